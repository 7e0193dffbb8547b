/**
 * Process-wide scroll values: `maxScrollY` (window height + 60, beyond which the host's
 * back-to-top control shows; the login prompt reads it too) and the back-to-top state.
 */

export type BackTopState = 'none' | 'shown' | 'hidden';

let maxScrollY = 0;
let backTopState: BackTopState = 'none';

export function getMaxScrollY(): number {
  return maxScrollY;
}

/** Set on every draw of the home screen. */
export function setMaxScrollY(windowHeight: number): void {
  maxScrollY = windowHeight + 60;
}

export function getBackTopState(): BackTopState {
  return backTopState;
}

export function setBackTopState(state: BackTopState): void {
  backTopState = state;
}
