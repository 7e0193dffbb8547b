/**
 * `HostBridge`: the facade through which the module reaches the host. Each operation of the
 * table in hostOperations.ts becomes a method; a few have logic of their own below.
 * Answers are passed on as the host gives them; callers convert (see hostAnswers.ts).
 */
import { Dimensions } from 'react-native';
import type { ActionObject, StoreFamily } from './hostContract';
import { hostModules } from './hostModules';
import {
  hostOperations,
  type CommandEntry,
  type HostOperationTable,
  type QueryEntry,
} from './hostOperations';
import { carriesSessionToken, logger, setSessionToken, withoutSecrets } from './logger';
import { toBool, toText } from '../records';
import { parseBody, stringifyJson } from './json';

type BridgeMethods<T> = {
  [K in keyof T]: T[K] extends QueryEntry<infer A>
    ? (...args: A) => Promise<unknown>
    : T[K] extends CommandEntry<infer A>
      ? (...args: A) => void
      : never;
};

/** Raised by a call whose host operation is missing and whose fallback is to fail. */
export class HostOperationMissing extends Error {
  constructor(operation: string) {
    super(`host lacks ${operation}`);
    this.name = 'HostOperationMissing';
  }
}

function hostFunction(entry: {
  host: string;
  module: string;
}): ((...args: unknown[]) => unknown) | undefined {
  const modules = hostModules() as Record<string, Record<string, unknown> | undefined>;
  const op = modules[entry.module]?.[entry.host];
  return typeof op === 'function'
    ? (op as (...args: unknown[]) => unknown).bind(modules[entry.module])
    : undefined;
}

/** Whether the host offers `operation` on `AppNativeModule` (or on `HomeNativeModule`). */
export function hostHas(
  operation: string,
  module: 'AppNativeModule' | 'HomeNativeModule' = 'AppNativeModule',
): boolean {
  return hostFunction({ host: operation, module }) !== undefined;
}

/**
 * How long a host query may stay unanswered. A lost completion must not hold start-up or
 * paging for good: past this the query completes without the host's answer.
 */
export const HOST_QUERY_TIMEOUT_MS = 5000;

/**
 * What a query completes with when the host never answers: the table's fallback value, else
 * nothing (an absent answer, which every caller already reads as its empty value).
 */
function unansweredValue(fallback: QueryEntry<unknown[]>['fallback']): unknown {
  return fallback.kind === 'value' ? fallback.value : undefined;
}

function runQuery(entry: QueryEntry<unknown[]>, args: unknown[]): Promise<unknown> {
  const op = hostFunction(entry);
  if (!op) {
    switch (entry.fallback.kind) {
      case 'value':
        return Promise.resolve(entry.fallback.value);
      case 'skip':
        return Promise.resolve(undefined);
      case 'never':
        return new Promise(() => {});
      case 'fail':
        return Promise.reject(new HostOperationMissing(entry.host));
    }
  }
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (!settled) {
        settled = true;
        logger.warn(`host ${entry.host} gave no answer in ${HOST_QUERY_TIMEOUT_MS} ms`);
        resolve(unansweredValue(entry.fallback));
      }
    }, HOST_QUERY_TIMEOUT_MS);
    try {
      // The host calls the completion once; a second call, or one after the time-out, is ignored.
      op(...args, (value: unknown) => {
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          resolve(value);
        }
      });
    } catch (error) {
      settled = true;
      clearTimeout(timer);
      reject(error);
    }
  });
}

function runCommand(entry: CommandEntry<unknown[]>, args: unknown[]): void {
  const op = hostFunction(entry);
  if (!op) {
    if (entry.fallback.kind === 'fail') {
      throw new HostOperationMissing(entry.host);
    }
    return;
  }
  op(...args);
}

function buildMethods<T extends Record<string, QueryEntry<unknown[]> | CommandEntry<unknown[]>>>(
  table: T,
): BridgeMethods<T> {
  const methods: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(table)) {
    methods[name] =
      entry.shape === 'query'
        ? (...args: unknown[]) => runQuery(entry, args)
        : (...args: unknown[]) => runCommand(entry, args);
  }
  return methods as BridgeMethods<T>;
}

const raw = buildMethods(
  hostOperations as unknown as HostOperationTable &
    Record<string, QueryEntry<unknown[]> | CommandEntry<unknown[]>>,
);

/**
 * Room, in layout units, that the status bar, the navigation bar and a display cut-out may take
 * from a full-screen window along one side; a split window is smaller by far more.
 */
export const SYSTEM_BARS_ALLOWANCE = 120;

function tokenOf(defaultParams: unknown): unknown {
  try {
    // Exact parse first: a numeric token beyond 2^53 must be cut as the digits it has.
    const params: unknown =
      typeof defaultParams === 'string' ? parseBody(defaultParams) : defaultParams;
    return params !== null && typeof params === 'object'
      ? (params as Record<string, unknown>).token
      : undefined;
  } catch {
    return undefined;
  }
}

/** How a backend spells a token member. */
const TOKEN_MEMBERS = ['"token"', '"Token"', '"TOKEN"'];

/**
 * A text for the host's caches without the user's token, which the backend may echo in a record
 * or an id: JSON records are written with "token" members dropped and the token cut from their
 * texts; any other text that carries it (an id) is not written at all (`undefined`), as a cut id
 * would name something else. Texts without it, nearly all, are written as they are.
 */
function cacheSafeText(value: string): string | undefined {
  // Native searches only: a first page is 240 KB, and lowering its case or a regex over it
  // costs about a JSON.parse of it on Hermes.
  const tokenMember = TOKEN_MEMBERS.some(name => value.includes(name));
  if (!tokenMember && !carriesSessionToken(value)) {
    return value;
  }
  let parsed: unknown;
  try {
    parsed = parseBody(value);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object') {
    return undefined;
  }
  const text = stringifyJson(withoutSecrets(parsed));
  return carriesSessionToken(text) ? undefined : text;
}

const special = {
  /** Hands an action object to the host; never raises. Without an action nothing is sent. */
  doAction(action: ActionObject | null | undefined): void {
    if (action === null || action === undefined) {
      return;
    }
    try {
      // Big integers of backend records go out as the exact numbers they were.
      raw.actionFromRNHost(stringifyJson(action));
    } catch {
      logger.debug('doAction error');
    }
  },

  /** Opens the host's login; an absent source is sent as the empty text. */
  toLogin(source?: string | null): void {
    raw.startLogin(source ?? '');
  },

  /** Opens the product list of a tag; nothing happens for an empty tag code. */
  startProductListActivity(tagCode: string | number | null | undefined): void {
    // Records may carry the code as a number; the host takes text.
    const code = toText(tagCode);
    if (code !== '') {
      raw.startProductListActivityHost(code);
    }
  },

  /**
   * Whether the app runs in a split window; without the host's answer, window against screen.
   * A full-screen window on Android is smaller than the screen by its system bars, so only a
   * window smaller by more than they can take counts as split.
   */
  async isRealSpitWindow(): Promise<unknown> {
    if (hostHas('isRealSpitWindow')) {
      return raw.isRealSpitWindowHost();
    }
    const window = Dimensions.get('window');
    const screen = Dimensions.get('screen');
    return (
      window.width < screen.width - SYSTEM_BARS_ALLOWANCE ||
      window.height < screen.height - SYSTEM_BARS_ALLOWANCE
    );
  },

  /** Store family: "ap", else "saas", else "in" (the India query is not asked). */
  async appType(): Promise<StoreFamily> {
    if (toBool(await raw.isAp())) {
      return 'ap';
    }
    if (toBool(await raw.isSaas())) {
      return 'saas';
    }
    return 'in';
  },

  /** Base URL of the member service; never completes on a host without it. */
  async getMemberBaseurl(): Promise<unknown> {
    const url = await raw.getMemberBaseurlHost();
    logger.debug(`getMeberNetWorkUrl__${toText(url)}`);
    return url;
  },

  /** Reads the second cache; the answer is logged. Fails on a host without that cache. */
  async getCache(key: string): Promise<unknown> {
    const value = await raw.getCacheDataHost(key);
    logger.debug('getCacheData', key, value);
    return value;
  },

  /** As `getCache`, but the empty text on a host without that cache. */
  getCacheData(key: string): Promise<unknown> {
    return hostHas('getCacheData') ? special.getCache(key) : Promise.resolve('');
  },

  /**
   * The default parameters' JSON text. Every reader comes through here, so this is the one
   * place the token in it is made known to the logger.
   */
  getDefaultParams(): Promise<unknown> {
    return raw.getDefaultParams().then(answer => {
      setSessionToken(tokenOf(answer));
      return answer;
    });
  },

  /** Writes the second cache when the host has it; never the user's token. */
  putCache(key: string, value: string): void {
    const safe = cacheSafeText(value);
    if (safe === undefined) {
      logger.warn(`${key}: not cached, the value carries the user's token`);
      return;
    }
    raw.putCacheDataHost(key, safe);
  },

  /** Writes the text cache (fails on a host without it); never the user's token. */
  updateCacheByString(key: string, value: string): void {
    const safe = cacheSafeText(value);
    if (safe === undefined) {
      logger.warn(`${key}: not cached, the value carries the user's token`);
      return;
    }
    raw.updateCacheByString(key, safe);
  },
};

export const HostBridge = { ...raw, ...special };
