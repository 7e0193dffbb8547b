/** What a "SLIDESHOW_IMAGE_MODULE_NEW" record draws: its slides and autoplay settings. */
import { listOf, type AnyRecord } from '../../../common/records';
import type { ModuleRecord } from '../moduleTypes';
import { noRow, type NoRow } from '../rowView';
import type { SlideRecord } from './slideRecord';

/** The slides of a record: its object entries, in order. */
export function slidesOf(record: ModuleRecord | null | undefined): SlideRecord[] {
  const list = listOf(record?.slideShowMedias);
  // The record's own list when it is clean, so a redraw hands the carousel the same slides.
  const isSlide = (s: unknown) => s !== null && typeof s === 'object';
  return (list.every(isSlide) ? list : list.filter(isSlide)) as SlideRecord[];
}

export interface BannerView {
  slideShowMedias: SlideRecord[];
  automaticSideType: unknown;
  automaticDuration: unknown;
}

export function toBannerView(record: AnyRecord): BannerView | NoRow {
  const slides = slidesOf(record);
  if (!record || slides.length === 0) {
    return noRow('missingField', 'slideShowMedias');
  }
  return {
    slideShowMedias: slides,
    automaticSideType: record.automaticSideType,
    automaticDuration: record.automaticDuration,
  };
}
