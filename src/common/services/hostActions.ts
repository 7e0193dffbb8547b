/** Taps hand a record's action object to the host. */
import { isEmptyRecord } from '../records';
import type { ActionObject } from './hostContract';
import { HostBridge } from './hostBridge';

/** The action of a record when it holds anything to hand to the host. */
export function actionOf(value: unknown): ActionObject | undefined {
  return isEmptyRecord(value) ? undefined : (value as ActionObject);
}

/** Hands a non-empty action to the host; an empty one does nothing. */
export function openAction(action: unknown): void {
  const target = actionOf(action);
  if (target) {
    HostBridge.doAction(target);
  }
}
