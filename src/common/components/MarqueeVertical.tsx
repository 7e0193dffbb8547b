/**
 * A one-line box whose texts roll upwards one after another, endlessly. The roll runs on the
 * animation engine and never redraws the component; its owner reads where it is through the
 * handle's position counter.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { nativeDriver } from './nativeDriver';

export interface MarqueeVerticalHandle {
  /**
   * The position counter: 0 before rolling starts, 1 while the first text waits for its first
   * roll, then 2 + the index of the text on show. So the text on show is at index
   * max(counter − 2, 0).
   */
  getPosition(): number;
}

export interface MarqueeVerticalProps {
  /** the texts, each an object with `value`, shown in order */
  textList: ReadonlyArray<{ value: string }>;
  width: number;
  height: number;
  /** ms before the first roll may begin (default 1000) */
  delay?: number;
  /** ms a text stays before the next rolls in (default 3000) */
  duration?: number;
  /** ms of one roll (default 500) */
  rollDuration?: number;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  bgContainerStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<MarqueeVerticalHandle>;
}

/** Counter value while text `shown` is on show after at least one roll. */
export function positionOfShown(shown: number): number {
  return shown + 2;
}

export function MarqueeVertical({
  textList,
  width,
  height,
  delay = 1000,
  duration = 3000,
  rollDuration = 500,
  numberOfLines = 1,
  textStyle,
  bgContainerStyle,
  ref,
}: MarqueeVerticalProps): React.JSX.Element {
  // Made once, not at every draw only to be thrown away.
  const [offset] = useState(() => new Animated.Value(0));
  const position = useRef(0);
  const moved = useRef(false);
  const texts = textList.map(item => item.value);
  // Restart only when the texts themselves change, not on every new list object.
  const key = JSON.stringify(texts);

  useImperativeHandle(ref, () => ({ getPosition: () => position.current }), []);

  useEffect(() => {
    const count = (JSON.parse(key) as string[]).length;
    position.current = 0;
    // Only a line that has rolled goes back: setting the value it has would redraw the roll.
    if (moved.current) {
      moved.current = false;
      offset.setValue(0);
    }
    if (count < 2) {
      return;
    }
    let shown = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;
    const roll = () => {
      const next = shown + 1;
      moved.current = true;
      running = Animated.timing(offset, {
        toValue: -next * height,
        duration: rollDuration,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
      running.start(({ finished }) => {
        if (!finished) {
          return;
        }
        // The last line is a copy of the first: jump back to the real one.
        shown = next % count;
        if (next === count) {
          offset.setValue(0);
        }
        position.current = positionOfShown(shown);
        timer = setTimeout(roll, duration);
      });
    };
    timer = setTimeout(() => {
      position.current = 1;
      timer = setTimeout(roll, duration);
    }, delay);
    return () => {
      clearTimeout(timer);
      running?.stop();
    };
  }, [delay, duration, height, key, offset, rollDuration]);

  const lines = useMemo(() => {
    const list = JSON.parse(key) as string[];
    return list.length > 1 ? [...list, list[0]] : list;
  }, [key]);

  return (
    <View style={[styles.box, { width, height }, bgContainerStyle]} pointerEvents="none">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {lines.map((text, i) => (
          <View key={i} style={[styles.line, { height }]}>
            <Text numberOfLines={numberOfLines} style={[styles.text, textStyle]}>
              {text}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  line: { justifyContent: 'center' },
  text: { fontSize: 14, color: '#000000' },
});
