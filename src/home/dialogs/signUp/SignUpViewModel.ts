/**
 * The sign-up dialog's state: built once with the home screen and kept across openings, so the
 * typed text, the chosen type and the error flags survive closing the dialog.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { subscribeToEvent } from '../../../common/services/backend/storeEndpoints';
import { toBool, toText } from '../../../common/records';
import { HostBridge } from '../../../common/services/hostBridge';
import { logger } from '../../../common/services/logger';
import { showShortToast } from '../../../common/services/toast';
import {
  contactMaxLength,
  cutText,
  subscribeBody,
  SUBSCRIBE_TYPE,
  type SignUpParams,
  type SubscribeType,
} from './signUpParams';

/** How a press of the subscribe button ended. */
export type SubscribeOutcome = 'subscribed' | 'refused' | 'failed' | 'notSent';

export class SignUpViewModel {
  contactText = '';
  subscribeType: SubscribeType = SUBSCRIBE_TYPE.SMS;
  storePrefix = '';
  emailError = false;
  phoneError = false;
  /** a subscription is on its way; further presses send nothing */
  subscribing = false;

  constructor() {
    makeObservable(this, {
      contactText: observable,
      subscribeType: observable,
      storePrefix: observable,
      emailError: observable,
      phoneError: observable,
      subscribing: observable,
      chooseType: action,
      setContactText: action,
      onFocus: action,
      onBlur: action,
    });
  }

  /** Asks the host once for the current store's prefix; an empty answer leaves none. */
  async loadStorePrefix(): Promise<void> {
    let answer: unknown;
    try {
      answer = await HostBridge.getCurrentStorePrefix();
    } catch (error) {
      logger.debug('getCurrentStorePrefix failed', error);
      return;
    }
    const prefix = toText(answer).trim();
    if (prefix !== '') {
      runInAction(() => {
        this.storePrefix = prefix;
      });
    }
  }

  get isEmail(): boolean {
    return this.subscribeType === SUBSCRIBE_TYPE.EMAIL;
  }

  /** Choosing either way clears what was typed. */
  chooseType(type: SubscribeType): void {
    this.subscribeType = type;
    this.contactText = '';
  }

  setContactText(text: string): void {
    this.contactText = cutText(text, contactMaxLength(this.subscribeType));
  }

  onFocus(): void {
    this.emailError = false;
    this.phoneError = false;
  }

  /** Leaving the field checks an address; a phone number is not checked here. */
  onBlur(): void {
    if (this.isEmail) {
      this.emailError = !PriceFormat.isEmailValid(this.contactText.trim());
    }
  }

  /**
   * Sends the subscription for the banner's event. An address is checked here too, as the
   * field may never have been left; blanks around the text are neither checked nor sent.
   */
  async subscribe(params: SignUpParams): Promise<SubscribeOutcome> {
    if (this.subscribing || params.reservationId === '') {
      return 'notSent';
    }
    const type = this.subscribeType;
    const contact = this.contactText.trim();
    if (type === SUBSCRIBE_TYPE.EMAIL) {
      if (this.emailError || !PriceFormat.isEmailValid(contact)) {
        runInAction(() => {
          this.emailError = true;
        });
        return 'notSent';
      }
    } else if (contact === '') {
      runInAction(() => {
        this.phoneError = true;
      });
      return 'notSent';
    }

    runInAction(() => {
      this.subscribing = true;
    });
    try {
      const result = await subscribeToEvent(subscribeBody(type, params.promoId, contact));
      if (!result.ok) {
        logger.warn('event sign-up: the subscription request failed');
        return 'failed';
      }
      if (toBool(result.answer.success)) {
        return 'subscribed';
      }
      showShortToast(toText(result.answer.errMsg));
      return 'refused';
    } finally {
      runInAction(() => {
        this.subscribing = false;
      });
    }
  }

  /** Opens the privacy policy in the host's web view; the dialog stays open. */
  async openPrivacyPolicy(): Promise<void> {
    try {
      const url = toText(await HostBridge.getPrivacyPolicy());
      if (url !== '') {
        HostBridge.startWeb(url);
      }
    } catch (error) {
      logger.debug('privacy policy could not be opened', error);
    }
  }
}
