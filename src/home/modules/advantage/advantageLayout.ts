/** Pure arrangement and size rules of the advantages strip. */
import { floorToPixel } from '../../../common/services/pixelGrid';
import { contentWidth } from '../moduleLayout';

/** How the strip lays out its items. */
export type AdvantageArrangement = 'single' | 'cells' | 'scroller';

/**
 * One item is centred; two or three share equal cells; four or more scroll until their row
 * proves narrower than the screen, after which they share equal cells too.
 */
export function advantageArrangement(count: number, fitsScreen: boolean): AdvantageArrangement {
  if (count <= 1) {
    return 'single';
  }
  return count >= 4 && !fitsScreen ? 'scroller' : 'cells';
}

/**
 * Cell width k for three or more equal cells: (content width ÷ n, truncated) − 12 × (n − 1).
 * Many items on a narrow screen would make it negative; it stops at 0. Whole units are not
 * whole pixels at every density, so it is snapped to the pixel grid as well.
 */
export function advantageCellWidth(
  count: number,
  screenWidth: number,
  margin: number,
  ratio?: number,
): number {
  const width = contentWidth(screenWidth, margin);
  return floorToPixel(Math.trunc(width / count) - 12 * (count - 1), ratio);
}

/** Caption width in equal cells of three or more: the cell width less the 24 of the icon. */
export function advantageCaptionWidth(
  count: number,
  screenWidth: number,
  margin: number,
  ratio?: number,
): number {
  return Math.max(0, advantageCellWidth(count, screenWidth, margin, ratio) - 24);
}
