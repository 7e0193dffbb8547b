/**
 * The home page's state object: start-up, the return-to-foreground refresh and the login and
 * logout refreshes, on top of the fields and paging of `HomeBaseViewModel`.
 */
import { runInAction } from 'mobx';
import { getTAMSAConfig } from '../../common/services/backend/backendClient';
import { saveFirstLogin } from '../../common/services/backend/storeEndpoints';
import { backgroundTimer } from '../../common/services/backgroundTimer';
import { HostBridge } from '../../common/services/hostBridge';
import { toBool, toPositiveInt, toText } from '../../common/records';
import { AccessibilityService } from '../../common/services/AccessibilityService';
import { logger } from '../../common/services/logger';
import { PriceFormat } from '../../common/i18n/PriceFormat';
import { HomeBaseViewModel } from './HomeBaseViewModel';
import { configPageSize, isRecord } from './homeRecords';
import { setLoginSource } from '../shared/loginSource';

/** Quiet time after a burst of login changes before page 1 is asked for the last of them. */
export const LOGIN_SETTLE_MS = 250;

/** Window size handed to `init`. */
export interface WindowSize {
  width: number;
  height: number;
}

export class HomeViewModel extends HomeBaseViewModel {
  // What page 1 is asked with. Each is resolved once; one that failed is resolved again by
  // the next load of page 1 (the failure view's button, a pull, a login, the foreground).
  private pageSizeReady = false;
  private categoryReady = false;
  private preparing: Promise<boolean> | undefined;
  // Counts login changes reported by the host, so that an older login answer cannot undo one.
  private loginSeq = 0;

  /** Creates the fields and the survey model, and starts the accessibility service. */
  constructor() {
    super();
    void AccessibilityService.init();
  }

  /**
   * Shows the cached first page once the host has given it; asked once, by the screen as soon
   * as it is made, so that the host answers while the screen draws for the first time, and
   * by `init` otherwise.
   */
  readCachedPage(): Promise<void> {
    this.cachedPageRead ??= this.cacheModuleListView(false);
    return this.cachedPageRead;
  }

  private cachedPageRead: Promise<void> | undefined;

  /**
   * Start-up: cached page at once, device and store from the host, then `initGetData`. Each
   * host query that fails costs only its own value; start-up goes on.
   */
  async init(
    windowSize: WindowSize,
    setLocalCurrencySymbol: (symbol: string) => void,
  ): Promise<void> {
    void this.readCachedPage();
    const isFoldDevice = toBool(await initStep('isFoldDevice', () => HostBridge.isFoldDevice()));
    runInAction(() => {
      this.isFoldDevice = isFoldDevice;
    });
    const padDecisions = this.padDecisions;
    const hostPad = toBool(await initStep('isPad', () => HostBridge.isPad()));
    if (padDecisions === this.padDecisions) {
      // The screen's pad check, which knows of split windows, has the last word.
      runInAction(() => {
        this.isPad = hostPad || windowSize.width > windowSize.height;
      });
    }
    const isIndia = toBool(await initStep('isIndia', () => HostBridge.isIndia()));
    if (!isIndia) {
      const searchEnabled = await initStep('appSearchEnable', () => HostBridge.appSearchEnable());
      if (searchEnabled !== undefined) {
        runInAction(() => {
          this.isShowSearchBar = toBool(searchEnabled);
        });
      }
    }
    await initStep('getStoreViewCode', () => this.ensureStoreViewCode());
    void initStep('initPriceFormat', () =>
      PriceFormat.initPriceFormat(isIndia, this.storeViewCode, setLocalCurrencySymbol),
    );
    const loginSeq = this.loginSeq;
    const isLogin = await initStep('isLogin', () => HostBridge.isLogin());
    if (isLogin !== undefined && loginSeq === this.loginSeq) {
      runInAction(() => this.setLogin(toBool(isLogin)));
    }
    void this.initGetData();
  }

  /**
   * Start-up data: page 1 (after its page size and category), search words, survey and counts;
   * ends with `inited`, also when page 1 failed.
   */
  async initGetData(): Promise<void> {
    try {
      if (this.isLogin) {
        // Fire and forget; it does not wait for the category.
        void saveFirstLogin();
      }
      await this.netDataAll();
      void this.getWordNames();
      this.npsViewModel.updateData(true);
      if (this.isLogin) {
        void this.logInRefresh(false);
      }
    } catch (error) {
      logger.warn('HomeViewModel initGetData failed', error);
    }
    backgroundTimer.setTimeout(() => {
      try {
        HostBridge.startPreLoadData();
      } catch (error) {
        logger.warn('HomeViewModel startPreLoadData failed', error);
      }
    }, 0);
    runInAction(() => {
      this.inited = true;
    });
  }

  /**
   * Page size and category before page 1. Every load of page 1 comes through here, so a
   * login, a pull or the foreground during start-up waits for the same answers start-up does.
   */
  protected override prepareFirstPage(): Promise<boolean> {
    if (this.pageSizeReady && this.categoryReady) {
      return Promise.resolve(true);
    }
    this.preparing ??= this.prepare().finally(() => {
      this.preparing = undefined;
    });
    return this.preparing;
  }

  private async prepare(): Promise<boolean> {
    if (!this.pageSizeReady) {
      // Without an answer page 1 still goes out, with the size in force (99 at first).
      this.pageSizeReady = await this.loadPageSize();
    }
    if (!this.categoryReady) {
      try {
        const categoryId = toText(await this.queryCategoryId());
        runInAction(() => {
          this.categoryId = categoryId;
        });
        this.categoryReady = true;
      } catch (error) {
        logger.warn('HomeViewModel category failed', error);
        return false;
      }
    }
    return true;
  }

  /** The host's page size, else the configuration's; true when either answered. */
  private async loadPageSize(): Promise<boolean> {
    let hostSize: number | undefined;
    try {
      // A size that is not a whole number of at least 1 counts as none.
      hostSize = toPositiveInt(await HostBridge.getStorePageSize());
    } catch (error) {
      logger.debug('HomeViewModel host page size unavailable', error);
    }
    if (hostSize !== undefined) {
      runInAction(() => {
        this.storePageSize = hostSize;
      });
      return true;
    }
    const config = await getTAMSAConfig();
    const size = configPageSize(config);
    if (size !== undefined && size !== 0) {
      this.tamsaConfig = isRecord(config) ? config : {};
      runInAction(() => {
        this.storePageSize = size;
      });
    }
    return config !== undefined;
  }

  /**
   * Refreshes the counts and, when `reload` (the default), reloads the list from page 1;
   * `keepPlace` keeps the shopper's place (the return to the foreground).
   */
  logInRefresh(reload = true, keepPlace = false): Promise<void> {
    this.dropPendingCounts();
    const loaded = reload ? this.restartFromFirstPage(keepPlace) : Promise.resolve();
    void this.refreshCartNum();
    void this.refreshMessageCount();
    return loaded;
  }

  /** Forgets the user's groups and counts at once and reloads the list from page 1. */
  logOutRefresh(keepPlace = false): Promise<void> {
    this.counts.clear();
    this.groups.clear();
    return this.restartFromFirstPage(keepPlace);
  }

  /** The load-failure view's button: the login or logout refresh for the current state. */
  refreshClick(): Promise<void> {
    return this.isLogin ? this.logInRefresh() : this.logOutRefresh();
  }

  /** The login state; a logged-in user's groups are awaited from this moment. */
  private setLogin(loggedIn: boolean): void {
    this.isLogin = loggedIn;
    if (loggedIn) {
      this.groups.expect();
    }
  }

  /**
   * The host reported a login change. The state is taken at once; the reload is coalesced: one
   * page 1 is in flight at a time, and changes that come meanwhile end in one more reload, for
   * the last state, whose answer is the only one drawn.
   */
  updateIsLogin(isLogin: unknown, source?: unknown): Promise<void> {
    this.loginSeq++;
    setLoginSource(toText(source));
    const loggedIn = toBool(isLogin);
    runInAction(() => this.setLogin(loggedIn));
    if (!loggedIn) {
      // A guest sees no counts and has no groups from the first moment.
      this.counts.clear();
      this.groups.clear();
    }
    this.loginChanged = true;
    if (this.loginReload) {
      // The page on its way is for an older state: it is not drawn when it lands.
      this.dropLoadInFlight();
      return this.loginReload;
    }
    this.loginReload = this.reloadForLogin().finally(() => {
      this.loginReload = undefined;
    });
    return this.loginReload;
  }

  private loginReload: Promise<void> | undefined;
  private loginChanged = false;

  private async reloadForLogin(): Promise<void> {
    while (this.loginChanged && !this.disposed) {
      this.loginChanged = false;
      await (this.isLogin ? this.logInRefresh() : this.logOutRefresh());
      if (this.loginChanged) {
        // More changes came while the page was out: the next page 1 waits for them to stop.
        await this.loginSettled();
      }
    }
  }

  /** Completes once no login change has come for `LOGIN_SETTLE_MS`. */
  private async loginSettled(): Promise<void> {
    let seen: number;
    do {
      seen = this.loginSeq;
      await new Promise<void>(resolve => backgroundTimer.setTimeout(resolve, LOGIN_SETTLE_MS));
    } while (seen !== this.loginSeq && !this.disposed);
  }

  private disposed = false;

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  /**
   * The app came back to the foreground: reload for the host's login state, with the category
   * resolved first when there is none; ignored before start-up ends and while running.
   */
  async backActive(): Promise<void> {
    if (!this.inited || this.backActiveRuning) {
      return;
    }
    runInAction(() => {
      this.backActiveRuning = true;
    });
    try {
      const loginSeq = this.loginSeq;
      let isLogin: boolean | undefined;
      try {
        isLogin = toBool(await HostBridge.isLogin());
      } catch (error) {
        // The login state known so far stays; the page still reloads.
        logger.warn('HomeViewModel backActive isLogin failed', error);
      }
      if (isLogin !== undefined && loginSeq === this.loginSeq) {
        runInAction(() => this.setLogin(isLogin));
      }
      if (this.categoryId === '') {
        // Page 1 of the reload asks for it before it goes out.
        this.categoryReady = false;
      }
      // The shopper stays where they were: the pages below page 1 are kept where they can be.
      await (this.isLogin ? this.logInRefresh(true, true) : this.logOutRefresh(true));
      if (this.searchWords.length === 0) {
        void this.getWordNames();
      }
    } catch (error) {
      logger.warn('HomeViewModel backActive failed', error);
    } finally {
      runInAction(() => {
        this.backActiveRuning = false;
      });
    }
  }
}

/** One start-up host query; a failure is logged and gives nothing, and start-up goes on. */
async function initStep<T>(name: string, query: () => Promise<T>): Promise<T | undefined> {
  try {
    return await query();
  } catch (error) {
    logger.warn(`HomeViewModel init ${name} failed`, error);
    return undefined;
  }
}
