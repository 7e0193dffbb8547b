/** Pieces the pop-ups share: the close button under a card, the pill button, the ticket row. */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../../common/components/icon/Icon';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import type { ReportDialogClick } from '../dialogTypes';
import { plainText } from './dialogLayout';

/** The translated "close", the label of every close control. */
export function closeLabel(): string {
  return TranslationService.getTranslateValue(LocalStringTranslate.close);
}

/** What a pop-up's close button does: close, then report "close" with the given URL. */
export function closeAndReport(
  setDialogVisible: (visible: boolean) => void,
  reportClick: ReportDialogClick,
  type: string,
  url: string,
): () => void {
  return () => {
    setDialogVisible(false);
    reportClick(type, 'close', url);
  };
}

/** The round close button drawn under a pop-up's card. */
export function CloseButton({
  onPress,
  marginTop,
}: {
  onPress: () => void;
  marginTop: number;
}): React.JSX.Element {
  return (
    <TMTouchable
      accessibilityRole="button"
      accessibilityLabel={closeLabel()}
      accessibilityHint={getAccessBilityHit().accessibilityHint}
      onPress={onPress}
      style={[styles.close, { marginTop }]}
    >
      <Icon name="close" />
    </TMTouchable>
  );
}

export interface PillButtonProps {
  label: string;
  /** the accessibility hint; the next-page hint when empty */
  hint: string;
  onPress: () => void;
  backgroundColor: string;
  color: string;
  /** drawn as an outline of `color` instead of filled */
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A rounded button with one line of text. */
export function PillButton({
  label,
  hint,
  onPress,
  backgroundColor,
  color,
  outlined,
  style,
  textStyle,
}: PillButtonProps): React.JSX.Element {
  return (
    <TMTouchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={getAccessBilityHit(hint).accessibilityHint}
      onPress={onPress}
      style={[
        styles.pill,
        outlined
          ? { borderColor: color, borderWidth: StyleSheet.hairlineWidth * 2 }
          : { backgroundColor },
        style,
      ]}
    >
      <Text numberOfLines={1} style={[styles.pillText, { color }, textStyle]}>
        {label}
      </Text>
    </TMTouchable>
  );
}

export interface TicketRowProps {
  /** the 80 × 80 square on the left */
  square: React.ReactNode;
  /** the colour behind the row: the notch is cut in it */
  notchColor: string;
  backgroundColor: string;
  /** the description, plain text or an HTML fragment */
  text: string;
  /** lines the description may take before it is cut with an ellipsis */
  textLines: number;
  /** the fainter date line; none when empty */
  time: string;
}

/** One coupon row, 80 high: the square, a ticket notch, then the description and dates. */
export function TicketRow({
  square,
  notchColor,
  backgroundColor,
  text,
  textLines,
  time,
}: TicketRowProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={[styles.ticket, { backgroundColor }]}>
      <View style={styles.square}>{square}</View>
      <View style={[styles.notch, styles.notchTop, { backgroundColor: notchColor }]} />
      <View style={[styles.notch, styles.notchBottom, { backgroundColor: notchColor }]} />
      <View style={styles.ticketBody}>
        <Text
          numberOfLines={textLines}
          ellipsizeMode="tail"
          style={[styles.ticketText, { color: theme.color_dark_black_85 }]}
        >
          {plainText(text)}
        </Text>
        {time ? (
          <Text numberOfLines={1} style={[styles.ticketTime, { color: theme.color_dark_black_60 }]}>
            {time}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const NOTCH = 12;

const styles = StyleSheet.create({
  close: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 14, fontWeight: '600' },
  ticket: {
    height: 80,
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 8,
  },
  square: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  notch: {
    position: 'absolute',
    left: 80 - NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
  },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
  ticketBody: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  ticketText: { fontSize: 13, lineHeight: 18 },
  ticketTime: { fontSize: 11, marginTop: 4 },
});
