/*
 * Pins the pure slide rules through tables of inputs and expected results, with nothing rendered.
 * Many rows sit right at a limit, so a changed comparison or rounding fails here. Times are passed
 * in as plain numbers, so no clock is faked.
 */
import {
  autoplayInterval,
  bankLogoWidth,
  isSwipe,
  slideBarStyle,
  slideDirection,
  slideSize,
} from './slideRecord';

// Heights are cut, not rounded: 400 * 484 / 360 = 537.8 gives 537. On a pad's module 0 the cap
// turns that into 484, while 403 is already below it.
test.each([
  // width, pad, module index → height
  [360, false, 0, 484],
  [400, false, 0, 537],
  [400, true, 0, 484],
  [400, true, 1, 537],
  [300, true, 0, 403],
])('a %i wide slide (pad %s, module %i) is %i high', (width, isPad, index, height) => {
  expect(slideSize(width, isPad, index)).toEqual({ width, height });
});

test.each([
  [5, 5000],
  ['4', 4000],
  [0, 3000],
  [undefined, 3000],
  ['soon', 3000],
  [-2, 3000],
])('automaticDuration %p plays every %i ms', (duration, ms) => {
  expect(autoplayInterval(duration)).toBe(ms);
});

describe('slide direction', () => {
  const interval = 3000;
  test.each([
    // index, previous, ms since the swipe ended → direction
    [1, 0, 100, 'left'],
    [0, 1, 100, 'right'],
    [2, 0, 100, 'left'], // back from slide 0 onto the last of three
    [0, 2, 100, 'right'], // forward from the last onto the first
    [1, 0, 1499, 'left'],
    [1, 0, 1500, ''], // autoplay
  ])('%i after %i, %i ms after a swipe: %p', (index, previous, since, direction) => {
    expect(slideDirection(index, previous, 10_000 + since, 10_000, interval)).toBe(direction);
  });

  // 0 is also the carousel's starting value for the last swipe, so the first slide, set without a
  // finger, gets no direction.
  test('no swipe yet means autoplay', () => {
    expect(slideDirection(1, 0, Date.now(), 0, interval)).toBe('');
  });
});

// The limit is strict: exactly 10 on both axes is still a tap.
test.each([
  [{ x: 0, y: 0 }, { x: 10, y: -10 }, false],
  [{ x: 0, y: 0 }, { x: 11, y: 0 }, true],
  [{ x: 5, y: 5 }, { x: 5, y: 16 }, true],
])('press from %j to %j is a swipe: %s', (start, end, swipe) => {
  expect(isSwipe(start, end)).toBe(swipe);
});

test.each([
  ['1', 'light-content'],
  [1, 'light-content'],
  ['2', 'dark-content'],
  [2, 'dark-content'],
  ['', undefined],
  [undefined, undefined],
])('slide style %p asks for %p', (style, barStyle) => {
  expect(slideBarStyle(style)).toBe(barStyle);
});

// 100 / 30 * 26 = 86.7 is cut to 86.
test.each([
  [{ mediaUrl: 'u', mediaWidth: 300, mediaHeight: 100 }, 78],
  [{ mediaUrl: 'u', mediaWidth: 100, mediaHeight: 30 }, 86],
  [{ mediaUrl: 'u', mediaHeight: 30 }, undefined],
])('bank logo %j is %p wide', (media, width) => {
  expect(bankLogoWidth(media)).toBe(width);
});
