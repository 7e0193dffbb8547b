/**
 * Which rows of the home list are on screen, from the list's viewability reports. A row counts
 * as off screen until the list reports it viewable: the list mounts rows far beyond the screen,
 * and those must not tick.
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
