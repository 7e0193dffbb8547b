import { Animated } from 'react-native';
import { createFakeHost } from '../../../../test/fakeHost';
import { LoginSlideModel, SLIDE_MS, slideStep, type SlideState } from './loginSlide';

const T = 1000;

test.each([
  // state, offset → step
  [0, T + 1, 'out'],
  [3, T + 1, 'out'],
  [0, T, null], // equal changes nothing
  [2, T, null],
  [2, T - 1, 'in'],
  [1, T + 1, null], // mid-slide
  [1, 0, null],
  [2, T + 500, null],
  [0, 0, null],
])('state %i at offset %i: %p', (state, y, step) => {
  expect(slideStep(state as SlideState, y, T)).toBe(step);
});

test('slides out and back in, telling the host about its back-to-top control after each slide', () => {
  jest.useFakeTimers();
  const host = createFakeHost().install();
  const timing = jest.spyOn(Animated, 'timing');
  // On the native driver the offset moves off the JS thread: read where each slide goes.
  const targets = () => timing.mock.calls.map(([, config]) => config.toValue);
  const model = new LoginSlideModel();
  model.tabWidth = 120;

  model.onScroll(T + 1, T);
  expect(model.state).toBe(1);
  model.onScroll(T + 50, T); // nothing starts while sliding
  jest.advanceTimersByTime(SLIDE_MS - 1);
  expect(host.callsOf('setIsBacktopShow')).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(model.state).toBe(2);
  expect(targets()).toEqual([75]);
  expect(model.radius).toBe(26);

  model.onScroll(T - 1, T);
  jest.advanceTimersByTime(SLIDE_MS);
  expect(model.state).toBe(3);
  expect(targets()).toEqual([75, 0]);
  expect(model.radius).toBe(8);
  expect(host.callsOf('setIsBacktopShow')).toEqual([['true'], ['false']]);
  model.dispose();
  timing.mockRestore();
  jest.useRealTimers();
});

test('the slide runs on the native driver, and the round end comes as it starts', () => {
  jest.useFakeTimers();
  createFakeHost().install();
  const timing = jest.spyOn(Animated, 'timing');
  const model = new LoginSlideModel();
  model.onScroll(T + 1, T);
  // The scroll that starts the slide keeps the JS thread busy: nothing may animate there.
  expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true]);
  expect(model.radius).toBe(26);
  jest.advanceTimersByTime(SLIDE_MS);
  model.onScroll(0, T);
  // back in, the tab keeps its round end until it stops
  expect(model.radius).toBe(26);
  jest.advanceTimersByTime(SLIDE_MS);
  expect(model.radius).toBe(8);
  expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([true, true]);
  model.dispose();
  timing.mockRestore();
  jest.useRealTimers();
});

test('an offset that crossed back during a slide is taken up when the slide ends', () => {
  // The tab hears of the offset only when it crosses the threshold, so it cannot wait for a
  // later scroll event.
  jest.useFakeTimers();
  const host = createFakeHost().install();
  const timing = jest.spyOn(Animated, 'timing');
  const model = new LoginSlideModel();
  model.onScroll(T + 1, T);
  model.onScroll(T - 1, T);
  jest.advanceTimersByTime(SLIDE_MS);
  expect(model.state).toBe(1);
  jest.advanceTimersByTime(SLIDE_MS);
  expect(model.state).toBe(3);
  expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([66, 0]);
  expect(host.callsOf('setIsBacktopShow')).toEqual([['true'], ['false']]);
  model.dispose();
  timing.mockRestore();
  jest.useRealTimers();
});
