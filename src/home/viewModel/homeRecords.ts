/**
 * Pure readers of backend answers and cached texts for the home view model. Anything of the
 * wrong shape becomes an empty or default value here, so the view model never sees it.
 */
import type { ModuleRecord } from '../modules/moduleTypes';
import { MAX_CACHED_TEXT_CHARS } from '../modules/moduleLimits';
import { isRecord, toNumber, toPositiveInt, toText } from '../../common/records';
import { logger } from '../../common/services/logger';
import { parseBody } from '../../common/services/json';

/** The module records of a list: its object entries, in order; anything else gives none. */
export function toModuleRecords(value: unknown): ModuleRecord[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isRecord) as ModuleRecord[];
}

/**
 * The records of a cached first page; a missing, cut or non-list text gives none, as does a
 * text past the size this module writes (an older one would cost seconds to parse).
 */
export function parseCachedModuleList(text: unknown): ModuleRecord[] {
  if (typeof text !== 'string' || text.trim() === '') {
    return [];
  }
  if (text.length > MAX_CACHED_TEXT_CHARS) {
    logger.warn(`first page cache: ${text.length} characters, not read`);
    return [];
  }
  try {
    return toModuleRecords(parseBody(text));
  } catch {
    // a truncated or foreign text counts as no cache
    return [];
  }
}

/** The page count of a module answer: a whole number of at least 1, else 1. */
export function toPageCount(value: unknown): number {
  const n = toNumber(value);
  return n !== undefined && n >= 1 ? Math.floor(n) : 1;
}

/** The user group ids of a `STORE_USER_GROUP` answer; none when the shape is wrong. */
export function toUserGroupIds(data: unknown): unknown[] {
  const groups = isRecord(data) ? data.userGroups : undefined;
  if (!Array.isArray(groups)) {
    return [];
  }
  return groups
    .map(group => (isRecord(group) ? group.userGroupId : undefined))
    .filter(id => id !== undefined && id !== null);
}

/** The search words of a `MALL_SEARCH_PAGE_DETAIL` answer; entries without a word are skipped. */
export function toSearchWords(data: unknown): string[] {
  const list = isRecord(data) ? data.searchBtnList : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map(entry => (isRecord(entry) ? toText(entry.wordName) : '')).filter(Boolean);
}

/** A count from a number or a numeric text: a whole number of 0 or more; 0 for anything else. */
export function toCount(value: unknown): number {
  const n = toNumber(value);
  return n !== undefined && n > 0 ? Math.floor(n) : 0;
}

/** The first category id of a `STORE_CATEGORY_METHOD` answer, or the empty text. */
export function toCategoryId(data: unknown): string {
  const first = Array.isArray(data) ? data[0] : undefined;
  return isRecord(first) ? toText(first.categoryId) : '';
}

/**
 * `newStorePageSize` of the remote configuration, 99 when it has none; a size that is not a
 * whole number of at least 1 counts as none.
 */
export function configPageSize(config: unknown): number | undefined {
  const raw = isRecord(config) ? config.newStorePageSize : undefined;
  return toPositiveInt(raw) ?? 99;
}

export { isRecord };
