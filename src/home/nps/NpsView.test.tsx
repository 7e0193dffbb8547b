/*
 * Renders the survey card on a real view model with a fake host behind it. Each test picks the
 * host's answers, lets the pending work settle, then checks what is on screen and which calls the
 * host received. The model and host are shared variables that show() fills and afterEach tears
 * down, so show() has to run before anything else touches them.
 */
import { Image, StyleSheet } from 'react-native';
import React from 'react';
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { captureLogs } from '../../../test/logCapture';
import { act, fireEvent, renderWithTheme, screen } from '../../../test/render';
import { NPS_END_TIME_KEY, NpsViewModel } from './NpsViewModel';
import { NpsView } from './NpsView';
import { setLastSearchWord } from './lastSearchWord';

const QUESTION = 'How would you rate your experience on this page?';
let host: FakeHost;
let model: NpsViewModel | undefined;

async function show(answers: { isIndia: boolean; getStoreViewCode: string }, scheme = 'light') {
  host = createFakeHost({ answers }).install();
  model = new NpsViewModel();
  renderWithTheme(<NpsView npsViewModel={model} />, { scheme: scheme as 'light' | 'dark' });
  // The empty async act lets already resolved host answers reach the view; without it the checks
  // could run before the card has appeared.
  await act(async () => {});
}

beforeEach(() => captureLogs());
afterEach(() => {
  model?.dispose();
  host.uninstall();
  jest.restoreAllMocks();
});

// Both conditions are needed: India with store "us" hides the card just as store "in" outside
// India does.
test.each([
  [true, 'in', true],
  [false, 'in', false],
  [true, 'us', false],
])('India %s, store %s: card shown %s', async (isIndia, getStoreViewCode, shown) => {
  await show({ isIndia, getStoreViewCode });
  expect(screen.queryByText(QUESTION) !== null).toBe(shown);
  expect(screen.queryByText('Rate now') !== null).toBe(shown);
});

test('a tap opens the host survey with the last search word; the card stays in India', async () => {
  setLastSearchWord('phone');
  await show({ isIndia: true, getStoreViewCode: 'in' });
  await act(async () => {
    fireEvent.press(screen.getByText('Rate now'));
  });
  // One inner list per call, so this also proves the survey was opened exactly once.
  expect(host.callsOf('showNpsHomeDialog')).toEqual([['phone']]);
  expect(screen.getByText(QUESTION)).toBeTruthy();
});

test('the close icon hides the card and records the time', async () => {
  await show({ isIndia: true, getStoreViewCode: 'in' });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('close'));
  });
  expect(screen.queryByText(QUESTION)).toBeNull();
  expect(host.callsOf('showNpsHomeDialog')).toEqual([]);
  // The stamp depends on the clock, so only its form, digits alone, is checked.
  expect(host.dataCache.get(NPS_END_TIME_KEY)).toMatch(/^\d+$/);
});

test.each([
  ['light', [undefined, undefined]],
  ['dark', ['#FFFFFF', '#FFFFFF']],
])('%s scheme tints the icons %j', async (scheme, tints) => {
  await show({ isIndia: true, getStoreViewCode: 'in' }, scheme);
  // Flattening merges nested style arrays into one object, so the tint is found wherever it was
  // set.
  const tintOf = (image: { props: { style: unknown } }) =>
    (StyleSheet.flatten(image.props.style as never) as { tintColor?: string }).tintColor;
  // Compares the full list of images, so adding or removing an icon fails here as well as a wrong
  // tint.
  expect(screen.UNSAFE_getAllByType(Image).map(tintOf)).toEqual(tints);
});
