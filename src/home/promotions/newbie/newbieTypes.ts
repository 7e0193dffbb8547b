/**
 * Tables and page-wide values of the new-user gift modules. The login-started-here flag and
 * the tile row's last drag-end offset are shared by every new-user module of the page.
 */
import { TranslationService } from '../../../common/i18n/TranslationService';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { showShortToast } from '../../../common/services/toast';
import { getLoginSource } from '../../shared/loginSource';
import { DragEnds } from '../dragEnds';

/** The state of the new-user activity. */
export const NewBiewActivityStatus = Object.freeze({
  notStart: 1,
  onGoing: 2,
  finished: 3,
} as const);

/** The login source this module hands to the host. */
export const LOGIN_SOURCE = Object.freeze({ NewBie: 'NewBie' } as const);

const pageValues = { loginStartedHere: false };

/** The tile row's last drag end, on any new-user module. */
export const newbieDragEnds = new DragEnds();

/** A guest pressed "Claim now" and the login it started has not been answered yet. */
export function setLoginStartedHere(value: boolean): void {
  pageValues.loginStartedHere = value;
}

/**
 * What the view does with every load's answer: a login started here that finds no granted
 * coupons tells a loyal user so, once; a load that finds the user logged out forgets the login.
 */
export function onNewbieReceived(granted: readonly string[], isLogin: boolean): void {
  if (
    granted.length === 0 &&
    pageValues.loginStartedHere &&
    isLogin &&
    getLoginSource() === LOGIN_SOURCE.NewBie
  ) {
    pageValues.loginStartedHere = false;
    showShortToast(TranslationService.getTranslateValue(LocalStringTranslate.LOGIN_NEW_BIE_TOAST));
  }
  if (!isLogin) {
    pageValues.loginStartedHere = false;
  }
}
