/**
 * What makes a delivered record "the same record" as the one a row draws: equal values, field
 * by field, with the page stamp `fromPage` at its top left out (it is ours, not the backend's,
 * and moves when a page grows). The backend sends no id that names a module instance (`moduleId`
 * is its type), so a row keeps its record, and with it its state, while the values stay; any
 * change, in any field, is a new record. See docs/rows-and-records.md.
 */

/** Nesting deeper than this is never compared: such records count as changed. */
const MAX_DEPTH = 64;

/** The page stamp the view model puts on the last record of each page. */
const PAGE_STAMP = 'fromPage';

export function sameRecord(a: unknown, b: unknown): boolean {
  return equalValues(a, b, 0, true);
}

function equalValues(a: unknown, b: unknown, depth: number, top: boolean): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (depth >= MAX_DEPTH || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) {
    return false;
  }
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return (
      a.length === list.length &&
      a.every((entry, at) => equalValues(entry, list[at], depth + 1, false))
    );
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter(key => !(top && key === PAGE_STAMP));
  const otherKeys = Object.keys(right).filter(key => !(top && key === PAGE_STAMP));
  return (
    keys.length === otherKeys.length &&
    keys.every(
      key =>
        Object.prototype.hasOwnProperty.call(right, key) &&
        equalValues(left[key], right[key], depth + 1, false),
    )
  );
}
