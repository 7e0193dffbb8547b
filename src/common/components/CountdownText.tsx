/**
 * Countdown texts that redraw on their own. A countdown's frame (squares, pills, colons) is a
 * memoised view drawn once; the time parts reach its texts through a context, so a tick
 * redraws only the texts whose value changed, never a box around them.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { TimeParts } from './timeParts';

/** A part of the time that one text of a countdown shows. */
export type TimePartName = 'day' | 'hour' | 'minutes' | 'seconds';

const PartsContext = createContext<TimeParts | undefined>(undefined);

/** Hands the current time parts to the `CountdownPartText`s below it. */
export function CountdownParts({
  parts,
  children,
}: {
  parts: TimeParts;
  children: React.ReactNode;
}): React.JSX.Element {
  return <PartsContext.Provider value={parts}>{children}</PartsContext.Provider>;
}

export interface CountdownPartTextProps {
  part: TimePartName;
  /** written after the part's digits ("d", "min") */
  suffix?: string;
  style?: StyleProp<TextStyle>;
}

/** One part of the countdown above (`CountdownParts`); redraws its text only when it changes. */
export function CountdownPartText({
  part,
  suffix = '',
  style,
}: CountdownPartTextProps): React.JSX.Element {
  const parts = useContext(PartsContext);
  const text = parts ? `${parts[part]}${suffix}` : '';
  // The same element while the text stays: React then leaves the text alone.
  return useMemo(() => <Text style={style}>{text}</Text>, [text, style]);
}
