import React, { useState } from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { toNumber } from '../records';
import { timeParts } from './timeParts';

/** The parts `FlashCountDown` hands to its `render`. */
export interface FlashTimeParts {
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

export interface FlashCountDownProps {
  /** Remaining time in seconds; 0 or below keeps the last positive value on display. */
  restTime: number;
  /** Extra layout for the row. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the built-in row. */
  render?: (parts: FlashTimeParts) => React.ReactNode;
}

/** Display of a remaining number of seconds; it does not tick by itself. */
export function FlashCountDown({
  restTime,
  style,
  render,
}: FlashCountDownProps): React.JSX.Element {
  const [shown, setShown] = useState(-1);
  // A text or bigint count from a record is still a count of seconds.
  const given = toNumber(restTime) ?? 0;
  if (given > 0 && given !== shown) {
    setShown(given);
  }
  // Before any positive value arrives the row shows zeros.
  const { day, hour, minutes, seconds } = timeParts(shown * 1000);
  if (render) {
    return <>{render({ day, hours: hour, minutes, seconds })}</>;
  }
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.cell, styles.dark]}>{`${day}d`}</Text>
      <View style={styles.line} />
      <Text style={[styles.cell, styles.dark]}>{hour}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={[styles.cell, styles.dark]}>{minutes}</Text>
      <Text style={styles.colon}>:</Text>
      <Text style={[styles.cell, styles.highlight]}>{seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: {
    minWidth: 20,
    paddingHorizontal: 2,
    borderRadius: 2,
    fontSize: 12,
    lineHeight: 18,
    textAlign: 'center',
    overflow: 'hidden',
  },
  dark: { backgroundColor: '#1A1A1A', color: '#FFFFFF' },
  highlight: { backgroundColor: '#FFD400', color: '#1A1A1A' },
  line: {
    width: StyleSheet.hairlineWidth,
    height: 12,
    marginHorizontal: 4,
    backgroundColor: '#1A1A1A',
  },
  colon: { marginHorizontal: 2, fontSize: 12, color: '#1A1A1A' },
});
