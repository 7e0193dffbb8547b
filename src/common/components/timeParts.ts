import { patchZeroFrontString } from './textHelpers';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** What a countdown shows: the remaining milliseconds and its two-digit parts. */
export interface TimeParts {
  /** Remaining time in milliseconds, never below 0. */
  restTime: number;
  /** Whole days, not capped, at least two digits. */
  day: string;
  hour: string;
  minutes: string;
  seconds: string;
}

/** Splits a remaining duration into its parts; fractions of a second are cut, not rounded. */
export function timeParts(remainingMs: number): TimeParts {
  const restTime = remainingMs > 0 ? remainingMs : 0;
  return {
    restTime,
    day: patchZeroFrontString(Math.floor(restTime / DAY)),
    hour: patchZeroFrontString(Math.floor((restTime % DAY) / HOUR)),
    minutes: patchZeroFrontString(Math.floor((restTime % HOUR) / MINUTE)),
    seconds: patchZeroFrontString(Math.floor((restTime % MINUTE) / SECOND)),
  };
}
