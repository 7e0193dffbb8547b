/**
 * The page loader: the module list, its paging, retries and merging, and the cached first
 * page. The header's counts and search words (`HeaderCounts`), the user's groups (`UserGroups`)
 * and the store with its category (`StoreCategory`) are parts of their own; their fields are
 * read through here.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HostBridge } from '../../common/services/hostBridge';
import { toBool, capped } from '../../common/records';
import { fetchModulePage } from '../../common/services/backend/storeEndpoints';
import { backgroundTimer, type TimerHandle } from '../../common/services/backgroundTimer';
import { logger } from '../../common/services/logger';
import {
  firstPageCacheKey,
  firstPageCacheStarted,
  firstPageCacheText,
  mayCacheFirstPage,
} from '../firstPageCache';
import { MAX_PAGE_RECORDS } from '../modules/moduleLimits';
import type { ModuleRecord } from '../modules/moduleTypes';
import { NpsViewModel } from '../nps/NpsViewModel';
import { HeaderCounts } from './HeaderCounts';
import { ListModuleType, startsWithTopNotice } from '../shared/homeConstants';
import { parseCachedModuleList, toModuleRecords, toPageCount } from './homeRecords';
import { StoreCategory, writeHostCache } from './StoreCategory';
import { UserGroups } from './UserGroups';

/** Wait after a page before the next one may load. */
export const PAGE_WAIT_MS = 1000;

/** A page that failed is asked again at most this often, however often the list end is reached. */
export const PAGE_RETRY_MS = 1000;

export class HomeBaseViewModel {
  /** The records shown, in order (replaced, never edited in place). */
  moduleList: ModuleRecord[] = [];
  /** A user is logged in. */
  isLogin = false;
  /** The header bar's counts and search words. */
  readonly counts = new HeaderCounts();
  /** The logged-in user's groups, for the coupon module. */
  readonly groups = new UserGroups();
  /** The regional store and the category page 1 asks for. */
  readonly store = new StoreCategory();
  /** The notice record taken from the top of page 1 (header bar); null until there is one. */
  topNotice: ModuleRecord | null = null;
  /** Lay the page out as on a tablet. */
  isPad = false;
  /** The device is a foldable. */
  isFoldDevice = false;
  /** Page 1 began with a slideshow banner; once true it stays true. */
  isTopBanner = false;
  /** The survey shown at the foot of the list. */
  npsViewModel: NpsViewModel;
  /** Modules per page requested from the backend. */
  storePageSize = 99;
  /** The next page to load. */
  currentPage = 1;
  /** A page is being loaded (until 1000 ms after its answer, or a failed call). */
  moduleListLoading = false;
  /** The header bar shows its search bar. */
  isShowSearchBar = true;
  /** The return-to-foreground refresh is running. */
  backActiveRuning = false;
  /** Start-up has finished, successfully or not. */
  inited = false;
  /** Page 1 failed and no cached list exists; never cleared. */
  moduleListNetErro = false;
  /** The last page asked for could not load; `currentPage` still names it, so it is asked again. */
  pageLoadFailed = false;
  /** The list on show is the cached first page; no page 1 from the backend has replaced it. */
  showingCachedPage = false;
  /** The host's cache has been looked for the first page (whether it held one or not). */
  cachedPageLooked = false;

  /** Flipped to tell the new-user modules to reload; only those modules read it. */
  refreshNewbieNet = true;

  // Plain fields: nothing redraws when they change.
  /** The remote configuration, for the dialog host. */
  tamsaConfig: Record<string, unknown> = {};
  /** Number of pages the backend reported; only ever raised. */
  totalPage = 1;

  // Load bookkeeping. Every started load gets a number; answers of any load but the latest
  // are dropped, so a login or logout restart cannot be overwritten by an older answer.
  private loadSeq = 0;
  private activeLoad = 0;
  private activePage = 0;
  private pageTimer: TimerHandle | undefined;
  private refreshAfterLoad = false;
  // Counts the screen's layout decisions; a start-up answer asked before one must not undo it.
  protected padDecisions = 0;
  // Wall-clock time before which the end of the list does not ask a failed page again.
  private retryNotBefore = 0;
  // The load that reloads page 1 under the shopper (return to the foreground), and the next
  // page to ask once it has kept the pages loaded after page 1.
  private keepPlaceLoad = 0;
  private keptNextPage = 0;

  /** Index of the first list row on screen, written by the screen; plain, nothing redraws. */
  firstVisibleRow = 0;

  constructor() {
    firstPageCacheStarted();
    this.npsViewModel = new NpsViewModel();
    this.npsViewModel.NpsConfigKey = 'storeNpsCommonKey';
    makeObservable(this, {
      categoryId: computed,
      moduleList: observableRef,
      isLogin: observable,
      cartNumber: computed,
      messageCount: computed,
      searchWords: computed,
      userGroupIdList: computed,
      userGroupsPending: computed,
      topNotice: observableRef,
      isPad: observable,
      isFoldDevice: observable,
      isTopBanner: observable,
      npsViewModel: observableRef,
      storePageSize: observable,
      currentPage: observable,
      moduleListLoading: observable,
      isShowSearchBar: observable,
      backActiveRuning: observable,
      inited: observable,
      moduleListNetErro: observable,
      refreshNewbieNet: observable,
      pageLoadFailed: observable,
      showingCachedPage: observable,
      cachedPageLooked: observable,
      dealModuleList: action,
      setIsPad: action,
    });
  }

  /** Store category whose modules are shown. */
  get categoryId(): string {
    return this.store.categoryId;
  }

  set categoryId(id: string) {
    this.store.categoryId = id;
  }

  /** Regional store code. */
  get storeViewCode(): string {
    return this.store.storeViewCode;
  }

  set storeViewCode(code: string) {
    this.store.storeViewCode = code;
  }

  /** The store view code, asked of the host while it is not known. */
  protected ensureStoreViewCode(): Promise<string> {
    return this.store.ensureStoreViewCode();
  }

  /** Resolves the category: the host's hand-over once, else the backend's, else the store's last. */
  queryCategoryId(): Promise<string> {
    return this.store.queryCategoryId();
  }

  /** Items in the cart (header bar). */
  get cartNumber(): number {
    return this.counts.cartNumber;
  }

  /** Unread messages (header bar). */
  get messageCount(): number {
    return this.counts.messageCount;
  }

  /** Suggested search words (header bar). */
  get searchWords(): string[] {
    return this.counts.searchWords;
  }

  /** Groups of the logged-in user, for the coupon module. */
  get userGroupIdList(): unknown[] {
    return this.groups.ids;
  }

  /** The user's groups are on their way; coupon rows wait for them. */
  get userGroupsPending(): boolean {
    return this.groups.waiting;
  }

  /**
   * Loads the next page (list end reached); ignored while a page loads, past the last page, and
   * within a second of a failed page, which is asked again rather than skipped.
   */
  async netDataAll(): Promise<void> {
    if (this.moduleListLoading) {
      return;
    }
    if (this.currentPage > this.totalPage) {
      logger.debug('-----no more');
      runInAction(() => {
        this.moduleListLoading = false;
      });
      return;
    }
    if (this.pageLoadFailed && Date.now() < this.retryNotBefore) {
      return;
    }
    const load = ++this.loadSeq;
    const page = this.currentPage;
    runInAction(() => {
      this.activeLoad = load;
      this.activePage = page;
      this.refreshAfterLoad = false;
      this.moduleListLoading = true;
    });

    // Page 1 waits for what it is asked with (page size, category); without it, it failed.
    if (page === 1 && !(await this.prepareFirstPage())) {
      if (load === this.activeLoad) {
        await this.pageFailed(page);
      }
      return;
    }
    if (load !== this.activeLoad) {
      return;
    }
    const modules = fetchModulePage({
      categoryId: this.categoryId,
      pageSize: this.storePageSize,
      currentPage: page,
    }).then(result => {
      if (!result.ok && load === this.activeLoad) {
        runInAction(() => {
          this.moduleListLoading = false;
        });
      }
      return result;
    });
    if (page === 1) {
      void this.askUserGroups(load);
    }
    const result = await modules;
    if (load !== this.activeLoad) {
      return;
    }
    if (!result.ok) {
      await this.pageFailed(page);
      return;
    }
    const answer = result.answer;

    const records = toModuleRecords(answer.data);
    const pageCount = toPageCount(answer.page?.totalPage);
    let fallBackToCache = false;
    let goOn = false;
    runInAction(() => {
      this.pageLoadFailed = false;
      if (pageCount > this.totalPage) {
        this.totalPage = pageCount;
      }
      if (records.length === 0) {
        fallBackToCache = page === 1 && this.moduleList.length === 0;
      } else if (page === 1 && load === this.keepPlaceLoad) {
        this.keptNextPage = this.reloadFirstPageInPlace(records);
      } else {
        this.dealModuleList(records, page);
      }
      if (page === 1 && records.length > 0) {
        this.showingCachedPage = false;
        if (this.moduleList.length === 0) {
          // Only the header's notice: the list end is never reached on an empty list, so
          // paging goes on by itself; with no page after it, as after an empty page 1.
          goOn = this.totalPage > 1;
          fallBackToCache = !goOn;
        }
      }
    });
    const cacheShown = fallBackToCache ? this.cacheModuleListView(true) : undefined;
    this.pageTimer = backgroundTimer.setTimeout(
      () => this.pageWaitOver(load, page, goOn),
      PAGE_WAIT_MS,
    );
    await cacheShown;
  }

  /**
   * What page 1 is asked with is ready; the home view model resolves its page size and
   * category here first.
   */
  protected prepareFirstPage(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /**
   * A page that did not load stays the next page: the list foot says so, and the next end
   * reached (a second on at the earliest), a pull or the foot's button asks it again. Page 1 of
   * an empty list falls back to the cached page, or to the failure view.
   */
  private async pageFailed(page: number): Promise<void> {
    // A pull while a later page was out is honoured now, as after a page that loaded.
    const reload = this.refreshAfterLoad && page !== 1;
    this.retryNotBefore = reload ? 0 : Date.now() + PAGE_RETRY_MS;
    runInAction(() => {
      this.refreshAfterLoad = false;
      this.pageLoadFailed = true;
      this.moduleListLoading = false;
      this.currentPage = reload ? 1 : page;
    });
    if (reload) {
      await this.netDataAll();
    } else if (this.moduleList.length === 0) {
      // Page 1 of an empty list, or the page after a page 1 that held only the notice.
      await this.cacheModuleListView(true);
    }
  }

  private pageWaitOver(load: number, page: number, goOn = false): void {
    if (load !== this.activeLoad) {
      return;
    }
    // A pull during a later page is honoured now; during page 1 that page was the reload.
    const reload = this.refreshAfterLoad && page !== 1;
    // Page 1 reloaded in place keeps the later pages, so paging goes on after the last of them.
    const next =
      page === 1 && load === this.keepPlaceLoad && this.keptNextPage > 0
        ? this.keptNextPage
        : page + 1;
    runInAction(() => {
      this.pageTimer = undefined;
      this.refreshAfterLoad = false;
      this.moduleListLoading = false;
      this.currentPage = reload ? 1 : next;
    });
    if (reload || (goOn && this.moduleList.length === 0)) {
      void this.netDataAll();
    }
  }

  /** The list foot's retry: asks the failed page again at once. */
  retryFailedPage(): Promise<void> {
    this.retryNotBefore = 0;
    return this.netDataAll();
  }

  /**
   * Drops whatever load is in flight and loads page 1 afresh. With `keepPlace` (the return to
   * the foreground) page 1 is reloaded under the shopper: see `reloadFirstPageInPlace`.
   */
  protected restartFromFirstPage(keepPlace = false): Promise<void> {
    if (this.pageTimer !== undefined) {
      backgroundTimer.clearTimeout(this.pageTimer);
    }
    this.retryNotBefore = 0;
    // Where paging stood: a load in flight or a failed page is still ahead.
    const nextPage = this.moduleListLoading ? this.activePage : this.currentPage;
    runInAction(() => {
      this.pageTimer = undefined;
      this.activeLoad = ++this.loadSeq;
      this.refreshAfterLoad = false;
      this.moduleListLoading = false;
      this.currentPage = 1;
    });
    this.keepPlaceLoad = keepPlace ? this.loadSeq + 1 : 0;
    this.keptNextPage = 0;
    this.pagingBeforeReload = nextPage;
    return this.netDataAll();
  }

  private pagingBeforeReload = 1;

  /** The load in flight, if any, is for an older state: its answer is dropped when it lands. */
  protected dropLoadInFlight(): void {
    this.activeLoad = ++this.loadSeq;
  }

  /**
   * Page 1 arrived while the shopper was somewhere down the list. When it holds as many rows as
   * the page 1 on show, or the shopper is below page 1, the pages loaded after it stay, so the
   * list neither shrinks nor moves; otherwise page 1 replaces the list as on any reload.
   * Returns the next page to ask, or 0 when paging starts over from page 2.
   */
  private reloadFirstPageInPlace(records: readonly ModuleRecord[]): number {
    const before = this.moduleList;
    const firstPageEnd = before.findIndex(record => record.fromPage === 1) + 1;
    const tail = firstPageEnd > 0 ? before.slice(firstPageEnd) : [];
    const belowFirstPage = firstPageEnd > 0 && this.firstVisibleRow >= firstPageEnd;
    this.dealModuleList(records, 1);
    if (tail.length === 0 || this.pagingBeforeReload <= 2) {
      return 0;
    }
    if (this.moduleList.length === firstPageEnd) {
      this.moduleList = [...this.moduleList, ...tail];
    } else if (belowFirstPage) {
      // The rows above the shopper changed in number: what is on show stays until the next pull.
      this.moduleList = before;
    } else {
      return 0;
    }
    return this.pagingBeforeReload;
  }

  /** Ends the view model's work: pending answers and the page wait are dropped, the survey unsubscribes. */
  dispose(): void {
    if (this.pageTimer !== undefined) {
      backgroundTimer.clearTimeout(this.pageTimer);
      this.pageTimer = undefined;
    }
    this.activeLoad = ++this.loadSeq;
    this.dropPendingCounts();
    this.groups.dispose();
    this.npsViewModel.dispose();
  }

  /**
   * Merges one page of records as one change; page 1 replaces the list and is cached, unless
   * it is the cached page itself (`fromCache`), which would only be written back unchanged.
   */
  dealModuleList(records: readonly ModuleRecord[], page = 1, fromCache = false): void {
    let list = capped(toModuleRecords(records), MAX_PAGE_RECORDS, `module page ${page}`);
    if (page === 1) {
      if (startsWithTopNotice(list)) {
        this.topNotice = list[0];
        list = list.slice(1);
      }
      if (list[0]?.moduleId === ListModuleType.SLIDESHOW_IMAGE_MODULE_NEW) {
        this.isTopBanner = true;
      }
      this.moduleList = stampLast(list, 1);
      // A page 1 without list modules never replaces a cached page that has some.
      if (!fromCache && list.length > 0) {
        this.writeCachedFirstPage(this.moduleList);
      }
    } else {
      const last = this.moduleList[this.moduleList.length - 1];
      if (last?.fromPage !== page && list.length > 0) {
        this.moduleList = [...this.moduleList, ...stampLast(list, page)];
      }
    }
    if (this.moduleList.some(isNewbieRecord)) {
      this.refreshNewbieNet = !this.refreshNewbieNet;
    }
  }

  private writeCachedFirstPage(records: ModuleRecord[]): void {
    if (mayCacheFirstPage()) {
      writeHostCache(
        firstPageCacheKey(this.storeViewCode),
        firstPageCacheText(records),
        'module list',
      );
    }
  }

  /** Shows the cached first page while the list is empty; without one, sets the error when asked. */
  async cacheModuleListView(setError = false): Promise<void> {
    if (this.moduleList.length > 0) {
      return;
    }
    let records: ModuleRecord[] = [];
    try {
      const code = await this.ensureStoreViewCode();
      records = parseCachedModuleList(
        await HostBridge.getStringCacheByKey(firstPageCacheKey(code)),
      );
    } catch (error) {
      logger.debug('HomeViewModel cached module list unreadable', error);
    }
    runInAction(() => {
      this.cachedPageLooked = true;
      // The backend may have answered while the cache was read.
      if (this.moduleList.length > 0) {
        return;
      }
      if (records.length > 0) {
        this.dealModuleList(records, 1, true);
        this.showingCachedPage = true;
      } else if (setError) {
        this.moduleListNetErro = true;
      }
    });
  }

  /** Reloads from page 1 (pull to refresh); while a page loads no second load starts. */
  moduleListRefresh(): Promise<void> {
    // A pull asks a failed page 1 again at once.
    this.retryNotBefore = 0;
    runInAction(() => {
      if (this.moduleListLoading && this.activePage !== 1) {
        this.refreshAfterLoad = true;
      }
      this.currentPage = 1;
    });
    return this.netDataAll();
  }

  /** Fetches the header's search words; a failure or an empty answer keeps the old ones. */
  getWordNames(): Promise<void> {
    return this.counts.getWordNames();
  }

  /** Refreshes the unread count. */
  refreshMessageCount(): Promise<void> {
    return this.counts.refreshMessageCount();
  }

  /** Refreshes the cart count. */
  refreshCartNum(): Promise<void> {
    return this.counts.refreshCartNum();
  }

  /** Makes count answers that are still in flight stale. */
  protected dropPendingCounts(): void {
    this.counts.dropPending();
  }

  /** The host reported a new cart count. */
  updateCartNum(count: unknown): void {
    this.counts.updateCartNum(count);
  }

  /** The host reported a new unread message count. */
  updateMessageNum(count: unknown): void {
    this.counts.updateMessageNum(count);
  }

  /** Asks the user's groups beside page 1 when a user is logged in; the page does not wait. */
  private async askUserGroups(load: number): Promise<void> {
    let loggedIn = false;
    try {
      loggedIn = toBool(await HostBridge.isLogin());
    } catch {
      // a host without the login query has no user groups to offer
    }
    if (loggedIn && load === this.activeLoad) {
      this.groups.ask();
    }
  }

  /** Sets the tablet layout flag (the screen's layout check). */
  setIsPad(isPad: boolean): void {
    this.padDecisions++;
    this.isPad = isPad;
  }
}

function stampLast(records: ModuleRecord[], page: number): ModuleRecord[] {
  if (records.length === 0) {
    return records;
  }
  const out = records.slice();
  out[out.length - 1] = { ...out[out.length - 1], fromPage: page };
  return out;
}

function isNewbieRecord(record: ModuleRecord): boolean {
  return (
    record.moduleId === ListModuleType.NEWBIE_NEW_MODULE ||
    record.moduleId === ListModuleType.NEWBIE_AMP_MODULE
  );
}
