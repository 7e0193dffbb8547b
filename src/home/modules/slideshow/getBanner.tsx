/** Adapter of the slideshow banner: the record's slides, its reports and the top-banner duties. */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import {
  actionLink,
  reportBanner,
  reportBannerClick,
  reportBannerScroll,
} from '../../../common/analytics';
import { toNumber, toText, listOf } from '../../../common/records';
import { HostBridge, hostHas } from '../../../common/services/hostBridge';
import type { ModuleRecord, ModuleRendererProps } from '../moduleTypes';
import { SlideshowImageModule } from './SlideshowImageModule';
import {
  hasStyle,
  slideImageUrl,
  slideTitle,
  type SlideDirection,
  type SlideInfo,
  type SlideRecord,
} from './slideRecord';

/** The slides of a record: its object entries, in order. */
export function slidesOf(record: ModuleRecord | null | undefined): SlideRecord[] {
  const list = listOf(record?.slideShowMedias);
  // The record's own list when it is clean, so a redraw hands the carousel the same slides.
  const isSlide = (s: unknown) => s !== null && typeof s === 'object';
  return (list.every(isSlide) ? list : list.filter(isSlide)) as SlideRecord[];
}

/** The banner's handlers; `isLogin` is the flag at the latest draw of the row. */
export function bannerHandlers(
  slides: SlideRecord[],
  moduleIndex: number,
  backChangeStatus: (style: string | number | undefined) => void,
  isCurrentYZero: () => boolean,
  isLogin: boolean,
) {
  return {
    initEvent: () => {
      const first = slides[0];
      if (moduleIndex === 0 && hasStyle(first?.style)) {
        backChangeStatus(first.style);
      }
      reportBanner(isLogin, 0, slideImageUrl(first), slideTitle(first));
    },
    backChangeBack: (slide: SlideInfo, direction: SlideDirection) => {
      // A second banner further down must not flip the header and status bar of the top one.
      if (moduleIndex === 0 && hasStyle(slide.style)) {
        backChangeStatus(slide.style);
      }
      if (
        slide.imageUrl &&
        moduleIndex === 0 &&
        isCurrentYZero() &&
        hostHas('updateRefreshHeader', 'HomeNativeModule')
      ) {
        HostBridge.updateRefreshHeader(slide.imageUrl, toNumber(slide.style) ?? 0);
      }
      reportBanner(isLogin, slide.index, slide.imageUrl, slide.title);
      if (direction) {
        reportBannerScroll(direction);
      }
    },
    itemClickCallBack: (slide: SlideRecord, index: number) =>
      reportBannerClick(
        isLogin,
        index,
        actionLink(slide.action) ?? '',
        slideTitle(slide),
        slideImageUrl(slide),
      ),
    itemBtnClickCallBack: (slide: SlideRecord, index: number) =>
      reportBannerClick(
        isLogin,
        index,
        actionLink(slide.buttonAction) ?? '',
        slideTitle(slide),
        toText(slide.buttonAction?.text),
      ),
  };
}

/**
 * The banner row, or nothing for a record without slides. At-top and scroll-started are
 * readers of the screen's state, so that a scroll never redraws the row.
 */
export function getBanner(
  record: ModuleRecord | null | undefined,
  moduleIndex: number,
  screenWidth: number,
  isPad: boolean,
  _isFoldDevice: boolean,
  backChangeStatus: (style: string | number | undefined) => void,
  isCurrentYZero: () => boolean,
  isScrolling: () => boolean,
  isLogin: boolean,
): React.JSX.Element | null {
  const slides = slidesOf(record);
  if (!record || slides.length === 0) {
    return null;
  }
  return (
    <SlideshowImageModule
      key={moduleIndex}
      {...bannerHandlers(slides, moduleIndex, backChangeStatus, isCurrentYZero, isLogin)}
      automaticSideType={record.automaticSideType}
      automaticDuration={record.automaticDuration}
      slideShowMedias={slides}
      isScrolling={isScrolling}
      isCurrentYZero={isCurrentYZero}
      screenWidth={screenWidth}
      moduleIndex={moduleIndex}
      isPad={isPad}
    />
  );
}

/** The list row of a slideshow record; scroll state reaches the banner only through readers. */
export const BannerRow = observer(function BannerRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const readers = useMemo(
    () => ({
      atTop: () => ctx.screen.atTop,
      scrolling: () => ctx.screen.scrollStarted,
      status: (style: string | number | undefined) => ctx.onStatusBarStyle(style),
    }),
    [ctx],
  );
  return getBanner(
    record,
    ctx.index,
    ctx.screen.screenWidth,
    ctx.vm.isPad,
    ctx.vm.isFoldDevice,
    readers.status,
    readers.atTop,
    readers.scrolling,
    ctx.vm.isLogin,
  );
});
