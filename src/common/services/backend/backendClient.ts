/**
 * The store backend client: every call goes through the host's base URL and default
 * parameters, wrapped in `biz_content`. A failed call fails with an empty object; nothing is
 * retried.
 */
import { HostBridge } from '../hostBridge';
import { toBool, toText } from '../../records';
import { parseBody, parseJsonBig, stringifyJson } from '../json';
import { logger } from '../logger';
import { staticHosts, TAMSA_CONFIG_PATH } from './deployment';
import { fetchText, NetHelper } from './NetHelper';

export const URL_TYPE = {
  RESTFUL: 'RESTFUL',
  METHOD_CONFIG: 'METHOD_CONFIG',
} as const;
export type UrlType = (typeof URL_TYPE)[keyof typeof URL_TYPE];

/** Endpoint table. */
export const businessMethodsV2 = {
  home: {
    NEWBIE_ACTIVITY_FIRST_LOGIN: '/levin/app/first/login/save',
    STORE_CATEGORY_METHOD: '/mallapp/store/category/fetch',
    STORE_MODULE_METHOD: '/mallapp/store/module/fetch',
    STORE_USER_GROUP: '/mall/user/group/fetch',
    STORE_COUPON_QUERY: '/mallapp/store/coupon/activity/query',
    STORE_COUPON_RECEIVE: '/mallapp/store/coupon/activity/receive',
    NEWBIE_ACTIVITY_PAGE_INFO: '/levin/newbie/page/info',
    NEWBIE_ACTIVITY_RECEIVE_COUPON: '/levin/newbie/receive/coupon',
    MALL_PRIVACY_NOTICE_FETCH: '/mall/privacy/notice/fetch',
    STORE_CART_PRODUCT_NUM: '/mallapp/cart/item/num',
    MALL_COMMON_MODULE: '/mallapp/common/module/fetch',
    MALL_SEARCH_PAGE_DETAIL: '/mall/search/page/detail',
    ACCOUNT_FETCH_VERSION: '/mall/softversion/fetch',
    MEMBER_DEVICE_CURRENT: '/membercore/device/current',
    MEMBER_DEVICE_BIND: '/membercore/device/bind',
    MALL_COUPON_RECEIVE_LIST: '/mall/coupon/receive/list',
    MALL_HOMEPAGE_RECEIVE: '/mall/homepage/coupon/activity/batch/receive',
    MALL_EMAIL_SUBSCRIBE: '/mall/email/subscribe',
    MALL_ACCOUNT_MESSAGE: '/mallapp/account/message/new/count/fetch',
    MALL_COUNTY_LIST: '/mall/basicdata/web/store/list',
  },
  /** Remote configuration file, one per store family; hosts come from the deployment table. */
  JSON_CONFIG: {
    get TAMSA_CONFIG() {
      return staticHosts().global + TAMSA_CONFIG_PATH;
    },
    get TAMSA_CONFIG_AP() {
      return staticHosts().ap + TAMSA_CONFIG_PATH;
    },
    get TAMSA_CONFIG_SAAS() {
      return staticHosts().saas + TAMSA_CONFIG_PATH;
    },
  },
} as const;

export interface RequestOptions {
  method: string;
  bizMethod: string;
  urlType: UrlType;
  isMemberBase?: boolean;
  /** what the user typed for this call (a phone number, an address): cut from its log lines only */
  logSecrets?: readonly unknown[];
}

/** The backend's JSON answer as callers read it. */
export interface ResponseEnvelope<T = unknown> {
  data?: T;
  page?: { totalPage?: unknown; [field: string]: unknown };
  success?: boolean;
  ret?: unknown;
  errMsg?: string;
  [field: string]: unknown;
}

/** The whole of one call, host queries for URL and parameters included. */
export const REQUEST_TIMEOUT_MS = 30000;

/** Raised when the call's own time-out passes while it still waits on the host. */
class RequestTimedOut extends Error {
  constructor() {
    super(`no answer in ${REQUEST_TIMEOUT_MS} ms`);
    this.name = 'RequestTimedOut';
  }
}

/** `work`, or a failure once `deadline` (a wall-clock time) has passed. */
function beforeDeadline<T>(work: Promise<T>, deadline: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new RequestTimedOut()),
      Math.max(0, deadline - Date.now()),
    );
    work.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The default parameters as an object; `undefined` when the text is not a JSON object. */
export function parseDefaultParams(text: string): Record<string, unknown> | undefined {
  try {
    const parsed = parseJsonBig(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // not valid JSON: biz_content goes out empty
  }
  return undefined;
}

/**
 * `biz_content`: the default parameters with the request parameters laid over them, and the
 * token it carries (cut from this call's log lines even once another login replaced it).
 */
function buildBizContent(
  baseParams: string,
  params?: Record<string, unknown> | null,
): { text: string; token: unknown } {
  const defaults = parseDefaultParams(baseParams);
  if (!defaults) {
    return { text: '', token: undefined };
  }
  return { text: stringifyJson({ ...defaults, ...(params ?? {}) }), token: defaults.token };
}

class BackendClient {
  _baseUrl = '';
  _baseParams = '';
  readonly URL_TYPE = URL_TYPE;

  constructor() {
    // Warm the shared fields; every request reads them afresh anyway.
    HostBridge.getNetWorkUrl()
      .then(url => {
        this._baseUrl = toText(url);
        return HostBridge.getDefaultParams();
      })
      .then(params => {
        this._baseParams = toText(params);
      })
      .catch(() => {});
  }

  /** The host's default parameters as JSON text; the bridge makes their token known to the log. */
  async defaultParams(): Promise<string> {
    return toText(await HostBridge.getDefaultParams());
  }

  /** The default parameters for one call; no answer at all (none in time) fails the call. */
  private async requestParams(deadline: number): Promise<string> {
    const answer = await beforeDeadline(HostBridge.getDefaultParams(), deadline);
    if (answer === undefined || answer === null) {
      throw new Error('no default parameters');
    }
    return toText(answer);
  }

  /** One backend call; completes with the answer, or fails with an empty object. */
  async request<T = unknown>(
    options: RequestOptions,
    params?: Record<string, unknown> | null,
  ): Promise<ResponseEnvelope<T>> {
    let url = '';
    let body: Record<string, unknown> = {};
    const method = (options.method || 'post').toUpperCase();
    const deadline = Date.now() + REQUEST_TIMEOUT_MS;
    let log = options.logSecrets ? logger.withSecrets(options.logSecrets) : logger;
    try {
      const baseUrl = toText(await beforeDeadline(HostBridge.getNetWorkUrl(), deadline));
      if (baseUrl === '' && !options.isMemberBase) {
        // A host that gave no base URL (or none in time) leaves nothing to post to.
        throw new Error('no base URL');
      }
      this._baseUrl = baseUrl;
      this._baseParams = await this.requestParams(deadline);

      url =
        options.urlType === URL_TYPE.RESTFUL
          ? baseUrl.replace('router', 'rest') + options.bizMethod
          : baseUrl;
      if (options.isMemberBase) {
        url =
          toText(await beforeDeadline(HostBridge.getMemberBaseurl(), deadline)) + options.bizMethod;
      }

      const baseParams = await this.requestParams(deadline);
      this._baseParams = baseParams;
      const biz = buildBizContent(baseParams, params);
      body = { biz_content: biz.text };
      log = logger.withSecrets([...(options.logSecrets ?? []), biz.token]);
      if (options.urlType === URL_TYPE.METHOD_CONFIG) {
        body.method = options.bizMethod;
      }
    } catch (error) {
      log.request(method, url || options.bizMethod, 'failed before sending:', error);
      throw {};
    }

    let text: string;
    let status: number;
    try {
      const response = await fetchText(
        url,
        {
          method,
          headers: { 'Content-Type': 'application/json' },
          body: stringifyJson(body),
        },
        Math.max(0, deadline - Date.now()),
      );
      text = response.text;
      status = response.status;
    } catch (error) {
      log.request(method, url, 'failed:', sentParams(options, body), error);
      throw {};
    }
    let answer: unknown;
    try {
      answer = text.trim() === '' ? null : parseBody(text);
    } catch {
      // The parser's message quotes the start of the body, which may hold the token.
      log.request(
        method,
        url,
        `failed: the answer is not JSON (${text.length} characters)`,
        sentParams(options, body),
      );
      throw {};
    }

    // A null body, or one that is not an object, counts as an empty answer.
    const envelope =
      answer !== null && typeof answer === 'object' && !Array.isArray(answer)
        ? (answer as ResponseEnvelope<T>)
        : {};
    log.request(method, url, String(status));
    return envelope;
  }
}

/** What a failed request sent, for its log line: the parameters of a store API call, else the body. */
function sentParams(options: RequestOptions, body: Record<string, unknown>): unknown {
  return options.urlType === URL_TYPE.RESTFUL ? safeParse(body.biz_content) : body;
}

function safeParse(text: unknown): unknown {
  try {
    return typeof text === 'string' && text !== '' ? parseJsonBig(text) : text;
  } catch {
    return text;
  }
}

/** The shared backend client. */
export const backendClient = new BackendClient();

export const request = backendClient.request.bind(backendClient);
export const defaultParams = backendClient.defaultParams.bind(backendClient);

/** A random whole number from `min` to `max`, both included. */
function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

/** Fetches the remote configuration file of the host's store family; nothing on failure. */
export async function getTAMSAConfig(): Promise<unknown> {
  try {
    let url: string = businessMethodsV2.JSON_CONFIG.TAMSA_CONFIG;
    if (toBool(await HostBridge.isAp())) {
      url = businessMethodsV2.JSON_CONFIG.TAMSA_CONFIG_AP;
    } else if (toBool(await HostBridge.isSaas())) {
      url = businessMethodsV2.JSON_CONFIG.TAMSA_CONFIG_SAAS;
    }
    const response = await NetHelper.get(`${url}?v=${Date.now()}${randomInt(10000, 999999)}`);
    return response?.data ?? undefined;
  } catch (error) {
    logger.warn('getTAMSAConfig failed', error);
    return undefined;
  }
}
