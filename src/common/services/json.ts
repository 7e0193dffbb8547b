/**
 * JSON with exact big integers: integers beyond 2^53 come out as `bigint`, every other number
 * as a plain number. The parser is strict: a text that is not valid JSON raises, it is never
 * half read.
 *
 * The device runs Hermes, where a parser written in JS costs 25-30× the native one, and where a
 * regex pass over a page costs about a third of parsing it. So the native `JSON.parse` does the
 * work: a scan that looks at one character in 16 finds the runs of 16 digits or more; a text
 * without one is parsed as it is. Otherwise each unsafe integer standing as a value is rewritten
 * as a small marked array, the marked text is parsed, and the marks are turned into `bigint`s.
 */
import { isInteger, parse, stringify } from 'lossless-json';

/** A mark stands for the k-th unsafe literal: `["\u0000",k]`. */
const MARK_OPEN = '["\\u0000",';
const MARK_CLOSE = ']';
const MARK = '\u0000';
/** 2^53 - 1: the largest 16-digit integer that is still exact. */
const MAX_SAFE_DIGITS = '9007199254740991';

/** The marked text and the literals its marks stand for. */
type Marked = { text: string; literals: string[] };

/**
 * Start and end of every run of 16 digits or more, in pairs. A character that is not a digit
 * rules out every run through it, so one character in 16 is looked at (`text[i]` and string
 * comparison: `charCodeAt` is a call, and costs twice as much on Hermes).
 */
function longDigitRuns(text: string): number[] {
  const runs: number[] = [];
  const n = text.length;
  let i = 15;
  while (i < n) {
    let c = text[i];
    if (c > '9' || c < '0') {
      i += 16;
      continue;
    }
    // A run of 16 through i holds i - 8 or i + 8; with neither, none starts before i + 9.
    const back = text[i - 8];
    const ahead = i + 8 < n ? text[i + 8] : '';
    if ((back > '9' || back < '0') && (ahead > '9' || ahead < '0')) {
      i += 24;
      continue;
    }
    let start = i;
    while (start > 0) {
      c = text[start - 1];
      if (c > '9' || c < '0') {
        break;
      }
      start--;
    }
    let end = i + 1;
    while (end < n) {
      c = text[end];
      if (c > '9' || c < '0') {
        break;
      }
      end++;
    }
    if (end - start >= 16) {
      runs.push(start, end);
    }
    i = end + 16;
  }
  return runs;
}

function isJsonSpace(c: string): boolean {
  return c === ' ' || c === '\n' || c === '\r' || c === '\t';
}

/**
 * The text with every unsafe integer that stands as a value (after `:`, `,`, `[` or at the
 * start, before `,`, `]`, `}` or the end, JSON space aside) rewritten as a mark; null when there
 * is none. A mark is a whole value where a whole number stood, so outside strings the marked
 * text is valid exactly when the text is. A run inside a string may be rewritten too: the mark's
 * `"` then closes that string and the `\` after it stands outside any string, so the marked text
 * never parses.
 */
function markUnsafe(text: string, runs: number[]): Marked | null {
  const parts: string[] = [];
  const literals: string[] = [];
  const n = text.length;
  let last = 0;
  for (let r = 0; r < runs.length; r += 2) {
    const digits = runs[r];
    const end = runs[r + 1];
    // A leading zero is no integer; 16 digits up to 2^53 - 1 are exact.
    if (
      text[digits] === '0' ||
      (end - digits === 16 && text.slice(digits, end) <= MAX_SAFE_DIGITS)
    ) {
      continue;
    }
    const start = digits > 0 && text[digits - 1] === '-' ? digits - 1 : digits;
    // The start and the end of the text count as separators.
    let before = start - 1;
    let prev = before < 0 ? ',' : text[before];
    while (isJsonSpace(prev)) {
      before--;
      prev = before < 0 ? ',' : text[before];
    }
    let after = end;
    let next = after === n ? ',' : text[after];
    while (isJsonSpace(next)) {
      after++;
      next = after === n ? ',' : text[after];
    }
    if (
      (prev === ':' || prev === ',' || prev === '[') &&
      (next === ',' || next === ']' || next === '}')
    ) {
      parts.push(text.slice(last, start), `${MARK_OPEN}${literals.length}${MARK_CLOSE}`);
      literals.push(text.slice(start, end));
      last = end;
    }
  }
  if (literals.length === 0) {
    return null;
  }
  parts.push(text.slice(last));
  return { text: parts.join(''), literals };
}

/** The literal a mark stands for, or null for any other value. */
function markedLiteral(value: object, literals: string[]): string | null {
  if (!Array.isArray(value) || value.length !== 2 || value[0] !== MARK) {
    return null;
  }
  return literals[value[1] as number];
}

/**
 * Swaps the marks in `root` for `bigint`s, in place. Goes level by level and stops once every
 * mark is found: ids sit near the top of an answer, so the deep rest of a page is never read.
 * A mark lost to a duplicate key only makes the walk go to the end.
 */
function restoreMarks(root: object, literals: string[]): void {
  let left = literals.length;
  let level: object[] = [root];
  while (level.length > 0) {
    const next: object[] = [];
    for (let n = 0; n < level.length; n++) {
      const node = level[n] as Record<string | number, unknown>;
      // Lists by index, records by key.
      const keys = Array.isArray(node) ? null : Object.keys(node);
      const size = keys === null ? (node as unknown as unknown[]).length : keys.length;
      for (let i = 0; i < size; i++) {
        const key = keys === null ? i : keys[i];
        const item = node[key];
        if (typeof item === 'object' && item !== null) {
          const literal = markedLiteral(item, literals);
          if (literal === null) {
            next.push(item);
          } else {
            node[key] = BigInt(literal);
            if (--left === 0) {
              return;
            }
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
  const runs = longDigitRuns(text);
  if (runs.length === 0) {
    return JSON.parse(text);
  }
  const marked = markUnsafe(text, runs);
  if (marked === null) {
    return JSON.parse(text);
  }
  // A text that itself holds a NUL escape could mimic a mark: the reference parser reads it.
  if (text.indexOf('\\u0000') >= 0) {
    return parseReference(text);
  }
  let tree: unknown;
  try {
    tree = JSON.parse(marked.text);
  } catch {
    // Invalid, or a mark landed inside a string: the reference parser decides.
    return parseReference(text);
  }
  if (typeof tree !== 'object' || tree === null) {
    return tree;
  }
  const literal = markedLiteral(tree, marked.literals);
  if (literal !== null) {
    return BigInt(literal);
  }
  restoreMarks(tree, marked.literals);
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
