/**
 * Scrolling the side-by-side frames together: each frame tells the panel where its module list
 * was scrolled to by the user, and the panel moves the other frames' lists there. A move made
 * here is not told back, or two frames of different heights would pull at each other.
 */

let found: HTMLElement | undefined;

/** The module list: the tallest element that scrolls vertically (looked for once it exists). */
function moduleList(): HTMLElement | undefined {
  if (found?.isConnected) {
    return found;
  }
  let best: HTMLElement | undefined;
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
    const style = getComputedStyle(element);
    if (
      (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      element.scrollHeight > element.clientHeight + 5 &&
      (!best || element.clientHeight > best.clientHeight)
    ) {
      best = element;
    }
  }
  found = best;
  return best;
}

let movedAt = 0;

export function scrollListTo(y: number): void {
  const list = moduleList();
  if (list && Number.isFinite(y)) {
    movedAt = Date.now();
    list.scrollTop = y;
  }
}

/** Calls `onScroll` with the list's offset after each scroll the user made, at most every 50 ms. */
export function followScroll(onScroll: (y: number) => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  document.addEventListener(
    'scroll',
    event => {
      const list = moduleList();
      if (event.target !== list || !list) {
        return;
      }
      // The scroll events of a move made here end within a few frames of it.
      if (Date.now() - movedAt < 150) {
        return;
      }
      if (timer === undefined) {
        timer = setTimeout(() => {
          timer = undefined;
          onScroll(list.scrollTop);
        }, 50);
      }
    },
    true,
  );
}
