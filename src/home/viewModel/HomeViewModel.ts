/**
 * The home page's state object: start-up, the return-to-foreground refresh and the login and
 * logout refreshes, on top of the fields and paging of `HomeBaseViewModel`.
 */
import { runInAction } from 'mobx';
import { businessMethodsV2, getTAMSAConfig } from '../../common/services/backend/backendClient';
import { backgroundTimer } from '../../common/services/backgroundTimer';
import { HostBridge } from '../../common/services/hostBridge';
import { toBool, toPositiveInt, toText } from '../../common/services/hostAnswers';
import { AccessibilityService } from '../../common/services/AccessibilityService';
import { logger } from '../../common/services/logger';
import { PriceFormat } from '../../common/i18n/PriceFormat';
import { HomeBaseViewModel, homeCall } from './HomeBaseViewModel';
import { configPageSize, isRecord } from './homeRecords';

/** Source of the host's last login change (the new-user module reads it); empty until one. */
export let loginSource = '';

/** The process-wide `loginSource`. */
export function getLoginSource(): string {
  return loginSource;
}

/** Window size handed to `init`. */
export interface WindowSize {
  width: number;
  height: number;
}

export class HomeViewModel extends HomeBaseViewModel {
  /** Creates the fields and the survey model, and starts the accessibility service. */
  constructor() {
    super();
    void AccessibilityService.init();
  }

  /** Start-up: cached page at once, device and store from the host, then `initGetData`. */
  async init(
    windowSize: WindowSize,
    setLocalCurrencySymbol: (symbol: string) => void,
  ): Promise<void> {
    void this.cacheModuleListView(false);
    try {
      const isFoldDevice = toBool(await HostBridge.isFoldDevice());
      runInAction(() => {
        this.isFoldDevice = isFoldDevice;
      });
      const isPad = toBool(await HostBridge.isPad()) || windowSize.width > windowSize.height;
      runInAction(() => {
        this.isPad = isPad;
      });
      const isIndia = toBool(await HostBridge.isIndia());
      if (!isIndia) {
        const searchEnabled = toBool(await HostBridge.appSearchEnable());
        runInAction(() => {
          this.isShowSearchBar = searchEnabled;
        });
      }
      await this.ensureStoreViewCode();
      PriceFormat.initPriceFormat(isIndia, this.storeViewCode, setLocalCurrencySymbol).catch(
        error => logger.warn('HomeViewModel initPriceFormat failed', error),
      );
      const isLogin = toBool(await HostBridge.isLogin());
      runInAction(() => {
        this.isLogin = isLogin;
      });
    } catch (error) {
      // What was read stays; the data load still runs.
      logger.warn('HomeViewModel init failed', error);
    }
    void this.initGetData();
  }

  /** Start-up data: page size, category, page 1, search words, survey and counts; ends `inited`. */
  async initGetData(): Promise<void> {
    try {
      await this.loadPageSize();
      const categoryId = toText(await this.queryCategoryId());
      runInAction(() => {
        this.categoryId = categoryId;
      });
      if (this.isLogin) {
        // Start-up has just read the login state; fire and forget.
        homeCall(businessMethodsV2.home.NEWBIE_ACTIVITY_FIRST_LOGIN).catch(() => undefined);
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

  private async loadPageSize(): Promise<void> {
    // A size that is not a whole number of at least 1 counts as none.
    const hostSize = toPositiveInt(await HostBridge.getStorePageSize());
    if (hostSize !== undefined) {
      runInAction(() => {
        this.storePageSize = hostSize;
      });
      return;
    }
    const config = await getTAMSAConfig();
    const size = configPageSize(config);
    if (size !== undefined && size !== 0) {
      this.tamsaConfig = isRecord(config) ? config : {};
      runInAction(() => {
        this.storePageSize = size;
      });
    }
  }

  /** Refreshes the counts and, when `reload` (the default), reloads the list from page 1. */
  logInRefresh(reload = true): Promise<void> {
    this.dropPendingCounts();
    const loaded = reload ? this.restartFromFirstPage() : Promise.resolve();
    void this.refreshCartNum();
    void this.refreshMessageCount();
    return loaded;
  }

  /** Forgets the user's groups and counts at once and reloads the list from page 1. */
  logOutRefresh(): Promise<void> {
    this.dropPendingCounts();
    runInAction(() => {
      this.userGroupIdList = [];
      this.cartNumber = 0;
      this.messageCount = 0;
    });
    return this.restartFromFirstPage();
  }

  /** The load-failure view's button: the login or logout refresh for the current state. */
  refreshClick(): Promise<void> {
    return this.isLogin ? this.logInRefresh() : this.logOutRefresh();
  }

  /** The host reported a login change. */
  updateIsLogin(isLogin: unknown, source?: unknown): Promise<void> {
    loginSource = toText(source);
    const loggedIn = toBool(isLogin);
    runInAction(() => {
      this.isLogin = loggedIn;
    });
    return loggedIn ? this.logInRefresh() : this.logOutRefresh();
  }

  /** The app came back to the foreground: reload for the host's login state; ignored while running. */
  async backActive(): Promise<void> {
    if (!this.inited || this.backActiveRuning) {
      return;
    }
    runInAction(() => {
      this.backActiveRuning = true;
    });
    try {
      const isLogin = toBool(await HostBridge.isLogin());
      runInAction(() => {
        this.isLogin = isLogin;
      });
      await (isLogin ? this.logInRefresh() : this.logOutRefresh());
      if (this.categoryId === '') {
        const categoryId = toText(await this.queryCategoryId());
        runInAction(() => {
          this.categoryId = categoryId;
        });
      }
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
