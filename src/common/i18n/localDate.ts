/**
 * Calendar dates of an instant in the device's time zone, for the two fixed patterns the page
 * shows. A date library would cost 7 KB of bundle for these two lines.
 */

/** The tokens a pattern may hold; everything else stands as written. */
export type LocalDatePattern = 'DD/MM/YYYY' | 'YYYY MM DD';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * `ms` (epoch milliseconds) as a local date in `pattern`: the year with at least four digits,
 * month and day with two. Undefined when `ms` is no time a date can hold.
 */
export function localDateText(ms: number, pattern: LocalDatePattern): string | undefined {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) {
    return undefined;
  }
  const parts: Record<string, string> = {
    YYYY: pad(date.getFullYear(), 4),
    MM: pad(date.getMonth() + 1, 2),
    DD: pad(date.getDate(), 2),
  };
  return pattern.replace(/YYYY|MM|DD/g, token => parts[token]);
}
