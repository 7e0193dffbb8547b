/**
 * Diagnostics reports: page views, failed requests, empty answers, pictures that failed to load
 * and the per-response report of `NetHelper.post`. Member orders are part of the wire contract.
 */
import { HostBridge } from '../services/hostBridge';
import { logger, withoutSecretText } from '../services/logger';
import { rnObusReport } from './channels';
import { EventGroup, EventID, Params } from './constants';
import { getPageName } from './pageState';
import { toPayloadJson } from './payloadJson';

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function report(eventId: string, payload: Record<string, unknown>): void {
  rnObusReport(EventGroup.APP_PLATFORM_RN, eventId, toPayloadJson(payload));
}

/** A page view; "product_code" only when there is one. */
export function reportPageView(productCode?: string | null, isWeb?: boolean): void {
  const payload: Record<string, unknown> = {};
  if (isGiven(productCode)) {
    payload[Params.PRODUCT_CODE] = productCode;
  }
  payload[Params.PAGE_NAME] = getPageName();
  payload[Params.HOT_UPDATE] = true;
  report(isWeb ? EventID.VIEW_WEB_ITEM : EventID.VIEW_ITEM, payload);
}

export function reportRequestError(
  productCode: unknown,
  url: unknown,
  errorCode: unknown,
  errorMessage: unknown,
): void {
  report(EventID.NET_REQUEST_ERROR, {
    [Params.URL]: url,
    [Params.PRODUCT_CODE]: productCode,
    [Params.ERROR_CODE]: errorCode,
    [Params.ERROR_MESSAGE]: errorMessage,
    [Params.PAGE_NAME]: getPageName(),
  });
}

/** An answer without data; without a method the URL stands in for it. */
export function reportDataEmpty(
  productCode: unknown,
  url: unknown,
  errorCode: unknown,
  errorMessage: unknown,
  responseId: unknown,
  method?: unknown,
): void {
  report(EventID.DATA_RESULT_EMPTY, {
    [Params.URL]: url,
    [Params.METHOD]: isGiven(method) ? method : url,
    [Params.PRODUCT_CODE]: productCode,
    [Params.ERROR_CODE]: errorCode,
    [Params.ERROR_MESSAGE]: errorMessage,
    [Params.RESPONSE_ID]: responseId,
    [Params.PAGE_NAME]: getPageName(),
  });
}

export function reportImageLoadError(url: unknown, errorMessage: unknown): void {
  report(EventID.IMAGE_LOAD_ERROR, {
    [Params.URL]: url,
    [Params.ERROR_MESSAGE]: errorMessage,
    [Params.PAGE_NAME]: getPageName(),
  });
}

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
