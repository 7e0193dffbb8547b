/**
 * The demo store backend: a plain Node HTTP server that answers the module's endpoints from
 * fixtures, draws pictures, injects faults on request and offers a control endpoint for the
 * preview's control panel. It listens on the loopback interface only.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { routeOf, ENDPOINTS, endpointPaths, type ApiRequest, type Endpoint } from './endpoints';
import { faultFor, resolveEndpoint, validateFault, type Fault } from './faults';
import { parsePicturePath, renderPicture } from './pictures';
import { createState, userLabel, DEFAULT_SWITCHES, type Switches } from './state';
import { toJsonText } from './jsonText';

export interface BackendOptions {
  host?: string;
  /** 0 picks a free port */
  port?: number;
  /** faults from the start, by endpoint path (or "*") */
  faults?: Record<string, Fault>;
  /** latency added to every API answer */
  latencyMs?: number;
  switches?: Partial<Switches>;
  /** origins allowed to call from a browser; loopback origins on any port when empty */
  allowedOrigins?: string[];
  /** one line per API request on stdout */
  log?: boolean;
}

export interface RequestRecord {
  id: number;
  time: number;
  method: string;
  path: string;
  endpoint: string;
  user: string;
  store: string;
  /** decoded parameters, token removed */
  params: unknown;
  status: number;
  ms: number;
  fault?: Fault;
}

const MAX_BODY = 1024 * 1024;
const LOG_SIZE = 400;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseObject(text: string, what: string): Record<string, unknown> {
  if (text.trim() === '') {
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, `${what} is not JSON`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, `${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** The parameters of a request: `biz_content` for the store API and the member service, the body itself for the survey service. */
function requestParams(endpoint: Endpoint, bodyText: string): Record<string, unknown> {
  if (endpoint.method === 'GET') {
    return {};
  }
  const body = parseObject(bodyText, 'body');
  if (endpoint.base === 'svc') {
    return body;
  }
  const biz = body.biz_content;
  if (biz === undefined || biz === '') {
    // Default parameters that were not JSON give an empty biz_content: the request still counts.
    return {};
  }
  if (typeof biz !== 'string') {
    throw new HttpError(400, 'biz_content is not text');
  }
  return parseObject(biz, 'biz_content');
}

/** A copy of the parameters without the user's token. */
function withoutToken(params: Record<string, unknown>, token: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] = key === 'token' || (token !== '' && value === token) ? '[redacted]' : value;
  }
  return out;
}

const SWITCH_CHECKS: { [K in keyof Switches]: (v: unknown) => boolean } = {
  privacyNotice: v => typeof v === 'boolean',
  privacyNoticeId: v => typeof v === 'string' && v.length > 0 && v.length < 64,
  upgradeOffer: v => v === 'off' || v === 'optional' || v === 'forced',
  offeredVersionCode: v => Number.isInteger(v) && (v as number) > 0,
  popups: v =>
    v !== null &&
    typeof v === 'object' &&
    Object.entries(v as object).every(
      ([k, b]) => k in DEFAULT_SWITCHES.popups && typeof b === 'boolean',
    ),
  popupVersion: v => Number.isInteger(v) && (v as number) > 0,
  newbieActivity: v => v === 'onGoing' || v === 'finished' || v === 'notStart',
  pageSize: v => Number.isInteger(v) && (v as number) > 0 && (v as number) <= 200,
};

function checkSwitches(value: Record<string, unknown>): Partial<Switches> {
  for (const [key, item] of Object.entries(value)) {
    const check = SWITCH_CHECKS[key as keyof Switches];
    if (!check) {
      throw new HttpError(400, `unknown switch "${key}"`);
    }
    if (!check(item)) {
      throw new HttpError(400, `bad value for switch "${key}"`);
    }
  }
  return value as Partial<Switches>;
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

export async function startBackend(options: BackendOptions = {}) {
  const host = options.host ?? '127.0.0.1';
  const state = createState(options.switches);
  const initialFaults = { ...(options.faults ?? {}) };
  const initialLatency = options.latencyMs ?? 0;
  let faults: Record<string, Fault> = { ...initialFaults };
  let latencyMs = initialLatency;
  let allowedOrigins = new Set(options.allowedOrigins ?? []);
  const log: RequestRecord[] = [];
  let nextId = 1;
  const paths = endpointPaths();

  function originAllowed(origin: string): boolean {
    if (allowedOrigins.size > 0) {
      return allowedOrigins.has(origin);
    }
    return /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
  }

  function send(
    res: http.ServerResponse,
    status: number,
    body: string,
    type = 'application/json; charset=utf-8',
  ) {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  }

  const sendJson = (res: http.ServerResponse, status: number, value: unknown) =>
    send(res, status, toJsonText(value));

  function controlState() {
    return {
      switches: state.switches,
      faults,
      latencyMs,
      users: state.userCount(),
      endpoints: ENDPOINTS.map(e => ({
        path: e.path,
        base: e.base,
        method: e.method,
        title: e.title,
      })),
    };
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'GET /__control':
        return sendJson(res, 200, controlState());
      case 'GET /__control/requests': {
        const after = Number(url.searchParams.get('after') ?? 0);
        return sendJson(res, 200, { requests: log.filter(r => r.id > after) });
      }
      case 'PUT /__control/switches':
        state.setSwitches(checkSwitches(parseObject(await readBody(req), 'body')));
        return sendJson(res, 200, controlState());
      case 'PUT /__control/faults': {
        const body = parseObject(await readBody(req), 'body');
        let endpoint: string;
        let fault: Fault | null;
        try {
          endpoint = resolveEndpoint(String(body.endpoint ?? ''), paths);
          fault = body.fault === null ? null : validateFault(body.fault);
        } catch (error) {
          throw new HttpError(400, (error as Error).message);
        }
        if (fault === null || Object.keys(fault).length === 0) {
          delete faults[endpoint];
        } else {
          faults[endpoint] = fault;
        }
        return sendJson(res, 200, controlState());
      }
      case 'DELETE /__control/faults':
        faults = {};
        return sendJson(res, 200, controlState());
      case 'PUT /__control/latency': {
        const ms = Number(parseObject(await readBody(req), 'body').latencyMs);
        if (!Number.isInteger(ms) || ms < 0 || ms > 60000) {
          throw new HttpError(400, 'latencyMs wants 0..60000');
        }
        latencyMs = ms;
        return sendJson(res, 200, controlState());
      }
      case 'POST /__control/reset':
        state.reset();
        faults = { ...initialFaults };
        latencyMs = initialLatency;
        log.length = 0;
        return sendJson(res, 200, controlState());
      default:
        throw new HttpError(404, `no control route ${route}`);
    }
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    endpoint: Endpoint,
    family?: 'global' | 'ap' | 'saas',
  ) {
    const started = Date.now();
    if (req.method !== endpoint.method) {
      throw new HttpError(405, `${endpoint.path} wants ${endpoint.method}`);
    }
    const params = requestParams(endpoint, await readBody(req));
    const token =
      typeof params.token === 'string'
        ? params.token
        : typeof params.userId === 'string'
          ? params.userId
          : '';
    const store =
      typeof params.storeViewCode === 'string' && params.storeViewCode !== ''
        ? params.storeViewCode
        : 'us';
    const fault = faultFor(faults, endpoint.path);
    const record: RequestRecord = {
      id: nextId++,
      time: started,
      method: req.method ?? '',
      path: url.pathname,
      endpoint: endpoint.path,
      user: userLabel(token),
      store,
      params: withoutToken(params, token),
      status: 0,
      ms: 0,
      fault,
    };
    log.push(record);
    if (log.length > LOG_SIZE) {
      log.splice(0, log.length - LOG_SIZE);
    }
    const finish = (status: number) => {
      record.status = status;
      record.ms = Date.now() - started;
      if (options.log) {
        const page = endpoint.path.endsWith('/module/fetch')
          ? ` page=${String(params.currentPage)}`
          : '';
        console.log(
          `  ${record.method} ${record.path} ${status || 'no answer'} ${record.ms}ms ${record.user} ${store}${page}`,
        );
      }
    };

    const wait = latencyMs + (fault?.latencyMs ?? 0);
    if (wait > 0) {
      await sleep(wait);
    }
    if (fault?.hang) {
      // Answer nothing; the client's time-out (or closing the server) ends the request.
      finish(0);
      return;
    }
    if (fault?.drop) {
      finish(0);
      req.socket.destroy();
      return;
    }
    if (fault?.status) {
      finish(fault.status);
      return sendJson(res, fault.status, {
        success: false,
        ret: '0',
        code: String(fault.status),
        errMsg: `Injected HTTP ${fault.status}`,
        data: null,
      });
    }
    if (fault?.body === 'garbage') {
      finish(200);
      return send(
        res,
        200,
        '<html><body><h1>502 Bad Gateway</h1></body></html>',
        'text/html; charset=utf-8',
      );
    }
    if (fault?.body === 'null-data') {
      finish(200);
      return send(
        res,
        200,
        endpoint.base === 'static'
          ? 'null'
          : toJsonText({ success: true, ret: '1', code: '200', errMsg: '', data: null }),
      );
    }
    const request: ApiRequest = {
      params,
      ctx: { origin: publicOrigin, store, now: Date.now() },
      user: state.user(token),
      token,
      state,
      family,
    };
    const answer = endpoint.handle(request);
    finish(200);
    return sendJson(res, 200, answer);
  }

  let publicOrigin = '';

  const server = http.createServer(async (req, res) => {
    const origin = req.headers.origin;
    if (typeof origin === 'string' && originAllowed(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const url = new URL(req.url ?? '/', publicOrigin);
      if (url.pathname === '/__control' || url.pathname.startsWith('/__control/')) {
        return await handleControl(req, res, url);
      }
      if (url.pathname.startsWith('/pictures/')) {
        const picture = parsePicturePath(url.pathname, url.searchParams);
        if (!picture || req.method !== 'GET') {
          throw new HttpError(404, 'no such picture');
        }
        res.writeHead(200, {
          'Content-Type': 'image/svg+xml',
          'Cache-Control': 'public, max-age=86400',
        });
        res.end(renderPicture(picture));
        return;
      }
      if (url.pathname === '/' && req.method === 'GET') {
        return sendJson(res, 200, {
          name: 'demo store backend',
          endpoints: controlState().endpoints,
        });
      }
      const route = routeOf(url.pathname);
      if (!route) {
        throw new HttpError(404, `no endpoint ${url.pathname}`);
      }
      return await handleApi(req, res, url, route.endpoint, route.family);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      if (!(error instanceof HttpError)) {
        console.error('demo backend failed:', error);
      }
      if (!res.headersSent) {
        sendJson(res, status, {
          success: false,
          ret: '0',
          code: String(status),
          errMsg: (error as Error).message,
          data: null,
        });
      }
    }
  });

  // Hanging requests keep their sockets; closing the server ends them.
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  publicOrigin = `http://${host}:${address.port}`;

  return {
    url: publicOrigin,
    port: address.port,
    state,
    /** Sets the origins allowed to call from a browser. */
    setAllowedOrigins(origins: string[]) {
      allowedOrigins = new Set(origins);
    },
    requests: () => [...log],
    close(): Promise<void> {
      return new Promise(resolve => {
        for (const socket of sockets) {
          socket.destroy();
        }
        server.close(() => resolve());
      });
    },
  };
}

export type Backend = Awaited<ReturnType<typeof startBackend>>;
