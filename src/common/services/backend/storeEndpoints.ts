/**
 * Every store API and member-service endpoint the page calls, one function each. A call never
 * throws: it completes with `{ ok: true, answer }` when the backend answered with JSON, and with
 * `{ ok: false }` when it did not (network, time-out, error status, no base URL), so a failure
 * cannot pass for an empty answer. What the answer holds is read by the caller's own readers.
 */
import { businessMethodsV2, request, URL_TYPE, type ResponseEnvelope } from './backendClient';
import { NetHelper } from './NetHelper';

const home = businessMethodsV2.home;

/** The outcome of one call: the backend's envelope, or a failure without one. */
export type BackendResult = { ok: true; answer: ResponseEnvelope } | { ok: false };

/** The result for a call that failed. */
export const FAILED: BackendResult = Object.freeze({ ok: false as const });

/** One POST of kind RESTFUL; the client already logged a failure. */
async function post(
  bizMethod: string,
  params?: Record<string, unknown>,
  isMemberBase = false,
  logSecrets?: readonly unknown[],
): Promise<BackendResult> {
  try {
    const options = {
      method: 'post',
      bizMethod,
      urlType: URL_TYPE.RESTFUL,
      isMemberBase,
      logSecrets,
    };
    const answer = await request(options, params);
    return { ok: true, answer };
  } catch {
    return FAILED;
  }
}

/** Body of both device calls of the member service. */
export interface DeviceBody {
  autoBind: boolean;
  model: string;
  deviceOpenId: { duid: string; guid: string; ouid: string };
  channel: number;
}

/** Body of the event sign-up: these three, then `email` (type 1) or `mobile` (type 2). */
export interface SubscribeBody {
  subscribeType: number;
  countryCallingCode: string;
  promoId: string | number | bigint;
  email?: string;
  mobile?: string;
}

// ---- home page ----

/** The store's category list (`data[0].categoryId`). */
export const fetchStoreCategory = () => post(home.STORE_CATEGORY_METHOD);

/** One page of module records (`data`, `page.totalPage`). */
export const fetchModulePage = (params: {
  categoryId: string;
  pageSize: number;
  currentPage: number;
}) => post(home.STORE_MODULE_METHOD, params);

/** The logged-in user's groups (`data.userGroups[].userGroupId`). */
export const fetchUserGroups = () => post(home.STORE_USER_GROUP);

/** The header's search words (`data.searchBtnList[].wordName`). */
export const fetchSearchWords = () => post(home.MALL_SEARCH_PAGE_DETAIL);

/** The unread message count (`data.newMessageCount`). */
export const fetchMessageCount = () => post(home.MALL_ACCOUNT_MESSAGE, {});

/** The cart count (`data`). */
export const fetchCartCount = () => post(home.STORE_CART_PRODUCT_NUM, {});

/** Tells the new-user activity that a logged-in user opened the app; the answer is not read. */
export const saveFirstLogin = () => post(home.NEWBIE_ACTIVITY_FIRST_LOGIN);

/** The stores' price formats (`data[0]`). */
export const fetchStoreFormats = () => post(home.MALL_COUNTY_LIST);

// ---- promotion modules ----

/** The state of coupon activities (`data`: list of activities). */
export const queryCouponActivities = (activityCodeList: string[]) =>
  post(home.STORE_COUPON_QUERY, { activityCodeList });

/** Claims one coupon (`ret`, `data.couponStatus`). */
export const receiveCoupon = (activityCode: string) =>
  post(home.STORE_COUPON_RECEIVE, { activityCode });

/** The new-user activity's page (`data`). */
export const fetchNewbiePageInfo = (activityCode: string) =>
  post(home.NEWBIE_ACTIVITY_PAGE_INFO, { activityCode });

// ---- pop-ups and sign-up ----

/** The privacy notice on record (`data.popupId`). */
export const fetchPrivacyNotice = () => post(home.MALL_PRIVACY_NOTICE_FETCH);

/** The newest app version (`data`: the version record). */
export const fetchAppVersion = () => post(home.ACCOUNT_FETCH_VERSION);

/** Whether this device may be bound (`data.autoBind`, `data.canBind`); member service. */
export const fetchCurrentDevice = (body: DeviceBody) =>
  post(home.MEMBER_DEVICE_CURRENT, { ...body }, true);

/** Binds this device (`data.userDeviceRewardList`); member service. */
export const bindCurrentDevice = (body: DeviceBody) =>
  post(home.MEMBER_DEVICE_BIND, { ...body }, true);

/** The configured pop-ups (`data.moduleList`, `data.versionId`). */
export const fetchConfiguredPopups = () => post(home.MALL_COMMON_MODULE);

/** Claims the coupon pop-up's coupons (`ret`, `errMsg`, `data[].receiveSuccess`). */
export const receivePopupCoupons = (activityCodeList: string[]) =>
  post(home.MALL_HOMEPAGE_RECEIVE, { activityCodeList });

/** Grants and lists the new-user rewards (`data.newbieReceiveRewardDTOList`, ...). */
export const receiveNewbieRewards = (activityCode: string) =>
  post(home.NEWBIE_ACTIVITY_RECEIVE_COUPON, { activityCode });

/**
 * Subscribes to an event (`success`, `errMsg`). The typed contact is cut from this call's log
 * lines only: as a lasting secret a number as short as "1" would rewrite every later line.
 */
export const subscribeToEvent = (body: SubscribeBody) =>
  post(home.MALL_EMAIL_SUBSCRIBE, { ...body }, false, [body.email, body.mobile]);

// ---- survey service ----
// Posted as plain JSON to the host's base URL (no biz_content), through NetHelper.

/** Reads the survey end time the backend keeps for the user (`data`). */
export const MALL_PERSONAL_SETTING_FETCH = '/mall/personal/setting/fetch';
/** Stores a new survey end time for the user. */
export const MALL_PERSONAL_SETTING_UPDATE = '/mall/personal/setting/update';

async function postJson(url: string, body: Record<string, unknown>): Promise<BackendResult> {
  const answer = await NetHelper.post(url, body);
  if (answer === undefined) {
    return FAILED;
  }
  const envelope =
    answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as ResponseEnvelope)
      : {};
  return { ok: true, answer: envelope };
}

/** The survey setting of the user on the survey service at `baseUrl`. */
export const fetchSurveySetting = (baseUrl: string, body: Record<string, unknown>) =>
  postJson(baseUrl + MALL_PERSONAL_SETTING_FETCH, body);

/** Stores the survey setting (`content`: the end time) of the user. */
export const saveSurveySetting = (baseUrl: string, body: Record<string, unknown>) =>
  postJson(baseUrl + MALL_PERSONAL_SETTING_UPDATE, body);
