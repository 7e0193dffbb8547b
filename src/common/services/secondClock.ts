/**
 * One shared second for every countdown: a single timer aligned to the wall clock's whole
 * seconds, so countdowns shown at different moments change together and cost one React commit a
 * second between them. It runs only while someone listens, on the background timer layer (and
 * so catches up on the return to the foreground).
 *
 * A tick stands for the whole second it was set for, not for the instant it ran: timers fire a
 * few ms early or late against `Date.now()`, and a countdown that read the raw clock would show
 * a second twice or skip one whenever its end falls near a whole second.
 */
import { backgroundTimer, type TimerHandle } from './backgroundTimer';

const SECOND_MS = 1000;
/** How early a timer may fire and still count for the second it was set for. */
const EARLY_MS = 50;
const listeners = new Set<(second: number) => void>();
let handle: TimerHandle | undefined;
let lastSecond: number | undefined;

/**
 * The whole wall-clock second (ms since the epoch) that the shared clock reads at `now`: the
 * second that has begun, or the one beginning within the next few ms.
 */
export function currentSecond(now: number = Date.now()): number {
  return Math.floor((now + EARLY_MS) / SECOND_MS) * SECOND_MS;
}

function schedule(now: number): void {
  handle = backgroundTimer.setTimeout(tick, currentSecond(now) + SECOND_MS - now);
}

function tick(): void {
  const now = Date.now();
  const second = currentSecond(now);
  schedule(now);
  if (second === lastSecond) {
    return; // fired too early: that second is not there yet
  }
  lastSecond = second;
  for (const listener of [...listeners]) {
    if (listeners.has(listener)) {
      listener(second);
    }
  }
}

/**
 * Calls `listener` with the current whole second at every whole second of the wall clock;
 * returns the unsubscribe.
 */
export function onEverySecond(listener: (second: number) => void): () => void {
  listeners.add(listener);
  if (handle === undefined) {
    const now = Date.now();
    lastSecond = currentSecond(now); // what a new listener shows before the first tick
    schedule(now);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && handle !== undefined) {
      backgroundTimer.clearTimeout(handle);
      handle = undefined;
      lastSecond = undefined;
    }
  };
}
