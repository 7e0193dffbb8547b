/** Subscriptions to the host's events; each returns the function that removes it. */
import { hostEventBus } from './hostModules';
import type { HostEventName } from './hostContract';
import { logger } from './logger';

export { NativeCallRnEnum, ActivityLifeCycleEnum } from './hostContract';

/**
 * Listens to one host event. A listener that throws is logged and never reaches the host's
 * emitter, so one faulty listener cannot stop the others.
 */
export function subscribeHostEvent(
  eventName: HostEventName,
  listener: (payload: unknown) => void,
): () => void {
  const subscription = hostEventBus().addListener(eventName, payload => {
    try {
      listener(payload);
    } catch (error) {
      logger.warn(`host event ${eventName} listener failed`, error);
    }
  });
  let removed = false;
  return () => {
    if (!removed) {
      removed = true;
      subscription.remove();
    }
  };
}
