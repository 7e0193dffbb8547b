/**
 * Readers of the plain backend records shared by the operation, title, advantage, lantern,
 * product and notice modules. Records are read, never edited: anything of the wrong shape reads
 * as empty.
 */
import { toNumber, toText } from '../../../common/services/hostAnswers';
import type { ActionObject } from '../../../common/services/hostContract';
import { HostBridge } from '../../../common/services/hostBridge';
import { capped, MAX_MODULE_ENTRIES } from '../moduleLimits';

/** A plain object record. */
export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Absent, not an object, or an object without members. */
export function isEmptyRecord(value: unknown): boolean {
  return !isRecord(value) || Object.keys(value).length === 0;
}

/** The action of a record when it holds anything to hand to the host. */
export function actionOf(value: unknown): ActionObject | undefined {
  return isEmptyRecord(value) ? undefined : (value as ActionObject);
}

/** Hands a non-empty action to the host; an empty one does nothing. */
export function openAction(action: unknown): void {
  const target = actionOf(action);
  if (target) {
    HostBridge.doAction(target);
  }
}

/** A list field: its first `MAX_MODULE_ENTRIES` entries, or none when it is not a list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? capped(value, MAX_MODULE_ENTRIES, 'module list field') : [];
}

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

/** `a ÷ b × length`, truncated; `fallback` when that is 0 or not a finite number. */
export function scaledLength(a: number, b: number, length: number, fallback: number): number {
  const value = Math.trunc((a / b) * length);
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** The width the content modules lay out in: the screen less the page margin on both sides. */
export function contentWidth(screenWidth: number, margin: number): number {
  return screenWidth - 2 * margin;
}

export { toText };
