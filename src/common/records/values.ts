/**
 * Host answers and backend record fields arrive as they are given: possibly absent, possibly a
 * text where a number or boolean was meant, possibly an object that only looks like a number
 * (`{"isLosslessNumber": 1, "toString": 0}`). These turn them into what a caller needs. They
 * never throw and never call a member of the value they read: JSON can set `toString` or
 * `valueOf` to anything, so only primitives are converted.
 */
import { isLosslessNumber } from 'lossless-json';

/**
 * The digits of a real lossless number (the parser's own class, recognised by its hidden
 * marker, never by a key a record can carry); `undefined` for anything else.
 */
function losslessDigits(value: unknown): string | undefined {
  if (!isLosslessNumber(value)) {
    return undefined;
  }
  const digits: unknown = (value as { value?: unknown }).value;
  return typeof digits === 'string' ? digits : undefined;
}

/** True only for `true` or the text "true". */
export function toBool(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A text answer; numbers become their text, everything else the empty text. */
export function toText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  if (typeof value === 'bigint') {
    return String(value);
  }
  return losslessDigits(value) ?? '';
}

/** A finite number from a number or a numeric text; `undefined` for anything else. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'bigint') {
    return Number(value);
  }
  const text = typeof value === 'string' ? value : losslessDigits(value);
  if (text !== undefined && text.trim() !== '') {
    const n = Number(text);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A whole number of at least 1, or `undefined` (page sizes, counts of things to ask for). */
export function toPositiveInt(value: unknown): number | undefined {
  const n = toNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined;
}
