/**
 * JSON text with big integers written as plain digits: ids beyond 2^53 reach the client as
 * the backend wrote them, which a standard parse would round.
 */
const MARK = '\u0000bigint:';

export function toJsonText(value: unknown): string {
  const text = JSON.stringify(value, (_key, item) =>
    typeof item === 'bigint' ? `${MARK}${item.toString()}` : item,
  );
  // JSON.stringify writes the mark's NUL as \u0000, which no other text in a reply contains.
  return (text ?? 'null').replace(/"\\u0000bigint:(-?\d+)"/g, '$1');
}
