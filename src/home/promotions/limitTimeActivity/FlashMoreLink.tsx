/** The "more" link of the flash-sale headings: the action's text and an arrow, both tinted. */
import React from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { Icon } from '../../../common/components/icon/Icon';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';

export interface FlashMoreLinkProps {
  text: string;
  /** the action's `uriDesc`; the next-page hint when empty */
  hint: unknown;
  color: string;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function FlashMoreLink({ text, hint, color, onPress, onLayout }: FlashMoreLinkProps) {
  return (
    <TMTouchable
      accessibilityRole="link"
      {...getAccessBilityHit(hint)}
      hitSlop={HIT_SLOP}
      onLayout={onLayout}
      onPress={onPress}
      style={styles.more}
    >
      <Text style={[styles.moreText, { color }]}>{text}</Text>
      <Icon name="right_arrow" style={styles.arrow} imageProps={{ tintColor: color }} />
    </TMTouchable>
  );
}

// The link is 24 high: the slop brings its target to 48.
const HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };

const styles = StyleSheet.create({
  more: { flexDirection: 'row', alignItems: 'center', height: 24, marginLeft: 4 },
  moreText: { fontSize: 12 },
  arrow: { width: 16, height: 16 },
});
