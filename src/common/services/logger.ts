/**
 * The module's one logger. Debug lines, warnings and errors all pass through here so the
 * user's token can be stripped in one place before anything reaches the console.
 */

const REDACTED = '[redacted]';

/**
 * The written forms of the current session's token, longest first so that an escaped form is
 * cut whole before the bare token inside it. Only one token is held: a new login replaces it,
 * so the list never grows and old tokens are forgotten.
 */
let sessionForms: readonly string[] = [];

/** The text of a secret as it may appear in a log line: bare, JSON-escaped (once or twice) or URL-encoded. */
function secretForms(text: string): string[] {
  const escaped = JSON.stringify(text).slice(1, -1);
  return [
    ...new Set([text, escaped, JSON.stringify(escaped).slice(1, -1), encodeURIComponent(text)]),
  ].sort((a, b) => b.length - a.length);
}

function secretText(value: unknown): string | undefined {
  const text = typeof value === 'number' || typeof value === 'bigint' ? String(value) : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The token of the session in use (from the host's default parameters). It replaces the one
 * held before; an absent or empty token keeps it, as a host without an answer still has a user.
 */
export function setSessionToken(value: unknown): void {
  const text = secretText(value);
  if (text !== undefined) {
    sessionForms = secretForms(text);
  }
}

/** Forgets the session's token (tests only). */
export function clearSecrets(): void {
  sessionForms = [];
}

/** Whether a text holds the session's token in any of its written forms. */
export function carriesSessionToken(text: string): boolean {
  return sessionForms.some(form => text.includes(form));
}

function cutForms(text: string, forms: readonly string[]): string {
  let out = text;
  for (const form of forms) {
    if (out.includes(form)) {
      out = out.split(form).join(REDACTED);
    }
  }
  return out;
}

function redactText(text: string): string {
  return sessionForms.length === 0 ? text : cutForms(text, sessionForms);
}

/** A text with the session's token cut out (report payloads written by hand). */
export function withoutSecretText(text: string): string {
  return redactText(text);
}

/**
 * A copy of a report payload that is safe to hand to analytics: "token" members dropped at any
 * depth, the session's token cut out of texts and numbers. Everything else, big integers
 * included, stays as it is, so the payload is written as it would have been.
 */
export function withoutSecrets(value: unknown): unknown {
  if (typeof value === 'string') {
    return withoutSecretText(value);
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    return sessionForms.includes(String(value)) ? REDACTED : value;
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

/**
 * A copy of `value` that is safe to log: token members dropped at any depth, the written forms
 * in `forms` (the session's token, and the line's own secrets) cut out of texts.
 */
function redact(value: unknown, forms: readonly string[], depth = 0): unknown {
  if (depth > 20) {
    return '[deep]';
  }
  if (typeof value === 'string') {
    const cut = cutForms(value, forms);
    // JSON text inside a field (biz_content) can carry a token member of its own, also as
    // escaped JSON text nested one level deeper.
    if (/\\*"token\\*"\s*:/i.test(cut)) {
      try {
        return JSON.stringify(redact(JSON.parse(cut), forms, depth + 1));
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
    return forms.includes(text) ? REDACTED : typeof value === 'bigint' ? text : value;
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, forms, depth + 1));
  }
  if (value instanceof Error) {
    return `${value.name}: ${String(redact(value.message, forms, depth + 1))}`;
  }
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key.toLowerCase() === 'token') {
        continue;
      }
      out[key] = redact(item, forms, depth + 1);
    }
    return out;
  }
  return value;
}

type Sink = Pick<Console, 'log' | 'warn' | 'error'>;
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

/** A logger whose lines also cut `extra` secrets out, besides the session's token. */
function makeLogger(extra: readonly string[]) {
  const forms = (): readonly string[] =>
    extra.length === 0
      ? sessionForms
      : [...sessionForms, ...extra.flatMap(secretForms)].sort((x, y) => y.length - x.length);
  const all = (items: unknown[]) => {
    const cut = forms();
    return items.map(item => redact(item, cut));
  };
  return {
    /**
     * One debug line per HTTP request: method, URL and outcome. Only a failure carries details
     * (what was sent, what went wrong), on the same line.
     */
    request(method: string, url: string, outcome: string, ...details: unknown[]): void {
      if (debugEnabled) {
        sink.log(...all([`${method.toUpperCase()} ${url} ${outcome}`, ...details]));
      }
    },
    debug(...items: unknown[]): void {
      if (debugEnabled) {
        sink.log(...all(items));
      }
    },
    warn(...items: unknown[]): void {
      sink.warn(...all(items));
    },
    error(...items: unknown[]): void {
      sink.error(...all(items));
    },
  };
}

/** The module's logger. */
export const logger = {
  ...makeLogger([]),
  /**
   * A logger for the lines of one piece of work that carries secrets of its own (what the user
   * typed for one request): they are cut from those lines only, and forgotten with them.
   */
  withSecrets(secrets: readonly unknown[]): ReturnType<typeof makeLogger> {
    const texts = secrets.map(secretText).filter((text): text is string => text !== undefined);
    return makeLogger(texts);
  },
};
