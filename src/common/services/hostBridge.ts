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
  type CommandSpec,
  type HostOperationTable,
  type QuerySpec,
} from './hostOperations';
import { logger, registerSecret } from './logger';
import { toBool, toText } from './hostAnswers';
import { stringifyJson } from './json';

type BridgeMethods<T> = {
  [K in keyof T]: T[K] extends QuerySpec<infer A>
    ? (...args: A) => Promise<unknown>
    : T[K] extends CommandSpec<infer A>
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

function hostFunction(spec: {
  host: string;
  module: string;
}): ((...args: unknown[]) => unknown) | undefined {
  const modules = hostModules() as Record<string, Record<string, unknown> | undefined>;
  const op = modules[spec.module]?.[spec.host];
  return typeof op === 'function'
    ? (op as (...args: unknown[]) => unknown).bind(modules[spec.module])
    : undefined;
}

/** Whether the host offers `operation` on `AppNativeModule` (or on `HomeNativeModule`). */
export function hostHas(
  operation: string,
  module: 'AppNativeModule' | 'HomeNativeModule' = 'AppNativeModule',
): boolean {
  return hostFunction({ host: operation, module }) !== undefined;
}

function runQuery(spec: QuerySpec<unknown[]>, args: unknown[]): Promise<unknown> {
  const op = hostFunction(spec);
  if (!op) {
    switch (spec.fallback.kind) {
      case 'value':
        return Promise.resolve(spec.fallback.value);
      case 'skip':
        return Promise.resolve(undefined);
      case 'never':
        return new Promise(() => {});
      case 'fail':
        return Promise.reject(new HostOperationMissing(spec.host));
    }
  }
  return new Promise((resolve, reject) => {
    try {
      // The host calls the completion once; a second call is ignored by the promise.
      op(...args, (value: unknown) => resolve(value));
    } catch (error) {
      reject(error);
    }
  });
}

function runCommand(spec: CommandSpec<unknown[]>, args: unknown[]): void {
  const op = hostFunction(spec);
  if (!op) {
    if (spec.fallback.kind === 'fail') {
      throw new HostOperationMissing(spec.host);
    }
    return;
  }
  op(...args);
}

function buildMethods<T extends Record<string, QuerySpec<unknown[]> | CommandSpec<unknown[]>>>(
  table: T,
): BridgeMethods<T> {
  const methods: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(table)) {
    methods[name] =
      spec.shape === 'query'
        ? (...args: unknown[]) => runQuery(spec, args)
        : (...args: unknown[]) => runCommand(spec, args);
  }
  return methods as BridgeMethods<T>;
}

const raw = buildMethods(
  hostOperations as unknown as HostOperationTable &
    Record<string, QuerySpec<unknown[]> | CommandSpec<unknown[]>>,
);

function tokenOf(defaultParams: unknown): unknown {
  try {
    const params: unknown =
      typeof defaultParams === 'string' ? JSON.parse(defaultParams) : defaultParams;
    return params !== null && typeof params === 'object'
      ? (params as Record<string, unknown>).token
      : undefined;
  } catch {
    return undefined;
  }
}

const special = {
  /** Hands an action object to the host; never raises. */
  doAction(action: ActionObject | null | undefined): void {
    try {
      // Big integers of backend records go out as the exact numbers they were.
      const text = stringifyJson(action);
      runCommand(
        {
          shape: 'command',
          host: 'actionFromRN',
          module: 'AppNativeModule',
          fallback: { kind: 'fail' },
        },
        [text],
      );
    } catch {
      logger.debug('doAction error');
    }
  },

  /** Opens the host's login; an absent source is sent as the empty text. */
  toLogin(source?: string | null): void {
    raw.toLoginHost(source ?? '');
  },

  /** Opens the product list of a tag; nothing happens for an empty tag code. */
  startProductListActivity(tagCode: string | number | null | undefined): void {
    // Records may carry the code as a number; the host takes text.
    const code = toText(tagCode);
    if (code !== '') {
      raw.startProductListActivityHost(code);
    }
  },

  /** Whether the app runs in a split window; without the host's answer, window against screen. */
  async isRealSpitWindow(): Promise<unknown> {
    if (hostHas('isRealSpitWindow')) {
      return raw.isRealSpitWindowHost();
    }
    const window = Dimensions.get('window');
    const screen = Dimensions.get('screen');
    return window.width < screen.width || window.height < screen.height;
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

  /** The default parameters' JSON text; the token in it is kept out of the log from now on. */
  getDefaultParams(): Promise<unknown> {
    return raw.getDefaultParams().then(answer => {
      registerSecret(tokenOf(answer));
      return answer;
    });
  },

  /** Writes the second cache when the host has it. */
  putCache(key: string, value: string): void {
    raw.putCacheDataHost(key, value);
  },
};

export const HostBridge = { ...raw, ...special };
export type HostBridgeType = typeof HostBridge;
