/**
 * `HomeDialogsViewModel`: decides the one pop-up of a visit (privacy notice, upgrade offer,
 * then the operator-configured pop-ups), fetches what it shows, keeps the frequency records in
 * the host cache, claims the coupon pop-up's coupons and reports exposures and clicks.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  getTAMSAConfig,
  parseDefaultParams,
  type ResponseEnvelope,
} from '../../common/services/backend/backendClient';
import {
  bindCurrentDevice,
  fetchAppVersion,
  fetchConfiguredPopups,
  fetchCurrentDevice,
  fetchPrivacyNotice,
  queryCouponActivities,
  receiveNewbieRewards,
  receivePopupCoupons,
  type BackendResult,
} from '../../common/services/backend/storeEndpoints';
import { HostBridge } from '../../common/services/hostBridge';
import {
  toBool,
  toNumber,
  toText,
  isEmptyRecord,
  isRecord,
  listOf,
  type AnyRecord,
} from '../../common/records';
import { stringifyJson } from '../../common/services/json';
import { logger } from '../../common/services/logger';
import { showShortToast } from '../../common/services/toast';
import { LocalStringTranslate } from '../../common/i18n/LocalStringTranslate';
import { TranslationService } from '../../common/i18n/TranslationService';
import { CouponStatusType } from '../promotions/coupon/couponTypes';
import { reportDialogClickEvent, reportDialogExpose } from './dialogReports';
import {
  CnstantKey,
  CommonModuleType,
  CommonPopFrequcy,
  PRIVACY_POPUP_ID_KEY,
  RN_UPGRADE_DIALOG_KEY,
} from './dialogTypes';

/** Toast of a claim in which at least one coupon was received. */
export const CLAIM_SUCCESS_TEXT = 'Received successfully.';

/** One coupon row of the coupon pop-up. */
export interface CouponDetailEntry {
  desc: string;
  price: string;
  activityCode: string;
  activityStatus: number;
  startTime: number;
  endTime: number;
  showActivityTime: boolean;
}

/** The screen went away while the decision waited: stop without a trace. */
class DecisionGone extends Error {}

const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

/** The upgrade flag's key for a version code (absent codes give "RN_UPGRADE_DIALOG_KEY_"). */
export function upgradeKey(versionCode: unknown): string {
  return `${RN_UPGRADE_DIALOG_KEY}_${toText(versionCode)}`;
}

/** Frequency key of a configured pop-up: base URL, list version, type and index, then "rn". */
export function frequencyKey(
  baseUrl: string,
  versionId: string,
  moduleId: string,
  index: number,
): string {
  return `${baseUrl}${versionId}${moduleId}${index}rn`;
}

/** The coupon rows of a pop-up: the activities that can be claimed or were claimed. */
export function couponDetails(activities: unknown, promoList: unknown): CouponDetailEntry[] {
  const promos = listOf(promoList).map(recordOf);
  const shown = new Set<number>([CouponStatusType.GET_NOW, CouponStatusType.CLAIMED]);
  return listOf(activities)
    .map(recordOf)
    .filter(activity => shown.has(toNumber(activity.activityStatus) ?? -1))
    .map(activity => {
      const code = toText(activity.activityCode);
      const promo = promos.find(p => code !== '' && toText(p.activityCode) === code);
      return {
        desc: toText(activity.promotionDesc),
        price: toText(activity.activityName),
        activityCode: code,
        activityStatus: toNumber(activity.activityStatus) ?? 0,
        startTime: toNumber(activity.activityStartTime) ?? 0,
        endTime: toNumber(activity.activityEndTime) ?? 0,
        showActivityTime: toBool(promo?.showActivityTime),
      };
    });
}

export class HomeDialogsViewModel {
  _baseUrl = '';
  tamsaConfig: AnyRecord;
  privacyUpdateShow = false;
  upgradeDialogShow = false;
  couponDialogShow = false;
  commonDialogShow = false;
  deviceBindShow = false;
  newbieDialogShow = false;
  upgradeDialogData: AnyRecord = {};
  couponDialogData: AnyRecord = {};
  commonDialogData: AnyRecord = {};
  deviceBindDialogData: AnyRecord = {};
  newbieDialogData: AnyRecord = {};
  deviceResponse: unknown[] = [];

  /** Completes when the decision has ended, however it ended. */
  readonly decided: Promise<void>;
  private opened = false;
  private disposed = false;
  private claiming = false;

  constructor(config?: unknown) {
    this.tamsaConfig = recordOf(config);
    makeObservable<HomeDialogsViewModel>(this, {
      _baseUrl: observable,
      // Backend records are replaced, never edited: held by reference.
      tamsaConfig: observableRef,
      privacyUpdateShow: observable,
      upgradeDialogShow: observable,
      couponDialogShow: observable,
      commonDialogShow: observable,
      deviceBindShow: observable,
      newbieDialogShow: observable,
      upgradeDialogData: observableRef,
      couponDialogData: observableRef,
      commonDialogData: observableRef,
      deviceBindDialogData: observableRef,
      newbieDialogData: observableRef,
      deviceResponse: observableRef,
      setUpgradeDialogShow: action,
      setCouponDialogShow: action,
      setCommonDialogShow: action,
      setDeviceBindDialogShow: action,
      setNewbieDialogShow: action,
      setPrivacyDialogShow: action,
      updateTamsaConfig: action,
    });
    this.decided = this.init();
  }

  /** The screen went away: late answers open and write nothing. */
  dispose(): void {
    this.disposed = true;
  }

  setUpgradeDialogShow = (visible: boolean): void => {
    this.upgradeDialogShow = visible;
  };
  setCouponDialogShow = (visible: boolean): void => {
    this.couponDialogShow = visible;
  };
  setCommonDialogShow = (visible: boolean): void => {
    this.commonDialogShow = visible;
  };
  setDeviceBindDialogShow = (visible: boolean): void => {
    this.deviceBindShow = visible;
  };
  setNewbieDialogShow = (visible: boolean): void => {
    this.newbieDialogShow = visible;
  };
  setPrivacyDialogShow = (visible: boolean): void => {
    this.privacyUpdateShow = visible;
  };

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
      const codes = listOf(this.couponDialogData.detailList)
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
    this.writeCache(CnstantKey.VERSION_INFO, stringifyJson(this.upgradeDialogData));
  }

  // ---- the decision ----

  private async init(): Promise<void> {
    try {
      const baseUrl = toText(await this.wait(HostBridge.getBaseUrl()));
      runInAction(() => {
        this._baseUrl = baseUrl;
      });
      if (await this.checkPrivacy()) {
        return;
      }
      if (await this.checkUpgrade()) {
        return;
      }
      if (!toBool(await this.wait(HostBridge.isSaas()))) {
        await this.bindDevice();
      }
      await this.walkPopups();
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

  /** Opens one pop-up with its exposure, as one change; never a second one. */
  private open(type: string | undefined, apply: () => void): boolean {
    if (this.opened || this.disposed) {
      return false;
    }
    this.opened = true;
    runInAction(() => {
      apply();
      if (type) {
        reportDialogExpose(type);
      }
    });
    return true;
  }

  private async defaultParams(): Promise<AnyRecord | undefined> {
    return parseDefaultParams(toText(await this.wait(HostBridge.getDefaultParams())));
  }

  /** The privacy-notice update; true when its dialog opened. */
  private async checkPrivacy(): Promise<boolean> {
    const answer = await this.answerOf(fetchPrivacyNotice());
    if (toBool(await this.wait(HostBridge.getSplashClickPrivacy()))) {
      return false;
    }
    const stored = await this.readCache(PRIVACY_POPUP_ID_KEY);
    const popupId = toText(recordOf(answer.data).popupId);
    if (popupId === '' || popupId === stored) {
      return false;
    }
    // The privacy dialog sends no reports.
    const opened = this.open(undefined, () => {
      this.privacyUpdateShow = true;
    });
    if (opened) {
      this.writeCache(PRIVACY_POPUP_ID_KEY, popupId);
    }
    return opened;
  }

  /** The upgrade offer; true when its dialog opened. */
  private async checkUpgrade(): Promise<boolean> {
    const answer = await this.answerOf(fetchAppVersion());
    const version = answer.data;
    if (isEmptyRecord(version)) {
      return false;
    }
    const record = version as AnyRecord;
    const key = upgradeKey(record.versionCode);
    if ((await this.readCache(key)) === '1') {
      return false;
    }
    const params = await this.defaultParams();
    if (!params) {
      logger.debug('upgrade check skipped: the default parameters are not JSON');
      return false;
    }
    const offered = toNumber(record.versionCode);
    const installed = toNumber(params.version);
    if (offered === undefined || installed === undefined || offered <= installed) {
      return false;
    }
    const opened = this.open(CommonModuleType.COMMON_POP_UP_UPGRADE, () => {
      this.upgradeDialogData = record;
      this.upgradeDialogShow = true;
    });
    // A forced offer comes back at every start; an optional one once per version.
    if (opened && !toBool(record.mustUpdate)) {
      this.writeCache(key, '1');
      this.writeCache(CnstantKey.VERSION_INFO, stringifyJson(record));
    }
    return opened;
  }

  /** Binds a logged-in user's device; its rewards feed the device-binding pop-up. */
  private async bindDevice(): Promise<void> {
    if (!toBool(await this.wait(HostBridge.isLogin()))) {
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
  private async walkPopups(): Promise<void> {
    const data = recordOf((await this.answerOf(fetchConfiguredPopups())).data);
    const versionId = toText(data.versionId);
    const list = listOf(data.moduleList);
    for (let index = 0; index < list.length; index++) {
      const record = list[index];
      if (!isRecord(record)) {
        continue;
      }
      const moduleId = toText(record.moduleId);
      const key = frequencyKey(this._baseUrl, versionId, moduleId, index);
      if (await this.tryPopup(record, moduleId, key)) {
        return;
      }
    }
  }

  private async tryPopup(record: AnyRecord, moduleId: string, key: string): Promise<boolean> {
    switch (moduleId) {
      case CommonModuleType.COMMON_POP_UP_COUPON:
        return this.tryCoupon(record, key);
      case CommonModuleType.COMMON_POP_UP_ROUTINE:
        return this.tryRoutine(record, key);
      case CommonModuleType.COMMON_POP_UP_LINK_DEVICE:
        return this.tryDeviceBind(record, key);
      case CommonModuleType.POPUP_NEWBIE_MODULE:
        return this.tryNewbie(record, key);
      default:
        return false;
    }
  }

  private async tryCoupon(record: AnyRecord, key: string): Promise<boolean> {
    if ((await this.readCache(key)) === '1') {
      return false;
    }
    const codes = listOf(record.promoList)
      .map(entry => toText(recordOf(entry).activityCode))
      .filter(code => code !== '');
    if (codes.length === 0) {
      return false;
    }
    const answer = await this.answerOf(queryCouponActivities(codes));
    const detailList = couponDetails(answer.data, record.promoList);
    if (detailList.length === 0) {
      return false;
    }
    const opened = this.open(CommonModuleType.COMMON_POP_UP_COUPON, () => {
      this.couponDialogData = { ...record, detailList };
      this.couponDialogShow = true;
    });
    if (opened) {
      this.writeCache(key, '1');
    }
    return opened;
  }

  private async tryRoutine(record: AnyRecord, key: string): Promise<boolean> {
    const frequency = toText(record.frequencyType);
    let count = 0;
    if (frequency !== CommonPopFrequcy.every) {
      // A stored count that is not a number counts as none.
      count = toNumber(await this.readCache(key)) ?? 0;
      const times = toNumber(record.popUpTimes);
      if (times === undefined || count >= times) {
        return false;
      }
    }
    const opened = this.open(CommonModuleType.COMMON_POP_UP_ROUTINE, () => {
      this.commonDialogData = record;
      this.commonDialogShow = true;
    });
    if (opened && frequency === CommonPopFrequcy.multi) {
      this.writeCache(key, String(count + 1));
    }
    return opened;
  }

  private async tryDeviceBind(record: AnyRecord, key: string): Promise<boolean> {
    if (this.deviceResponse.length === 0 || (await this.readCache(key)) === '1') {
      return false;
    }
    const rewardList = this.deviceResponse;
    const opened = this.open(CommonModuleType.COMMON_POP_UP_LINK_DEVICE, () => {
      this.deviceBindDialogData = { ...record, rewardList };
      this.deviceBindShow = true;
    });
    if (opened) {
      this.writeCache(key, '1');
    }
    return opened;
  }

  private async tryNewbie(record: AnyRecord, key: string): Promise<boolean> {
    if ((await this.readCache(key)) === '1') {
      return false;
    }
    const received = await this.queryNewbieReceiveInfo(record);
    if (!received || received.detailList.length === 0) {
      return false;
    }
    // No frequency record: the receive call only lists rewards while there are some to show.
    return this.open(CommonModuleType.POPUP_NEWBIE_MODULE, () => {
      this.newbieDialogData = { ...record, ...received };
      this.newbieDialogShow = true;
    });
  }

  /** The new-user rewards of a record's activity; none for a guest. */
  private async queryNewbieReceiveInfo(
    record: AnyRecord,
  ): Promise<{ detailList: unknown[]; currencySymbol: string; totalAmount: unknown } | undefined> {
    if (!toBool(await this.wait(HostBridge.isLogin()))) {
      return undefined;
    }
    const answer = await this.answerOf(receiveNewbieRewards(toText(record.activityCode)));
    const data = recordOf(answer.data);
    return {
      detailList: listOf(data.newbieReceiveRewardDTOList).filter(isRecord),
      currencySymbol: toText(data.currencySymbol),
      totalAmount: data.totalAmount,
    };
  }
}
