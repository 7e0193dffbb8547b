import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { toText } from '../records';
import { marqueeTiming } from './marqueeTiming';
import { nativeDriver } from './nativeDriver';
import { useRowVisibility } from './rowVisibility';

/** One text of the marquee line. */
export interface MarqueeText {
  value: string;
}

export interface MarqueeHorizontalProps {
  /** Texts shown side by side, in order. */
  textList?: MarqueeText[];
  /** Width of the visible box. */
  width?: number;
  height?: number;
  /** Milliseconds of one pass when `speed` is not positive. */
  duration?: number;
  /** Layout units per second; when positive it sets the pass time. */
  speed?: number;
  /** Gap between neighbouring texts. */
  separator?: number;
  /** Milliseconds before scrolling may begin. */
  startDelay?: number;
  /** Shows each text with its characters in reverse order. */
  reverse?: boolean;
  textStyle?: StyleProp<TextStyle>;
  bgContainerStyle?: StyleProp<ViewStyle>;
}

// Texts shorter than this are measured again at every layout.
const MIN_MEASURED = 20;

const hiddenFromReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** A line of texts that scrolls from right to left without end when it is wider than its box. */
export function MarqueeHorizontal({
  textList = [],
  width = 375,
  height = 50,
  duration = 10000,
  speed = 0,
  separator = 20,
  startDelay = 2000,
  reverse = false,
  textStyle,
  bgContainerStyle,
}: MarqueeHorizontalProps): React.JSX.Element {
  const [measured, setMeasured] = useState(0);
  const [enabled, setEnabled] = useState(false);
  const [visible, setVisible] = useState<readonly [boolean, boolean]>([true, false]);
  const [offsets] = useState(() => [new Animated.Value(0), new Animated.Value(0)] as const);
  const visibility = useRowVisibility();

  // A missing entry or value draws as an empty text rather than failing the page.
  const values = (textList ?? []).map(item => {
    const value = toText(item?.value);
    return reverse ? Array.from(value).reverse().join('') : value;
  });
  const gaps = Math.max(0, values.length - 1) * separator;
  // Completed passes: only the very first pass starts at the left edge. A re-measure of the
  // same line goes on from the right; a new line starts over.
  const passes = useRef(0);
  const line = values.join('\u0000');
  const passesOf = useRef(line);
  if (passesOf.current !== line) {
    passesOf.current = line;
    passes.current = 0;
  }

  // The delay counts from when the line is first on screen: a row below the fold waits.
  useEffect(() => {
    if (enabled) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      if (!visibility.isVisible()) {
        clearTimeout(timer);
        timer = undefined;
      } else if (timer === undefined) {
        timer = setTimeout(() => setEnabled(true), startDelay);
      }
    };
    follow();
    const unsubscribe = visibility.subscribe(follow);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
    // Only the delay when first shown counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, visibility]);

  useEffect(() => {
    const { pass, overlap } = marqueeTiming({ duration, speed, width, measured });
    if (!enabled || measured <= width || pass <= 0) {
      offsets.forEach(offset => offset.setValue(0));
      setVisible(shown => (shown[0] && !shown[1] ? shown : [true, false]));
      return;
    }
    let stopped = true;
    const running = new Set<Animated.CompositeAnimation>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // A copy shown or hidden again as it already is draws nothing.
    const show = (copy: 0 | 1, on: boolean) =>
      setVisible(shown =>
        shown[copy] === on ? shown : copy === 0 ? [on, shown[1]] : [shown[0], on],
      );

    const run = (copy: 0 | 1) => {
      if (stopped) {
        return;
      }
      show(copy, true);
      offsets[copy].setValue(copy === 0 && passes.current === 0 ? 0 : measured);
      const animation = Animated.timing(offsets[copy], {
        toValue: -measured,
        duration: pass,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
      running.add(animation);
      const timer = setTimeout(() => {
        timers.delete(timer);
        run(copy === 0 ? 1 : 0);
      }, overlap);
      timers.add(timer);
      animation.start(({ finished }) => {
        running.delete(animation);
        if (finished && !stopped) {
          passes.current += 1;
          show(copy, false);
        }
      });
    };
    const stop = () => {
      stopped = true;
      timers.forEach(clearTimeout);
      timers.clear();
      running.forEach(animation => animation.stop());
      running.clear();
    };
    // Both copies start over: copy two waits off screen, hidden, until its turn comes.
    const start = () => {
      stopped = false;
      offsets[1].setValue(measured);
      show(1, false);
      run(0);
    };
    // In a list row off screen no pass runs: no timer, no animation, no redraw. Shown again,
    // the line starts a pass from the right.
    const follow = () => {
      if (!visibility.isVisible()) {
        stop();
      } else if (stopped) {
        start();
      }
    };
    follow();
    const unsubscribe = visibility.subscribe(follow);
    return () => {
      unsubscribe();
      stop();
    };
  }, [enabled, measured, width, duration, speed, offsets, visibility]);

  const onMeasure = (event: LayoutChangeEvent) => {
    setMeasured(event.nativeEvent.layout.width + gaps);
  };

  const copyOfLine = (copy: 0 | 1) => (
    <Animated.View
      key={copy}
      {...(visible[copy] ? null : hiddenFromReaders)}
      style={[
        styles.copy,
        {
          width: measured > 0 ? measured : undefined,
          height,
          opacity: visible[copy] ? 1 : 0,
          transform: [{ translateX: offsets[copy] }],
        },
      ]}
    >
      {values.map((value, index) => (
        <Text
          key={index}
          style={[
            styles.text,
            textStyle,
            styles.noShrink,
            index < values.length - 1 && { marginRight: separator },
          ]}
        >
          {value}
        </Text>
      ))}
    </Animated.View>
  );

  return (
    <View style={[styles.box, { width, height }, bgContainerStyle]}>
      {copyOfLine(0)}
      {copyOfLine(1)}
      {measured < MIN_MEASURED || enabled ? (
        <View pointerEvents="none" {...hiddenFromReaders} style={[styles.measure, { top: height }]}>
          <Text numberOfLines={1} style={[styles.text, textStyle]} onLayout={onMeasure}>
            {values.join('')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  copy: { position: 'absolute', left: 0, top: 0, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, color: '#000000' },
  // A browser reports whole-pixel widths: a text a fraction wider than its measure must not wrap or cut.
  noShrink: { flexShrink: 0 },
  // Laid out below the clipped box, wide enough that the joined line never wraps.
  measure: { position: 'absolute', left: 0, width: 100000, flexDirection: 'row', opacity: 0 },
});
