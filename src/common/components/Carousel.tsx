/**
 * A paging, looping carousel on a horizontal ScrollView, with nothing native beyond React Native
 * (it also runs in react-native-web). A loop gets one clone on each side: settling on a clone
 * jumps without animation to the real page it copies. Settling is detected from momentum end
 * (native), from a short lull in scroll events at a page boundary (web, programmatic scrolls)
 * and, for autoplay, from a fallback timer, so it works where a platform sends fewer events.
 */
import React, {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** What the carousel's owner can do with it. */
export interface CarouselHandle {
  /** Starts autoplay: the first move comes `autoplayDelay` + `autoplayInterval` ms later. */
  startAutoplay(): void;
  stopAutoplay(): void;
  /** True from `startAutoplay` (or the `autoplay` prop) until `stopAutoplay`. */
  isAutoplaying(): boolean;
  /** Moves one slide on, animated. */
  snapToNext(): void;
  /** Data index of the slide the carousel rests on. */
  currentIndex(): number;
}

export interface CarouselProps<T> {
  data: readonly T[];
  /**
   * Draws one slide; clones are drawn with the data index of the slide they copy and `clone`
   * true, so their touchables can stay out of focus.
   */
  renderItem: (item: T, index: number, clone: boolean) => React.ReactNode;
  itemWidth: number;
  itemHeight: number;
  /** one clone on each side so the ends join (default true) */
  loop?: boolean;
  /** autoplay from mount (default false) */
  autoplay?: boolean;
  /** wait before autoplay begins once switched on, ms (default 3000) */
  autoplayDelay?: number;
  /** time between autoplay moves, ms (default 3000) */
  autoplayInterval?: number;
  /** The carousel settled on a slide other than the one it rested on, with its data index. */
  onSnapToItem?: (index: number) => void;
  /** The user lifted the finger after dragging the carousel. */
  onUserSwipeEnd?: () => void;
  testID?: string;
  ref?: React.Ref<CarouselHandle>;
}

/** How long a programmatic move may take before the carousel settles on its target anyway. */
export const SETTLE_FALLBACK_MS = 600;
/** Quiet time after the last scroll event before a resting position counts as settled. */
const SCROLL_LULL_MS = 120;

/** Page on which a data index is shown (the real page, never a clone). */
export function pageOfIndex(index: number, slides: number, loop: boolean): number {
  return loop && slides > 1 ? index + 1 : index;
}

/**
 * Where resting on `page` leaves the carousel: the data index shown and, on a clone, the real
 * page to jump to.
 */
export function settlePage(
  page: number,
  slides: number,
  loop: boolean,
): { index: number; jumpTo?: number } {
  if (!(loop && slides > 1)) {
    return { index: Math.min(Math.max(page, 0), Math.max(slides - 1, 0)) };
  }
  if (page <= 0) {
    return { index: slides - 1, jumpTo: slides };
  }
  if (page >= slides + 1) {
    return { index: 0, jumpTo: 1 };
  }
  return { index: page - 1 };
}

type Timer = ReturnType<typeof setTimeout> | undefined;

export function Carousel<T>({
  data,
  renderItem,
  itemWidth,
  itemHeight,
  loop = true,
  autoplay = false,
  autoplayDelay = 3000,
  autoplayInterval = 3000,
  onSnapToItem,
  onUserSwipeEnd,
  testID,
  ref,
}: CarouselProps<T>): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null);
  const slides = data.length;
  const looping = loop && slides > 1;

  // Everything the timers and scroll handlers read lives in one mutable record: the carousel
  // never redraws itself on a slide change.
  const [live] = useState(() => ({
    page: pageOfIndex(0, slides, loop),
    index: 0,
    offset: 0,
    dragging: false,
    /** the finger is up but the swipe has not come to rest yet */
    swipeSettling: false,
    touchStartOffset: 0,
    autoplaying: false,
    delayTimer: undefined as Timer,
    intervalTimer: undefined as ReturnType<typeof setInterval> | undefined,
    lullTimer: undefined as Timer,
    fallbackTimer: undefined as Timer,
    positioned: false,
  }));
  const latest = useRef({ onSnapToItem, onUserSwipeEnd, autoplayDelay, autoplayInterval });
  latest.current = { onSnapToItem, onUserSwipeEnd, autoplayDelay, autoplayInterval };
  // Native platforms take the first page from here; the web from the first layout.
  const [initialOffset] = useState(() => ({ x: live.page * itemWidth, y: 0 }));
  const geometry = useRef({ itemWidth, slides, loop });
  geometry.current = { itemWidth, slides, loop };

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      const x = page * geometry.current.itemWidth;
      scrollRef.current?.scrollTo({ x, y: 0, animated });
      if (!animated) {
        live.offset = x;
      }
    },
    [live],
  );

  // Set below: the autoplay ticks start again from a swipe's resting place.
  const restartTicks = useRef<() => void>(() => {});

  const settle = useCallback(
    (page: number) => {
      const { slides: count, loop: wrap } = geometry.current;
      if (count === 0) {
        return;
      }
      if (live.swipeSettling) {
        live.swipeSettling = false;
        restartTicks.current();
      }
      clearTimeout(live.fallbackTimer);
      live.fallbackTimer = undefined;
      const { index, jumpTo } = settlePage(page, count, wrap);
      live.page = page;
      if (jumpTo !== undefined) {
        live.page = jumpTo;
        scrollToPage(jumpTo, false);
      }
      if (index !== live.index) {
        live.index = index;
        latest.current.onSnapToItem?.(index);
      }
    },
    [live, scrollToPage],
  );

  // A position that stays on a page boundary for a moment is where the carousel rests.
  const armLull = useCallback(() => {
    clearTimeout(live.lullTimer);
    live.lullTimer = setTimeout(() => {
      const width = geometry.current.itemWidth;
      if (live.dragging || width <= 0) {
        return;
      }
      const page = Math.round(live.offset / width);
      if (Math.abs(live.offset - page * width) < 1) {
        settle(page);
      }
    }, SCROLL_LULL_MS);
  }, [live, settle]);

  const snapToNext = useCallback(() => {
    const { slides: count, loop: wrap } = geometry.current;
    if (count < 2) {
      return;
    }
    const target = wrap ? live.page + 1 : (live.page + 1) % count;
    scrollToPage(target, true);
    clearTimeout(live.fallbackTimer);
    live.fallbackTimer = setTimeout(() => {
      scrollToPage(target, false);
      settle(target);
    }, SETTLE_FALLBACK_MS);
  }, [live, scrollToPage, settle]);

  const stopAutoplay = useCallback(() => {
    clearTimeout(live.delayTimer);
    clearInterval(live.intervalTimer);
    live.delayTimer = undefined;
    live.intervalTimer = undefined;
    live.autoplaying = false;
  }, [live]);

  const startTicks = useCallback(() => {
    clearInterval(live.intervalTimer);
    live.intervalTimer = setInterval(() => {
      // A finger on the carousel, or a swipe still coming to rest, wins over autoplay.
      if (!live.dragging && !live.swipeSettling) {
        snapToNext();
      }
    }, latest.current.autoplayInterval);
  }, [live, snapToNext]);

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    live.autoplaying = true;
    live.delayTimer = setTimeout(() => {
      live.delayTimer = undefined;
      startTicks();
    }, latest.current.autoplayDelay);
  }, [live, startTicks, stopAutoplay]);

  // After a swipe the next move is a whole interval after the slide it rests on.
  restartTicks.current = () => {
    if (live.autoplaying && live.delayTimer === undefined) {
      startTicks();
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      startAutoplay,
      stopAutoplay,
      isAutoplaying: () => live.autoplaying,
      snapToNext,
      currentIndex: () => live.index,
    }),
    [live, snapToNext, startAutoplay, stopAutoplay],
  );

  useEffect(() => {
    if (autoplay) {
      startAutoplay();
    }
    return stopAutoplay;
  }, [autoplay, startAutoplay, stopAutoplay]);

  useEffect(
    () => () => {
      clearTimeout(live.lullTimer);
      clearTimeout(live.fallbackTimer);
    },
    [live],
  );

  // A new width keeps the slide on show in view.
  useEffect(() => {
    if (live.positioned) {
      scrollToPage(live.page, false);
    }
  }, [itemWidth, live, scrollToPage]);

  const onLayout = useCallback(() => {
    if (!live.positioned) {
      live.positioned = true;
      scrollToPage(live.page, false);
    }
  }, [live, scrollToPage]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      live.offset = e.nativeEvent.contentOffset.x;
      armLull();
    },
    [armLull, live],
  );

  const endSwipe = useCallback(() => {
    live.dragging = false;
    live.swipeSettling = true;
    latest.current.onUserSwipeEnd?.();
    armLull();
  }, [armLull, live]);

  const nativeDrag = Platform.OS !== 'web';
  const dragHandlers = nativeDrag
    ? {
        onScrollBeginDrag: () => {
          live.dragging = true;
          clearTimeout(live.fallbackTimer);
        },
        onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          live.offset = e.nativeEvent.contentOffset.x;
          endSwipe();
        },
      }
    : {
        // The browser sends no drag events: a touch that moved the strip is a swipe.
        onTouchStart: (_e: GestureResponderEvent) => {
          live.dragging = true;
          live.touchStartOffset = live.offset;
        },
        onTouchEnd: () => {
          if (Math.abs(live.offset - live.touchStartOffset) >= 1) {
            endSwipe();
          } else {
            live.dragging = false;
          }
        },
        onTouchCancel: () => {
          live.dragging = false;
        },
      };

  // The first draw holds only the page on show; the others (off screen, and most of the
  // carousel's cost) follow once it is on the screen, so they never delay the page's first paint.
  // As a transition: the draw that mounted the carousel may be a synchronous one (a store
  // update), and a plain update from its effects would be drawn before the screen is painted.
  const [allPages, setAllPages] = useState(false);
  useEffect(() => {
    startTransition(() => setAllPages(true));
  }, []);
  const pages = useMemo(() => {
    const items = looping ? [data[slides - 1], ...data, data[0]] : [...data];
    const firstPage = pageOfIndex(0, slides, loop);
    return items.map((item, page) => {
      const index = looping ? (page - 1 + slides) % slides : page;
      const clone = looping && (page === 0 || page === slides + 1);
      // A screen reader would read the first and last slides twice: the clones stay hidden.
      return (
        <View
          key={page}
          style={{ width: itemWidth, height: itemHeight }}
          accessibilityElementsHidden={clone}
          importantForAccessibility={clone ? 'no-hide-descendants' : 'auto'}
        >
          {allPages || page === firstPage ? renderItem(item as T, index, clone) : null}
        </View>
      );
    });
  }, [allPages, data, itemHeight, itemWidth, loop, looping, renderItem, slides]);

  return (
    <View style={[styles.frame, { width: itemWidth, height: itemHeight }]} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={initialOffset}
        onLayout={onLayout}
        onScroll={onScroll}
        onMomentumScrollEnd={e => settle(Math.round(e.nativeEvent.contentOffset.x / itemWidth))}
        style={{ width: itemWidth, height: itemHeight }}
        {...dragHandlers}
      >
        {pages}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
