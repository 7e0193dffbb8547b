/**
 * Which rows of the home list are on screen, from the list's viewability reports. Until the
 * first report every row counts as visible (a list that never lays out, as under a test
 * renderer, keeps its timers); from then on a row is visible only while the list reports it
 * viewable, so the rows it keeps mounted far beyond the screen do not tick.
 */
import type { ViewToken } from 'react-native';
import { RowVisibility } from '../common/components/rowVisibility';

/** Any part of a row on screen makes it visible. */
export const ROW_VIEWABILITY = { itemVisiblePercentThreshold: 1 } as const;

export class RowVisibilities {
  private readonly rows = new Map<string, RowVisibility>();
  private reported = false;

  readonly forKey = (key: string): RowVisibility => {
    let row = this.rows.get(key);
    if (!row) {
      row = new RowVisibility(!this.reported);
      this.rows.set(key, row);
    }
    return row;
  };

  readonly onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }): void => {
    this.reported = true;
    const viewable = new Set(viewableItems.map(token => token.key));
    for (const [key, row] of this.rows) {
      row.set(viewable.has(key));
    }
  };
}
