/**
 * A fake Android host implementing the whole host contract, for tests (and as the core of the
 * preview's simulated host). Answers are configurable per operation, operations can be
 * removed, answers can be held back and released in any order, and every call is logged.
 */
import type { AppNativeModule, HomeNativeModule } from '../src/common/services/hostContract';
import { installHost, type HostEventBus } from '../src/common/services/hostModules';

export type AppOp = keyof AppNativeModule;
export type HostOp = AppOp | keyof HomeNativeModule;

/** An answer, or a function of the call's arguments that gives one. */
export type Answer = unknown | ((...args: unknown[]) => unknown);

/** Key-value storage behind the host caches. */
export interface HostStorage {
  get(key: string): string | null | undefined;
  set(key: string, value: string): void;
}

export function memoryStorage(initial: Record<string, string> = {}): HostStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: key => entries.get(key),
    set: (key, value) => void entries.set(key, value),
  };
}

export interface FakeHostOptions {
  /** Answers of queries, by host operation name; overrides the defaults. */
  answers?: Partial<Record<AppOp, Answer>>;
  /** Operations the host does not offer. */
  remove?: HostOp[];
  /** Hold back the answers of these queries (or of all, with `true`) until released. */
  hold?: boolean | AppOp[];
  /** Default request parameters (merged over the defaults) as an object. */
  defaultParams?: Record<string, unknown>;
  /** Storage of `getStringCacheByKey`/`updateCacheByString`/`getIntCacheByKey`. */
  cache?: HostStorage;
  /** Storage of `getCacheData`/`putCacheData`. */
  dataCache?: HostStorage;
}

export interface HostCall {
  op: HostOp;
  args: unknown[];
}

interface HeldAnswer {
  op: AppOp;
  deliver: () => void;
}

const QUERY_OPS: AppOp[] = [
  'getStringCacheByKey',
  'getIntCacheByKey',
  'getBooleanByKey',
  'getCacheData',
  'isLogin',
  'isIndia',
  'isAp',
  'isSaas',
  'appSearchEnable',
  'isFoldDevice',
  'isPad',
  'isRealSpitWindow',
  'isDebug',
  'isTest',
  'getIsDebug',
  'getIsAccessibilityEnabled',
  'isGestureNavigationEnabled',
  'isGestureNavigationMax',
  'isAvailableGooglePlay',
  'getSplashClickPrivacy',
  'getAndroidVersion',
  'getVersionCode',
  'getNavigationBarHeight',
  'getCartNum',
  'getStorePageSize',
  'getStoreViewCode',
  'getCurrentCountryCode',
  'getCurrentStorePrefix',
  'getStartSource',
  'getPrivacyPolicy',
  'getTranslateValues',
  'getCommonConfigJsonString',
  'getStoreDomain',
  'getLegalHost',
  'getCurrentLanguageCodeAndCCountryCode',
  'getCurrentLocationInfo',
  'getCurLocationInfo',
  'getStoreCategoryCache',
  'getStoreTabCache',
  'getPopWindowId',
  'getNetWorkUrl',
  'getMeberNetWorkUrl',
  'getBaseUrl',
  'getDefaultParams',
];

const COMMAND_OPS: AppOp[] = [
  'actionFromRN',
  'startLogin',
  'showToast',
  'startWeb',
  'startProductListActivity',
  'startSearchActivity',
  'startShoppingCar',
  'startMessageActivity',
  'exitAppRN',
  'openNativeHome',
  'rnLoadFinished',
  'setIsBacktopShow',
  'showNpsHomeDialog',
  'startPreLoadData',
  'startProductDetailView',
  'startH5Checkout',
  'startGooglePlayUpdate',
  'updateStoreTabData',
  'updatePopWindowId',
  'rnObusReport',
  'onEvent',
  'reportDataOrFieldEmpty',
  'reportRnError',
  'updateCacheByString',
  'putCacheData',
];

export const DEFAULT_PARAMS = {
  version: 200,
  duid: 'duid-0001',
  deviceMode: 'Phone X',
  token: '',
  storeViewCode: 'us',
};

const DEFAULT_ANSWERS: Partial<Record<AppOp, Answer>> = {
  isLogin: false,
  isIndia: false,
  isAp: false,
  isSaas: false,
  appSearchEnable: true,
  isFoldDevice: false,
  isPad: false,
  isRealSpitWindow: false,
  isDebug: false,
  isTest: false,
  getIsDebug: false,
  getIsAccessibilityEnabled: false,
  isGestureNavigationEnabled: false,
  isGestureNavigationMax: true,
  isAvailableGooglePlay: false,
  getSplashClickPrivacy: false,
  getAndroidVersion: 33,
  getVersionCode: 200,
  getNavigationBarHeight: 25,
  getCartNum: 0,
  getStorePageSize: 10,
  getStoreViewCode: 'us',
  getCurrentCountryCode: 'US',
  getCurrentStorePrefix: '/us',
  getStartSource: '',
  getPrivacyPolicy: 'https://store.example.test/privacy',
  getTranslateValues: {},
  getCommonConfigJsonString: '',
  getStoreDomain: 'store.example.test',
  getLegalHost: 'legal.example.test',
  getCurrentLanguageCodeAndCCountryCode: 'en_US',
  getCurrentLocationInfo: '',
  getCurLocationInfo: '',
  getStoreCategoryCache: '',
  getStoreTabCache: '',
  getPopWindowId: '',
  getNetWorkUrl: 'https://api.example.test/router',
  getMeberNetWorkUrl: 'https://member.example.test',
  getBaseUrl: 'https://svc.example.test',
  getBooleanByKey: false,
};

/** A host event bus that tests can emit on. */
export function createEventBus(): HostEventBus & {
  emit(eventName: string, payload?: unknown): void;
  listenerCount(eventName?: string): number;
} {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    addListener(eventName, listener) {
      const set = listeners.get(eventName) ?? new Set();
      set.add(listener);
      listeners.set(eventName, set);
      return { remove: () => void set.delete(listener) };
    },
    emit(eventName, payload) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) {
        listener(payload);
      }
    },
    listenerCount(eventName) {
      if (eventName) {
        return listeners.get(eventName)?.size ?? 0;
      }
      let n = 0;
      listeners.forEach(set => (n += set.size));
      return n;
    },
  };
}

export function createFakeHost(options: FakeHostOptions = {}) {
  const calls: HostCall[] = [];
  const held: HeldAnswer[] = [];
  const removed = new Set<HostOp>(options.remove ?? []);
  const answersTable: Partial<Record<AppOp, Answer>> = { ...DEFAULT_ANSWERS, ...options.answers };
  let defaultParams: Record<string, unknown> = { ...DEFAULT_PARAMS, ...options.defaultParams };
  // An answer given for getDefaultParams replaces the text built from `defaultParams`.
  let defaultParamsAnswered = 'getDefaultParams' in (options.answers ?? {});
  let hold = options.hold ?? false;
  const cache = options.cache ?? memoryStorage();
  const dataCache = options.dataCache ?? memoryStorage();
  const events = createEventBus();

  const isHeld = (op: AppOp) => hold === true || (Array.isArray(hold) && hold.includes(op));

  function answerOf(op: AppOp, args: unknown[]): unknown {
    switch (op) {
      case 'getStringCacheByKey':
        return cache.get(String(args[0])) ?? '';
      case 'getIntCacheByKey': {
        const n = Number(cache.get(String(args[0])));
        return Number.isFinite(n) ? n : 0;
      }
      case 'getCacheData':
        return dataCache.get(String(args[0])) ?? '';
      case 'getDefaultParams':
        if (!defaultParamsAnswered) {
          return JSON.stringify(defaultParams);
        }
    }
    const answer = answersTable[op];
    return typeof answer === 'function'
      ? (answer as (...a: unknown[]) => unknown)(...args)
      : answer;
  }

  const app: Record<string, (...args: unknown[]) => void> = {};
  for (const op of QUERY_OPS) {
    app[op] = (...args: unknown[]) => {
      const done = args[args.length - 1];
      const callArgs = args.slice(0, -1);
      calls.push({ op, args: callArgs });
      const deliver = () => {
        if (typeof done === 'function') {
          done(answerOf(op, callArgs));
        }
      };
      if (isHeld(op)) {
        held.push({ op, deliver });
      } else {
        deliver();
      }
    };
  }
  for (const op of COMMAND_OPS) {
    app[op] = (...args: unknown[]) => {
      calls.push({ op, args });
      if (op === 'updateCacheByString') {
        cache.set(String(args[0]), String(args[1]));
      } else if (op === 'putCacheData') {
        dataCache.set(String(args[0]), String(args[1]));
      }
    };
  }
  const home: Record<string, (...args: unknown[]) => void> = {
    updateRefreshHeader: (...args: unknown[]) =>
      void calls.push({ op: 'updateRefreshHeader', args }),
  };

  // Removed operations disappear from the modules the module sees.
  const visible = (target: Record<string, unknown>) =>
    new Proxy(target, {
      get: (t, key) => (removed.has(key as HostOp) ? undefined : t[key as string]),
      has: (t, key) => !removed.has(key as HostOp) && key in t,
    });

  const modules = {
    AppNativeModule: visible(app) as Partial<AppNativeModule>,
    HomeNativeModule: visible(home) as Partial<HomeNativeModule>,
  };

  const host = {
    modules,
    events,
    calls,
    cache,
    dataCache,
    /** Installs this host as the one the module talks to; returns the host. */
    install() {
      installHost({ ...modules, events });
      return host;
    },
    uninstall() {
      installHost(undefined);
    },
    /** Arguments of every call of `op`, in order. */
    callsOf(op: HostOp): unknown[][] {
      return calls.filter(call => call.op === op).map(call => call.args);
    },
    clearCalls() {
      calls.length = 0;
    },
    /** Sets the answer of a query from now on. */
    answer(op: AppOp, value: Answer) {
      answersTable[op] = value;
      if (op === 'getDefaultParams') {
        defaultParamsAnswered = true;
      }
    },
    setDefaultParams(params: Record<string, unknown>) {
      defaultParams = { ...DEFAULT_PARAMS, ...params };
    },
    remove(...ops: HostOp[]) {
      ops.forEach(op => removed.add(op));
    },
    restore(...ops: HostOp[]) {
      ops.forEach(op => removed.delete(op));
    },
    /** Holds back answers of these queries (or all) from now on; `false` answers at once again. */
    hold(ops: boolean | AppOp[]) {
      hold = ops;
    },
    /** Queries waiting for their answer, oldest first. */
    pending(op?: AppOp): AppOp[] {
      return held.filter(h => !op || h.op === op).map(h => h.op);
    },
    /**
     * Releases held answers: all of them, those of one operation, or the `index`-th held answer
     * of that operation. Returns how many were released.
     */
    release(op?: AppOp, index?: number): number {
      const matching = held.filter(h => !op || h.op === op);
      const chosen = index === undefined ? matching : matching.slice(index, index + 1);
      for (const h of chosen) {
        held.splice(held.indexOf(h), 1);
        h.deliver();
      }
      return chosen.length;
    },
    /** Fires a host event. */
    emit(eventName: string, payload?: unknown) {
      events.emit(eventName, payload);
    },
  };
  return host;
}

export type FakeHost = ReturnType<typeof createFakeHost>;

/**
 * A fresh fake host installed before each test of the calling file and removed after it; the
 * returned function gives the running test's host.
 */
export function fakeHostForEachTest(options?: FakeHostOptions): () => FakeHost {
  let host: FakeHost | undefined;
  beforeEach(() => {
    host = createFakeHost(options).install();
  });
  afterEach(() => host?.uninstall());
  return () => {
    if (!host) {
      throw new Error('the fake host is there only while a test runs');
    }
    return host;
  };
}
