/**
 * A fake store backend behind the global fetch: answers by path, decodes `biz_content`,
 * records every request, and can fail, time out, or answer garbage.
 */
import { answerCall, readCall } from '../preview/server/answers';
import { ENDPOINTS, failure } from '../preview/server/endpoints';
import { HttpError } from '../preview/server/http';
import { createState, type BackendState, type Switches } from '../preview/server/state';
import { parseJsonBig, stringifyJson } from '../src/common/services/json';

/** What one endpoint answers. */
export type BackendReply =
  /** a JSON body */
  | { json: unknown; status?: number; delayMs?: number }
  /** a raw body text, e.g. not JSON or cut short */
  | { raw: string; status?: number; delayMs?: number }
  /** an HTTP error status */
  | { status: number; json?: undefined; raw?: undefined; delayMs?: number }
  /** a network failure */
  | { networkError: true }
  /** no answer until the request is aborted */
  | { hang: true };

export interface BackendRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  /** the raw body object */
  body: Record<string, unknown> | undefined;
  /** `biz_content` decoded; undefined when absent or empty */
  biz: Record<string, unknown> | undefined;
  /** the text that was sent */
  bodyText: string | undefined;
}

type Route = BackendReply | ((request: BackendRequest) => BackendReply | unknown);

/** Plain values in the route table are sent as JSON bodies. */
function toReply(value: unknown): BackendReply {
  if (
    value !== null &&
    typeof value === 'object' &&
    ('json' in value ||
      'raw' in value ||
      'networkError' in value ||
      'hang' in value ||
      ('status' in value && Object.keys(value).every(k => k === 'status' || k === 'delayMs')))
  ) {
    return value as BackendReply;
  }
  return { json: value };
}

function decode(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) {
    return undefined;
  }
  try {
    return parseJsonBig(text) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/**
 * Installs the fake backend as `fetch`. Routes are keyed by path (the URL path without the
 * host, e.g. "/rest/mallapp/store/module/fetch" or just its tail "/mallapp/store/module/fetch");
 * an unknown path answers 404.
 */
export function fakeBackend(routes: Record<string, Route | unknown> = {}) {
  const requests: BackendRequest[] = [];
  const table: Record<string, Route | unknown> = { ...routes };
  const originalFetch = globalThis.fetch;

  function routeFor(path: string): Route | unknown {
    if (path in table) {
      return table[path];
    }
    const key = Object.keys(table)
      .filter(k => path.endsWith(k))
      .sort((a, b) => b.length - a.length)[0];
    return key === undefined ? { status: 404 } : table[key];
  }

  const fetchImpl = async (input: unknown, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const parsed = new URL(url);
    const bodyText = typeof init.body === 'string' ? init.body : undefined;
    const body = decode(bodyText);
    const biz = typeof body?.biz_content === 'string' ? decode(body.biz_content) : undefined;
    const request: BackendRequest = {
      url,
      path: parsed.pathname,
      method: (init.method ?? 'GET').toUpperCase(),
      headers: (init.headers ?? {}) as Record<string, string>,
      body,
      biz,
      bodyText,
    };
    requests.push(request);
    const route = routeFor(parsed.pathname);
    const reply = toReply(typeof route === 'function' ? route(request) : route);
    const signal = init.signal;

    if ('hang' in reply) {
      return new Promise((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    if ('networkError' in reply) {
      throw new TypeError('Network request failed');
    }
    if (reply.delayMs) {
      await new Promise(resolve => setTimeout(resolve, reply.delayMs));
    }
    const status = reply.status ?? 200;
    const text =
      'raw' in reply && reply.raw !== undefined
        ? reply.raw
        : 'json' in reply && reply.json !== undefined
          ? stringifyJson(reply.json)
          : '';
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: new Map([['content-type', 'application/json']]),
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  };

  const mock = jest.fn(fetchImpl);
  globalThis.fetch = mock as unknown as typeof fetch;

  return {
    requests,
    fetch: mock,
    /** Requests whose path ends with `path`. */
    requestsTo(path: string): BackendRequest[] {
      return requests.filter(r => r.path.endsWith(path));
    },
    /** Sets or replaces the answer of a path. */
    route(path: string, route: Route | unknown) {
      table[path] = route;
    },
    restore() {
      globalThis.fetch = originalFetch;
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;

/**
 * The demo backend's endpoints (preview/server/endpoints.ts) as routes: each answers as the
 * preview's backend does, from the same fixtures, with claims and sign-ups kept per token in
 * `state`. Spread them under a test's own routes: `fakeBackend({ ...demo.routes, [PATH]: x })`.
 */
export function demoRoutes(switches: Partial<Switches> = {}, origin = 'https://demo.example.test') {
  const state: BackendState = createState(switches);
  const routes: Record<string, Route> = {};
  for (const endpoint of ENDPOINTS) {
    routes[endpoint.path] = (request: BackendRequest): BackendReply => {
      try {
        const call = readCall(endpoint, request.bodyText ?? '');
        const family = /\/(global|ap|saas)\//.exec(request.path)?.[1] as
          'global' | 'ap' | 'saas' | undefined;
        return { json: answerCall(endpoint, call, state, { origin, now: Date.now(), family }) };
      } catch (error) {
        const status = error instanceof HttpError ? error.status : 500;
        return { status, json: failure(status, (error as Error).message) };
      }
    };
  }
  return { routes, state };
}
