/**
 * The slideshow banner's carousel: loops, plays by itself (paused while the list scrolls,
 * stopped for good under a screen reader), reports every slide it settles on and shows page
 * dots. A slide change redraws only the dots; the slides and the list row stay as they are.
 */
import { observable, reaction, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselHandle } from '../../../common/components/Carousel';
import { useRowVisibility } from '../../../common/components/rowVisibility';
import { useTheme } from '../../../common/i18n';
import { toBool } from '../../../common/records';
import { HostBridge } from '../../../common/services/hostBridge';
import { logger } from '../../../common/services/logger';
import { openAction } from '../../../common/services/hostActions';
import { SlideView } from './SlideView';
import {
  autoplayInterval,
  slideBarStyle,
  slideDirection,
  slideInfo,
  slideSize,
  type SlideDirection,
  type SlideInfo,
  type SlideRecord,
} from './slideRecord';

/** Autoplay begins this long after it is switched on. */
export const AUTOPLAY_DELAY_MS = 3000;

export interface SlideshowImageModuleProps {
  backChangeBack: (slide: SlideInfo, direction: SlideDirection) => void;
  automaticSideType?: unknown;
  automaticDuration?: unknown;
  slideShowMedias: SlideRecord[];
  /** whether the list is being scrolled; read in a reaction, never while drawing */
  isScrolling: () => boolean;
  /** whether the list rests at its top, read at each slide change */
  isCurrentYZero: () => boolean;
  screenWidth: number;
  initEvent: () => void;
  itemClickCallBack: (slide: SlideRecord, index: number) => void;
  itemBtnClickCallBack: (slide: SlideRecord, index: number) => void;
  moduleIndex: number;
  isPad: boolean;
}

export function SlideshowImageModule(props: SlideshowImageModuleProps): React.JSX.Element | null {
  const { slideShowMedias: slides, screenWidth, isPad, moduleIndex, automaticSideType } = props;
  const latest = useRef(props);
  latest.current = props;
  const carousel = useRef<CarouselHandle>(null);
  const [activeDot] = useState(() => observable.box(0));
  const [live] = useState(() => ({
    effectiveAutoplay: Boolean(automaticSideType),
    previous: 0,
    lastSwipeEnd: 0,
  }));
  const interval = autoplayInterval(props.automaticDuration);
  const size = slideSize(screenWidth, isPad, moduleIndex);

  const checkAccessibility = useCallback(() => {
    HostBridge.getIsAccessibilityEnabled()
      .then(enabled => {
        if (toBool(enabled)) {
          live.effectiveAutoplay = false;
          carousel.current?.stopAutoplay();
        }
      })
      .catch(error => logger.warn('slideshow accessibility check failed', error));
  }, [live]);

  const slideChanged = useCallback(
    (index: number) => {
      const current = latest.current;
      if (live.effectiveAutoplay) {
        checkAccessibility();
      }
      runInAction(() => activeDot.set(index));
      const direction = slideDirection(
        index,
        live.previous,
        Date.now(),
        live.lastSwipeEnd,
        autoplayInterval(current.automaticDuration),
      );
      const slide = current.slideShowMedias[index];
      // Only the top banner over the page top speaks for the status bar.
      const barStyle = slideBarStyle(slide?.style);
      if (barStyle && current.moduleIndex === 0 && current.isCurrentYZero()) {
        StatusBar.setBarStyle(barStyle);
      }
      current.backChangeBack(slideInfo(slide, index), direction);
      live.previous = index;
    },
    [activeDot, checkAccessibility, live],
  );

  useEffect(() => {
    if (latest.current.slideShowMedias.length === 0) {
      return;
    }
    // Handling slide 0 has already asked the host about a screen reader; once is enough.
    slideChanged(0);
    latest.current.initEvent();
  }, [slideChanged]);

  const visibility = useRowVisibility();

  // Pause while the list scrolls, resume when it rests (unless stopped for good). A banner the
  // list creates in the middle of a scroll starts paused.
  useEffect(
    () =>
      reaction(
        () => latest.current.isScrolling(),
        scrolling => {
          const control = carousel.current;
          if (!control) {
            return;
          }
          if (scrolling && latest.current.automaticSideType && control.isAutoplaying()) {
            control.stopAutoplay();
          } else if (
            !scrolling &&
            live.effectiveAutoplay &&
            visibility.isVisible() &&
            !control.isAutoplaying()
          ) {
            control.startAutoplay();
          }
        },
        { fireImmediately: true },
      ),
    [live, visibility],
  );

  // Off screen the slides stand still; back on screen autoplay starts again from its delay.
  // Followed in an effect: a flip starts or stops the timers and redraws nothing.
  useEffect(() => {
    const follow = () => {
      const control = carousel.current;
      if (!control) {
        return;
      }
      const visible = visibility.isVisible();
      if (!visible && control.isAutoplaying()) {
        control.stopAutoplay();
      } else if (
        visible &&
        live.effectiveAutoplay &&
        !latest.current.isScrolling() &&
        !control.isAutoplaying()
      ) {
        control.startAutoplay();
      }
    };
    follow();
    return visibility.subscribe(follow);
  }, [live, visibility]);

  const onSlidePress = useCallback((slide: SlideRecord, index: number) => {
    openAction(slide.action);
    latest.current.itemClickCallBack(slide, index);
  }, []);

  const onButtonPress = useCallback((slide: SlideRecord, index: number) => {
    openAction(slide.buttonAction);
    latest.current.itemBtnClickCallBack(slide, index);
  }, []);

  const renderItem = useCallback(
    (slide: SlideRecord, index: number, clone: boolean) => (
      <SlideView
        slide={slide ?? {}}
        index={index}
        clone={clone}
        width={size.width}
        height={size.height}
        onSlidePress={onSlidePress}
        onButtonPress={onButtonPress}
      />
    ),
    [onButtonPress, onSlidePress, size.height, size.width],
  );

  const onUserSwipeEnd = useCallback(() => {
    live.lastSwipeEnd = Date.now();
  }, [live]);

  if (slides.length === 0) {
    return null;
  }
  return (
    <View style={{ width: size.width }}>
      <Carousel
        ref={carousel}
        testID="slideshow-carousel"
        data={slides}
        renderItem={renderItem}
        itemWidth={size.width}
        itemHeight={size.height}
        loop
        autoplay={Boolean(automaticSideType)}
        autoplayDelay={AUTOPLAY_DELAY_MS}
        autoplayInterval={interval}
        onSnapToItem={slideChanged}
        onUserSwipeEnd={onUserSwipeEnd}
      />
      {slides.length >= 2 ? <PageDots count={slides.length} active={activeDot} /> : null}
    </View>
  );
}

/** One dot per slide; the only part that redraws on a slide change. */
const PageDots = observer(function PageDots({
  count,
  active,
}: {
  count: number;
  active: IObservableValue<number>;
}): React.JSX.Element {
  const { theme } = useTheme();
  const current = active.get();
  return (
    // The slides themselves are read out; 4-point dots are no target for a finger or a reader.
    <View
      style={styles.dots}
      testID="slideshow-dots"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'slideshow-dot-active' : undefined}
          style={[
            styles.dot,
            {
              backgroundColor:
                i === current ? theme.color_dark_black_100 : theme.color_dark_black_20,
            },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: { height: 22, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 2 },
});
