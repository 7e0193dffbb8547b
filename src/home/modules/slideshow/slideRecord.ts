/** Slide records of the slideshow banner and the pure rules its views follow. */
import type { ActionObject } from '../../../common/services/hostContract';
import { toNumber, toText, mediaOf } from '../../../common/records';
import { THEME_STYLE } from '../../shared/homeConstants';
import { windowMetrics } from '../windowMetrics';

/** A picture of a record: address and pixel size. */
export interface MediaObject {
  mediaUrl?: string;
  mediaWidth?: number;
  mediaHeight?: number;
}

/** One slide as the backend delivers it. */
export interface SlideRecord {
  media?: MediaObject | null;
  /** "1" dark slide, "2" light slide (numbers count too) */
  style?: string | number | null;
  slogan?: unknown;
  title?: unknown;
  description?: unknown;
  currentPrice?: unknown;
  priceDescription?: unknown;
  unDeLinePriceDesc?: unknown;
  action?: ActionObject | null;
  buttonAction?: ActionObject | null;
  showBlackLine?: unknown;
  blackLineText?: unknown;
  blackLineTextTwo?: unknown;
  blackLineMedia?: MediaObject | null;
}

/** What a slide change hands to the banner's owner. */
export interface SlideInfo {
  style: SlideRecord['style'];
  imageUrl: string;
  index: number;
  /** the title, or the slogan when the title is empty */
  title: string;
}

export type SlideDirection = '' | 'left' | 'right';

export function slideImageUrl(slide: SlideRecord | null | undefined): string {
  return mediaOf(slide?.media).url;
}

export function slideTitle(slide: SlideRecord | null | undefined): string {
  return toText(slide?.title) || toText(slide?.slogan);
}

export function slideInfo(slide: SlideRecord | null | undefined, index: number): SlideInfo {
  return { style: slide?.style, imageUrl: slideImageUrl(slide), index, title: slideTitle(slide) };
}

/** Whether a style is given at all (0 counts as given, absent and "" do not). */
export function hasStyle(style: unknown): style is string | number {
  return style !== null && style !== undefined && style !== '';
}

// Loose comparison: the backend sends the tones as texts or numbers.
export const isDarkSlide = (style: unknown) => toText(style) === THEME_STYLE.DARK;
export const isLightSlide = (style: unknown) => toText(style) === THEME_STYLE.LIGHT;

/** The status-bar text a slide asks for, or none for a slide of no known tone. */
export function slideBarStyle(style: unknown): 'dark-content' | 'light-content' | undefined {
  if (isLightSlide(style)) {
    return 'dark-content';
  }
  return isDarkSlide(style) ? 'light-content' : undefined;
}

/**
 * Autoplay interval: `automaticDuration` seconds, 3000 ms when zero or not a number. A negative
 * duration would make the timer fire at once, over and over, so it counts as none too.
 */
export function autoplayInterval(automaticDuration: unknown): number {
  const seconds = toNumber(automaticDuration);
  return seconds !== undefined && seconds > 0 ? seconds * 1000 : 3000;
}

/** Slide size: 484 / 360 of the width, capped at 484 high for the first module on a pad. */
export function slideSize(
  screenWidth: number | null | undefined,
  isPad: boolean,
  moduleIndex: number,
): { width: number; height: number } {
  const width = screenWidth ? screenWidth : windowMetrics.width;
  const height = Math.trunc((width * 484) / 360);
  return { width, height: isPad && moduleIndex === 0 ? Math.min(height, 484) : height };
}

/**
 * A change within half an interval of the user's last swipe has a direction: "right" back to
 * a lower index, "left" otherwise; later changes came from autoplay and have none.
 */
export function slideDirection(
  index: number,
  previous: number,
  now: number,
  lastSwipeEnd: number,
  interval: number,
): SlideDirection {
  if (now - lastSwipeEnd >= interval / 2) {
    return '';
  }
  return index < previous ? 'right' : 'left';
}

/** A finger that moved more than 10 either way swiped, it did not tap. */
export function isSwipe(start: { x: number; y: number }, end: { x: number; y: number }): boolean {
  return Math.abs(end.x - start.x) > 10 || Math.abs(end.y - start.y) > 10;
}

/** Width of the bank logo at height 26 when the media gives its size, else undefined. */
export function bankLogoWidth(media: MediaObject | null | undefined): number | undefined {
  const { width, height } = mediaOf(media);
  return width && height ? Math.trunc((width / height) * 26) : undefined;
}

/** Text colours of a dark or a light slide. */
export function slideColors(dark: boolean) {
  return dark
    ? { slogan: '#FFFFFF8C', title: '#FFFFFFF2', price: '#FFFFFFF2', priceNote: '#FFFFFF8C' }
    : { slogan: '#0000008C', title: '#000000F2', price: '#000000', priceNote: '#0000008C' };
}
