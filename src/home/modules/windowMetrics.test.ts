import { isPadShapedWindow, measureWindow, pageMargin } from './windowMetrics';

test.each([
  // width, height → pad-shaped
  [390, 844, false],
  [820, 1180, true],
  [1180, 820, true],
  [500, 820, false], // a split window: too narrow for its height
  [360, 500, false], // shorter side not above 360
  [361, 560, true],
])('a %i × %i window is pad-shaped: %s', (width, height, padShaped) => {
  expect(isPadShapedWindow(width, height)).toBe(padShaped);
  expect(pageMargin(padShaped)).toBe(padShaped ? 24 : 16);
});

test.each([
  [24, 24],
  [0, 40],
  [undefined, 40],
])('a reported status bar of %p is taken as %i', (reported, height) => {
  expect(measureWindow({ width: 390, height: 844 }, reported).statusBarHeight).toBe(height);
});
