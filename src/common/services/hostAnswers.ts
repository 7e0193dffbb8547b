/**
 * Host answers arrive as the host gives them: possibly absent, possibly a text where a
 * number or boolean was meant. These turn them into what a caller needs.
 */

/** True only for `true` or the text "true". */
export function toBool(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A text answer; numbers become their text, everything else the empty text. */
export function toText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  if (typeof value === 'bigint') {
    return value.toString();
  }
  return '';
}

/** A finite number from a number or a numeric text; `undefined` for anything else. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'bigint') {
    return Number(value);
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  if (value !== null && typeof value === 'object' && 'isLosslessNumber' in value) {
    const n = Number(String(value));
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
