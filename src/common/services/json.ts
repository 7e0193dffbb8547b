/**
 * JSON with exact big integers: integers beyond 2^53 come out as `bigint`, every other number
 * as a plain number. The parser is strict: a text that is not valid JSON raises, it is never
 * half read.
 *
 * The device runs Hermes, where a parser written in JS costs 25-30× the native one. So the
 * native `JSON.parse` does the work: one native regex pass finds the unsafe integer literals
 * standing as values and rewrites each as a marked string; a text without one is parsed as it
 * is, otherwise the marked text is parsed and the marks are turned into `bigint`s.
 */
import { isInteger, parse, stringify } from 'lossless-json';

/** A run of 16 digits or more (2^53 - 1 has 16): a shorter integer is always exact. */
const LONG_DIGITS = /-?\d{16,}/g;
/** Stops at the first long run: on a page with big ids that is near the start. */
const ANY_LONG_DIGITS = /\d{16}/;
const MARK = 0;

function isJsonSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;
}

/**
 * Whether the digit run at `at` stands as a whole integer value: a value's neighbour before it
 * (start, space, comma, colon, bracket) and after it (space, then comma, bracket, brace or end).
 * A fraction, an exponent, a leading zero, a letter or a following colon (a key) never do.
 */
function standsAsValue(text: string, at: number, run: string): boolean {
  const first = run.charCodeAt(run.charCodeAt(0) === 0x2d ? 1 : 0);
  if (first === 0x30) {
    return false;
  }
  const before = at === 0 ? 0x20 : text.charCodeAt(at - 1);
  if (!(isJsonSpace(before) || before === 0x2c || before === 0x3a || before === 0x5b)) {
    return false;
  }
  let i = at + run.length;
  while (i < text.length && isJsonSpace(text.charCodeAt(i))) {
    i++;
  }
  const after = text.charCodeAt(i);
  return i === text.length || after === 0x2c || after === 0x5d || after === 0x7d;
}

function parseNumber(text: string): number | bigint {
  return isInteger(text) && !Number.isSafeInteger(Number(text)) ? BigInt(text) : Number(text);
}

/** The reference: a strict parser in JS, slow on Hermes; it rejects duplicate keys. */
function parseReference(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** Swaps a marked string at `holder[key]` back for a `bigint`, or looks inside a container. */
function restoreAt(holder: Record<string, unknown>, key: string | number, left: { count: number }) {
  const item = holder[key as string];
  if (typeof item === 'string') {
    if (item.charCodeAt(0) === MARK) {
      holder[key as string] = BigInt(item.slice(1));
      left.count--;
    }
  } else if (item !== null && typeof item === 'object') {
    restoreMarks(item, left);
  }
}

/** Swaps the marked strings back for `bigint`s, in place; stops once all are found. */
function restoreMarks(node: unknown, left: { count: number }): unknown {
  if (typeof node === 'string') {
    return node.charCodeAt(0) === MARK ? BigInt(node.slice(1)) : node;
  }
  if (node === null || typeof node !== 'object') {
    return node;
  }
  const holder = node as Record<string, unknown>;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length && left.count > 0; i++) {
      restoreAt(holder, i, left);
    }
  } else {
    for (const key in holder) {
      if (left.count === 0) {
        break;
      }
      restoreAt(holder, key, left);
    }
  }
  return node;
}

/**
 * Parses JSON text, keeping unsafe integers exact; raises on invalid text. A duplicate key keeps
 * its last value, as the standard parser does.
 */
export function parseJsonBig(text: string): unknown {
  if (typeof text !== 'string' || !ANY_LONG_DIGITS.test(text)) {
    return JSON.parse(text);
  }
  // A text that itself holds a NUL escape could mimic a mark: the reference parser reads it.
  if (text.indexOf('\\u0000') >= 0) {
    return parseReference(text);
  }
  let marks = 0;
  const marked = text.replace(LONG_DIGITS, (run: string, at: number) => {
    if (!standsAsValue(text, at, run) || Number.isSafeInteger(Number(run))) {
      return run;
    }
    marks++;
    return `"\\u0000${run}"`;
  });
  if (marks === 0) {
    return JSON.parse(text);
  }
  let tree: unknown;
  try {
    // A run that sat inside a string closes that string early, before a stray backslash: the
    // marked text never parses then, and the reference parser decides.
    tree = JSON.parse(marked);
  } catch {
    return parseReference(text);
  }
  return restoreMarks(tree, { count: marks });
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
