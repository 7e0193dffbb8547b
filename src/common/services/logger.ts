/**
 * The module's one logger. Debug groups, warnings and errors all pass through here so the
 * user's token can be stripped in one place before anything reaches the console.
 */

const REDACTED = '[redacted]';
const secrets = new Set<string>();
// Longest first, so an escaped form is cut whole before the bare token inside it.
let secretsByLength: string[] = [];

/** The text of a secret as it may appear in a log line: bare, JSON-escaped (once or twice) or URL-encoded. */
function secretForms(text: string): string[] {
  const escaped = JSON.stringify(text).slice(1, -1);
  return [text, escaped, JSON.stringify(escaped).slice(1, -1), encodeURIComponent(text)];
}

/** Remembers a secret (the user's token) so that it is cut out of every later log line. */
export function registerSecret(value: unknown): void {
  const text = typeof value === 'number' || typeof value === 'bigint' ? String(value) : value;
  if (typeof text !== 'string' || text === '') {
    return;
  }
  for (const form of secretForms(text)) {
    secrets.add(form);
  }
  secretsByLength = [...secrets].sort((a, b) => b.length - a.length);
}

/** Forgets every remembered secret (tests only). */
export function clearSecrets(): void {
  secrets.clear();
  secretsByLength = [];
}

function redactText(text: string): string {
  let out = text;
  for (const secret of secretsByLength) {
    if (out.includes(secret)) {
      out = out.split(secret).join(REDACTED);
    }
  }
  return out;
}

/** A text with every remembered secret cut out (report payloads written by hand). */
export function withoutSecretText(text: string): string {
  return secretsByLength.length === 0 ? text : redactText(text);
}

/**
 * A copy of a report payload that is safe to hand to analytics: "token" members dropped at any
 * depth, secrets cut out of texts and numbers. Everything else, big integers included, stays
 * as it is, so the payload is written as it would have been.
 */
export function withoutSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    return withoutSecretText(value);
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    return secrets.has(String(value)) ? REDACTED : value;
  }
  if (Array.isArray(value)) {
    return value.map(withoutSecrets);
  }
  if (value !== null && typeof value === 'object') {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      // a lossless number or another class instance is written by its own rule
      return value;
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key.toLowerCase() !== 'token') {
        out[key] = withoutSecrets(item);
      }
    }
    return out;
  }
  return value;
}

/** A copy of `value` that is safe to log: token members dropped at any depth, secrets cut out of texts. */
function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) {
    return '[deep]';
  }
  if (typeof value === 'string') {
    const cut = redactText(value);
    // JSON text inside a field (biz_content) can carry a token member of its own, also as
    // escaped JSON text nested one level deeper.
    if (/\\*"token\\*"\s*:/i.test(cut)) {
      try {
        return JSON.stringify(redact(JSON.parse(cut), depth + 1));
      } catch {
        return cut
          .replace(/("token"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]]+)/gi, `$1"${REDACTED}"`)
          .replace(
            /(\\+"token\\+"\s*:\s*)(\\+"(?:(?!\\+").)*\\+"|[^,}\]\\]+)/gi,
            `$1"${REDACTED}"`,
          );
      }
    }
    return cut;
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    // A numeric token travels as a number too.
    const text = value.toString();
    return secrets.has(text) ? REDACTED : typeof value === 'bigint' ? text : value;
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1));
  }
  if (value instanceof Error) {
    return `${value.name}: ${String(redact(value.message, depth + 1))}`;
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
