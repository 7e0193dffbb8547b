import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  GestureResponderEvent,
  PointerEvent,
  RefreshControlProps,
  StyleSheet,
  View,
} from 'react-native';
import { LocalStringTranslate } from '../i18n/LocalStringTranslate';
import { TranslationService } from '../i18n/TranslationService';

/** Pull distance, in layout units, that starts a refresh on release. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const INDICATOR_SIZE = 36;

interface DomNode {
  scrollTop?: number;
  parentElement?: DomNode | null;
}

// A pull only starts when nothing between the pressed element and this view is scrolled down.
function atTop(target: unknown, stop: unknown): boolean {
  for (
    let node = target as DomNode | null | undefined;
    node && node !== stop;
    node = node.parentElement
  ) {
    if ((node.scrollTop ?? 0) > 0) {
      return false;
    }
  }
  return true;
}

/**
 * The browser's refresh control. react-native-web's own draws nothing and never refreshes, so
 * this one follows a mouse, pen or touch pulling down from the top of the scroll view it wraps.
 */
export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  style,
  children,
}: RefreshControlProps & { children?: React.ReactNode }): React.JSX.Element {
  const host = useRef<View>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (pageY: number, target: unknown) => {
    startY.current = !refreshing && enabled && atTop(target, host.current) ? pageY : null;
  };
  const move = (pageY: number) => {
    if (startY.current === null) {
      return;
    }
    const next = Math.min(MAX_PULL, Math.max(0, (pageY - startY.current) / 2));
    if (next > 0) {
      // A mouse pull would otherwise select the rows it passes over.
      globalThis.getSelection?.()?.removeAllRanges();
    }
    setPull(next);
  };
  const end = (release: boolean) => {
    const pulled = startY.current !== null && release && pull >= PULL_THRESHOLD;
    startY.current = null;
    setPull(0);
    if (pulled) {
      onRefresh?.();
    }
  };

  // Touch comes through the touch events; pointer events would be cancelled by native scrolling.
  const pointer = (handler: (event: PointerEvent) => void) => (event: PointerEvent) => {
    if (event.nativeEvent.pointerType !== 'touch') {
      handler(event);
    }
  };
  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY ?? 0;

  const offset = refreshing ? PULL_THRESHOLD / 2 : pull - INDICATOR_SIZE / 2;
  return (
    <View
      ref={host}
      style={style}
      onPointerDown={pointer(event => begin(event.nativeEvent.pageY, event.target))}
      onPointerMove={pointer(event => move(event.nativeEvent.pageY))}
      onPointerUp={pointer(() => end(true))}
      onPointerCancel={pointer(() => end(false))}
      onPointerLeave={pointer(() => end(false))}
      onTouchStart={event => begin(touchY(event), event.target)}
      onTouchMove={event => move(touchY(event))}
      onTouchEnd={() => end(true)}
      onTouchCancel={() => end(false)}
    >
      {children}
      {refreshing || pull > 0 ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              transform: [{ translateY: offset }],
              opacity: refreshing ? 1 : pull / PULL_THRESHOLD,
            },
          ]}
        >
          <ActivityIndicator
            animating={refreshing}
            color={tintColor}
            size="small"
            aria-label={TranslationService.getTranslateValue(LocalStringTranslate.loading)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
