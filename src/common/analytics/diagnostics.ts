/**
 * Diagnostics: the per-response report of `NetHelper.post`. Member order is part of the wire
 * contract.
 */
import { HostBridge } from '../services/hostBridge';
import { logger, withoutSecretText } from '../services/logger';
import { EventGroup } from './constants';
import { toPayloadJson } from './payloadJson';

/**
 * The host's report on every response of `NetHelper.post`. Data worth reading is sent as its
 * own JSON text inside the payload; an empty one (null, false, 0, "") is sent as it is.
 */
export function reportDataOrFieldEmpty(response: unknown, url: string, method: string): void {
  const body =
    response !== null && typeof response === 'object'
      ? (response as Record<string, unknown>)
      : undefined;
  const data = body?.data;
  const payload = {
    success: body?.success,
    data: data ? toPayloadJson(data) : data,
    method,
    url,
    errCode: body?.errCode,
    errMsg: body?.errMsg,
    responseId: body?.responseId,
    eventGroup: EventGroup.APP_PLATFORM_RN,
  };
  try {
    HostBridge.reportDataOrFieldEmpty(withoutSecretText(toPayloadJson(payload)));
  } catch (error) {
    logger.debug('reportDataOrFieldEmpty failed', error);
  }
}
