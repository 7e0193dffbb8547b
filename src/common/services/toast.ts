/**
 * The one door for short messages. The host shows them (`showToast`, a platform short toast on
 * Android) so they look like the rest of the app; an older Android host without the operation
 * gets React Native's platform toast, anywhere else the message is dropped. Never raises.
 */
import { HostBridge, hostHas } from './hostBridge';
import { logger } from './logger';
import { platformToast } from './platformToast';

export function showShortToast(text: string): void {
  if (text === '') {
    return;
  }
  try {
    if (hostHas('showToast')) {
      HostBridge.showToast(text);
    } else {
      platformToast(text);
    }
  } catch (error) {
    logger.debug('toast failed', error);
  }
}
