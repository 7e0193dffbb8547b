/**
 * `HomeDialogsViewModel`: decides the one pop-up of a visit (privacy notice, upgrade offer,
 * then the operator-configured pop-ups) through the table of pop-up kinds, holds the one on
 * show with its data, claims the coupon pop-up's coupons and reports exposures and clicks.
 */
import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import {
  getTAMSAConfig,
  parseDefaultParams,
  type ResponseEnvelope,
} from '../../common/services/backend/backendClient';
import {
  bindCurrentDevice,
  fetchConfiguredPopups,
  fetchCurrentDevice,
  receivePopupCoupons,
  type BackendResult,
} from '../../common/services/backend/storeEndpoints';
import { HostBridge } from '../../common/services/hostBridge';
import { toBool, toNumber, toText } from '../../common/records';
import { stringifyJson } from '../../common/services/json';
import { logger } from '../../common/services/logger';
import { showShortToast } from '../../common/services/toast';
import { LocalStringTranslate } from '../../common/i18n/LocalStringTranslate';
import { TranslationService } from '../../common/i18n/TranslationService';
import { isEmptyRecord, isRecord, listOf, type AnyRecord } from '../../common/records';
import { reportDialogClickEvent, reportDialogExpose } from './dialogReports';
import { CnstantKey } from './dialogTypes';
import { frequencyKey, upgradeKey } from './popupRules';
import type {
  DecisionContext,
  PopupKind,
  PopupKindName,
  PopupKindTable,
  Qualified,
  ShownPopup,
} from './popupTypes';

export { couponDetails, frequencyKey, upgradeKey } from './popupRules';
export type { CouponDetailEntry } from './popupRules';

/** Toast of a claim in which at least one coupon was received. */
export const CLAIM_SUCCESS_TEXT = 'Received successfully.';

/** The screen went away while the decision waited: stop without a trace. */
class DecisionGone extends Error {}

const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

export interface HomeDialogsOptions {
  /** the pop-up kinds, in the order they are decided */
  kinds: PopupKindTable;
  /** another modal of the page (the sign-up form) is open: a pop-up waits until it closes */
  otherModalOpen?: () => boolean;
}

export class HomeDialogsViewModel {
  _baseUrl = '';
  tamsaConfig: AnyRecord;
  /** The one pop-up of this visit, from the moment it opened; it stays after closing. */
  shown: ShownPopup | null = null;
  /** The pop-up on show is visible (it fades out when this turns false). */
  visible = false;
  /** Rewards that the automatic device binding of this visit granted. */
  deviceResponse: unknown[] = [];

  /** Completes when the decision has ended, however it ended. */
  readonly decided: Promise<void>;
  private readonly kinds: PopupKindTable;
  private readonly otherModalOpen: () => boolean;
  private opened = false;
  private disposed = false;
  private claiming = false;

  constructor(config: unknown, { kinds, otherModalOpen = () => false }: HomeDialogsOptions) {
    this.tamsaConfig = recordOf(config);
    this.kinds = kinds;
    this.otherModalOpen = otherModalOpen;
    makeObservable<HomeDialogsViewModel>(this, {
      _baseUrl: observable,
      // Backend records are replaced, never edited: held by reference.
      tamsaConfig: observableRef,
      shown: observableRef,
      visible: observable,
      deviceResponse: observableRef,
      setVisible: action,
      updateTamsaConfig: action,
    });
    this.decided = this.init();
  }

  /** The screen went away: late answers open and write nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** Shows or hides the pop-up on show; the dialogs close themselves through it. */
  setVisible = (visible: boolean): void => {
    this.visible = visible;
  };

  /** The data of the pop-up on show when it is of `kind`, else an empty record. */
  dataOf(kind: PopupKindName): AnyRecord {
    return this.shown?.kind === kind ? this.shown.data : {};
  }

  /** A click in a pop-up, on both channels. */
  reportDialogClick = (type: string, buttonName: string, url: string): void => {
    reportDialogClickEvent(type, buttonName, url);
  };

  /**
   * Claims every coupon of the coupon pop-up. A guest is sent to the login; a tap while a
   * claim is on its way does nothing, so a double tap claims once.
   */
  handleCouponBtnClick = async (): Promise<void> => {
    if (this.claiming) {
      return;
    }
    this.claiming = true;
    try {
      if (!toBool(await this.wait(HostBridge.isLogin()))) {
        HostBridge.toLogin('');
        return;
      }
      const codes = listOf(this.dataOf('coupon').detailList)
        .map(entry => toText(recordOf(entry).activityCode))
        .filter(code => code !== '');
      // Waits throw once the screen is gone: a late answer shows no toast.
      const answer = await this.answerOf(receivePopupCoupons(codes));
      if (toText(answer.ret) === '1') {
        const received = listOf(answer.data).some(
          result => recordOf(result).receiveSuccess === true,
        );
        const text = received ? CLAIM_SUCCESS_TEXT : LocalStringTranslate.receiveFail;
        showShortToast(TranslationService.getTranslateValue(text));
      } else {
        // The backend's own message, shown as it is worded.
        showShortToast(toText(answer.errMsg));
      }
    } catch (error) {
      // A failed claim shows nothing.
      logger.debug('pop-up coupon claim failed', error);
    } finally {
      this.claiming = false;
    }
  };

  /** The remote configuration's version offer for this store family (empty when none). */
  async getNewVersionData(): Promise<AnyRecord> {
    if (isEmptyRecord(this.tamsaConfig)) {
      const config = await getTAMSAConfig();
      if (!isEmptyRecord(config)) {
        this.updateTamsaConfig(config);
      }
    }
    const family = await HostBridge.appType();
    return recordOf(recordOf(this.tamsaConfig.newVersionData)[family]);
  }

  /** Days a skipped offer stays away, from the remote configuration; 0 when not given. */
  async getUpgradeSkipDays(): Promise<number> {
    const family = await HostBridge.appType();
    const skip = recordOf(recordOf(this.tamsaConfig.versionSkipRedisplay)[family]);
    return toNumber(skip.updateVersionSkipRedisplay) ?? 0;
  }

  updateTamsaConfig(config: unknown): void {
    this.tamsaConfig = recordOf(config);
  }

  /** Records when the offer of `versionCode` was skipped, and the offered version. */
  handleUpgradeSkip(versionCode: unknown): void {
    this.writeCache(upgradeKey(versionCode), String(Date.now()));
    this.writeCache(CnstantKey.VERSION_INFO, stringifyJson(this.dataOf('upgrade')));
  }

  // ---- the decision ----

  private readonly ctx: DecisionContext = {
    answerOf: pending => this.answerOf(pending),
    wait: pending => this.wait(pending),
    readCache: key => this.readCache(key),
    writeCache: (key, value) => this.writeCache(key, value),
    isLogin: async () => toBool(await this.wait(HostBridge.isLogin())),
    defaultParams: () => this.defaultParams(),
    deviceRewards: () => this.deviceResponse,
  };

  private async init(): Promise<void> {
    try {
      const baseUrl = toText(await this.wait(HostBridge.getBaseUrl()));
      runInAction(() => {
        this._baseUrl = baseUrl;
      });
      const entries = Object.entries(this.kinds) as Array<[PopupKindName, PopupKind]>;
      for (const [name, kind] of entries) {
        if (kind.moduleId === undefined && (await this.tryKind(name, kind, {}, ''))) {
          return;
        }
      }
      if (!toBool(await this.wait(HostBridge.isSaas()))) {
        await this.bindDevice();
      }
      if (baseUrl === '') {
        // Every frequency key begins with the base URL: without it, pop-ups seen before
        // would count as never seen.
        logger.warn('home pop-ups: no base URL, so no configured pop-up this time');
        return;
      }
      await this.walkPopups(entries);
    } catch (error) {
      if (!(error instanceof DecisionGone)) {
        // A failed step ends the decision; the page goes on without a pop-up.
        logger.warn('home pop-ups: the decision ended early', error);
      }
    }
  }

  /** Waits for an answer; throws when the screen went away meanwhile. */
  private async wait<T>(pending: Promise<T>): Promise<T> {
    const value = await pending;
    if (this.disposed) {
      throw new DecisionGone();
    }
    return value;
  }

  /** The answer of one backend call; a failed call throws, which ends the decision. */
  private async answerOf(pending: Promise<BackendResult>): Promise<ResponseEnvelope> {
    const result = await this.wait(pending);
    if (!result.ok) {
      throw new Error('a backend call failed');
    }
    return result.answer;
  }

  private async readCache(key: string): Promise<string> {
    return toText(await this.wait(HostBridge.getStringCacheByKey(key)));
  }

  private writeCache(key: string, value: string): void {
    try {
      HostBridge.updateCacheByString(key, value);
    } catch (error) {
      logger.debug('pop-up record not written', key, error);
    }
  }

  private async defaultParams(): Promise<AnyRecord | undefined> {
    return parseDefaultParams(toText(await this.wait(HostBridge.getDefaultParams())));
  }

  /** Opens `name` when it qualifies; true when it opened. */
  private async tryKind(
    name: PopupKindName,
    kind: PopupKind,
    record: AnyRecord,
    key: string,
  ): Promise<boolean> {
    const qualified = await kind.qualify(this.ctx, record, key);
    return qualified !== undefined && this.open(name, kind, qualified);
  }

  /**
   * Opens one pop-up with its exposure, as one change, and writes its records; never a second
   * one. One modal at a time: while another modal of the page is open, it waits for it to close.
   */
  private async open(name: PopupKindName, kind: PopupKind, qualified: Qualified): Promise<boolean> {
    if (this.opened || this.disposed) {
      return false;
    }
    this.opened = true;
    if (this.otherModalOpen()) {
      await when(() => !this.otherModalOpen() || this.disposed);
      if (this.disposed) {
        return false;
      }
    }
    runInAction(() => {
      this.shown = { kind: name, data: qualified.data };
      this.visible = true;
      if (kind.type) {
        reportDialogExpose(kind.type);
      }
    });
    qualified.opened?.();
    return true;
  }

  /** Binds a logged-in user's device; its rewards feed the device-binding pop-up. */
  private async bindDevice(): Promise<void> {
    if (!(await this.ctx.isLogin())) {
      return;
    }
    const params = await this.defaultParams();
    if (!params) {
      throw new Error('device binding: the default parameters are not JSON');
    }
    const duid = toText(params.duid);
    if (duid === '') {
      return;
    }
    const body = {
      autoBind: true,
      model: toText(params.deviceMode),
      deviceOpenId: { duid, guid: '', ouid: '' },
      channel: 1,
    };
    const current = recordOf((await this.answerOf(fetchCurrentDevice(body))).data);
    if (current.autoBind === true && current.canBind === true) {
      const bound = await this.answerOf(bindCurrentDevice(body));
      const rewards = listOf(recordOf(bound.data).userDeviceRewardList);
      runInAction(() => {
        this.deviceResponse = rewards;
      });
    }
  }

  /** The configured pop-ups in list order; the first that qualifies opens. */
  private async walkPopups(entries: Array<[PopupKindName, PopupKind]>): Promise<void> {
    const data = recordOf((await this.answerOf(fetchConfiguredPopups())).data);
    const versionId = toText(data.versionId);
    const list = listOf(data.moduleList);
    for (let index = 0; index < list.length; index++) {
      const record = list[index];
      if (!isRecord(record)) {
        continue;
      }
      const moduleId = toText(record.moduleId);
      const entry = entries.find(([, kind]) => kind.moduleId === moduleId);
      if (!entry) {
        continue;
      }
      const key = frequencyKey(this._baseUrl, versionId, moduleId, index);
      if (await this.tryKind(entry[0], entry[1], record, key)) {
        return;
      }
    }
  }
}
