/**
 * The contract between this module and the Android host: every operation of the host's
 * native modules, with its arguments and the value its completion is called with.
 * A query takes a completion as its last argument and calls it once. A command answers
 * nothing. Any operation may be missing in an older host; `hostOperations.ts` says what the
 * module does then. docs/host-contract.md is the same contract in prose.
 */

/** The completion a query calls once with its answer. */
export type Completion<T> = (value: T) => void;

/** Store family: India, Asia-Pacific or SaaS stores. */
export type StoreFamily = 'in' | 'ap' | 'saas';

/** Default request parameters as the host fills them; only these fields are read by the module. */
export interface DefaultParams {
  version?: number;
  duid?: string;
  deviceMode?: string;
  token?: string;
  [field: string]: unknown;
}

/** The navigation target of a record, slide, entry or button. */
export interface ActionObject {
  type?: string;
  uri?: string;
  appUri?: string;
  uriDesc?: string;
  text?: string;
  buttonColor?: string;
  fontColor?: string;
  [field: string]: unknown;
}

/** `AppNativeModule`: the host's main native module. */
export interface AppNativeModule {
  // Navigation and commands
  /** Opens the target described by the JSON text of an action object. */
  actionFromRN(actionJson: string): void;
  /** Opens the host's login screen; the argument names where the login started. */
  startLogin(loginSource: string): void;
  showToast(text: string): void;
  /** Opens a web page inside the host. */
  startWeb(url: string): void;
  startProductListActivity(tagCode: string): void;
  startSearchActivity(searchWord: string): void;
  startShoppingCar(): void;
  startMessageActivity(): void;
  /** Closes the app (forced upgrade declined). */
  exitAppRN(): void;
  /** Replaces this module's page by the host's own home page. */
  openNativeHome(): void;
  /** Tells the host the bundle has loaded; the argument is the component key. */
  rnLoadFinished(componentKey: string): void;
  /** Shows or hides the host's back-to-top control; the argument is "true" or "false". */
  setIsBacktopShow(show: 'true' | 'false'): void;
  /** Opens the host's satisfaction survey dialog for the home page. */
  showNpsHomeDialog(searchWord: string): void;
  startPreLoadData(): void;
  startProductDetailView(
    a: unknown,
    b: unknown,
    c: unknown,
    d: unknown,
    e: unknown,
    f: unknown,
  ): void;
  startH5Checkout(...args: unknown[]): void;
  startGooglePlayUpdate(...args: unknown[]): void;
  updateStoreTabData(...args: unknown[]): void;
  updatePopWindowId(...args: unknown[]): void;

  // Analytics and diagnostics
  /** Business-event channel: type id (or event group), event id, JSON payload. */
  rnObusReport(typeId: string, eventId: string, payload: string): void;
  /** Named-event channel: event name, JSON payload. */
  onEvent(eventName: string, payload: string): void;
  reportDataOrFieldEmpty(payload: string): void;
  reportRnError(message: string, pageName: string): void;

  // Key-value cache (module list, counts, pop-up frequency records)
  getStringCacheByKey(key: string, done: Completion<string | null>): void;
  getIntCacheByKey(key: string, done: Completion<number>): void;
  updateCacheByString(key: string, value: string): void;
  getBooleanByKey(key: string, done: Completion<boolean>): void;
  // Second key-value store (survey end time)
  getCacheData(key: string, done: Completion<string | null>): void;
  putCacheData(key: string, value: string): void;

  // User, store and device
  isLogin(done: Completion<boolean>): void;
  isIndia(done: Completion<boolean>): void;
  isAp(done: Completion<boolean>): void;
  isSaas(done: Completion<boolean>): void;
  appSearchEnable(done: Completion<boolean>): void;
  isFoldDevice(done: Completion<boolean>): void;
  isPad(done: Completion<boolean>): void;
  isRealSpitWindow(done: Completion<boolean>): void;
  isDebug(done: Completion<boolean>): void;
  isTest(done: Completion<boolean>): void;
  getIsDebug(done: Completion<boolean>): void;
  getIsAccessibilityEnabled(done: Completion<boolean>): void;
  isGestureNavigationEnabled(done: Completion<boolean>): void;
  isGestureNavigationMax(done: Completion<boolean>): void;
  isAvailableGooglePlay(done: Completion<boolean>): void;
  getSplashClickPrivacy(done: Completion<boolean>): void;
  getAndroidVersion(done: Completion<number>): void;
  getVersionCode(done: Completion<number>): void;
  getNavigationBarHeight(done: Completion<number>): void;
  /** Cart item count, a number or a numeric text. */
  getCartNum(done: Completion<number | string>): void;
  /** Modules per page, a number or a numeric text; 0 or empty when the host has none. */
  getStorePageSize(done: Completion<number | string>): void;
  getStoreViewCode(done: Completion<string>): void;
  getCurrentCountryCode(done: Completion<string>): void;
  getCurrentStorePrefix(done: Completion<string>): void;
  getStartSource(done: Completion<string>): void;
  getPrivacyPolicy(done: Completion<string>): void;
  /** The translation table: an object, or its JSON text. */
  getTranslateValues(done: Completion<Record<string, string> | string>): void;
  getCommonConfigJsonString(key: string, done: Completion<string>): void;
  getStoreDomain(done: Completion<string>): void;
  getLegalHost(done: Completion<string>): void;
  getCurrentLanguageCodeAndCCountryCode(done: Completion<unknown>): void;
  getCurrentLocationInfo(done: Completion<unknown>): void;
  getCurLocationInfo(done: Completion<unknown>): void;
  getStoreCategoryCache(a: unknown, b: unknown, done?: Completion<unknown>): void;
  getStoreTabCache(done: Completion<unknown>): void;
  getPopWindowId(done: Completion<unknown>): void;

  // Backend access
  /** Base URL of the store API. */
  getNetWorkUrl(done: Completion<string>): void;
  /** Base URL of the member service (the name is the host's). */
  getMeberNetWorkUrl(done: Completion<string>): void;
  /** Base URL of the survey and pop-up services. */
  getBaseUrl(done: Completion<string>): void;
  /** JSON text of the default request parameters (`DefaultParams`). */
  getDefaultParams(done: Completion<string>): void;
}

/** `HomeNativeModule`: the host's home-page module. */
export interface HomeNativeModule {
  /** Tells the host which picture and style its pull-to-refresh header should use. */
  updateRefreshHeader(pictureUrl: string, style: number): void;
}

/** The host as the module sees it: either module may lack any operation. */
export interface HostModules {
  AppNativeModule?: Partial<AppNativeModule>;
  HomeNativeModule?: Partial<HomeNativeModule>;
}

/** Names of the host events (the host's `NativeCallRnEnum`). */
export const NativeCallRnEnum = {
  UP_DATE_CART_NUM: 'updateCartNum',
  NPS_FINISH: 'npsFinish',
  NPS_HOME_FINISH: 'npsHomeFinish',
  PRODUCT_DETAIL_REACT_ACTIVITY_ON_RESUME: 'product_detail_react_activity_on_resume',
  LOGIN_STATUS_CHANGED: 'login_status_changed',
  UPDATE_GROUP_OFFER_INFO_CHANGED: 'update_group_offer_info_changed',
  RX_EVENT_UPDATE_CURRENT_ADDRESS: 'rx_event_update_current_address',
  ACTIVITY_LIFE_CYCLE: 'ACTIVITY_LIFE_CYCLE',
  ADDRESS_VALIDATE: 'ADDRESS_VALIDATE',
  DROPDOWN_SELECT: 'DROPDOWN_SELECT',
  SHIPPING_DIALOG_CONFIRM: 'SHIPPING_DIALOG_CONFIRM',
  HOME_NOTICE_SHOW: 'HOME_NOTICE_SHOW',
  PRICE_UPDATE_EVE: 'PRICE_UPDATE_EVE',
  CACHE_LANGUAGE_CONFIG: 'cache_language_config',
  UP_DATE_MESSAGE_NUM: 'updateMessageNum',
  EVENT_HOME_GOTOTOP: 'eventHomeToTop',
} as const;

export type HostEventName = (typeof NativeCallRnEnum)[keyof typeof NativeCallRnEnum];

/** Payload texts of the "ACTIVITY_LIFE_CYCLE" event. */
export const ActivityLifeCycleEnum = {
  ON_CREATE: 'ON_CREATE',
  ON_RESUME: 'ON_RESUME',
  ON_PAUSE: 'ON_PAUSE',
  ON_DESTROY: 'ON_DESTROY',
  ON_CONFIGURATIONCHANGED: 'ON_CONFIGURATIONCHANGED',
} as const;

/** Payloads of the host events the home page listens to, as the host should send them. */
export interface HostEventPayloads {
  updateCartNum: { cartNum: number };
  updateMessageNum: { messageNum: number };
  login_status_changed: { isLogin: boolean; loginSource: string };
  ACTIVITY_LIFE_CYCLE: (typeof ActivityLifeCycleEnum)[keyof typeof ActivityLifeCycleEnum];
  eventHomeToTop: unknown;
  npsHomeFinish: unknown;
  DROPDOWN_SELECT: { value: unknown };
}

/** The component key under which the root is registered; also sent with `rnLoadFinished`. */
export const STORE_HOME_COMPONENT_KEY = 'StoreHome';
