/** Small text helpers shared by the kit's views. */

/** Pads a number or text to two characters with leading zeros; longer texts stay as they are. */
export function patchZeroFrontString(value: number | string): string {
  const text = String(value);
  return text.length > 2 ? text : text.padStart(2, '0');
}

/** A new list with `separator` between each pair of neighbouring items. */
export function insertString<T, S>(items: readonly T[], separator: S): Array<T | S> {
  const out: Array<T | S> = [];
  items.forEach((item, index) => {
    if (index > 0) {
      out.push(separator);
    }
    out.push(item);
  });
  return out;
}

/** Splits a backend text at its "<br/>" line-break markers. */
export function parseWrapTxt(text: string): string[] {
  return text.split('<br/>');
}

// Emoji sequences also carry joiners, variation selectors, keycaps and tag characters. Built
// from text so that Babel leaves the property classes to the engine: as a literal they would
// ship as a 4 KB table of ranges.
const FORBIDDEN = new RegExp(
  String.raw`[\p{P}\p{S}\p{Script=Greek}\p{Extended_Pictographic}\p{Co}\u200D\uFE0E\uFE0F\u20E3\u{E0020}-\u{E007F}]`,
  'gu',
);

/** Input filter of the kit's text field: strips punctuation, symbols, Greek, emoji and private-use characters. */
export function forbidInput(text: string): string {
  return text.replace(FORBIDDEN, '');
}
