/**
 * Every host operation the module uses, in one table: its shape (query or command), the
 * host operation behind it and what happens when the host lacks it.
 */
import type { AppNativeModule, HomeNativeModule } from './hostContract';

/** What a call does when the host lacks the operation. */
export type Fallback =
  /** a query completes with this value */
  | { kind: 'value'; value: unknown }
  /** the call is not made; a query completes with nothing */
  | { kind: 'skip' }
  /** a command raises in its caller; a query fails */
  | { kind: 'fail' }
  /** a query never completes */
  | { kind: 'never' };

/**
 * The three constants are single objects shared by each table entry that names them, so changing
 * one in place would change the fallback of every such entry at once.
 */
export const FAILS: Fallback = { kind: 'fail' };
export const SKIPPED: Fallback = { kind: 'skip' };
export const NEVER: Fallback = { kind: 'never' };
/**
 * Builds a fallback that carries its own answer: `answers(25)` gives `{ kind: 'value', value: 25
 * }`. The value is typed `unknown`, so the compiler does not compare it with the completion type
 * in the contract; whoever adds an entry has to match them. `answers(undefined)` is still of kind
 * `value`, which keeps it distinct from `SKIPPED`.
 */
export const answers = (value: unknown): Fallback => ({ kind: 'value', value });

/**
 * These names equal the keys of `HostModules`, so the `module` of an entry can index the host
 * object directly.
 */
type HostModuleName = 'AppNativeModule' | 'HomeNativeModule';
/**
 * A union over both modules: it does not tie an operation to the module that owns it. An operation
 * of `HomeNativeModule` entered without its module name would still compile and point at
 * `AppNativeModule`.
 */
type HostOpName = keyof AppNativeModule | keyof HomeNativeModule;

/** A query: arguments `A`, then a completion the host calls once. */
export interface QueryEntry<A extends unknown[]> {
  /**
   * The literal `shape` tells the two entry kinds apart, for the compiler when it narrows a union
   * and for code that reads the table at run time.
   */
  shape: 'query';
  /**
   * The name on the host's side, which may differ from the table key: `isPad` and `isPadNative`
   * both lead to `isPad`, and `getMemberBaseurlHost` leads to `getMeberNetWorkUrl`.
   */
  host: HostOpName;
  module: HostModuleName;
  fallback: Fallback;
  /** phantom: the argument list */
  args?: A;
}

/** A command: arguments `A`, no answer. */
export interface CommandEntry<A extends unknown[]> {
  shape: 'command';
  host: HostOpName;
  module: HostModuleName;
  fallback: Fallback;
  /**
   * `command` never sets this. It gives `A` a place in the type; without it, entries with
   * different argument lists would be structurally identical and `A` could not be inferred back
   * from an entry.
   */
  args?: A;
}

/**
 * `A` appears in no parameter, so it cannot be inferred: a query with arguments must spell them
 * out, as in `query<[key: string]>`, and one without falls back to `[]`. `host` accepts only
 * operations of `AppNativeModule`, which is why the module is fixed here and not a parameter.
 */
function query<A extends unknown[] = []>(
  host: keyof AppNativeModule,
  fallback: Fallback,
): QueryEntry<A> {
  // Plain data only: the host is not touched, so the table can be built on import, before any host
  // is installed.
  return { shape: 'query', host, module: 'AppNativeModule', fallback };
}

/**
 * `A` has no default here, so a command without arguments is written `command<[]>`; leaving it out
 * would widen it to `unknown[]` and let any arguments through. The module comes last with a
 * default because `updateRefreshHeader` is the one entry that needs another.
 */
function command<A extends unknown[]>(
  host: HostOpName,
  fallback: Fallback,
  module: HostModuleName = 'AppNativeModule',
): CommandEntry<A> {
  return { shape: 'command', host, module, fallback };
}

/** Bridge operation name → host operation and its fallback. */
export const hostOperations = {
  // Commands
  /** `doAction` turns the failure into a debug line. */
  actionFromRNHost: command<[actionJson: string]>('actionFromRN', FAILS),
  showToast: command<[text: string]>('showToast', FAILS),
  updateCacheByString: command<[key: string, value: string]>('updateCacheByString', FAILS),
  startWeb: command<[url: string]>('startWeb', FAILS),
  startProductListActivityHost: command<[tagCode: string]>('startProductListActivity', SKIPPED),
  exitAppRN: command<[]>('exitAppRN', SKIPPED),
  startPreLoadData: command<[]>('startPreLoadData', FAILS),
  setIsBacktopShow: command<[show: 'true' | 'false']>('setIsBacktopShow', SKIPPED),
  startProductDetailView: command<[unknown, unknown, unknown, unknown, unknown, unknown]>(
    'startProductDetailView',
    FAILS,
  ),
  updateStoreTabData: command<unknown[]>('updateStoreTabData', FAILS),
  updatePopWindowId: command<unknown[]>('updatePopWindowId', FAILS),
  foreToH5Checkout: command<unknown[]>('startH5Checkout', SKIPPED),
  startGooglePlayUpdate: command<unknown[]>('startGooglePlayUpdate', SKIPPED),
  rnLoadFinished: command<[componentKey: string]>('rnLoadFinished', FAILS),
  openNativeHome: command<[]>('openNativeHome', FAILS),
  reportRnError: command<[message: string, pageName: string]>('reportRnError', SKIPPED),
  onEvent: command<[eventName: string, payload: string]>('onEvent', SKIPPED),
  rnObusReport: command<[typeId: string, eventId: string, payload: string]>(
    'rnObusReport',
    SKIPPED,
  ),
  reportDataOrFieldEmpty: command<[payload: string]>('reportDataOrFieldEmpty', SKIPPED),
  showNpsHomeDialog: command<[searchWord: string]>('showNpsHomeDialog', FAILS),
  startLogin: command<[loginSource: string]>('startLogin', FAILS),
  startSearchActivity: command<[searchWord: string]>('startSearchActivity', SKIPPED),
  startShoppingCar: command<[]>('startShoppingCar', SKIPPED),
  startMessageActivity: command<[]>('startMessageActivity', SKIPPED),
  putCacheDataHost: command<[key: string, value: string]>('putCacheData', SKIPPED),
  updateRefreshHeader: command<[pictureUrl: string, style: number]>(
    'updateRefreshHeader',
    FAILS,
    'HomeNativeModule',
  ),

  // Queries
  getStringCacheByKey: query<[key: string]>('getStringCacheByKey', FAILS),
  getIntCacheByKey: query<[key: string]>('getIntCacheByKey', FAILS),
  getBooleanByKey: query<[key: string]>('getBooleanByKey', FAILS),
  isLogin: query('isLogin', FAILS),
  isIndia: query('isIndia', FAILS),
  isAp: query('isAp', FAILS),
  isSaas: query('isSaas', FAILS),
  appSearchEnable: query('appSearchEnable', FAILS),
  isFoldDevice: query('isFoldDevice', FAILS),
  isPad: query('isPad', FAILS),
  isPadNative: query('isPad', FAILS),
  isRealSpitWindowHost: query('isRealSpitWindow', SKIPPED),
  isDebug: query('isDebug', FAILS),
  isTest: query('isTest', answers(false)),
  getIsDebug: query('getIsDebug', FAILS),
  getIsAccessibilityEnabled: query('getIsAccessibilityEnabled', answers(false)),
  isGestureNavigationEnabled: query('isGestureNavigationEnabled', answers(false)),
  isGestureNavigationMax: query('isGestureNavigationMax', answers(true)),
  isAvailableGooglePlay: query('isAvailableGooglePlay', NEVER),
  getSplashClickPrivacy: query('getSplashClickPrivacy', answers(false)),
  getAndroidVersion: query('getAndroidVersion', answers(0)),
  getVersionCode: query('getVersionCode', answers(0)),
  getNavigationBarHeight: query('getNavigationBarHeight', answers(25)),
  getCartNum: query('getCartNum', NEVER),
  getStorePageSize: query('getStorePageSize', FAILS),
  getStoreViewCode: query('getStoreViewCode', FAILS),
  getCurrentCountryCode: query('getCurrentCountryCode', FAILS),
  getCurrentStorePrefix: query('getCurrentStorePrefix', FAILS),
  getStartSource: query('getStartSource', FAILS),
  getPrivacyPolicy: query('getPrivacyPolicy', FAILS),
  getTranslateValues: query('getTranslateValues', FAILS),
  getCommonConfigJsonString: query<[key: string]>('getCommonConfigJsonString', answers(undefined)),
  getStoreDomain: query('getStoreDomain', FAILS),
  getLegalHost: query('getLegalHost', FAILS),
  getCurrentLanguageCodeAndCCountryCode: query('getCurrentLanguageCodeAndCCountryCode', FAILS),
  getCurrentLocationInfo: query('getCurrentLocationInfo', FAILS),
  getCurLocationInfo: query('getCurLocationInfo', FAILS),
  getStoreCategoryCache: query<[unknown, unknown]>('getStoreCategoryCache', FAILS),
  getStoreTabCache: query('getStoreTabCache', FAILS),
  getPopWindowId: query('getPopWindowId', FAILS),
  getNetWorkUrl: query('getNetWorkUrl', FAILS),
  getMemberBaseurlHost: query('getMeberNetWorkUrl', NEVER),
  getBaseUrl: query('getBaseUrl', FAILS),
  getDefaultParams: query('getDefaultParams', FAILS),
  getCacheDataHost: query<[key: string]>('getCacheData', FAILS),
} as const;

/**
 * Derived from the table itself, so the operation names and the argument list of each entry follow
 * any edit there without a second declaration to keep in step.
 */
export type HostOperationTable = typeof hostOperations;
