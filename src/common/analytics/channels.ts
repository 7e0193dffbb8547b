/**
 * The two analytics channels of the host. Every report is handed to the host and forgotten:
 * a host without the operation makes it a no-op, and a report never raises into its caller.
 */
import { HostBridge } from '../services/hostBridge';
import { logger, withoutSecretText } from '../services/logger';
import { HOME_CLICK_TYPE, HOME_EXPOSE_TYPE } from './constants';
import { toPayloadJson } from './payloadJson';

/** A payload or parameter object; members are written in insertion order. */
export type ReportPayload = Record<string, unknown>;

function hand(channel: string, send: () => void): void {
  try {
    send();
  } catch (error) {
    logger.debug(`${channel} report failed`, error);
  }
}

/** Business-event channel: the three texts go to the host as given, less the user's token. */
export function rnObusReport(typeId: string, eventId: string, payload: string): void {
  hand('rnObusReport', () => HostBridge.rnObusReport(typeId, eventId, withoutSecretText(payload)));
}

/** Named-event channel: the name and the JSON text go to the host as given, less the user's token. */
export function onEvent(eventName: string, payload: string): void {
  hand('onEvent', () => HostBridge.onEvent(eventName, withoutSecretText(payload)));
}

/** A home exposure ("10" / "10_11"). */
export function reportHomeExpose(payload: ReportPayload): void {
  rnObusReport(HOME_EXPOSE_TYPE.typeId, HOME_EXPOSE_TYPE.eventId, toPayloadJson(payload));
}

/** A home click ("10" / "10_12"). */
export function reportHomeClick(payload: ReportPayload): void {
  rnObusReport(HOME_CLICK_TYPE.typeId, HOME_CLICK_TYPE.eventId, toPayloadJson(payload));
}

/** A named event with its parameter object, written as given. */
export function firebaseReport(eventName: string, params: ReportPayload): void {
  onEvent(eventName, toPayloadJson(params));
}
