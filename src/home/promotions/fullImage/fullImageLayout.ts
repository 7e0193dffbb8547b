/** Size of the full-image area: as wide as the list, as tall as the picture's proportions. */
import { toNumber } from '../../../common/records';

/**
 * The picture's proportions as a width and height that are safe to divide by. A size that is
 * absent, 0, negative or not a number leaves no proportion to follow: the pair becomes 1 by 1,
 * the square the area shows until the pad answer has come.
 */
export function mediaProportions(
  width: unknown,
  height: unknown,
): { width: number; height: number } {
  const w = toNumber(width);
  const h = toNumber(height);
  if (w === undefined || h === undefined || w <= 0 || h <= 0) {
    return { width: 1, height: 1 };
  }
  return { width: w, height: h };
}

export function fullImageArea(
  screenWidth: number,
  mediaWidth: number,
  mediaHeight: number,
): { width: number; height: number } {
  const { width, height } = mediaProportions(mediaWidth, mediaHeight);
  const area = (screenWidth * height) / width;
  return { width: screenWidth, height: Number.isFinite(area) && area > 0 ? area : screenWidth };
}
