/**
 * The control endpoint (/__control): what the preview's control panel and the browser tests
 * use to switch fixtures, inject faults and read what the backend received.
 */
import type http from 'node:http';
import { ENDPOINTS, endpointPaths, failure } from './endpoints';
import { resolveEndpoint, validateFault, type Fault } from './faults';
import { HttpError, parseObject, readBody, sendJson } from './http';
import { readPageAnswer } from './pageAnswer';
import { checkShare, saveShare } from './share';
import { DEFAULT_SWITCHES, type BackendState, type Switches } from './state';

/** One request as the backend received it. */
export interface RequestRecord {
  /**
   * Rises by one per logged request, starting at 1; readers pass the last one seen as `after`.
   */
  id: number;
  time: number;
  method: string;
  /**
   * The path as requested, with its prefix, while `endpoint` is the path in the endpoint table,
   * which faults are keyed by.
   */
  path: string;
  endpoint: string;
  user: string;
  store: string;
  /** decoded parameters, token removed */
  params: Record<string, unknown>;
  /** 0 while no answer has been sent */
  status: number;
  /**
   * Time from arrival to answer, injected latency included.
   */
  ms: number;
  fault?: Fault;
}

/** What the control endpoint changes: shared with the API handler. */
export interface BackendRuntime {
  /**
   * The API handler reads these fields anew for each request, so replacing `faults` or `latencyMs`
   * takes effect from the next one.
   */
  state: BackendState;
  faults: Record<string, Fault>;
  /** added to every API answer */
  latencyMs: number;
  log: RequestRecord[];
  /** back to how the server started */
  reset(): void;
  /** where the preview's pages are served (for drawing frames to save), and the repository */
  previewUrl: string;
  repoRoot: string;
}

/**
 * The mapped type demands a check for each key of `Switches`, so adding a switch without one does
 * not compile.
 */
const SWITCH_CHECKS: { [K in keyof Switches]: (v: unknown) => boolean } = {
  privacyNotice: v => typeof v === 'boolean',
  privacyNoticeId: v => typeof v === 'string' && v.length > 0 && v.length < 64,
  upgradeOffer: v => v === 'off' || v === 'optional' || v === 'forced',
  offeredVersionCode: v => Number.isInteger(v) && (v as number) > 0,
  // A partial set such as one pop-up name with true is accepted. Null is ruled out first because
  // its type is also 'object' and `Object.entries` would throw on it.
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

/**
 * Checks all entries before returning, so one bad value refuses the whole request and no switch is
 * changed.
 */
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

/** What every control route answers: the backend's switches, faults and endpoints. */
export type ControlState = ReturnType<typeof controlState>;

/** What the loaded page answer holds, without its records. */
function pageSummary(runtime: BackendRuntime) {
  // Undefined while the fixtures are served, which the summary turns into null so that the field
  // stays in the JSON.
  const page = runtime.state.page;
  return page
    ? {
        pages: page.pages.length,
        records: page.pages.reduce((n, records) => n + records.length, 0),
        shape: page.shape,
        loadedAt: page.loadedAt,
      }
    : null;
}

/**
 * `switches` and `faults` are the live objects, not copies, so a caller that keeps the result will
 * see later changes in them.
 */
export function controlState(runtime: BackendRuntime) {
  return {
    switches: runtime.state.switches,
    /** the page answer served in place of the fixtures, or null */
    page: pageSummary(runtime),
    faults: runtime.faults,
    latencyMs: runtime.latencyMs,
    users: runtime.state.userCount(),
    endpoints: ENDPOINTS.map(e => ({
      path: e.path,
      base: e.base,
      method: e.method,
      title: e.title,
    })),
  };
}

export async function handleControl(
  runtime: BackendRuntime,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  url: URL,
): Promise<void> {
  // Method and path must match exactly: a known path with another method, or with a slash added at
  // the end, ends in the 404 below.
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case 'GET /__control':
      return sendJson(res, 200, controlState(runtime));
    case 'GET /__control/requests': {
      // Without the parameter this is 0 and the whole log is returned; 12 returns the records from
      // 13 on. Text that is not a number gives NaN, and no record compares as greater.
      const after = Number(url.searchParams.get('after') ?? 0);
      return sendJson(res, 200, { requests: runtime.log.filter(r => r.id > after) });
    }
    case 'PUT /__control/switches':
      runtime.state.setSwitches(checkSwitches(parseObject(await readBody(req), 'body')));
      return sendJson(res, 200, controlState(runtime));
    case 'PUT /__control/faults': {
      const body = parseObject(await readBody(req), 'body');
      let endpoint: string;
      let fault: Fault | null;
      // An unknown or ambiguous endpoint and a malformed fault throw plain errors; turned into 400
      // here, they would otherwise reach the server's catch as 500.
      try {
        endpoint = resolveEndpoint(String(body.endpoint ?? ''), endpointPaths());
        fault = body.fault === null ? null : validateFault(body.fault);
      } catch (error) {
        throw new HttpError(400, (error as Error).message);
      }
      // An empty fault object removes the entry just as null does.
      if (fault === null || Object.keys(fault).length === 0) {
        delete runtime.faults[endpoint];
      } else {
        runtime.faults[endpoint] = fault;
      }
      return sendJson(res, 200, controlState(runtime));
    }
    case 'DELETE /__control/faults':
      // Clears the faults given at start-up as well; the reset route is the one that brings those
      // back.
      runtime.faults = {};
      return sendJson(res, 200, controlState(runtime));
    case 'PUT /__control/latency': {
      const ms = Number(parseObject(await readBody(req), 'body').latencyMs);
      // Whole milliseconds from 0 up to one minute; 0 switches the general delay off.
      if (!Number.isInteger(ms) || ms < 0 || ms > 60000) {
        throw new HttpError(400, 'latencyMs wants 0..60000');
      }
      runtime.latencyMs = ms;
      return sendJson(res, 200, controlState(runtime));
    }
    case 'GET /__control/page': {
      const page = runtime.state.page;
      return sendJson(res, 200, page ? { ...page } : { pages: null });
    }
    case 'PUT /__control/page': {
      const read = readPageAnswer(await readBody(req));
      // Returning before `setPage` leaves the page loaded earlier in place. The answer adds the
      // position to the usual failure fields, so the panel can point at the spot.
      if (!read.ok) {
        const where = { line: read.line, column: read.column, path: read.path };
        return sendJson(res, 400, { ...failure(400, read.message), where });
      }
      runtime.state.setPage({ pages: read.pages, shape: read.shape, loadedAt: Date.now() });
      return sendJson(res, 200, controlState(runtime));
    }
    case 'DELETE /__control/page':
      runtime.state.setPage(undefined);
      return sendJson(res, 200, controlState(runtime));
    case 'POST /__control/share': {
      // The request is checked before `saveShare` is called, so a refused one does not get as far
      // as saving.
      const request = checkShare(parseObject(await readBody(req), 'body'));
      return sendJson(res, 200, await saveShare(request, runtime));
    }
    case 'POST /__control/reset':
      // Restores switches, faults, latency and user data, and empties the log, while the server
      // keeps its port and connections.
      runtime.reset();
      return sendJson(res, 200, controlState(runtime));
    default:
      throw new HttpError(404, `no control route ${route}`);
  }
}
