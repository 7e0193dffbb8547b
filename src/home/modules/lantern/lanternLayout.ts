/** Pure numbering and size rules of the lantern sites. */
import { floorToPixel } from '../../../common/services/pixelGrid';
import { isRecord, listOf, mediaOf, toText } from '../../../common/records';
import { scaledLength } from '../moduleLayout';

/** A lantern entry with its running report position. */
export type LanternEntry = Record<string, unknown> & { title?: unknown; eventIndex: number };

export interface LanternGroup {
  /** "4" or "2"; any other style draws nothing */
  styleType: string;
  lanterns: LanternEntry[];
}

/**
 * The record's groups with every entry numbered 1, 2, 3 … over all groups in order (as
 * `eventIndex`). Copies are made: backend records are never edited in place.
 */
export function numberLanterns(lanternInfos: unknown): LanternGroup[] {
  let position = 0;
  return listOf(lanternInfos).map(group => {
    const record = isRecord(group) ? group : {};
    return {
      styleType: toText(record.styleType),
      lanterns: listOf(record.lanterns).map(entry => ({
        ...(isRecord(entry) ? entry : {}),
        eventIndex: ++position,
      })),
    };
  });
}

/** Entry and picture sizes of a style "4" group in content width `width` (on the pixel grid). */
export function lanternFourSizes(
  width: number,
  media: unknown,
  ratio?: number,
): { entryWidth: number; pictureWidth: number; pictureHeight: number } {
  const entryWidth = Math.min(100, floorToPixel((width - 12) / 4, ratio));
  const pictureWidth = entryWidth - 16;
  const { width: w, height: h } = mediaOf(media);
  return {
    entryWidth,
    pictureWidth,
    pictureHeight: scaledLength(h, w, pictureWidth, pictureWidth),
  };
}

/** Entry width of a style "2" group, and the width of its text box. */
export function lanternTwoSizes(
  width: number,
  ratio?: number,
): { entryWidth: number; textWidth: number } {
  const entryWidth = floorToPixel((width - 8) / 2, ratio);
  return { entryWidth, textWidth: entryWidth - 76 };
}
