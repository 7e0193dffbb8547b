/** The control panel's client of the demo backend's control endpoint. */

// The wire types are the demo backend's own; only types cross into the browser.
import type { ControlState, RequestRecord } from '../../server/control';
import type { Fault } from '../../server/faults';
import type { ShareAnswer, ShareRequest } from '../../server/share';
import type { Switches } from '../../server/state';

export type { ControlState, Fault, RequestRecord, ShareAnswer, ShareRequest, Switches };

async function call<T>(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  raw = false,
): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : raw ? String(body) : JSON.stringify(body),
  });
  const data = (await response.json()) as T & { errMsg?: string };
  if (!response.ok) {
    throw new Error(data.errMsg ?? `HTTP ${response.status}`);
  }
  return data;
}

export function backendControl(base: string) {
  return {
    state: () => call<ControlState>(base, 'GET', '/__control'),
    setSwitches: (switches: Partial<Switches>) =>
      call<ControlState>(base, 'PUT', '/__control/switches', switches),
    setFault: (endpoint: string, fault: Fault | null) =>
      call<ControlState>(base, 'PUT', '/__control/faults', { endpoint, fault }),
    clearFaults: () => call<ControlState>(base, 'DELETE', '/__control/faults'),
    setLatency: (latencyMs: number) =>
      call<ControlState>(base, 'PUT', '/__control/latency', { latencyMs }),
    reset: () => call<ControlState>(base, 'POST', '/__control/reset'),
    /** Serves a page answer (its JSON text, as given) in place of the demo pages. */
    loadPage: (text: string) => call<ControlState>(base, 'PUT', '/__control/page', text, true),
    clearPage: () => call<ControlState>(base, 'DELETE', '/__control/page'),
    /** Draws the frames again at the backend's side and saves them with the report under artifacts/. */
    share: (request: ShareRequest) => call<ShareAnswer>(base, 'POST', '/__control/share', request),
    /** Requests received after the one with id `after`, oldest first. */
    requests: (after = 0) =>
      call<{ requests: RequestRecord[] }>(base, 'GET', `/__control/requests?after=${after}`).then(
        r => r.requests,
      ),
  };
}

export type BackendControl = ReturnType<typeof backendControl>;

/** A fault in a few words, for lists. */
export function describeFault(fault: Fault): string {
  // The parts are independent and joined in this order: 300 ms with status 500 gives "+300 ms,
  // HTTP 500". A zero adds nothing.
  const parts: string[] = [];
  if (fault.latencyMs) {
    parts.push(`+${fault.latencyMs} ms`);
  }
  if (fault.status) {
    parts.push(`HTTP ${fault.status}`);
  }
  if (fault.body === 'garbage') {
    parts.push('not JSON');
  }
  if (fault.body === 'null-data') {
    parts.push('data null');
  }
  if (fault.body === 'hostile') {
    parts.push('hostile values');
  }
  if (fault.drop) {
    parts.push('connection dropped');
  }
  if (fault.hang) {
    parts.push('no answer');
  }
  return parts.join(', ') || 'none';
}
