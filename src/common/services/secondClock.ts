/**
 * One shared second for every countdown: a single timer aligned to the wall clock's whole
 * seconds, so countdowns shown at different moments change together and cost one React commit a
 * second between them. It runs only while someone listens, on the background timer layer (and
 * so catches up on the return to the foreground).
 */
import { backgroundTimer, type TimerHandle } from './backgroundTimer';

const SECOND_MS = 1000;
const listeners = new Set<() => void>();
let handle: TimerHandle | undefined;

function schedule(): void {
  handle = backgroundTimer.setTimeout(tick, SECOND_MS - (Date.now() % SECOND_MS));
}

function tick(): void {
  schedule();
  for (const listener of [...listeners]) {
    if (listeners.has(listener)) {
      listener();
    }
  }
}

/** Calls `listener` at every whole second of the wall clock; returns the unsubscribe. */
export function onEverySecond(listener: () => void): () => void {
  listeners.add(listener);
  if (handle === undefined) {
    schedule();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && handle !== undefined) {
      backgroundTimer.clearTimeout(handle);
      handle = undefined;
    }
  };
}
