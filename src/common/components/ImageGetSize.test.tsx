/*
 * Checks how a remote picture gets its width from its proportions while `Image.getSize` is
 * replaced by a spy. The spy stores the callbacks instead of calling them, so each test first sees
 * the waiting state and then decides how the query ends. Answers go through `act` so the resulting
 * state change is drawn before the next check.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageGetSize } from './ImageGetSize';

type Success = (width: number, height: number) => void;
type Failure = (error: unknown) => void;

const LOGO = 'https://img.example/bank.png';
let answer: { success: Success; failure: Failure };
let getSize: jest.SpyInstance;

beforeEach(() => {
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
    _url: string,
    success: Success,
    failure: Failure,
  ) => {
    answer = { success, failure };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

// The drawn picture is the only host element.
const picture = () => screen.root;

test('is square until the size is known, then follows the picture proportions', async () => {
  render(<ImageGetSize url={LOGO} iconHeight={26} />);
  expect(getSize).toHaveBeenCalledWith(LOGO, expect.any(Function), expect.any(Function));
  expect(picture()).toHaveStyle({ width: 26, height: 26 });
  await act(async () => answer.success(300, 100));
  // 300 / 100 × 26 = 78; the height stays as given.
  expect(picture()).toHaveStyle({ width: 78, height: 26 });
  expect(picture().props.source).toEqual({ uri: LOGO });
});

// The answers are wrapped in functions because `answer` is filled during render, after this table
// has been built.
test.each([
  ['the query fails', () => answer.failure(new Error('404'))],
  ['the size comes back empty', () => answer.success(0, 0)],
])('stays square when %s', async (_label, respond) => {
  render(<ImageGetSize url={LOGO} iconHeight={26} />);
  await act(async () => respond());
  expect(picture()).toHaveStyle({ width: 26, height: 26 });
});

test('stays square when the platform throws at once', () => {
  // Overrides the behaviour set in `beforeEach` on the same spy; here the error is thrown inside
  // the component's effect, before any callback exists.
  getSize.mockImplementation(() => {
    throw new Error('bad url');
  });
  render(<ImageGetSize url="" iconHeight={26} />);
  expect(picture()).toHaveStyle({ width: 26, height: 26 });
});

test('asks once: a new url keeps the known proportions', async () => {
  const onLayout = jest.fn();
  const view = render(<ImageGetSize url={LOGO} iconHeight={26} onLayout={onLayout} />);
  await act(async () => answer.success(300, 100));
  view.rerender(
    <ImageGetSize url="https://img.example/partner.png" iconHeight={26} onLayout={onLayout} />,
  );
  // The query runs in a mount-only effect, so the rerender swaps the source but keeps the 3:1 size
  // in state.
  expect(getSize).toHaveBeenCalledTimes(1);
  expect(picture().props.source).toEqual({ uri: 'https://img.example/partner.png' });
  expect(picture()).toHaveStyle({ width: 78, height: 26 });
  fireEvent(picture(), 'layout', { nativeEvent: { layout: { width: 78, height: 26 } } });
  expect(onLayout).toHaveBeenCalledTimes(1);
});
