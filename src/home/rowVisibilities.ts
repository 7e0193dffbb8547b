/**
 * Which rows of the home list are on screen, from the list's viewability reports. A row counts
 * as visible until the list reports that it left the screen, and again once it is reported
 * back: the rows the list keeps mounted behind the screen stop their timers, while a row the
 * list mounted ahead of the screen is already live when it scrolls in (a jump to it must not
 * show a stale countdown until the next report).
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
      row = new RowVisibility(true);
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
