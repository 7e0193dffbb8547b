/*
 * Drives the shared second clock under jest's fake timers, with background timers that miss their
 * deadlines by chosen amounts, and checks which seconds a listener receives. The uneven timer has
 * to be installed before subscribing, because the first subscription sets the first tick at once.
 * The clock keeps its state in its module, so a test that subscribes also unsubscribes; the next
 * one then starts from a stopped clock.
 */
import { BackgroundTimer, installBackgroundTimer } from './backgroundTimer';
import { currentSecond, onEverySecond } from './secondClock';

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);

/** A background timer whose n-th timeout fires `lateness(n)` ms off its deadline (negative: early). */
function unevenTimer(lateness: (n: number) => number): BackgroundTimer {
  let fired = 0;
  return {
    // The count goes up with each timeout set, so a tick that came too early and is set again
    // takes the next lateness, not the same one. The delay is cut at 0: 20 ms to go with a
    // lateness of -50 fires at once.
    setTimeout: (callback, ms) => setTimeout(callback, Math.max(0, ms + lateness(fired++))),
    clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: handle => clearInterval(handle as ReturnType<typeof setInterval>),
  };
}

/** Every second the clock gives over `ms`, with the wall-clock instant it was given at. */
function secondsOver(ms: number): { second: number; at: number }[] {
  const given: { second: number; at: number }[] = [];
  const stop = onEverySecond(second => given.push({ second, at: Date.now() }));
  jest.advanceTimersByTime(ms);
  stop();
  return given;
}

/** Steps between seconds given one after the other that are not one second. */
const oddSteps = (given: { second: number }[]) =>
  given.slice(1).filter((g, i) => g.second - given[i].second !== 1000);

beforeEach(() => {
  jest.useFakeTimers();
  // Starting 300 ms into a second puts the first tick 700 ms away, at NOW + 1000.
  jest.setSystemTime(NOW + 300);
});
afterEach(() => {
  installBackgroundTimer();
  jest.useRealTimers();
});

describe('a tick shows the second it was set for', () => {
  const every = (values: number[]) => (n: number) => values[n % values.length];
  test.each<[string, (n: number) => number]>([
    ['on time', () => 0],
    ['early within the allowance', every([-1, -20, -50])],
    ['early beyond the allowance', every([-51, -120, -400, 0])],
    ['late by less than 950 ms', every([1, 120, 500, 949])],
    ['late by 950-999 ms', every([950, 975, 999])],
    ['late by every amount under a second', n => (n * 37) % 1000],
    ['early and late mixed', every([-50, 3, 0, 999, -1, 960, -120, 50, 850, -30, 998, 0])],
  ])('%s: every second once, in order', (_label, lateness) => {
    installBackgroundTimer(unevenTimer(lateness));
    const given = secondsOver(40_000);
    // The window runs from NOW + 300 to NOW + 40300 and holds 40 whole seconds; 38 leaves room for
    // a late tick still pending when it closes.
    expect(given.length).toBeGreaterThanOrEqual(38);
    expect(oddSteps(given)).toEqual([]);
    for (const { second, at } of given) {
      // Never ahead of the wall clock by more than the allowance, never a second behind.
      expect(second - at).toBeLessThanOrEqual(50);
      expect(at - second).toBeLessThan(1000);
    }
  });

  test('a tick a second or more late gives the second that has begun', () => {
    // The third tick, due at 3 s, runs at 5.3 s and gives 5; seconds 3 and 4 are skipped because
    // they really passed.
    installBackgroundTimer(unevenTimer(n => (n === 2 ? 2300 : 0)));
    expect(secondsOver(6_000).map(g => (g.second - NOW) / 1000)).toEqual([1, 2, 5, 6]);
  });

  test('a wall clock set back is followed at the next tick', () => {
    const given: number[] = [];
    const stop = onEverySecond(second => given.push((second - NOW) / 1000));
    jest.advanceTimersByTime(2_500);
    // The pending tick still has 200 ms to go and runs at NOW - 59800, far more than a second
    // before its target, so the clock gives the begun second, -60, and goes on from there.
    jest.setSystemTime(NOW - 60_000);
    jest.advanceTimersByTime(2_000);
    stop();
    expect(given).toEqual([1, 2, -60, -59, -58]);
  });
});

describe('a reading between ticks', () => {
  test.each([
    ['just after a whole second', 1, 0],
    ['just before a whole second, with no clock running', 995, 0],
  ])('%s is the second that has begun', (_label, offset, expected) => {
    expect(currentSecond(NOW + offset)).toBe(NOW + expected);
  });

  test('follows an early tick of the running clock', () => {
    installBackgroundTimer(unevenTimer(() => -40));
    const stop = onEverySecond(() => undefined);
    jest.advanceTimersByTime(700 - 40); // the tick for NOW + 1000 ran at NOW + 960
    // Rounding down alone would give NOW; the clock's last second is exactly 1000 ms ahead of
    // that, the largest lead currentSecond accepts.
    expect(currentSecond()).toBe(NOW + 1000);
    stop();
  });
});
