/**
 * JSON with exact big integers: integers beyond 2^53 come out as `bigint`, every other number
 * as a plain number. The parser is strict: a text that is not valid JSON raises, it is never
 * half read.
 */
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

/** Parses JSON text, keeping unsafe integers exact; raises on invalid text. */
export function parseJsonBig(text: string): unknown {
  return parse(text, null, parseNumber);
}

/**
 * Parses a body the way the backend answers are read: the exact parser first, the standard one
 * when that fails (it accepts duplicate keys); raises when both fail.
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
