import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BackgroundTimer, installBackgroundTimer } from '../services/backgroundTimer';
import { CountDownWrapper } from './CountDownWrapper';
import { TimeParts } from './timeParts';

const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);

const show = (p: TimeParts) => (
  <Text testID="clock">{`${p.day} ${p.hour}:${p.minutes}:${p.seconds} ${p.restTime}`}</Text>
);
const clock = () => screen.getByTestId('clock').props.children as string;
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

test('shows the time left at once and counts down one second per tick', () => {
  render(<CountDownWrapper stopTime={NOW + 90_061_000} render={show} />);
  expect(clock()).toBe('01 01:01:01 90061000');
  tick();
  expect(clock()).toBe('01 01:01:00 90060000');
});

test('999 ms left shows zeros at once and notifies only at the next tick', () => {
  const over = jest.fn();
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
  render(<CountDownWrapper stopTime={stopTime as number} render={show} />);
  expect(clock()).toBe(first);
  tick();
  expect(clock()).toBe(afterTick);
});

test('follows the wall clock, not a count of ticks, after time in the background', () => {
  render(<CountDownWrapper stopTime={NOW + 60_000} render={show} />);
  jest.setSystemTime(NOW + 20_500); // the clock jumps while no tick was delivered
  tick();
  expect(clock()).toBe('00 00:00:38 38500');
});

test('a later stopTime brings a positive time back within a second, on one timer', () => {
  const over = jest.fn();
  const view = render(<CountDownWrapper stopTime={NOW} countDownOver={over} render={show} />);
  tick();
  expect(over).toHaveBeenCalledTimes(1);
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
    commits = 0;
    tick(300); // the whole second
    expect(commits).toBe(1);
    expect(JSON.stringify(view.toJSON()).split('00 00:00:59 59000')).toHaveLength(4);
    for (let i = 0; i < 5; i++) {
      tick();
    }
    expect(commits).toBe(6);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(timer.setInterval).not.toHaveBeenCalled();
  } finally {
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
  expect(seen.size).toBe(61);
  expect(clock()).toBe('00 00:59:00 3540000');
  expect(parentRenders).toBe(1);
});
