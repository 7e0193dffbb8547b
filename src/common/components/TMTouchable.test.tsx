/*
 * Presses the touchable in each feedback mode and works out from the host element's style and the
 * underlay callback which feedback was in use. The element is found by its accessibility hint,
 * which every mode passes through. The clock is fake, and the simulated user moves it forward
 * itself; the last test uses that hook to sample the opacity in the middle of a press.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { PressMode, TMTouchable } from './TMTouchable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HINT = 'Opens the cart';

/**
 * Presses once and reports the feedback. The two children matter for highlight, whose touchable
 * accepts a single element, so they must come through inside a wrapper.
 */
async function pressIt(mode: PressMode | undefined, onPress?: () => void) {
  const onShowUnderlay = jest.fn();
  render(
    <TMTouchable
      pressMode={mode}
      onPress={onPress}
      onShowUnderlay={onShowUnderlay}
      accessibilityHint={HINT}
      style={{ margin: 3 }}
    >
      <Text>Cart</Text>
      <Text>2</Text>
    </TMTouchable>,
  );
  const target = screen.getByHintText(HINT);
  // Read before the press, so this is the resting style.
  const style = StyleSheet.flatten(target.props.style);
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(target);
  // The fading modes write an explicit opacity of 1 at rest, while the other modes add none, so
  // its presence tells them apart.
  return { fades: style.opacity === 1, underlay: onShowUnderlay.mock.calls.length > 0, style };
}

test.each([
  ['opacity', { fades: true, underlay: false }],
  ['mask', { fades: true, underlay: false }],
  [undefined, { fades: true, underlay: false }],
  ['highlight', { fades: false, underlay: true }],
  ['none', { fades: false, underlay: false }],
] as const)('mode %p: a press calls onPress once with its own feedback', async (mode, feedback) => {
  const onPress = jest.fn();
  const { fades, underlay, style } = await pressIt(mode, onPress);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect({ fades, underlay }).toEqual(feedback);
  expect(style).toMatchObject({ margin: 3 });
  expect(screen.getByText('Cart')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
});

test.each(['opacity', 'highlight', 'mask', 'none'] as const)(
  'mode %p: a press without onPress does nothing',
  async mode => {
    await expect(pressIt(mode)).resolves.toBeDefined();
  },
);

test('at rest the content keeps the opacity its own style gives it', () => {
  render(
    <TMTouchable accessibilityHint={HINT} style={[{ margin: 3 }, { opacity: 0.5 }]}>
      <Text>Busy</Text>
    </TMTouchable>,
  );
  // The style is an array, so the component has to flatten it to find 0.5; falling back to 1 would
  // override the caller's value.
  expect(StyleSheet.flatten(screen.getByHintText(HINT).props.style).opacity).toBe(0.5);
});

test('offers its modes as a constant on the component', () => {
  expect(TMTouchable.pressMode).toEqual({
    opacity: 'opacity',
    highlight: 'highlight',
    mask: 'mask',
    none: 'none',
  });
});

test.each(['opacity', 'mask', undefined] as const)(
  'mode %p: the content dims while the finger is down, without an animated view',
  async mode => {
    render(
      <TMTouchable pressMode={mode} activeOpacity={0.4} accessibilityHint={HINT}>
        <Text>Cart</Text>
      </TMTouchable>,
    );
    const opacity = () => StyleSheet.flatten(screen.getByHintText(HINT).props.style).opacity;
    const seen = [opacity()];
    // Looked at whenever the press waits, that is while the finger is down.
    const user = userEvent.setup({
      advanceTimers: ms => {
        // Sampled before the clock moves, so the state during each wait is recorded.
        seen.push(opacity());
        jest.advanceTimersByTime(ms);
      },
    });
    await user.longPress(screen.getByHintText(HINT), { duration: 600 });
    seen.push(opacity());
    // The first sample comes before the press and the last after the release; 0.4 may appear only
    // between them.
    expect([seen[0], seen.at(-1)]).toEqual([1, 1]);
    expect(seen).toContain(0.4);
    // An animated view in every tappable of the page made its first draw a third slower.
    expect(screen.UNSAFE_queryAllByType(Animated.View)).toHaveLength(0);
  },
);
