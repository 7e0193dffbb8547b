/** State of one multi-grid module: its mosaic and the two groups of tiles, set once. */
import { toText, isRecord, listOf, type AnyRecord } from '../../../common/records';
import { reportMultiGridClick } from './multiGridReports';
import { ColorMode, MultiGridStyle, type MultiGridStyleValue } from './multiGridTypes';

export class MultiGridViewModel {
  colorModeType: string = ColorMode.DARK;
  moduleId = '';
  /** undefined for a tile count no mosaic takes: nothing is drawn */
  style: MultiGridStyleValue | undefined = MultiGridStyle.STYLE_ONE_TWO_MEDIA;
  multiGridMediasFirst: AnyRecord[] = [];
  multiGridMediasSec: AnyRecord[] = [];
  isPad: boolean;

  constructor(record: unknown, isPad: boolean) {
    // Set once from its record, so plain values: the list makes a new one for a changed record.
    this.isPad = isPad;
    this.convert(isRecord(record) ? record : {});
  }

  convert(record: AnyRecord): void {
    this.colorModeType = toText(record.colorModeType);
    this.moduleId = toText(record.moduleId);
    // Entries that are not records are no tiles.
    const tiles = listOf(record.multiGridMedias).filter(isRecord);
    // Sets the `style` the switch below reads, from the count after filtering: three records and a
    // null make '3-1'.
    this.adjustDataToStyle(tiles.length);
    const [m0, m1, m2, m3] = tiles;
    switch (this.style) {
      case MultiGridStyle.STYLE_ONE_TWO_MEDIA:
        this.setGroups(tiles, []);
        break;
      case MultiGridStyle.STYLE_ONE_THREE_MEDIA:
        // The `!` marks hold because this style comes only from exactly three tiles; likewise for
        // four below.
        this.setGroups([m0!, m1!], [m2!]);
        break;
      case MultiGridStyle.STYLE_ONE_FOUR_MEDIA:
        // Pad: m0 and m3 are the tall thirds, m1 over m2 the short column. Phone: m0 over m2 on
        // the left, while the right column draws entry 1 (m1) above entry 0 (m3).
        if (this.isPad) {
          this.setGroups([m0!, m3!], [m1!, m2!]);
        } else {
          this.setGroups([m0!, m2!], [m3!, m1!]);
        }
        break;
      default:
        this.setGroups([], []);
    }
  }

  adjustDataToStyle(count: number): void {
    const styles: Record<number, MultiGridStyleValue> = {
      2: MultiGridStyle.STYLE_ONE_TWO_MEDIA,
      3: MultiGridStyle.STYLE_ONE_THREE_MEDIA,
      4: MultiGridStyle.STYLE_ONE_FOUR_MEDIA,
    };
    // Other counts find no key and give undefined.
    this.style = styles[count];
  }

  reportModuleClick(tile: AnyRecord, position = 0): Promise<void> {
    return reportMultiGridClick(tile, this.style ?? '', position);
  }

  /**
   * Replaces both groups together, so no tile of an earlier record stays behind in one.
   */
  private setGroups(first: AnyRecord[], sec: AnyRecord[]): void {
    this.multiGridMediasFirst = first;
    this.multiGridMediasSec = sec;
  }
}
