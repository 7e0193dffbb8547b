/**
 * The simulated Android host of the web preview: the whole host contract answered from the
 * profile, asynchronously after the profile's latency, with both caches in localStorage and
 * every call recorded. Built on the test kit's fake host, which supplies the operation table,
 * the caches and the event bus.
 */
import type { AppNativeModule, HomeNativeModule } from '../../src/common/services/hostContract';
import { installHost } from '../../src/common/services/hostModules';
import { hostOperations } from '../../src/common/services/hostOperations';
import { createFakeHost, type AppOp, type HostStorage } from '../../test/fakeHost';
import {
  DEVICES,
  callingCode,
  defaultProfile,
  isLoggedIn,
  maskToken,
  tokenOf,
  type HostProfile,
} from './profile';
import { recordKind, type HostCallRecord } from './record';
import { translationTable } from './translations';

/** A port nothing listens on: the base URL the host gives while the network is "down". */
const CLOSED_URL = 'http://127.0.0.1:9';

export interface SimulatedHostOptions {
  backendUrl: string;
  profile: () => HostProfile;
  cache: HostStorage;
  dataCache: HostStorage;
  onCall?: (record: HostCallRecord) => void;
  /** a query was asked (+1) or answered (-1) */
  onPending?: (delta: 1 | -1) => void;
}

/** The country of a store view code: its part before any "_", in capitals. */
const countryOf = (storeViewCode: string) => storeViewCode.split('_')[0].toUpperCase();

/** The default request parameters the host puts into every backend request. */
function defaultParamsOf(profile: HostProfile): Record<string, unknown> {
  return {
    version: profile.hostVersion,
    versionName: `${Math.floor(profile.hostVersion / 100)}.${Math.floor((profile.hostVersion % 100) / 10)}.${profile.hostVersion % 10}`,
    duid: profile.duid,
    deviceMode: DEVICES[profile.device].model,
    token: tokenOf(profile),
    storeViewCode: profile.storeViewCode,
    countryCode: countryOf(profile.storeViewCode),
    languageCode: profile.language,
    osVersion: String(profile.androidVersion),
    platform: 'android',
  };
}

/** The fields of the default parameters, which every backend request carries. */
export const DEFAULT_PARAM_FIELDS: readonly string[] = Object.keys(
  defaultParamsOf(defaultProfile()),
);

function answersOf(
  options: SimulatedHostOptions,
): Partial<Record<AppOp, (...args: unknown[]) => unknown>> {
  const p = options.profile;
  const store = () => p().storeViewCode;
  const base = () => (p().networkDown ? CLOSED_URL : options.backendUrl);
  return {
    isLogin: () => isLoggedIn(p()),
    isIndia: () => p().family === 'in',
    isAp: () => p().family === 'ap',
    isSaas: () => p().family === 'saas',
    appSearchEnable: () => p().searchEnabled,
    isFoldDevice: () => p().foldable,
    isPad: () => DEVICES[p().device].isPad,
    isRealSpitWindow: () => p().device === 'split',
    isDebug: () => p().debug,
    getIsDebug: () => p().debug,
    isTest: () => false,
    getIsAccessibilityEnabled: () => p().screenReader,
    isGestureNavigationEnabled: () => p().gestureNavigation,
    isGestureNavigationMax: () => true,
    isAvailableGooglePlay: () => true,
    getSplashClickPrivacy: () => p().splashPrivacyConfirmed,
    getAndroidVersion: () => p().androidVersion,
    getVersionCode: () => p().hostVersion,
    getNavigationBarHeight: () => (p().gestureNavigation ? 0 : 25),
    getCartNum: () => (isLoggedIn(p()) ? p().cartCount : 0),
    getStorePageSize: () => p().pageSize,
    getStoreViewCode: store,
    getCurrentCountryCode: () => countryOf(store()),
    getCurrentStorePrefix: () => callingCode(store()),
    getStartSource: () => p().startSource,
    getPrivacyPolicy: () => `https://store.tamsa.example/${store()}/legal/privacy`,
    getTranslateValues: () => translationTable(p().language),
    getCommonConfigJsonString: () => '',
    getStoreDomain: () => 'store.tamsa.example',
    getLegalHost: () => 'legal.tamsa.example',
    getCurrentLanguageCodeAndCCountryCode: () => `${p().language}_${countryOf(store())}`,
    getCurrentLocationInfo: () => '',
    getCurLocationInfo: () => '',
    getStoreCategoryCache: () => '',
    getStoreTabCache: () => '',
    getPopWindowId: () => '',
    getNetWorkUrl: () => `${base()}/router`,
    getMeberNetWorkUrl: () => `${base()}/member`,
    getBaseUrl: () => `${base()}/svc`,
    getDefaultParams: () => JSON.stringify(defaultParamsOf(p())),
    getBooleanByKey: () => false,
  };
}

/** The token never shows in the record: default parameters are recorded with it masked. */
function recordedAnswer(op: string, value: unknown): unknown {
  if (op === 'getDefaultParams' && typeof value === 'string') {
    try {
      const params = JSON.parse(value) as Record<string, unknown>;
      if (typeof params.token === 'string' && params.token !== '') {
        params.token = maskToken(params.token);
      }
      return JSON.stringify(params);
    } catch {
      return value;
    }
  }
  return value;
}

export function createSimulatedHost(options: SimulatedHostOptions) {
  const fake = createFakeHost({
    answers: answersOf(options),
    cache: options.cache,
    dataCache: options.dataCache,
  });

  let seq = 0;
  const record = (op: string, isQuery: boolean, args: unknown[], answer?: unknown) => {
    const entry: HostCallRecord = {
      seq: ++seq,
      time: Date.now(),
      op,
      kind: recordKind(op, isQuery),
      args,
    };
    if (isQuery) {
      entry.answer = answer;
    }
    // The fake host keeps its own call log; this host's record is the one that is shown.
    fake.clearCalls();
    options.onCall?.(entry);
  };

  const removed = () => new Set(options.profile().removed);

  // Every call is recorded; a query (its last argument is the completion) answers after the
  // profile's latency, never during the call, as a real host does.
  function wrap(target: Record<string, (...args: unknown[]) => void>) {
    const wrapped: Record<string, (...args: unknown[]) => void> = {};
    for (const op of Object.keys(target)) {
      wrapped[op] = (...args: unknown[]) => {
        const done = args[args.length - 1];
        if (typeof done !== 'function') {
          record(op, false, args);
          target[op](...args);
          return;
        }
        const callArgs = args.slice(0, -1);
        options.onPending?.(1);
        target[op](...callArgs, (value: unknown) => {
          setTimeout(
            () => {
              options.onPending?.(-1);
              record(op, true, callArgs, recordedAnswer(op, value));
              done(value);
            },
            Math.max(0, options.profile().latencyMs),
          );
        });
      };
    }
    // Operations removed from the profile are missing, as in an older host.
    const hidden = (key: string | symbol) => typeof key === 'string' && removed().has(key);
    return new Proxy(wrapped, {
      get: (t, key) => (hidden(key) ? undefined : t[key as string]),
      has: (t, key) => !hidden(key) && key in t,
      ownKeys: t => Reflect.ownKeys(t).filter(key => !hidden(key)),
    });
  }

  const modules = {
    AppNativeModule: wrap(
      fake.modules.AppNativeModule as Record<string, (...args: unknown[]) => void>,
    ) as Partial<AppNativeModule>,
    HomeNativeModule: wrap(
      fake.modules.HomeNativeModule as Record<string, (...args: unknown[]) => void>,
    ) as Partial<HomeNativeModule>,
  };

  return {
    install() {
      installHost({ ...modules, events: fake.events });
    },
    /** Fires a host event, as the Android host does on its event bus. */
    emit(eventName: string, payload?: unknown) {
      fake.emit(eventName, payload);
    },
    listenerCount: (eventName?: string) => fake.events.listenerCount(eventName),
  };
}

/** Every operation of both host modules, with its shape, for the profile's list of offered operations. */
export function allHostOperations(): {
  module: 'AppNativeModule' | 'HomeNativeModule';
  op: string;
  isQuery: boolean;
}[] {
  const fake = createFakeHost();
  const queries = new Set(
    Object.values(hostOperations)
      .filter(entry => entry.shape === 'query')
      .map(entry => entry.host as string),
  );
  return [
    ...Object.keys(fake.modules.AppNativeModule).map(op => ({
      module: 'AppNativeModule' as const,
      op,
      isQuery: queries.has(op),
    })),
    ...Object.keys(fake.modules.HomeNativeModule).map(op => ({
      module: 'HomeNativeModule' as const,
      op,
      isQuery: false,
    })),
  ].sort((a, b) => a.op.localeCompare(b.op));
}
