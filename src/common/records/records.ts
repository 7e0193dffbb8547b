/**
 * Readers of plain backend records: anything of the wrong shape reads as empty. Records are
 * read, never edited, and no member of a record value is ever called.
 */
import { logger } from '../services/logger';
import { toText } from './values';

/** A plain object record. */
export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Absent, not an object, or an object without members. */
export function isEmptyRecord(value: unknown): boolean {
  return !isRecord(value) || Object.keys(value).length === 0;
}

/** Entries one list field of a module may draw (slides, lantern entries, products, labels). */
export const MAX_MODULE_ENTRIES = 100;

// The cut copy of each over-long list, so a redraw gets the same array and logs nothing new.
const cuts = new WeakMap<readonly unknown[], unknown[]>();

/** The first `max` entries of `list` (the list itself when it is short enough). */
export function capped<T>(list: readonly T[], max: number, what: string): T[] {
  if (list.length <= max) {
    return list as T[];
  }
  const known = cuts.get(list);
  if (known) {
    return known as T[];
  }
  const cut = list.slice(0, max);
  cuts.set(list, cut);
  logger.warn(`${what}: ${list.length} entries, the first ${max} kept`);
  return cut;
}

/** A list field: its first `MAX_MODULE_ENTRIES` entries, or none when it is not a list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? capped(value, MAX_MODULE_ENTRIES, 'module list field') : [];
}

/** The value at a path of record keys (`['a', 'b']`), or `undefined` where the path breaks. */
export function valueAt(value: unknown, path: readonly string[]): unknown {
  let current: unknown = value;
  for (const key of path) {
    // Own members only: a path must not reach "constructor" or "toString" of Object.
    if (!isRecord(current) || !Object.prototype.hasOwnProperty.call(current, key)) {
      return undefined;
    }
    current = current[key];
  }
  return current;
}

/** The text at a path of record keys, or ''. */
export function textAt(value: unknown, path: readonly string[]): string {
  return toText(valueAt(value, path));
}
