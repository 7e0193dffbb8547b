/**
 * Widths that must fit a row are snapped down to the device's pixel grid. Android lays out
 * with 32-bit floats, so three cards of `(w - 64) / 3` computed in doubles can add up to a
 * hair more than the row and the last one wraps.
 */
import { PixelRatio } from 'react-native';

const float = new Float32Array(1);
const bits = new Int32Array(float.buffer);

/** The largest 32-bit float not above `value` (a positive, finite number). */
function float32AtMost(value: number): number {
  float[0] = value;
  if (float[0] > value) {
    // For positive floats the next smaller one is the bit pattern less one.
    bits[0] -= 1;
  }
  return float[0];
}

/** A 256th of a pixel: far below what the screen can show, far above float rounding. */
const GUARD = 1 / 256;

/**
 * `value` rounded down to a whole number of device pixels (never below 0). Most such widths
 * (373 px at density 1.5 is 248.666… units) have no exact 32-bit float, and the window width
 * they must fit in often has none either: the row would come out full to the last bit and the
 * last card wrap. Those widths are taken a 256th of a pixel short, which still draws as the same
 * pixels; widths that are exact floats (160, 79.5) are kept as they are.
 */
export function floorToPixel(value: number, ratio: number = PixelRatio.get()): number {
  if (!Number.isFinite(value) || value <= 0) {
    return 0;
  }
  const scale = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  // A small epsilon keeps exact multiples (e.g. 120 at 2.625) from losing a pixel to rounding.
  const pixels = Math.floor(value * scale + 1e-6);
  const snapped = pixels / scale;
  if (Math.fround(snapped) === snapped) {
    return snapped;
  }
  return float32AtMost(Math.max(0, pixels - GUARD) / scale);
}
