/** The header bar's style table and display values, as pure functions. */
import { toNumber } from '../../../common/records';
import { DATA_SETTING } from '../../shared/homeConstants';

export interface BarStyleInputs {
  /** the home screen switched to light status-bar text for a dark top slide */
  darkHeader: boolean;
  /** the list rests at its top */
  atTop: boolean;
  /** page 1 begins with a slideshow banner */
  isTopBanner: boolean;
  /** the theme's colour scheme */
  colorScheme: string;
}

/**
 * Dark bar (light icons, black once scrolled): over a dark top slide, or in a dark scheme
 * unless a top banner shows through it. So in light mode the bar is dark only over a dark top
 * slide, and in dark mode it is dark except over a light top slide.
 */
export function isDarkBar({
  darkHeader,
  atTop,
  isTopBanner,
  colorScheme,
}: BarStyleInputs): boolean {
  if (darkHeader && atTop && isTopBanner) {
    return true;
  }
  return colorScheme !== 'light' && (!atTop || !isTopBanner);
}

export interface BarColors {
  background: string;
  searchField: string;
  searchWord: string;
  /** which icon variant: light icons on a dark bar */
  icons: 'light' | 'dark';
}

export function barColors(dark: boolean, atTop: boolean): BarColors {
  return {
    background: atTop ? 'transparent' : dark ? '#000000' : '#FFFFFF',
    searchField: dark ? '#FFFFFF14' : '#0000000A',
    // 60 per cent keeps the rolling words at 4.5:1 over the field (30 per cent gave 2.1:1).
    searchWord: dark ? '#FFFFFF99' : '#00000099',
    icons: dark ? 'light' : 'dark',
  };
}

/** Height of the bar: 55 below the status bar, 81 with a top notice. */
export function headerHeight(statusBarHeight: number, hasNotice: boolean): number {
  return statusBarHeight + (hasNotice ? 81 : 55);
}

/** A count as the header shows it: a whole number above 0, else 0 (negative counts show nothing). */
function shownCount(count: unknown): number {
  const n = toNumber(count);
  return n !== undefined && n >= 1 ? Math.floor(n) : 0;
}

/** Cart badge text: the count, "99+" above the maximum, "" for 0 or less (no badge). */
export function cartBadgeText(count: unknown): string {
  const n = shownCount(count);
  if (n > DATA_SETTING.CART_MAX_NUM) {
    return `${DATA_SETTING.CART_MAX_NUM}+`;
  }
  return n === 0 ? '' : String(n);
}

/** A count is worth a status flag or a dot when it is a number above 0. */
export function isNonZero(count: unknown): boolean {
  return shownCount(count) > 0;
}

export function hasMessageDot(count: unknown): boolean {
  return shownCount(count) > 0;
}

/**
 * The search word under the marquee: the counter less 2 when it is non-zero, at least 0; ""
 * when there is no word there (no words, or no counter).
 */
export function searchWordAt(
  counter: number | null | undefined,
  words: ReadonlyArray<string> | null | undefined,
): string {
  if (typeof counter !== 'number' || !Number.isFinite(counter)) {
    return '';
  }
  const index = Math.max(counter !== 0 ? counter - 2 : 0, 0);
  const word = words?.[index];
  return typeof word === 'string' ? word : '';
}
