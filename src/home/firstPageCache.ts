/**
 * The cached first page of a store: its key, its text (bounded), and its removal when the
 * page crashed. A page that crashed at first paint must not be drawn again from the cache at
 * the next start, or the page would crash there too and the fixed answer would never replace
 * it; so the crash guard clears every first-page key this process has used.
 */
import { HostBridge } from '../common/services/hostBridge';
import { stringifyJson } from '../common/services/json';
import { logger } from '../common/services/logger';
import { MAX_CACHED_TEXT_CHARS } from './modules/moduleLimits';
import { HOME_CACHE_KEY, storeCacheKey } from './shared/homeConstants';

const usedKeys = new Set<string>();
let cleared = false;

/** The cache key of a store's first page; remembered so a crash can clear it. */
export function firstPageCacheKey(storeViewCode: string): string {
  const key = storeCacheKey(HOME_CACHE_KEY.HOME_STORE_MODULE_LIST_KEY, storeViewCode);
  usedKeys.add(key);
  return key;
}

/**
 * The cache text of a first page: the JSON list of its records, as many from the start as fit
 * in `MAX_CACHED_TEXT_CHARS`; what was left out is logged.
 */
export function firstPageCacheText(records: readonly unknown[]): string {
  const parts: string[] = [];
  let size = 2;
  for (const record of records) {
    const part = stringifyJson(record);
    if (size + part.length + 1 > MAX_CACHED_TEXT_CHARS) {
      logger.warn(
        `first page cache: ${records.length - parts.length} of ${records.length} records left out (over ${MAX_CACHED_TEXT_CHARS} characters)`,
      );
      break;
    }
    parts.push(part);
    size += part.length + 1;
  }
  return `[${parts.join(',')}]`;
}

/** False once the page crashed, until a new home page starts: nothing more is cached. */
export function mayCacheFirstPage(): boolean {
  return !cleared;
}

/** A new home page starts: it may cache its first page again. */
export function firstPageCacheStarted(): void {
  cleared = false;
}

/** The page crashed: clears every first-page cache entry this process read or wrote. */
export function clearFirstPageCache(): void {
  cleared = true;
  for (const key of usedKeys) {
    try {
      HostBridge.updateCacheByString(key, '');
    } catch (error) {
      logger.warn('first page cache could not be cleared', error);
    }
  }
}
