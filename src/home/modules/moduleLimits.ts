/**
 * How much of an answer the page takes: the backend decides what it sends, so a page of
 * 40,000 records or a slideshow of 10,000 slides must cost no more than a sane one. Whatever
 * is cut is logged once.
 */
import { logger } from '../../common/services/logger';

/** Records one page may add to the list. */
export const MAX_PAGE_RECORDS = 200;
/** Entries one list field of a module may draw (slides, lantern entries, products, labels). */
export const MAX_MODULE_ENTRIES = 100;
/** Characters of the cached first page; records past it are left out of the cache. */
export const MAX_CACHED_TEXT_CHARS = 512 * 1024;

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
