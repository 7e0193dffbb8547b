/**
 * The one row pattern of the list. A module maps its record and the window to what its row
 * draws with a pure `toXView(record, env)`; the mapping is memoised on the record, so a row
 * drawn again for the same record maps nothing anew. A record that draws nothing maps to a
 * reason, which the preview's row report shows as it is.
 */
import { useMemo } from 'react';
import type { AnyRecord } from '../../common/records';

/** Why a record draws nothing, in the words of the row report. */
export type NoRowKind =
  /** a field the module needs is missing or unusable */
  | 'missingField'
  /** its end time has passed */
  | 'timeOver'
  /** the module has nothing for this shopper */
  | 'notForShopper';

/** A record that draws nothing, and why. */
export interface NoRow {
  readonly noRow: NoRowKind;
  /** the field that decided it, as `storeProductSales` or `media.mediaUrl` */
  readonly field?: string;
  /** another field that would do as well, as `padMedia` beside `media` */
  readonly orField?: string;
}

export function noRow(kind: NoRowKind, field?: string, orField?: string): NoRow {
  if (field === undefined) {
    return { noRow: kind };
  }
  return orField === undefined ? { noRow: kind, field } : { noRow: kind, field, orField };
}

export function isNoRow(value: unknown): value is NoRow {
  return value !== null && typeof value === 'object' && 'noRow' in value;
}

/** What a mapper knows of the window the row is drawn in. */
export interface RowEnv {
  screenWidth: number;
  isPad: boolean;
  isFoldDevice: boolean;
}

/** The window of a row, read from its list context (observable reads: the row follows them). */
export function rowEnvOf(ctx: {
  screen: { screenWidth: number };
  vm: { isPad: boolean; isFoldDevice: boolean };
}): RowEnv {
  return {
    screenWidth: ctx.screen.screenWidth,
    isPad: ctx.vm.isPad,
    isFoldDevice: ctx.vm.isFoldDevice,
  };
}

/** A pure mapper from a record and the window to what its row draws. */
export type ToView<V> = (record: AnyRecord, env: RowEnv) => V | NoRow;

/** The row's view of its record, mapped again only when the record or the window changes. */
export function useRowView<V>(toView: ToView<V>, record: AnyRecord, env: RowEnv): V | NoRow {
  const { screenWidth, isPad, isFoldDevice } = env;
  return useMemo(
    () => toView(record, { screenWidth, isPad, isFoldDevice }),
    [toView, record, screenWidth, isPad, isFoldDevice],
  );
}
