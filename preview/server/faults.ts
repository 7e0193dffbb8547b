/**
 * Faults the demo backend injects on request: latency, an error status, a body that is not
 * JSON, a null `data`, a dropped connection or no answer at all. Set per endpoint through the
 * control endpoint or the BACKEND_FAULTS variable.
 */

export interface Fault {
  latencyMs?: number;
  status?: number;
  /**
   * "garbage": a body that is not JSON; "null-data": a success envelope whose data is null;
   * "hostile": the usual answer with values that have broken pages (see `hostileAnswer`)
   */
  body?: 'garbage' | 'null-data' | 'hostile';
  /** close the connection without an answer */
  drop?: boolean;
  /** never answer (the client's time-out ends the request) */
  hang?: boolean;
}

/** The key that applies a fault to every API endpoint. */
export const ALL_ENDPOINTS = '*';

/** Reads one fault from text like "latency:2000,status:500" or "garbage". */
export function parseFault(text: string): Fault {
  const fault: Fault = {};
  for (const part of text
    .split(/[,+]/)
    .map(p => p.trim())
    .filter(Boolean)) {
    const [name, value] = part.split(':').map(p => p.trim());
    switch (name) {
      case 'latency': {
        const ms = Number(value);
        if (!Number.isInteger(ms) || ms < 0 || ms > 120000) {
          throw new Error(`latency wants 0..120000 ms, got "${value}"`);
        }
        fault.latencyMs = ms;
        break;
      }
      case 'status': {
        const status = Number(value);
        if (!Number.isInteger(status) || status < 400 || status > 599) {
          throw new Error(`status wants 400..599, got "${value}"`);
        }
        fault.status = status;
        break;
      }
      case 'garbage':
      case 'null-data':
      case 'hostile':
        fault.body = name;
        break;
      case 'drop':
        fault.drop = true;
        break;
      case 'hang':
        fault.hang = true;
        break;
      default:
        throw new Error(
          `unknown fault "${part}" (latency:<ms>, status:<code>, garbage, null-data, hostile, drop, hang)`,
        );
    }
  }
  return fault;
}

/** Checks a fault that came in as JSON from the control panel. */
export function validateFault(value: unknown): Fault {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('a fault is an object');
  }
  const v = value as Record<string, unknown>;
  const parts: string[] = [];
  if (v.latencyMs !== undefined) {
    parts.push(`latency:${v.latencyMs}`);
  }
  if (v.status !== undefined) {
    parts.push(`status:${v.status}`);
  }
  if (v.body !== undefined) {
    if (v.body !== 'garbage' && v.body !== 'null-data' && v.body !== 'hostile') {
      throw new Error(`unknown body fault "${String(v.body)}"`);
    }
    parts.push(v.body);
  }
  if (v.drop === true) {
    parts.push('drop');
  }
  if (v.hang === true) {
    parts.push('hang');
  }
  return parseFault(parts.join(','));
}

/**
 * Reads BACKEND_FAULTS: entries separated by ";" or blanks, each "<endpoint>=<fault>", where
 * the endpoint is a path, the end of one ("store/module/fetch"), or "*" for every endpoint.
 */
export function parseFaultTable(text: string, endpoints: readonly string[]): Record<string, Fault> {
  const table: Record<string, Fault> = {};
  for (const entry of text
    .split(/[;\s]+/)
    .map(e => e.trim())
    .filter(Boolean)) {
    const eq = entry.indexOf('=');
    if (eq <= 0) {
      throw new Error(`BACKEND_FAULTS entry "${entry}" wants <endpoint>=<fault>`);
    }
    const key = resolveEndpoint(entry.slice(0, eq), endpoints);
    table[key] = parseFault(entry.slice(eq + 1));
  }
  return table;
}

/** The endpoint path a short name stands for; it must name exactly one. */
export function resolveEndpoint(name: string, endpoints: readonly string[]): string {
  if (name === ALL_ENDPOINTS || endpoints.includes(name)) {
    return name;
  }
  const tail = name.startsWith('/') ? name : `/${name}`;
  const matches = endpoints.filter(path => path.endsWith(tail));
  if (matches.length !== 1) {
    throw new Error(
      matches.length === 0
        ? `no endpoint ends with "${name}"`
        : `"${name}" is ambiguous: ${matches.join(', ')}`,
    );
  }
  return matches[0];
}

/** The fault for one endpoint: its own, else the one for every endpoint. */
export function faultFor(table: Record<string, Fault>, endpoint: string): Fault | undefined {
  return table[endpoint] ?? table[ALL_ENDPOINTS];
}

/**
 * A copy of an answer carrying values that have broken pages on devices: picture widths that
 * look like lossless numbers but have a `toString` that is no function, tones whose
 * `toString` is null, prices whose exponent would write out millions of zeros, and negative
 * counts. Everything else stays as it was, so the page should still draw.
 */
export function hostileAnswer(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) {
    return value.map(item => hostileAnswer(item));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, hostileAnswer(item, name)]),
    );
  }
  switch (key) {
    case 'mediaWidth':
      return { isLosslessNumber: 1, toString: 0 };
    case 'style':
    case 'colorModeType':
      return { toString: null };
    case 'nowPrice':
    case 'originPrice':
      return '0e400000000';
    case 'newMessageCount':
      return -3;
    default:
      return value;
  }
}
