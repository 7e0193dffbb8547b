/**
 * Which way a horizontal row was dragged: where the drag ended against where the last drag of the
 * same kind of row ended anywhere on the page (the reports keep one offset per kind of row).
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { toNumber } from '../../common/records';

export type DragDirection = 'left' | 'right';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The horizontal offset a scroll event reports; 0 when it reports none. */
export function scrollOffsetX(event: ScrollEvent): number {
  return toNumber(event.nativeEvent?.contentOffset?.x) ?? 0;
}

export class DragEnds {
  private last = 0;

  /** The direction of a drag that ended at `offset`; the next drag is told against it. */
  directionOf(offset: number): DragDirection {
    const direction = offset > this.last ? 'right' : 'left';
    this.last = offset;
    return direction;
  }

  /** Forgets the last offset: a row of this kind left the screen or loads anew. */
  reset(): void {
    this.last = 0;
  }

  /** A row's drag-end handler that hands the drag's direction to `report`. */
  onDragEnd(report: (direction: DragDirection) => void): (event: ScrollEvent) => void {
    return event => report(this.directionOf(scrollOffsetX(event)));
  }
}
