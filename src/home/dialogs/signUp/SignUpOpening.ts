/**
 * Whether the event sign-up is open, and for which banner: the form, and the confirmation it
 * opens after a subscription. Made with the home screen; the banners open the form through it,
 * and the pop-ups wait while either dialog is open.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { AnyRecord } from '../../../common/records';

export class SignUpOpening {
  /** The last banner record that opened the form; replaced only by a non-empty record. */
  record: AnyRecord = {};
  /** The form is open. */
  formVisible = false;
  /** The confirmation is open. */
  confirmVisible = false;

  constructor() {
    makeObservable(this, {
      record: observableRef,
      formVisible: observable,
      confirmVisible: observable,
      isOpen: computed,
      setFormVisible: action,
      setConfirmVisible: action,
    });
  }

  /** Either dialog is open. */
  get isOpen(): boolean {
    return this.formVisible || this.confirmVisible;
  }

  /** Shows or hides the form; a non-empty record becomes the form's record. */
  setFormVisible = (visible: boolean, record?: AnyRecord | null): void => {
    if (record && Object.keys(record).length > 0) {
      this.record = record;
    }
    this.formVisible = visible;
  };

  setConfirmVisible = (visible: boolean): void => {
    this.confirmVisible = visible;
  };
}
