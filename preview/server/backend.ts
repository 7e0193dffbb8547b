/**
 * The demo store backend: a plain Node HTTP server that answers the module's endpoints from
 * fixtures, draws pictures, injects faults on request and offers a control endpoint for the
 * preview's control panel. It listens on the loopback interface only.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlState, handleControl, type BackendRuntime, type RequestRecord } from './control';
import { answerCall, readCall } from './answers';
import { failure, ok, routeOf, type Endpoint } from './endpoints';
import { faultFor, hostileAnswer, type Fault } from './faults';
import { HttpError, readBody, send, sendJson } from './http';
import { parsePicturePath, renderPicture } from './pictures';
import { createState, userLabel, type Switches } from './state';

export type { RequestRecord } from './control';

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
  /** where "save frames and report" writes artifacts/ (the working folder unless told) */
  repoRoot?: string;
}

/**
 * Number of API requests kept in the log; beyond it the oldest are dropped.
 */
const LOG_SIZE = 400;

/** A copy of the parameters without the user's token. */
function withoutToken(params: Record<string, unknown>, token: string): Record<string, unknown> {
  // Besides `token` itself, a top-level value equal to the token is replaced, since the survey
  // service sends it as `userId`: with the token 'member.a', `{ userId: 'member.a' }` is logged as
  // '[redacted]'. An empty token stays as it is, so a guest's request can be told apart.
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const secret = (key === 'token' && value !== '') || (token !== '' && value === token);
    out[key] = secret ? '[redacted]' : value;
  }
  return out;
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Resolves once the server is listening, so `url` and `port` are final. Rejects if it cannot
 * listen, for example on a port already in use.
 */
export async function startBackend(options: BackendOptions = {}) {
  const host = options.host ?? '127.0.0.1';
  const state = createState(options.switches);
  const runtime: BackendRuntime = {
    state,
    faults: { ...(options.faults ?? {}) },
    latencyMs: options.latencyMs ?? 0,
    log: [],
    previewUrl: '',
    repoRoot: options.repoRoot ?? process.cwd(),
    // Faults are copied again from the options, so changes made through the control endpoint do
    // not alter the starting set. `nextId` is left alone: ids keep rising, and a reader asking for
    // records after a known id misses none.
    reset() {
      state.reset();
      runtime.faults = { ...(options.faults ?? {}) };
      runtime.latencyMs = options.latencyMs ?? 0;
      runtime.log.length = 0;
    },
  };
  let allowedOrigins = new Set(options.allowedOrigins ?? []);
  let nextId = 1;

  function originAllowed(origin: string): boolean {
    if (allowedOrigins.size > 0) {
      return allowedOrigins.has(origin);
    }
    // Matches the whole origin, so a longer host name that merely begins with localhost fails, as
    // does https.
    return /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
  }

  async function handleApi(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    url: URL,
    endpoint: Endpoint,
    family?: 'global' | 'ap' | 'saas',
  ) {
    const started = Date.now();
    // The method and the body are checked before a record is made, so requests refused with 405 or
    // 400 here do not appear in the log.
    if (req.method !== endpoint.method) {
      throw new HttpError(405, `${endpoint.path} wants ${endpoint.method}`);
    }
    const call = readCall(endpoint, await readBody(req));
    const { params, token, store } = call;
    const fault = faultFor(runtime.faults, endpoint.path);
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
    // Logged before any waiting, with status 0, so a slow or hanging request is already visible.
    // `finish` later fills in this same object.
    runtime.log.push(record);
    if (runtime.log.length > LOG_SIZE) {
      runtime.log.splice(0, runtime.log.length - LOG_SIZE);
    }
    // Notes the outcome just before the answer is written; 0 means that none is sent.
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

    // Both delays add up, 50 for all and 200 for this endpoint making 250 ms, and they come before
    // the other faults, so an injected error can be slow too. After that the first match wins:
    // hang, drop, status, body.
    const wait = runtime.latencyMs + (fault?.latencyMs ?? 0);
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
      // Closing the socket with nothing written makes the client see a failed connection instead
      // of an HTTP status.
      req.socket.destroy();
      return;
    }
    if (fault?.status) {
      finish(fault.status);
      return sendJson(res, fault.status, failure(fault.status, `Injected HTTP ${fault.status}`));
    }
    // The status is 200 on purpose: the client gets past its status check and meets the problem
    // when it parses the body.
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
      // A static file has no envelope, so the whole answer is null there; elsewhere only `data`
      // is.
      return sendJson(res, 200, endpoint.base === 'static' ? null : ok(null));
    }
    // The faults above return before this call, so a coupon claim answered with an injected 503 is
    // not recorded in `state`. A hostile answer is altered after the handler has run. The clock is
    // read after the delay, so end times count from the answer.
    const answer = answerCall(endpoint, call, state, {
      origin: publicOrigin,
      now: Date.now(),
      family,
    });
    finish(200);
    return sendJson(res, 200, fault?.body === 'hostile' ? hostileAnswer(answer) : answer);
  }

  // Filled in after listening, because with port 0 the address is unknown until then.
  let publicOrigin = '';

  const server = http.createServer(async (req, res) => {
    const origin = req.headers.origin;
    if (typeof origin === 'string' && originAllowed(origin)) {
      // Set before routing so that error answers carry it too; otherwise a browser page could not
      // read their status or message.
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
        // `return await` keeps a rejection inside this try; a plain `return` would let it pass the
        // catch and leave the request unanswered.
        return await handleControl(runtime, req, res, url);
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
          endpoints: controlState(runtime).endpoints,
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
      // Once headers are out a second answer would throw, so then the error is only logged.
      if (!res.headersSent) {
        sendJson(res, status, failure(status, (error as Error).message));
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
      // The start-up listener is removed once listening succeeds, as the promise is settled by
      // then.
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
    /** Tells the backend where the preview's pages are, to draw frames it saves. */
    setPreviewUrl(url: string) {
      runtime.previewUrl = url;
    },
    // The array is a copy, but the records in it are shared and may still change from status 0 to
    // their final one.
    requests: () => [...runtime.log],
    close(): Promise<void> {
      return new Promise(resolve => {
        // `server.close` waits for open connections, so a hanging or kept-alive one would hold it
        // up unless its socket is destroyed first.
        for (const socket of sockets) {
          socket.destroy();
        }
        server.close(() => resolve());
      });
    },
  };
}

export type Backend = Awaited<ReturnType<typeof startBackend>>;
