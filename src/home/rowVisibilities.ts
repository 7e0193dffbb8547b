/**
 * Which rows of the home list are on screen, from the list's viewability reports. A row is
 * visible only once the list has said so, and until it reports that the row left: rows the
 * list mounts below the fold or keeps behind the screen run no timers. A row that scrolls in
 * is reported in the same scroll event, and its countdown catches up from the wall clock then.
 */
import type { ViewToken } from 'react-native';
import { RowVisibility } from '../common/components/rowVisibility';

/** Any part of a row on screen makes it visible. */
export const ROW_VIEWABILITY = { itemVisiblePercentThreshold: 1 } as const;

export class RowVisibilities {
  private readonly rows = new Map<string, RowVisibility>();

  readonly forKey = (key: string): RowVisibility => {
    let row = this.rows.get(key);
    if (!row) {
      row = new RowVisibility(false);
      this.rows.set(key, row);
    }
    return row;
  };

  readonly onViewableItemsChanged = ({ changed }: { changed: ViewToken[] }): void => {
    for (const token of changed) {
      if (typeof token.key === 'string') {
        this.forKey(token.key).set(token.isViewable);
      }
    }
  };
}
