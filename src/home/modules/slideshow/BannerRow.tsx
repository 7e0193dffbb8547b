/** List row of the slideshow banner: the record's slides, its reports and the top-banner duties. */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import {
  actionLink,
  reportBanner,
  reportBannerClick,
  reportBannerScroll,
} from '../../../common/analytics';
import { toNumber, toText } from '../../../common/records';
import { HostBridge, hostHas } from '../../../common/services/hostBridge';
import type { ModuleRendererProps } from '../moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../rowView';
import { toBannerView } from './bannerView';
import { SlideshowImageModule } from './SlideshowImageModule';
import {
  hasStyle,
  slideImageUrl,
  slideTitle,
  type SlideDirection,
  type SlideInfo,
  type SlideRecord,
} from './slideRecord';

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
 * The banner row, or nothing for a record without slides. At-top and scroll-started reach the
 * banner as readers of the screen's state, so that a scroll never redraws the row.
 */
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
  const isLogin = ctx.vm.isLogin;
  const env = rowEnvOf(ctx);
  const view = useRowView(toBannerView, record, env);
  if (isNoRow(view)) {
    return null;
  }
  return (
    <SlideshowImageModule
      {...bannerHandlers(view.slideShowMedias, ctx.index, readers.status, readers.atTop, isLogin)}
      {...view}
      isScrolling={readers.scrolling}
      isCurrentYZero={readers.atTop}
      screenWidth={env.screenWidth}
      moduleIndex={ctx.index}
      isPad={env.isPad}
    />
  );
});
