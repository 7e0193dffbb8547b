/** What a "MULTI_GRID_MODULE" record draws: its mosaic, the tiles in it and their text colour. */
import { isRecord, listOf, type AnyRecord } from '../../../common/records';
import { noRow, type NoRow, type RowEnv } from '../../modules/rowView';
import { mosaicLayout, type MosaicLayout } from './multiGridLayout';
import { GetColorByMode, MultiGridStyle, type MultiGridStyleValue } from './multiGridTypes';

export interface MultiGridView {
  /** the mosaic, named by its number of tiles; its click reports carry it */
  style: MultiGridStyleValue;
  layout: MosaicLayout;
  /** the tiles the layout's two groups draw, by index */
  groups: { first: AnyRecord[]; sec: AnyRecord[] };
  /** text colour over the pictures, from the record's tone */
  color: '#ffffff' | '#000000';
}

const STYLE_BY_COUNT: Partial<Record<number, MultiGridStyleValue>> = {
  2: MultiGridStyle.STYLE_ONE_TWO_MEDIA,
  3: MultiGridStyle.STYLE_ONE_THREE_MEDIA,
  4: MultiGridStyle.STYLE_ONE_FOUR_MEDIA,
};

/** The two groups of tiles, ordered as the mosaic of `style` on this device takes them. */
function groupsOf(style: MultiGridStyleValue, tiles: AnyRecord[], isPad: boolean) {
  const [m0, m1, m2, m3] = tiles as [AnyRecord, AnyRecord, AnyRecord, AnyRecord];
  switch (style) {
    case MultiGridStyle.STYLE_ONE_TWO_MEDIA:
      return { first: tiles, sec: [] };
    case MultiGridStyle.STYLE_ONE_THREE_MEDIA:
      return { first: [m0, m1], sec: [m2] };
    case MultiGridStyle.STYLE_ONE_FOUR_MEDIA:
      return isPad ? { first: [m0, m3], sec: [m1, m2] } : { first: [m0, m2], sec: [m3, m1] };
  }
}

export function toMultiGridView(record: AnyRecord, env: RowEnv): MultiGridView | NoRow {
  const data = isRecord(record) ? record : {};
  // Entries that are not records are no tiles; a count no mosaic takes draws nothing.
  const tiles = listOf(data.multiGridMedias).filter(isRecord);
  const style = STYLE_BY_COUNT[tiles.length];
  const layout = style && mosaicLayout(style, env.isPad, env.screenWidth);
  if (!style || !layout) {
    return noRow('missingField', 'multiGridMedias');
  }
  return {
    style,
    layout,
    groups: groupsOf(style, tiles, env.isPad),
    color: GetColorByMode(data.colorModeType),
  };
}
