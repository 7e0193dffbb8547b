/*
 * Runs the countdown component on Jest's fake timers, starting from a fixed whole second so that
 * the expected texts can be worked out exactly. The tests draw the time parts into a text, move
 * time forward inside `act`, then read the text back or count calls, commits and pending timers.
 * Date and timers advance together, except where a test moves the clock alone. The last group
 * swaps in a background timer that misses its deadlines; it is installed before rendering and
 * taken out after each test, so that it does not carry over.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BackgroundTimer, installBackgroundTimer } from '../services/backgroundTimer';
import { CountDownWrapper } from './CountDownWrapper';
import { RowVisibility, RowVisibilityContext } from './rowVisibility';
import { TimeParts } from './timeParts';

/**
 * A multiple of 1000 ms, so whole seconds of the clock fall at 1000, 2000 and so on after the
 * start of a test.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);

const show = (p: TimeParts) => (
  <Text testID="clock">{`${p.day} ${p.hour}:${p.minutes}:${p.seconds} ${p.restTime}`}</Text>
);
const clock = () => screen.getByTestId('clock').props.children as string;
/**
 * Advances the mocked Date along with the timers; `act` applies the state updates before the next
 * expectation reads the text.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Fake timers come first: the system time can only be set while they are installed.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

test('shows the time left at once and counts down one second per tick', () => {
  // 90 061 000 ms is 86 400 000 + 3 600 000 + 60 000 + 1000: one day, one hour, one minute and one
  // second.
  render(<CountDownWrapper stopTime={NOW + 90_061_000} render={show} />);
  expect(clock()).toBe('01 01:01:01 90061000');
  tick();
  expect(clock()).toBe('01 01:01:00 90060000');
});

test('999 ms left shows zeros at once and notifies only at the next tick', () => {
  const over = jest.fn();
  // The digits round down, so 999 ms already reads as zeros while `restTime` is still positive. At
  // the tick, 999 - 1000 is clamped to 0, and that is what triggers the callback.
  render(<CountDownWrapper stopTime={NOW + 999} countDownOver={over} render={show} />);
  expect(clock()).toBe('00 00:00:00 999');
  expect(over).not.toHaveBeenCalled();
  tick();
  expect(clock()).toBe('00 00:00:00 0');
  expect(over).toHaveBeenCalledTimes(1);
});

test.each([
  ['an end in the past', NOW - 5000],
  ['no end at all', undefined],
])('%s shows zeros, then notifies once per second from the first tick', (_label, stopTime) => {
  const over = jest.fn();
  // A missing end defaults to 0, the epoch, and so counts as long past. The value stays 0 and is
  // not set again, yet the callback runs at each tick: once after 1000 ms, then three more times.
  render(<CountDownWrapper stopTime={stopTime} countDownOver={over} render={show} />);
  expect(clock()).toBe('00 00:00:00 0');
  expect(over).not.toHaveBeenCalled();
  tick(999);
  expect(over).not.toHaveBeenCalled();
  tick(1);
  expect(over).toHaveBeenCalledTimes(1);
  tick(3000);
  expect(over).toHaveBeenCalledTimes(4);
});

test.each<[string, unknown, string, string]>([
  ['a text end instant', String(NOW + 61_000), '00 00:01:01 61000', '00 00:01:00 60000'],
  ['a bigint end instant', BigInt(NOW + 61_000), '00 00:01:01 61000', '00 00:01:00 60000'],
  ['an end instant that is not a number', 'soon', '00 00:00:00 0', '00 00:00:00 0'],
  ['a null end instant', null, '00 00:00:00 0', '00 00:00:00 0'],
])('%s counts down without failing', (_label, stopTime, first, afterTick) => {
  // The cast lets record values of other types through. The default of `stopTime` covers undefined
  // but not null, so null reaches `toNumber` and still has to end up as 0.
  render(<CountDownWrapper stopTime={stopTime as number} render={show} />);
  expect(clock()).toBe(first);
  tick();
  expect(clock()).toBe(afterTick);
});

test('follows the wall clock, not a count of ticks, after time in the background', () => {
  render(<CountDownWrapper stopTime={NOW + 60_000} render={show} />);
  // Setting the system time fires nothing: the pending timeout still has 1000 ms to go and runs at
  // 21 500. That reads as second 21 000, and 60 000 - 21 000 leaves 39 000.
  jest.setSystemTime(NOW + 20_500); // the clock jumps while no tick was delivered
  tick();
  // The late tick reads the whole second it ran in; the next whole second comes 500 ms later.
  expect(clock()).toBe('00 00:00:39 39000');
  tick(500);
  expect(clock()).toBe('00 00:00:38 38000');
});

test('a later stopTime brings a positive time back within a second, on one timer', () => {
  const over = jest.fn();
  const view = render(<CountDownWrapper stopTime={NOW} countDownOver={over} render={show} />);
  tick();
  expect(over).toHaveBeenCalledTimes(1);
  // A new end reruns the effect, which unsubscribes before it subscribes again, so one timer
  // remains. The next tick is at 2000: 61 000 - 2000 = 59 000, above zero, hence no second call.
  view.rerender(<CountDownWrapper stopTime={NOW + 61_000} countDownOver={over} render={show} />);
  expect(jest.getTimerCount()).toBe(1);
  tick();
  expect(clock()).toBe('00 00:00:59 59000');
  expect(over).toHaveBeenCalledTimes(1);
});

test('the latest countDownOver is called, and none after unmount', () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<CountDownWrapper countDownOver={first} render={show} />);
  // The callback sits in a ref and is not a dependency of the ticking effect, so swapping it does
  // not restart the ticks.
  view.rerender(<CountDownWrapper countDownOver={second} render={show} />);
  tick();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  tick(5000);
  expect(second).toHaveBeenCalledTimes(1);
});

test('countdowns shown at different moments share one timer on the background layer and one commit a second', () => {
  // Timeouts are passed on to Jest's fake ones, while the interval functions do nothing, so a
  // clock built on intervals would not tick here.
  const timer: BackgroundTimer = {
    setTimeout: jest.fn((callback: () => void, ms: number) => setTimeout(callback, ms)),
    clearTimeout: jest.fn(handle => clearTimeout(handle as ReturnType<typeof setTimeout>)),
    setInterval: jest.fn(),
    clearInterval: jest.fn(),
  };
  installBackgroundTimer(timer);
  let commits = 0;
  const many = (n: number) => (
    <React.Profiler id="clocks" onRender={() => commits++}>
      {Array.from({ length: n }, (_v, i) => (
        <CountDownWrapper key={i} stopTime={NOW + 60_000} render={show} />
      ))}
    </React.Profiler>
  );
  try {
    const view = render(many(1));
    tick(300);
    view.rerender(many(2));
    tick(400);
    view.rerender(many(3));
    // Mounting and rerendering also commit; from here on the count covers ticks alone.
    commits = 0;
    tick(300); // the whole second
    expect(commits).toBe(1);
    // Three occurrences split the string into four pieces.
    expect(JSON.stringify(view.toJSON()).split('00 00:00:59 59000')).toHaveLength(4);
    for (let i = 0; i < 5; i++) {
      tick();
    }
    // One commit from the whole second above plus five from the loop, although three countdowns
    // are on show.
    expect(commits).toBe(6);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(timer.setInterval).not.toHaveBeenCalled();
  } finally {
    // In `finally`, so a failed expectation does not leave this timer installed for later tests.
    installBackgroundTimer();
  }
});

test('without render nothing is drawn', () => {
  render(<CountDownWrapper stopTime={NOW + 5000} />);
  expect(screen.toJSON()).toBeNull();
});

test('a tick redraws the countdown only, never the view around it', () => {
  let parentRenders = 0;
  function Module(): React.JSX.Element {
    parentRenders += 1;
    return <CountDownWrapper stopTime={NOW + 3_600_000} render={show} />;
  }
  render(<Module />);
  const seen = new Set([clock()]);
  for (let i = 0; i < 60; i += 1) {
    tick();
    seen.add(clock());
  }
  // The starting text plus 60 different ones: no tick repeated a value.
  expect(seen.size).toBe(61);
  expect(clock()).toBe('00 00:59:00 3540000');
  expect(parentRenders).toBe(1);
});

describe('on a timer that fires early or late', () => {
  /**
   * A background timer whose every timeout fires `lateness[i]` ms off its deadline (negative:
   * early), as a loaded device or a browser's coarse clock does.
   */
  function unevenTimer(lateness: number[]): BackgroundTimer {
    // Counts timeouts as they are set; the offsets start over after the last one. An early offset
    // can exceed a short delay, hence the clamp to 0.
    let fired = 0;
    return {
      setTimeout: (callback, ms) =>
        setTimeout(callback, Math.max(0, ms + (lateness[fired++ % lateness.length] ?? 0))),
      clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
      setInterval: (callback, ms) => setInterval(callback, ms),
      clearInterval: handle => clearInterval(handle as ReturnType<typeof setInterval>),
    };
  }
  const seconds = (p: TimeParts) => (
    <Text testID="clock">{String(Math.floor(p.restTime / 1000))}</Text>
  );
  /** Every value the countdown shows over `ms`, in order, each change once. */
  function shownOver(ms: number, label = 'clock'): number[] {
    const seen = [Number(screen.getByTestId(label).props.children)];
    // Small steps catch values that show only briefly. Comparing with the last value alone keeps a
    // step backwards visible in the list.
    for (let t = 0; t < ms; t += 5) {
      tick(5);
      const now = Number(screen.getByTestId(label).props.children);
      if (now !== seen[seen.length - 1]) {
        seen.push(now);
      }
    }
    return seen;
  }
  const countingDown = (from: number, steps: number) =>
    Array.from({ length: steps + 1 }, (_v, i) => from - i);

  afterEach(() => installBackgroundTimer());

  test.each([
    ['ends on a whole second', 60_000],
    ['ends 1 ms after a whole second', 60_001],
    ['ends 1 ms before a whole second', 59_999],
    ['ends half-way through a second', 60_500],
  ])('shows each second once, in order, when it %s', (_label, endIn) => {
    installBackgroundTimer(unevenTimer([-50, 3, 0, 900, -1, 1, -120, 50, 850, -30, 2, 0]));
    render(<CountDownWrapper stopTime={NOW + endIn} render={seconds} />);
    // 59 999 ms starts at 59 and 60 500 ms at 60. The extra 500 ms of watching leaves room for a
    // late twelfth step.
    const first = Math.floor(endIn / 1000);
    expect(shownOver(12_500)).toEqual(countingDown(first, 12));
  });

  test('a tick more than a second late skips only the seconds that really passed', () => {
    // The third timeout, due at 3000, fires at 5300 and reads second 5000: 55 follows 58. The next
    // ones are on time again at 6000 and 7000.
    installBackgroundTimer(unevenTimer([0, 0, 2300, 0]));
    render(<CountDownWrapper stopTime={NOW + 60_000} render={seconds} />);
    expect(shownOver(7_000)).toEqual([60, 59, 58, 55, 54, 53]);
  });

  test('an ended countdown says so once a second, also when ticks come too early', () => {
    installBackgroundTimer(unevenTimer([-120, 0, -80, 30]));
    const over = jest.fn();
    render(<CountDownWrapper stopTime={NOW - 5000} countDownOver={over} render={seconds} />);
    tick(4_500);
    // Four whole seconds lie within 4500 ms; a timeout that fires early must not add a call.
    expect(over).toHaveBeenCalledTimes(4);
  });

  test('a countdown shown just after an early tick steps with the others', () => {
    installBackgroundTimer(unevenTimer([-40]));
    const late = (p: TimeParts) => (
      <Text testID="late">{String(Math.floor(p.restTime / 1000))}</Text>
    );
    function Two({ second }: { second: boolean }): React.JSX.Element {
      return (
        <View>
          <CountDownWrapper stopTime={NOW + 60_000} render={seconds} />
          {second ? <CountDownWrapper stopTime={NOW + 60_000} render={late} /> : null}
        </View>
      );
    }
    const view = render(<Two second={false} />);
    tick(980); // the tick for the whole second came 40 ms early
    // The clock stands at 980 ms, which rounded down would give 60, while the first countdown
    // already shows 59. Both must take the second from the shared clock.
    view.rerender(<Two second />);
    expect(screen.getByTestId('late').props.children).toBe(
      screen.getByTestId('clock').props.children,
    );
    expect(shownOver(3_000, 'late')).toEqual([59, 58, 57, 56]);
  });

  // Paused off screen and shown again just before a whole second, with the ticks after it on
  // time, early or up to 999 ms late: it shows the second that has begun, then one at a time.
  test.each([
    [1, 0],
    [30, -40],
    [49, 960],
    [50, 999],
    [51, 975],
    [500, 950],
    [999, 0],
  ])(
    'a row shown again %i ms before a whole second, ticks %i ms off, steps one second at a time',
    (before, late) => {
      installBackgroundTimer(unevenTimer([late]));
      const visibility = new RowVisibility(true);
      render(
        <RowVisibilityContext.Provider value={visibility}>
          <CountDownWrapper stopTime={NOW + 60_000} render={seconds} />
        </RowVisibilityContext.Provider>,
      );
      tick(1_970);
      // Hiding goes through the subscription, not a rerender, and stops the ticks.
      act(() => visibility.set(false));
      // Brings the time to 5000 - `before`, so the second that has begun is 4000 and the row must
      // return at 56.
      tick(5_000 - 1_970 - before);
      act(() => visibility.set(true));
      const seen = shownOver(4_100);
      expect(seen.length).toBeGreaterThanOrEqual(4);
      // How many steps fit depends on the lateness, so the expected length follows what was seen;
      // the check above keeps it from passing on too few values.
      expect(seen).toEqual(countingDown(56, seen.length - 1));
    },
  );
});
