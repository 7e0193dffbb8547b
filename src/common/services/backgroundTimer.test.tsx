/**
 * Time on a device: Android pauses JS timers while the app is in the background. Here the
 * timers are paused the same way (the wall clock moves, no timer runs), then the app returns
 * to the foreground.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakeBackend } from '../../../test/fakeBackend';
import { createFakeHost } from '../../../test/fakeHost';
import { HomeBaseViewModel } from '../../home/viewModel/HomeBaseViewModel';
import { CountDownWrapper } from '../components/CountDownWrapper';
import { backgroundTimer, onAppStateChange } from './backgroundTimer';

/**
 * The month argument counts from zero. Every stop time below is an offset from this instant, so
 * the expected clock texts are exact.
 */
const NOW = Date.UTC(2026, 0, 5, 9, 0, 0);

/** The app goes to the background for `ms`: the clock moves, timers do not. */
function inBackground(ms: number): void {
  // Setting the system time changes what Date.now() returns but runs no timer, whereas
  // advanceTimersByTime moves the clock and runs the timers that fall due.
  jest.setSystemTime(Date.now() + ms);
}
/**
 * Timers fired by the catch-up set React state, so act lets the component draw again before its
 * text is read.
 */
const backToForeground = () => act(() => onAppStateChange('active'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

test('the timer layer listens to the app state', () => {
  // The subscription is made once, when backgroundTimer is loaded, so the recorded call dates from
  // the import above.
  expect(AppState.addEventListener).toHaveBeenCalledWith('change', onAppStateChange);
});

test('a timeout whose deadline passed in the background fires on return, once; others wait', () => {
  const due = jest.fn();
  const later = jest.fn();
  backgroundTimer.setTimeout(due, 1000);
  backgroundTimer.setTimeout(later, 10_000);
  inBackground(5000);
  onAppStateChange('background');
  expect(due).not.toHaveBeenCalled();
  onAppStateChange('active');
  expect(due).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  // The catch-up left the inner timer of `later` alone, and that timer still needs its full 10,000
  // ms of timer time. `due` must stay at one call because stop() cleared its inner timer before
  // the callback ran.
  jest.advanceTimersByTime(10_000);
  expect(due).toHaveBeenCalledTimes(1);
  expect(later).toHaveBeenCalledTimes(1);
});

test('an interval that missed its periods fires once on return and keeps its period', () => {
  const tick = jest.fn();
  const handle = backgroundTimer.setInterval(tick, 1000);
  // Seven whole periods pass here, yet only one call is made up for; the interval then restarts,
  // so the next tick comes 1000 ms after the return.
  inBackground(7500);
  onAppStateChange('active');
  expect(tick).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1000);
  expect(tick).toHaveBeenCalledTimes(2);
  // The catch-up replaced the inner interval but kept the id, so the first handle still clears it.
  // A timer count of zero shows that neither the old nor the new interval is left.
  backgroundTimer.clearInterval(handle);
  onAppStateChange('active');
  expect(jest.getTimerCount()).toBe(0);
});

describe('on the return to the foreground', () => {
  // One template literal makes a single string child, which clock() can read straight from the
  // props.
  const show = (parts: { minutes: string; seconds: string; restTime: number }) => (
    <Text testID="clock">{`${parts.minutes}:${parts.seconds} ${parts.restTime}`}</Text>
  );
  const clock = () => screen.getByTestId('clock').props.children as string;

  test('a countdown shows the time left by the wall clock at once', () => {
    render(<CountDownWrapper stopTime={NOW + 120_000} render={show} />);
    inBackground(45_000);
    backToForeground();
    expect(clock()).toBe('01:15 75000');
  });

  test('a countdown that ended in the background shows its end and says so', () => {
    const over = jest.fn();
    render(<CountDownWrapper stopTime={NOW + 3000} countDownOver={over} render={show} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toBe('00:02 2000');
    inBackground(60_000);
    backToForeground();
    expect(clock()).toBe('00:00 0');
    expect(over).toHaveBeenCalledTimes(1);
  });

  test('the 1000 ms page wait that ran out in the background is over', async () => {
    createFakeHost().install();
    const backend = fakeBackend({
      '/mallapp/store/module/fetch': {
        data: [{ moduleId: 'TITLE_MODULE' }],
        page: { totalPage: 3 },
      },
    });
    const vm = new HomeBaseViewModel();
    vm.categoryId = 'c1';
    await vm.netDataAll();
    expect([vm.currentPage, vm.moduleListLoading]).toEqual([1, true]);
    inBackground(30_000);
    onAppStateChange('active');
    // No await stands between the return and this check: the overdue callback has to run
    // synchronously inside onAppStateChange.
    expect([vm.currentPage, vm.moduleListLoading]).toEqual([2, false]);
    vm.dispose();
    backend.restore();
  });
});
