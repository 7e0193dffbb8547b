/** Host steps the dialogs' buttons take; none of them raises into a press handler. */
import { HostBridge } from '../../../common/services/hostBridge';
import { toText } from '../../../common/records';
import { logger } from '../../../common/services/logger';

/** Whether an action leads anywhere the host can open: an in-app target or an address. */
export function hasTarget(action: Record<string, unknown>): boolean {
  return toText(action.appUri) !== '' || toText(action.uri) !== '';
}

/** Opens a web address in the host; an empty address opens nothing. */
export function openWeb(url: string): void {
  if (url === '') {
    return;
  }
  try {
    HostBridge.startWeb(url);
  } catch (error) {
    logger.debug('startWeb failed', error);
  }
}

/** Opens the privacy policy page the host names. */
export function openPrivacyPolicy(): void {
  HostBridge.getPrivacyPolicy()
    .then(url => openWeb(toText(url)))
    .catch(error => logger.debug('getPrivacyPolicy failed', error));
}
