/**
 * State of the satisfaction survey card at the foot of the home list. The card is offered in
 * the India store only; closing or finishing the survey stamps the time on the device and, for
 * a logged-in user, on the backend, which decide when the card is due again.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { defaultParams } from '../../common/services/backend/backendClient';
import {
  fetchSurveySetting,
  saveSurveySetting,
} from '../../common/services/backend/storeEndpoints';
import { textAt, toBool, toText, valueAt } from '../../common/records';
import { HostBridge } from '../../common/services/hostBridge';
import { NativeCallRnEnum, subscribeHostEvent } from '../../common/services/hostEvents';
import { parseJsonBig } from '../../common/services/json';
import { logger, setSessionToken } from '../../common/services/logger';
import { getLastSearchWord } from './lastSearchWord';

export {
  MALL_PERSONAL_SETTING_FETCH,
  MALL_PERSONAL_SETTING_UPDATE,
} from '../../common/services/backend/storeEndpoints';

/** Survey scenes; the home page uses "store" only. */
export const NpsType = {
  STORE: 'store',
  CATEGORY: 'category',
  PRODUCT_DETAIL: 'productDetail',
  OTHER: 'other',
} as const;

/** Prefixes of the survey's local records. */
export const NpsEvent = {
  NPS_END_TIME: 'npsEndTime',
} as const;

/** Host cache key of the time the user last closed or finished the home survey. */
export const NPS_END_TIME_KEY = `${NpsEvent.NPS_END_TIME}${NpsType.STORE}`;

/** The only store view code in which the home survey is offered. */
const NPS_STORE_VIEW_CODE = 'in';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The survey's fields; only `switchOn` and `showNps` redraw the card. */
export class NpsModel {
  /** True once the host has said that this is the India app. */
  switchOn = false;
  /** The survey is due and has not been closed or finished. */
  showNps = false;
  /** Store view codes in which the survey is offered. */
  storeViewCodeList: string[] = [];
  /** Set by `updateData` after the home page's first load; nothing depends on it. */
  isStartShow: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, { switchOn: observable, showNps: observable });
  }
}

/** The survey's state object, created and owned by the home view model. */
export class NpsViewModel {
  /** The survey's fields, read by the card. */
  readonly model = new NpsModel();
  /** Configuration key; the home view model sets it to "storeNpsCommonKey"; no request sends it. */
  NpsConfigKey = 'storeNoticeConfig';
  /** Removes the "npsHomeFinish" subscription. */
  private readonly unsubscribe: () => void;
  /** The settings check has set `showNps`; a later India answer must not undo it. */
  private settingsDecided = false;
  /** Closed, finished or tapped away: answers still in flight must not bring the card back. */
  private dismissed = false;
  /** The host's store view code is one the survey is offered in; false until it is known. */
  private offered = false;

  /** Subscribes to the host's "npsHomeFinish" and starts loading. */
  constructor() {
    makeObservable(this, { hideNps: action });
    this.unsubscribe = subscribeHostEvent(NativeCallRnEnum.NPS_HOME_FINISH, payload =>
      this.onHomeFinish(payload),
    );
    void this.loadNps();
  }

  /** Removes the host event subscription. */
  dispose(): void {
    this.unsubscribe();
  }

  /** Asks the host whether this is the India app and, side by side, runs the settings check. */
  loadNps(): Promise<void> {
    const india = HostBridge.isIndia()
      .then(answer => {
        if (toBool(answer)) {
          // The settings check decides whichever answer comes last, so that a late India
          // answer cannot bring back a card the records (or the store) keep away.
          runInAction(() => {
            this.model.switchOn = true;
            this.showUntilDecided();
          });
        }
      })
      .catch(error => logger.warn('NpsViewModel isIndia failed', error));
    this.model.storeViewCodeList = [NPS_STORE_VIEW_CODE];
    return Promise.all([india, this.fetchNpsSetting(0)]).then(() => undefined);
  }

  /** Decides `showNps` from the local record and, when logged in and locally due, the backend's. */
  async fetchNpsSetting(expireDays: number): Promise<void> {
    try {
      const isLogin = toBool(await HostBridge.isLogin());
      const storeViewCode = toText(await HostBridge.getStoreViewCode());
      const localEndTime = toText(await HostBridge.getCacheData(NPS_END_TIME_KEY)) || '0';
      const offered = this.model.storeViewCodeList.includes(storeViewCode);
      runInAction(() => {
        // Whatever arrives first, the card never shows outside the stores it is offered in.
        this.offered = offered;
        this.showUntilDecided();
      });
      const localDue = this.isNpsShow(localEndTime, expireDays);
      if (localDue && isLogin) {
        const body = await this.requestBody();
        const baseUrl = toText(await HostBridge.getBaseUrl());
        const result = await fetchSurveySetting(baseUrl, body);
        if (!result.ok) {
          return; // a failed request keeps what the card shows
        }
        const backendEndTime = textAt(result.answer, ['data']) || '0';
        runInAction(() => {
          this.settingsDecided = true;
          this.model.showNps =
            !this.dismissed && this.isNpsShow(backendEndTime, expireDays) && offered;
        });
        return;
      }
      runInAction(() => {
        this.settingsDecided = true;
        this.model.showNps = !this.dismissed && localDue && offered;
      });
    } catch (error) {
      logger.warn('NpsViewModel fetchNpsSetting failed', error);
    }
  }

  /** The India answer shows the card until the records decide, in a store it is offered in. */
  private showUntilDecided(): void {
    if (this.model.switchOn && this.offered && !this.settingsDecided && !this.dismissed) {
      this.model.showNps = true;
    }
  }

  /**
   * Whether the survey is due, given the end time (epoch ms as text, its leading numeric part
   * counts) and an expiry window in days. A text that is no number keeps the survey away.
   */
  isNpsShow(endTime: string, expireDays: number): boolean {
    if (endTime === '') {
      return false;
    }
    const end = parseFloat(endTime);
    return end <= 0 || Date.now() - end > expireDays * DAY_MS;
  }

  /** Stores the flag as `model.isStartShow`; called with true after the home page's first load. */
  updateData(flag: boolean): void {
    this.model.isStartShow = flag;
  }

  /** Opens the host's survey with the last search word; outside India the card goes away. */
  async npsClick(): Promise<void> {
    try {
      HostBridge.showNpsHomeDialog(getLastSearchWord());
    } catch (error) {
      logger.warn('NpsViewModel showNpsHomeDialog failed', error);
    }
    try {
      if (!toBool(await HostBridge.isIndia())) {
        this.hideNps();
        await this.saveNpsSetting();
      }
    } catch (error) {
      logger.warn('NpsViewModel isIndia failed', error);
    }
  }

  /** The close icon: hides the card and records the time. */
  npsClose(): Promise<void> {
    this.hideNps();
    return this.saveNpsSetting();
  }

  /** Hides the card. */
  hideNps(): void {
    this.dismissed = true;
    this.model.showNps = false;
  }

  /** Records now as the end time: always in the host cache, on the backend when logged in. */
  async saveNpsSetting(): Promise<void> {
    const now = Date.now();
    try {
      // The device record comes first so that no host or backend failure can lose it.
      HostBridge.putCache(NPS_END_TIME_KEY, String(now));
    } catch (error) {
      // the backend still gets the time
      logger.warn('NpsViewModel local record write failed', error);
    }
    try {
      const body = await this.requestBody();
      const baseUrl = toText(await HostBridge.getBaseUrl());
      if (!toBool(await HostBridge.isLogin())) {
        return;
      }
      body.content = now;
      // The answer is not used; a failure was logged.
      await saveSurveySetting(baseUrl, body);
    } catch (error) {
      logger.warn('NpsViewModel saveNpsSetting failed', error);
    }
  }

  /** The host's default parameters with the user (its token) and the scene set on them. */
  private async requestBody(): Promise<Record<string, unknown>> {
    let params: Record<string, unknown> = {};
    try {
      const parsed = parseJsonBig(await defaultParams());
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        params = parsed as Record<string, unknown>;
      }
    } catch {
      // not JSON: the body carries the scene alone
    }
    // The token travels as "userId" too; keep it out of every log line.
    setSessionToken(params.token);
    params.userId = params.token;
    params.bizScene = NpsType.STORE;
    return params;
  }

  /** "npsHomeFinish" for the store scene records the time and hides the card. */
  private onHomeFinish(payload: unknown): void {
    if (valueAt(payload, ['npsType']) !== NpsType.STORE) {
      return;
    }
    void this.saveNpsSetting();
    this.hideNps();
  }
}
