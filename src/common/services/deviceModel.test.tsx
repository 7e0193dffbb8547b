/*
 * Checks that values which depend on the device start from a usable default and then follow the
 * host or the window. The fake host is installed before a model or component is created, because
 * the question to the host may go out at once. The accessibility hint reader is checked on its
 * own, without a host.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createFakeHost } from '../../../test/fakeHost';
import { getAccessBilityHit } from './AccessibilityService';
import { useIsPad } from './hostValues';
import { ScreenSizeModel } from './ScreenSizeModel';

/**
 * A zero timeout runs after the promise callbacks already queued, so a host answer has reached the
 * model or component when this completes.
 */
const flush = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

describe('screen size model', () => {
  test.each([
    [true, 24],
    [false, 16],
  ])('isPad %s gives a side margin of %d, 16 before the answer', async (isPad, margin) => {
    // Holding the answer keeps the query open, so the margin before the answer can be read.
    const host = createFakeHost({ answers: { isPad }, hold: ['isPad'] }).install();
    const model = new ScreenSizeModel();
    expect(model.paddingHorizontal).toBe(16);
    host.release('isPad');
    await flush();
    expect(model.paddingHorizontal).toBe(margin);
    model.dispose();
  });

  test('a window size change moves the width and leaves the height', () => {
    createFakeHost().install();
    let listener: (change: { window: { width: number; height: number } }) => void = () => {};
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove: () => {} } as never;
    });
    const model = new ScreenSizeModel();
    const height = model.screenHeight;
    // The height of 99 is meant to differ from the real one: had the listener taken it over, the
    // comparison with the saved height would fail.
    listener({ window: { width: 1024, height: 99 } });
    expect([model.screenWidth, model.screenHeight]).toEqual([1024, height]);
    jest.restoreAllMocks();
  });
});

test('a host-backed value draws its initial value, then the host answer', async () => {
  createFakeHost({ answers: { isPad: false } }).install();
  const draws: boolean[] = [];
  function Probe() {
    const [isPad] = useIsPad();
    draws.push(isPad);
    return <Text>{isPad ? 'pad' : 'phone'}</Text>;
  }
  render(<Probe />);
  await flush();
  expect(screen.getByText('phone')).toBeTruthy();
  // The host answers false, so a first draw of true can only come from the initial value.
  expect(draws[0]).toBe(true);
});

test.each([
  ['', 'Click to jump to Next Page'],
  [undefined, 'Click to jump to Next Page'],
  ['Opens the cart', 'Opens the cart'],
  [2024, '2024'],
  [12345678901234567891n, '12345678901234567891'],
  [{ text: 'x' }, 'Click to jump to Next Page'],
])('getAccessBilityHit(%p)', (hint, expected) => {
  expect(getAccessBilityHit(hint)).toEqual({ accessibilityHint: expected });
});
