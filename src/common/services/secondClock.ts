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
/** The second the clock last gave its listeners (or gives a new one before the first tick). */
let lastSecond: number | undefined;
/** The second the pending tick is set for. */
let nextSecond = 0;

const begunSecond = (now: number): number => Math.floor(now / SECOND_MS) * SECOND_MS;

/**
 * The whole wall-clock second (ms since the epoch) a countdown shows at `now`: the second that
 * has begun, or, while the clock runs and its tick for the next second came a little early, that
 * second, so a countdown shown now steps with the others.
 */
export function currentSecond(now: number = Date.now()): number {
  const begun = begunSecond(now);
  return lastSecond !== undefined && lastSecond > begun && lastSecond - begun <= SECOND_MS
    ? lastSecond
    : begun;
}

function schedule(second: number, now: number): void {
  nextSecond = second;
  handle = backgroundTimer.setTimeout(tick, Math.max(0, second - now));
}

/**
 * The second a tick set for `target` stands for when it runs at `now`: that second when it runs
 * on time, a little early or less than a whole second late; the second that has begun when it is
 * a second or more late (those seconds really passed) or the wall clock was set back. Undefined
 * when it came too early to count.
 */
function secondOfTick(target: number, now: number): number | undefined {
  if (now < target - EARLY_MS) {
    return target - now <= SECOND_MS ? undefined : begunSecond(now);
  }
  return now < target + SECOND_MS ? target : begunSecond(now);
}

function tick(): void {
  const now = Date.now();
  const second = secondOfTick(nextSecond, now);
  if (second === undefined) {
    schedule(nextSecond, now); // fired too early: that second is not there yet
    return;
  }
  schedule(second + SECOND_MS, now);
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
    lastSecond = begunSecond(now); // what a new listener shows before the first tick
    schedule(lastSecond + SECOND_MS, now);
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
