/** Screen-reader state and the hints tappable controls give to it. */
import { makeObservable, observable, runInAction } from 'mobx';
import { AccessibilityInfo } from 'react-native';
import { AccessibilityEnum } from '../i18n/LocalStringTranslate';
import { toText } from '../records';

export class AccessibilityServiceModel {
  /** A screen reader is on. */
  screenReaderEnabled = false;

  constructor() {
    makeObservable(this, { screenReaderEnabled: observable });
    try {
      AccessibilityInfo.addEventListener('screenReaderChanged', enabled => {
        runInAction(() => {
          this.screenReaderEnabled = enabled === true;
        });
      });
    } catch {
      // a platform without screen-reader events keeps the initial state
    }
  }

  /** Asks the platform once for the current state. */
  async init(): Promise<void> {
    try {
      const enabled = await AccessibilityInfo.isScreenReaderEnabled();
      runInAction(() => {
        this.screenReaderEnabled = enabled === true;
      });
    } catch {
      // keep the last known state
    }
  }
}

export const AccessibilityService = new AccessibilityServiceModel();

/** The hint record of a tappable control; the next-page hint when none is given. */
export function getAccessBilityHit(hint?: unknown): { accessibilityHint: string } {
  // Hints come from records (`uriDesc`); a number there (big ones too) is still read out as text.
  const text = toText(hint);
  return { accessibilityHint: text ? text : AccessibilityEnum.NEXT_PAGE };
}
