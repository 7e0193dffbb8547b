/**
 * Scrolling the side-by-side frames together: each frame tells the panel where its module list
 * was scrolled to by the user, and the panel moves the other frames' lists there. A move made
 * here is not told back, or two frames of different heights would pull at each other.
 */

const scrollsVertically = (element: HTMLElement): boolean => {
  const style = getComputedStyle(element);
  return (
    (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
    element.scrollHeight > element.clientHeight + 5
  );
};

/** The module list: the tallest element that scrolls vertically. */
function moduleList(): HTMLElement | undefined {
  let best: HTMLElement | undefined;
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
    if (scrollsVertically(element) && (!best || element.clientHeight > best.clientHeight)) {
      best = element;
    }
  }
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
      const target = event.target;
      // Only the list: a tall vertical scroller, not a carousel or a marquee.
      if (
        !(target instanceof HTMLElement) ||
        target.clientHeight < window.innerHeight / 2 ||
        !scrollsVertically(target)
      ) {
        return;
      }
      // The scroll events of a move made here come within a few frames of it.
      if (Date.now() - movedAt < 150) {
        return;
      }
      if (timer === undefined) {
        timer = setTimeout(() => {
          timer = undefined;
          onScroll(target.scrollTop);
        }, 50);
      }
    },
    true,
  );
}
