/**
 * The module's one logger. Debug groups, warnings and errors all pass through here so the
 * user's token can be stripped in one place before anything reaches the console.
 */

const REDACTED = '[redacted]';
const secrets = new Set<string>();

/** Remembers a secret (the user's token) so that it is cut out of every later log line. */
export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 4) {
    secrets.add(value);
  }
}

/** Forgets every remembered secret (tests only). */
export function clearSecrets(): void {
  secrets.clear();
}

function redactText(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) {
      out = out.split(secret).join(REDACTED);
    }
  }
  return out;
}

/** A copy of `value` that is safe to log: token members dropped at any depth, secrets cut out of texts. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) {
    return '[deep]';
  }
  if (typeof value === 'string') {
    const cut = redactText(value);
    // JSON text inside a field (biz_content) can carry a token member of its own.
    if (/"token"\s*:/i.test(cut)) {
      try {
        return JSON.stringify(redact(JSON.parse(cut), depth + 1));
      } catch {
        return cut.replace(/("token"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]]+)/gi, `$1"${REDACTED}"`);
      }
    }
    return cut;
  }
  if (typeof value === 'bigint') {
    return value.toString();
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1));
  }
  if (value instanceof Error) {
    return `${value.name}: ${redactText(value.message)}`;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key.toLowerCase() === 'token') {
        continue;
      }
      out[key] = redact(item, depth + 1);
    }
    return out;
  }
  return value;
}

type Sink = Pick<Console, 'groupCollapsed' | 'groupEnd' | 'log' | 'warn' | 'error'>;
let sink: Sink = console;
let debugEnabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** Points the logger somewhere else (tests) and switches debug output on or off. */
export function configureLogger(options: { sink?: Sink; debug?: boolean }): void {
  if (options.sink) {
    sink = options.sink;
  }
  if (options.debug !== undefined) {
    debugEnabled = options.debug;
  }
}

export const logger = {
  /** A collapsed debug group: a title and the values inside it. */
  group(title: string, ...items: unknown[]): void {
    if (!debugEnabled) {
      return;
    }
    sink.groupCollapsed(redactText(title));
    for (const item of items) {
      sink.log(redact(item));
    }
    sink.groupEnd();
  },
  debug(...items: unknown[]): void {
    if (debugEnabled) {
      sink.log(...items.map(item => redact(item)));
    }
  },
  warn(...items: unknown[]): void {
    sink.warn(...items.map(item => redact(item)));
  },
  error(...items: unknown[]): void {
    sink.error(...items.map(item => redact(item)));
  },
};
