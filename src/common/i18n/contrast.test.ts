/*
 * Pins the contrast arithmetic to known ratios, then applies it to the text colours the views use.
 * Each pair is measured in both schemes, with the background first flattened over the colour
 * beneath it, so a translucent background is judged as drawn.
 */
import { barColors } from '../../home/slots/header/headerStyle';
import { SIGN_UP_GREEN } from '../../home/slots/loginPrompt/OverLoginView';
import { contrastRatio, greenText, isLightColour, over } from './contrast';
import { darkPalette, lightPalette } from './palette';

test('ratios as the checks measure them, alpha laid over what is under it', () => {
  expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  expect(contrastRatio('#26C05D', '#FFFFFF')).toBeCloseTo(2.39, 2);
  // Alpha 80 is 128/255, so black leaves 255 × (1 − 128/255) = 127 of the white, which is 7f.
  expect(over('#00000080', '#FFFFFF')).toBe('#7f7f7f');
  expect([isLightColour('#FFFFFF'), isLightColour('#201F1C')]).toEqual([true, false]);
});

// Text that once measured under 4.5:1, in both schemes.
describe.each([
  ['light', lightPalette],
  ['dark', darkPalette],
] as const)('%s scheme', (scheme, palette) => {
  // Lies under the tab and card backgrounds; the search bar rows give plain black or white
  // instead.
  const page = palette.color_dark_white_F8F9FA;
  test.each([
    [
      'the search words on the bar',
      barColors(scheme === 'dark', false).searchWord,
      barColors(scheme === 'dark', false).searchField,
      scheme === 'dark' ? '#000000' : '#FFFFFF',
    ],
    ['the "Sign Up" tab', SIGN_UP_GREEN[scheme], palette.color_dark_black_85, page],
    ['green tags and marks on a card', greenText(scheme), palette.color_dark_white, page],
  ])('%s keeps 4.5:1', (_what, fg, bg, under) => {
    expect(contrastRatio(fg, bg, under)).toBeGreaterThanOrEqual(4.5);
  });
});
