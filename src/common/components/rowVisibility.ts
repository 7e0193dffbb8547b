/**
 * Whether the list row around a view is on screen. Timed views (countdowns, slideshow
 * autoplay, the notice marquee) stop while their row is off screen and pick up from the wall
 * clock when it shows again. Outside a list row a view always counts as visible.
 */
import { createContext, useContext } from 'react';

export class RowVisibility {
  private listeners = new Set<() => void>();

  constructor(private visible: boolean) {}

  readonly isVisible = (): boolean => this.visible;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(visible: boolean): void {
    if (visible !== this.visible) {
      this.visible = visible;
      this.listeners.forEach(listener => listener());
    }
  }
}

const ALWAYS_VISIBLE = new RowVisibility(true);

export const RowVisibilityContext = createContext<RowVisibility>(ALWAYS_VISIBLE);

/**
 * The visibility of the row around the calling view, to follow in an effect (`subscribe`,
 * `isVisible`): timers start and stop on a flip without redrawing anything.
 */
export function useRowVisibility(): RowVisibility {
  return useContext(RowVisibilityContext);
}
