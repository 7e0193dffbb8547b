/**
 * The header bar's data: the cart count, the unread message count and the rolling search words,
 * with their refreshes. A count answer older than the last host update, login or logout of that
 * count is dropped.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  fetchCartCount,
  fetchMessageCount,
  fetchSearchWords,
} from '../../common/services/backend/storeEndpoints';
import { toBool } from '../../common/records';
import { HostBridge } from '../../common/services/hostBridge';
import { CART_NUM_COUNT_KEY, UNREAD_MESSAGE_COUNT_KEY } from '../shared/homeConstants';
import { isRecord, toCount, toSearchWords } from './homeRecords';

export class HeaderCounts {
  /** Items in the cart. */
  cartNumber = 0;
  /** Unread messages. */
  messageCount = 0;
  /** Suggested search words. */
  searchWords: string[] = [];

  private cartSeq = 0;
  private messageSeq = 0;

  constructor() {
    makeObservable(this, {
      cartNumber: observable,
      messageCount: observable,
      searchWords: observableRef,
      updateCartNum: action,
      updateMessageNum: action,
      clear: action,
    });
  }

  /** Fetches the search words; a failure or an empty answer keeps the old ones. */
  async getWordNames(): Promise<void> {
    const result = await fetchSearchWords();
    const words = result.ok ? toSearchWords(result.answer.data) : [];
    if (words.length > 0) {
      runInAction(() => {
        this.searchWords = words;
      });
    }
  }

  /** The unread count: the host's cached count, else the backend's when logged in. */
  async refreshMessageCount(): Promise<void> {
    const seq = this.messageSeq;
    try {
      let count = toCount(await HostBridge.getIntCacheByKey(UNREAD_MESSAGE_COUNT_KEY));
      if (count === 0 && toBool(await HostBridge.isLogin())) {
        const result = await fetchMessageCount();
        if (!result.ok) {
          return;
        }
        const data = result.answer.data;
        count = toCount(isRecord(data) ? data.newMessageCount : 0);
      }
      if (seq === this.messageSeq) {
        runInAction(() => {
          this.messageCount = count;
        });
      }
    } catch {
      // the count keeps its value
    }
  }

  /** The cart count: the host's, else its cached text, else the backend's when logged in. */
  async refreshCartNum(): Promise<void> {
    const seq = this.cartSeq;
    try {
      let count = toCount(await HostBridge.getCartNum());
      if (count === 0) {
        count = toCount(await HostBridge.getStringCacheByKey(CART_NUM_COUNT_KEY));
      }
      if (count === 0 && toBool(await HostBridge.isLogin())) {
        const result = await fetchCartCount();
        if (!result.ok) {
          return;
        }
        count = toCount(result.answer.data);
      }
      if (seq === this.cartSeq) {
        runInAction(() => {
          this.cartNumber = count;
        });
      }
    } catch {
      // the count keeps its value
    }
  }

  /** Makes count answers that are still in flight stale. */
  dropPending(): void {
    this.cartSeq++;
    this.messageSeq++;
  }

  /** Logout: both counts are 0 at once, and answers in flight are dropped. */
  clear(): void {
    this.dropPending();
    this.cartNumber = 0;
    this.messageCount = 0;
  }

  /** The host reported a new cart count. */
  updateCartNum(count: unknown): void {
    this.cartSeq++;
    this.cartNumber = toCount(count);
  }

  /** The host reported a new unread message count. */
  updateMessageNum(count: unknown): void {
    this.messageSeq++;
    this.messageCount = toCount(count);
  }
}
