/** Sizes of the goods-centre tag row. */
import { floorToPixel } from '../../../common/services/pixelGrid';

export const CHIP_HEIGHT = 32;
export const CHIP_GAP = 8;
export const CHIP_PADDING = 12;
/** space between the header and the chips */
export const ROW_TOP = 12;

/**
 * The row's side inset is the device model's side margin; a chip never grows wider than the
 * room between those insets, so a long tag name is cut inside its chip, never off screen.
 */
export function tagRowSizes(
  screenWidth: number,
  paddingHorizontal: number,
  pixelRatio?: number,
): { inset: number; chipMaxWidth: number } {
  return {
    inset: paddingHorizontal,
    chipMaxWidth: floorToPixel(screenWidth - 2 * paddingHorizontal, pixelRatio),
  };
}
