/**
 * Widths that must fit a row are snapped down to the device's pixel grid. Android lays out
 * with 32-bit floats, so three cards of `(w - 64) / 3` computed in doubles can add up to a
 * hair more than the row and the last one wraps.
 */
import { PixelRatio } from 'react-native';

/** `value` rounded down to a whole number of device pixels (never below 0). */
export function floorToPixel(value: number, ratio: number = PixelRatio.get()): number {
  if (!Number.isFinite(value) || value <= 0) {
    return 0;
  }
  const scale = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  // A small epsilon keeps exact multiples (e.g. 120 at 2.625) from losing a pixel to rounding.
  return Math.floor(value * scale + 1e-6) / scale;
}
