/**
 * JSON with exact big integers: integers beyond 2^53 come out as `bigint`, every other number
 * as a plain number. The parser is strict: a text that is not valid JSON raises, it is never
 * half read.
 *
 * The device runs Hermes, where a parser written in JS costs 25-30× the native one, where a
 * regex pass over a page costs more than parsing it and every call costs. So the native
 * `JSON.parse` does the work: the text is copied to bytes (native; a plain copy for an ASCII
 * text) and a scan that looks at one byte in 16 finds the runs of 16 digits or more; a text
 * without one is parsed as it is. Otherwise each unsafe integer standing as a value is wrapped
 * in a small marked array, `["\u0000","<digits>"]`, the marked text is parsed, and the marks
 * are turned into `bigint`s, looked for under the keys they stood at.
 */
import { isInteger, parse, stringify } from 'lossless-json';

/**
 * Wrapped around the digits of an unsafe literal: `["\u0000\u0000\u0000\u0000\u0000","1234..."]`.
 * Five NULs: long enough that the scan, looking at one byte in 16, sees any text that writes them.
 */
const MARK_OPEN = `["${'\\u0000'.repeat(5)}","`;
const MARK_CLOSE = '"]';
const MARK = '\u0000'.repeat(5);
/** Said of a text that only the strict reference parser may read. */
const STRICT = 'strict';
/** 2^53 - 1: the largest 16-digit integer that is still exact. */
const MAX_SAFE_DIGITS = '9007199254740991';
/** Zero bytes after the text, so the scan needs no bound check of its own. */
const TAIL = 32;
/** A byte buffer larger than this is not kept between calls. */
const KEEP_BYTES = 4 * 1024 * 1024;

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;
let buffer = new Uint8Array(0);

/**
 * The marked text, how many marks it holds, the keys they stand at in records (null when a
 * key could not be read from the text: every key of every record is then looked at), and
 * where each marked literal starts and ends in the text, in pairs.
 */
type Marked = { text: string; count: number; keys: string[] | null; spans: number[] };

/**
 * The text as UTF-8 in `buffer`, followed by `TAIL` zero bytes; returns its length. Every byte
 * of a character beyond ASCII is 0x80 or more, so digit runs are the same in both. The buffer
 * has room for the worst case: `encodeInto` into part of a buffer is several times slower.
 */
function toBytes(text: string): number {
  const n = text.length;
  if (buffer.length < n * 3 + TAIL) {
    buffer = new Uint8Array(n * 3 + TAIL);
  }
  let written = n;
  if (encoder === null) {
    // An engine without TextEncoder: one byte per unit, anything beyond ASCII as 0x80.
    for (let i = 0; i < n; i++) {
      const c = text.charCodeAt(i);
      buffer[i] = c < 0x80 ? c : 0x80;
    }
  } else {
    written = encoder.encodeInto(text, buffer).written ?? 0;
  }
  buffer.fill(0, written, written + TAIL);
  return written;
}

/**
 * Set by `longDigitRuns` when a digit it looked at stands in a `\\u` escape (digits after a
 * `u`): only then may the text hold the escape of NUL.
 */
let escapeSeen = false;

/**
 * Start and end of every run of 16 digits or more in `buffer`, in pairs (byte offsets). A
 * byte that is no digit rules out every run through it, so one byte in 16 is looked at; the
 * zero bytes after the text stop every loop. Tests are written out: a call costs on Hermes.
 *
 * It also sets `escapeSeen`. A mark begins with five NULs, which a text can only write as
 * `\\u0000` five times over (30 bytes, four zeros in every six): wherever such a run stands,
 * one of the bytes looked at is one of its zeros, with `u` at most four bytes before it.
 */
function longDigitRuns(size: number): number[] {
  const b = buffer;
  const runs: number[] = [];
  escapeSeen = false;
  let i = 15;
  for (;;) {
    // Four looks a turn: fewer jumps back on this engine.
    for (;;) {
      if (b[i] <= 57) {
        break;
      }
      if (b[i + 16] <= 57) {
        i += 16;
        break;
      }
      if (b[i + 32] <= 57) {
        i += 32;
        break;
      }
      if (b[i + 48] <= 57) {
        i += 48;
        break;
      }
      i += 64;
    }
    if (i >= size) {
      return runs;
    }
    if (b[i] < 48) {
      i += 16;
      continue;
    }
    // A run of 16 through i holds i - 8 or i + 8; with neither, none starts before i + 9.
    let c = b[i - 8];
    if (c > 57 || c < 48) {
      c = b[i + 8];
      if (c > 57 || c < 48) {
        if (b[i - 1] === 117 || b[i - 2] === 117 || b[i - 3] === 117 || b[i - 4] === 117) {
          escapeSeen = true;
        }
        i += 24;
        continue;
      }
    }
    let start = i;
    while (start > 0) {
      c = b[start - 1];
      if (c > 57 || c < 48) {
        break;
      }
      start--;
    }
    if (c === 117) {
      escapeSeen = true;
    }
    let end = i + 1;
    for (;;) {
      c = b[end];
      if (c > 57 || c < 48) {
        break;
      }
      end++;
    }
    if (end - start >= 16) {
      runs.push(start, end);
    }
    i = end + 16;
  }
}

/** The 16 bytes from `start` (digits) as text, in one call. */
function sixteenDigits(start: number): string {
  const b = buffer;
  const i = start;
  return String.fromCharCode(
    b[i],
    b[i + 1],
    b[i + 2],
    b[i + 3],
    b[i + 4],
    b[i + 5],
    b[i + 6],
    b[i + 7],
    b[i + 8],
    b[i + 9],
    b[i + 10],
    b[i + 11],
    b[i + 12],
    b[i + 13],
    b[i + 14],
    b[i + 15],
  );
}

/**
 * The key of the value after the colon at `colon`, read back to the key's quotes (JSON space
 * aside); null when there is no plain key there or it holds an escape (its text is not the key).
 */
function keyBefore(text: string, colon: number): string | null {
  let close = colon - 1;
  while (
    close > 0 &&
    (text[close] === ' ' || text[close] === '\n' || text[close] === '\r' || text[close] === '\t')
  ) {
    close--;
  }
  const open = close > 0 && text[close] === '"' ? text.lastIndexOf('"', close - 1) : -1;
  if (open < 0 || text[open - 1] === '\\') {
    return null;
  }
  const key = text.slice(open + 1, close);
  return key.indexOf('\\') < 0 ? key : null;
}

/**
 * The text with every unsafe integer that stands as a value (after `:`, `,`, `[` or at the
 * start, before `,`, `]`, `}` or the end, JSON space aside) wrapped in a mark; null when there
 * is none. A mark is a whole value where a whole number stood, so outside strings the marked
 * text is valid exactly when the text is. A run inside a string may be marked too: the mark's
 * `"` then closes that string and the `\` after it stands outside any string, so the marked text
 * never parses.
 */
function markUnsafe(text: string, size: number, runs: number[]): Marked | typeof STRICT | null {
  const b = buffer;
  const parts: string[] = [];
  let keys: string[] | null = [];
  let count = 0;
  // Offsets in the text are the byte offsets less the extra bytes of the characters beyond
  // ASCII before them: `extra` in all.
  const extra = size - text.length;
  const spans: number[] = [];
  let last = 0;
  let from = 0;
  let quotedKey: string | null = null;
  for (let r = 0; r < runs.length; r += 2) {
    const digits = runs[r];
    const end = runs[r + 1];
    let at = digits;
    let first16: string | null = null;
    if (extra > 0) {
      // Every run of 16 digits or more is in `runs`, in order, so the first match of its first
      // 16 digits after the last run is this run.
      first16 = sixteenDigits(digits);
      const low = digits - extra;
      at = text.indexOf(first16, low > from ? low : from);
      if (at < 0) {
        return STRICT;
      }
      from = at + end - digits;
    }
    const minus = digits > 0 && b[digits - 1] === 45;
    // The start and the end of the text count as separators; JSON space is skipped.
    let before = (minus ? digits - 1 : digits) - 1;
    let prev = before < 0 ? 44 : b[before];
    while (prev === 32 || prev === 10 || prev === 13 || prev === 9) {
      before--;
      prev = before < 0 ? 44 : b[before];
    }
    const valueStart = prev === 58 || prev === 44 || prev === 91;
    if (b[digits] === 48 || (b[end] === 46 && (b[end + 1] < 48 || b[end + 1] > 57))) {
      // A leading zero is no integer, nor is a point without digits after it. Hermes reads
      // "-0123" and "123." as numbers: where such a run may stand as a value, the strict
      // reference decides.
      if (valueStart && (b[digits] !== 48 || minus)) {
        return STRICT;
      }
      continue;
    }
    // 16 digits up to 2^53 - 1 are exact.
    if (
      end - digits === 16 &&
      (b[digits] < 57 || (first16 ?? text.slice(at, at + 16)) <= MAX_SAFE_DIGITS)
    ) {
      continue;
    }
    let after = end;
    let next = b[after];
    while (next === 32 || next === 10 || next === 13 || next === 9) {
      next = b[++after];
    }
    if (after >= size) {
      next = 44;
    }
    // after ':' ',' '[', before ',' ']' '}'
    if (valueStart && (next === 44 || next === 93 || next === 125)) {
      const start = minus ? at - 1 : at;
      parts.push(
        text.slice(last, start),
        MARK_OPEN,
        text.slice(start, at + end - digits),
        MARK_CLOSE,
      );
      last = at + end - digits;
      spans.push(start, last);
      count++;
      if (prev === 58 && keys !== null) {
        // The colon in the text: as far before the digits as in the bytes (ASCII between).
        const colon = at - (digits - before);
        // Most marks stand under the key of the one before: one native test for them.
        if (
          quotedKey === null ||
          !text.startsWith(quotedKey, colon - quotedKey.length) ||
          text[colon - quotedKey.length - 1] === '\\'
        ) {
          const key = keyBefore(text, colon);
          if (key === null) {
            keys = null;
          } else {
            const known = keys.indexOf(key);
            if (known >= 0) {
              keys.splice(known, 1);
            }
            // The last key is the one the quick test looks for.
            keys.push(key);
            quotedKey = `"${key}"`;
          }
        }
      }
    }
  }
  if (count === 0) {
    return null;
  }
  parts.push(text.slice(last));
  return { text: parts.join(''), count, keys, spans };
}

/**
 * The text marked again with only the marks that stand outside strings, found by walking the
 * unescaped quotes of the text; null when every mark was outside one (the text is invalid).
 * Rare and slow: only a long run of digits inside a string, between separators, comes here.
 */
function marksOutsideStrings(text: string, marked: Marked): Marked | null {
  const { spans } = marked;
  const parts: string[] = [];
  const kept: number[] = [];
  let inString = false;
  let quote = text.indexOf('"');
  let last = 0;
  for (let m = 0; m < spans.length; m += 2) {
    const start = spans[m];
    while (quote >= 0 && quote < start) {
      let slashes = 0;
      while (text[quote - 1 - slashes] === '\\') {
        slashes++;
      }
      if (!inString || slashes % 2 === 0) {
        inString = !inString;
      }
      quote = text.indexOf('"', quote + 1);
    }
    if (!inString) {
      parts.push(text.slice(last, start), MARK_OPEN, text.slice(start, spans[m + 1]), MARK_CLOSE);
      last = spans[m + 1];
      kept.push(start, last);
    }
  }
  if (kept.length === spans.length) {
    return null;
  }
  parts.push(text.slice(last));
  return { text: parts.join(''), count: kept.length / 2, keys: marked.keys, spans: kept };
}

/**
 * True when the text holds the escape of NUL. A search for one character is a memchr on
 * Hermes, a search for six a slow loop: most pages have few backslashes, so they are visited
 * one by one (each starts an escape of two characters or more), and after eight the rest of
 * the text is searched for the whole escape.
 */
function holdsNulEscape(text: string): boolean {
  let slash = text.indexOf('\\');
  for (let visits = 0; slash >= 0; visits++) {
    if (visits === 8) {
      return text.indexOf('\\u0000', slash) >= 0;
    }
    if (text.startsWith('u0000', slash + 1)) {
      return true;
    }
    slash = text.indexOf('\\', slash + 2);
  }
  return false;
}

/** The digits a mark holds, or null for any other value. */
function markDigits(value: unknown): string | null {
  // Only a mark holds a NUL string first: a text with a NUL escape goes to the reference.
  return typeof value === 'object' &&
    value !== null &&
    (value as { 0?: unknown })[0] === MARK &&
    Array.isArray(value)
    ? (value[1] as string)
    : null;
}

/**
 * Swaps the marks in `root` for `bigint`s, in place. Goes level by level and stops once every
 * mark is found: ids sit near the top of an answer, so the deep rest of a page is never read.
 * At each level, records are first looked at only under the keys the marks stood at; only the
 * records of a level that still leaves marks to find are opened. A mark lost to a duplicate key
 * only makes the walk go to the end.
 */
function restoreMarks(root: object, marked: Marked): void {
  const { keys } = marked;
  let left = marked.count;
  let level: object[] = [root];
  while (level.length > 0) {
    for (let n = 0; n < level.length; n++) {
      const node = level[n] as { [key: string]: unknown };
      if (Array.isArray(node)) {
        for (let i = 0; i < node.length; i++) {
          const digits = markDigits(node[i]);
          if (digits !== null) {
            node[i] = BigInt(digits);
            if (--left === 0) {
              return;
            }
          }
        }
      } else if (keys === null) {
        for (const key in node) {
          const digits = markDigits(node[key]);
          if (digits !== null) {
            node[key] = BigInt(digits);
            if (--left === 0) {
              return;
            }
          }
        }
      } else {
        for (let k = 0; k < keys.length; k++) {
          const digits = markDigits(node[keys[k]]);
          if (digits !== null) {
            node[keys[k]] = BigInt(digits);
            if (--left === 0) {
              return;
            }
          }
        }
      }
    }
    const next: object[] = [];
    for (let n = 0; n < level.length; n++) {
      const node = level[n] as { [key: string]: unknown };
      if (Array.isArray(node)) {
        for (let i = 0; i < node.length; i++) {
          const item = node[i];
          if (typeof item === 'object' && item !== null) {
            next.push(item);
          }
        }
      } else {
        for (const key in node) {
          const item = node[key];
          if (typeof item === 'object' && item !== null) {
            next.push(item);
          }
        }
      }
    }
    level = next;
  }
}

function parseNumber(text: string): number | bigint {
  return isInteger(text) && !Number.isSafeInteger(Number(text)) ? BigInt(text) : Number(text);
}

/** The reference: a strict parser in JS, slow on Hermes; it rejects duplicate keys. */
function parseReference(text: string): unknown {
  return parse(text, null, parseNumber);
}

/**
 * Parses JSON text, keeping unsafe integers exact; raises on invalid text. A duplicate key keeps
 * its last value, as the standard parser does.
 */
export function parseJsonBig(text: string): unknown {
  if (typeof text !== 'string') {
    return JSON.parse(text);
  }
  const size = toBytes(text);
  const runs = longDigitRuns(size);
  let marked = runs.length === 0 ? null : markUnsafe(text, size, runs);
  if (buffer.length > KEEP_BYTES) {
    buffer = new Uint8Array(0);
  }
  if (marked === null) {
    return JSON.parse(text);
  }
  if (marked === STRICT) {
    return parseReference(text);
  }
  // A text that itself holds NUL escapes could mimic a mark: the reference parser reads it.
  if (escapeSeen && holdsNulEscape(text)) {
    return parseReference(text);
  }
  let tree: unknown;
  try {
    tree = JSON.parse(marked.text);
  } catch {
    // Invalid, or a mark landed inside a string: marked again without those, or else the
    // reference parser decides.
    const outside = marksOutsideStrings(text, marked);
    try {
      tree = outside === null ? parseReference(text) : JSON.parse(outside.text);
    } catch {
      return parseReference(text);
    }
    if (outside === null || outside.count === 0) {
      return tree;
    }
    marked = outside;
  }
  if (typeof tree !== 'object' || tree === null) {
    return tree;
  }
  const digits = markDigits(tree);
  if (digits !== null) {
    return BigInt(digits);
  }
  restoreMarks(tree, marked);
  return tree;
}

/**
 * Parses a body the way the backend answers are read: the exact parser first, the standard one
 * when that fails; raises when both fail.
 */
export function parseBody(text: string): unknown {
  try {
    return parseJsonBig(text);
  } catch {
    return JSON.parse(text);
  }
}

/** JSON text of a value that may hold big integers; never raises for plain data. */
export function stringifyJson(value: unknown): string {
  try {
    return stringify(value) ?? 'null';
  } catch {
    return JSON.stringify(value, (_key, item) =>
      typeof item === 'bigint' ? item.toString() : item,
    );
  }
}
