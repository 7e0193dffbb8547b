/** A calendar day in local time, each part padded as dates are written ("2026", "05", "09"). */
export interface LocalDay {
  year: string;
  month: string;
  day: string;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The local day of an instant in epoch milliseconds; null when no clock holds it. */
export function localDay(ms: number): LocalDay | null {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  return {
    year: pad(date.getFullYear(), 4),
    month: pad(date.getMonth() + 1, 2),
    day: pad(date.getDate(), 2),
  };
}
