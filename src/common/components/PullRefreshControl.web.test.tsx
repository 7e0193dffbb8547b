/*
 * Replays recorded mouse and finger gestures on the browser's refresh control and counts the
 * refreshes they cause. Each gesture is a list of event names and payloads, fired in order on the
 * text inside the control, from where they reach the handlers on the surrounding view. A second
 * test switches the refreshing prop and looks for the spinner.
 */
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PullRefreshControl } from './PullRefreshControl.web';

type Step = [event: string, payload: object];

const mouse = (pageY: number, target: unknown = null) => ({
  nativeEvent: { pointerType: 'mouse', pageY },
  target,
});
const finger = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] }, target: null });
/**
 * One node scrolled by 120 is enough to block a pull: the walk up from the pressed element stops
 * at the first scrollTop above 0.
 */
const scrolledList = { scrollTop: 120, parentElement: null };

/**
 * The pull is half the distance dragged, at most 96, and needs 64 on release. Dragging from 100 to
 * 300 gives 100, capped to 96, and refreshes; dragging to 200 gives 50 and does not.
 */
const mouseDrag = (to: number, end = 'pointerUp', target?: unknown): Step[] => [
  ['pointerDown', mouse(100, target)],
  ['pointerMove', mouse((100 + to) / 2)],
  ['pointerMove', mouse(to)],
  [end, mouse(to)],
];

test.each<[string, number, Step[], boolean?]>([
  ['a mouse pull far enough', 1, mouseDrag(300)],
  ['a short mouse pull', 0, mouseDrag(200)],
  ['a mouse pull that is cancelled', 0, mouseDrag(300, 'pointerCancel')],
  ['a pull on a list scrolled down', 0, mouseDrag(300, 'pointerUp', scrolledList)],
  ['a pull while refreshing', 0, mouseDrag(300), true],
  [
    'a finger pull, reported both as touch and as touch pointer',
    1,
    [
      ['touchStart', finger(100)],
      ['pointerDown', { nativeEvent: { pointerType: 'touch', pageY: 100 } }],
      ['touchMove', finger(300)],
      ['pointerMove', { nativeEvent: { pointerType: 'touch', pageY: 300 } }],
      ['touchEnd', finger(300)],
      ['pointerUp', { nativeEvent: { pointerType: 'touch', pageY: 300 } }],
    ],
  ],
])('%s: %d refresh', (_label, calls, steps, refreshing = false) => {
  const onRefresh = jest.fn();
  render(
    <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh}>
      <Text>Flash sale</Text>
    </PullRefreshControl>,
  );
  for (const [event, payload] of steps) {
    // Fired one at a time so that each move is drawn before the next event: the release handler
    // compares the pull held by the latest render.
    fireEvent(screen.getByText('Flash sale'), event, payload);
  }
  expect(onRefresh).toHaveBeenCalledTimes(calls);
});

test('shows a spinning indicator while refreshing, over the content', () => {
  const view = render(
    <PullRefreshControl refreshing={false} onRefresh={jest.fn()}>
      <Text>Flash sale</Text>
    </PullRefreshControl>,
  );
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  view.rerender(
    <PullRefreshControl refreshing onRefresh={jest.fn()}>
      <Text>Flash sale</Text>
    </PullRefreshControl>,
  );
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(true);
  expect(screen.getByText('Flash sale')).toBeTruthy();
});
