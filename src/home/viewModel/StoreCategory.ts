/**
 * The regional store and its category: the store view code, asked of the host once, and the
 * category whose modules page 1 asks for (the host's hand-over once, else the backend's, else
 * the store's last one).
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { toText } from '../../common/records';
import { fetchStoreCategory } from '../../common/services/backend/storeEndpoints';
import { HostBridge } from '../../common/services/hostBridge';
import { logger } from '../../common/services/logger';
import { HOME_CACHE_KEY, storeCacheKey } from '../shared/homeConstants';
import { toCategoryId } from './homeRecords';

/** A host text cache write; one that fails costs only what the next start would read. */
export function writeHostCache(key: string, value: string, what: string): void {
  try {
    HostBridge.updateCacheByString(key, value);
  } catch (error) {
    logger.warn(`HomeViewModel ${what} cache write failed`, error);
  }
}

export class StoreCategory {
  /** Store category whose modules are shown. */
  categoryId = '';
  /** Regional store code; plain, nothing redraws when it changes. */
  storeViewCode = '';
  private storeViewCodeQuery: Promise<string> | undefined;

  constructor() {
    makeObservable(this, { categoryId: observable });
  }

  /**
   * The store view code of the field, or asked of the host while the field is empty; callers
   * that ask while a query is out share it (start-up's cache read and its own step do).
   */
  ensureStoreViewCode(): Promise<string> {
    if (this.storeViewCode !== '') {
      return Promise.resolve(this.storeViewCode);
    }
    this.storeViewCodeQuery ??= HostBridge.getStoreViewCode()
      .then(answer => {
        this.storeViewCode = toText(answer);
        return this.storeViewCode;
      })
      .finally(() => {
        this.storeViewCodeQuery = undefined;
      });
    return this.storeViewCodeQuery;
  }

  /** Resolves the category: the host's hand-over once, else the backend's, else the store's last. */
  async queryCategoryId(): Promise<string> {
    const handed = toText(
      await HostBridge.getStringCacheByKey(HOME_CACHE_KEY.Native_HOME_STORERAG_CATEGORY_KEY),
    );
    if (handed !== '') {
      writeHostCache(HOME_CACHE_KEY.Native_HOME_STORERAG_CATEGORY_KEY, '', 'category');
      return handed;
    }
    // Without a store view code the key holds the empty text in its place.
    const code = await this.ensureStoreViewCode().catch(() => '');
    const key = storeCacheKey(HOME_CACHE_KEY.HOME_STORERAG_CATEGORY_KEY, code);
    const result = await fetchStoreCategory();
    if (!result.ok) {
      throw new Error('the category call failed');
    }
    const fetched = toCategoryId(result.answer.data);
    const id = fetched !== '' ? fetched : toText(await HostBridge.getStringCacheByKey(key));
    if (id === '') {
      return '';
    }
    runInAction(() => {
      this.categoryId = id;
    });
    writeHostCache(key, id, 'category');
    return id;
  }
}
