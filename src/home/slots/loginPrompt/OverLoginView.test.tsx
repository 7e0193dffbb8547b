/*
 * Drives the guest tab through the element the adapter returns, with fake time and a host that
 * records its calls. Each redraw with a new offset plays the part of a scroll. The host hears
 * about a slide only when the slide's timer fires, so time is advanced by SLIDE_MS before the
 * calls are read.
 */
import { act, fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { createFakeHost } from '../../../../test/fakeHost';
import { setMaxScrollY } from '../../scrollValues';
import { SLIDE_MS } from './loginSlide';
import { getOverLoginView } from './getOverLoginView';

let host: ReturnType<typeof createFakeHost>;
beforeEach(() => {
  jest.useFakeTimers();
  host = createFakeHost().install();
  setMaxScrollY(800); // threshold 860
});
afterEach(() => jest.useRealTimers());

test('a guest sees the tab and a tap opens the login; a logged-in user sees nothing', () => {
  const view = renderWithTheme(getOverLoginView(false, 0)!);
  fireEvent.press(screen.getByText('Sign Up'));
  expect(host.callsOf('startLogin')).toEqual([['home']]);
  view.rerender(<>{getOverLoginView(true, 0)}</>);
  expect(screen.queryByText('Sign Up')).toBeNull();
});

test('scrolling past the threshold slides the tab out; back above it slides it in', () => {
  const view = renderWithTheme(getOverLoginView(false, 0)!);
  const redraw = (y: number) => view.rerender(getOverLoginView(false, y)!);
  redraw(860); // equal: nothing
  act(() => jest.advanceTimersByTime(SLIDE_MS));
  expect(host.callsOf('setIsBacktopShow')).toEqual([]);
  redraw(861);
  act(() => jest.advanceTimersByTime(SLIDE_MS));
  expect(host.callsOf('setIsBacktopShow')).toEqual([['true']]);
  // Already slid out, the model starts nothing at 2000; 100 is below 860 and starts the slide in.
  redraw(2000);
  redraw(100);
  act(() => jest.advanceTimersByTime(SLIDE_MS));
  expect(host.callsOf('setIsBacktopShow')).toEqual([['true'], ['false']]);
});
