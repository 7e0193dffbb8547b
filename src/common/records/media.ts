/** Readers of the address, colour and picture fields of backend records. */
import { isRecord } from './records';
import { toNumber, toText } from './values';

/** Longest URL taken from a record; anything longer is no address a picture or page has. */
export const MAX_URL_LENGTH = 4096;

// eslint-disable-next-line no-control-regex -- control characters are what this looks for
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/** A URL field: its text without surrounding blanks, or '' for anything that is no address. */
export function urlOf(value: unknown): string {
  const text = toText(value).trim();
  // Blanks or control characters inside are no address; a long text would only cost memory.
  return text.length <= MAX_URL_LENGTH && !BLANK_OR_CONTROL.test(text) ? text : '';
}

const COLOUR =
  /^(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\s*\d{1,3}%?(?:\s*,\s*\d{1,3}%?){2}(?:\s*,\s*(?:0|1|0?\.\d+))?\s*\))$/i;

/** A colour field ("#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(…)", "rgba(…)"), or `fallback`. */
export function colourOf(value: unknown, fallback: string): string {
  const text = toText(value).trim();
  return text.length <= 40 && COLOUR.test(text) ? text : fallback;
}

/** A picture of a record: its URL and pixel size (0 where not given). */
export interface Media {
  url: string;
  width: number;
  height: number;
}

export function mediaOf(value: unknown): Media {
  const media = isRecord(value) ? value : {};
  return {
    url: urlOf(media.mediaUrl),
    width: toNumber(media.mediaWidth) ?? 0,
    height: toNumber(media.mediaHeight) ?? 0,
  };
}

/** Whether a media object gives a width or a height at all. */
export function hasMediaSize(value: unknown): boolean {
  const media = isRecord(value) ? value : {};
  return !isAbsent(media.mediaWidth) || !isAbsent(media.mediaHeight);
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}
