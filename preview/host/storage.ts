/**
 * The host's two key-value caches, kept in localStorage under their own prefixes, so that the
 * cached first page survives a reload as it survives an app restart on a device.
 */
import type { HostStorage } from '../../test/fakeHost';

export const CACHE_PREFIX = 'storeHomePreview.cache.';
export const DATA_CACHE_PREFIX = 'storeHomePreview.dataCache.';

export function localStorageCache(prefix: string, storage: Storage = localStorage): HostStorage {
  return {
    get: key => storage.getItem(prefix + key),
    set: (key, value) => storage.setItem(prefix + key, value),
  };
}

/** Every entry of one cache, for the control panel. */
export function cacheEntries(prefix: string, storage: Storage = localStorage): [string, string][] {
  const entries: [string, string][] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(prefix)) {
      entries.push([key.slice(prefix.length), storage.getItem(key) ?? '']);
    }
  }
  return entries.sort(([a], [b]) => a.localeCompare(b));
}

export function clearCache(prefix: string, storage: Storage = localStorage): number {
  const keys = cacheEntries(prefix, storage).map(([key]) => prefix + key);
  keys.forEach(key => storage.removeItem(key));
  return keys.length;
}
