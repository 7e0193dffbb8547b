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
      onLayout={onLayout}
      onPress={onPress}
      style={styles.more}
    >
      <Text style={[styles.moreText, { color }]}>{text}</Text>
      <Icon name="right_arrow" style={styles.arrow} imageProps={{ tintColor: color }} />
    </TMTouchable>
  );
}

// The link reads as 24 high; its target is 44 as laid out (a hit slop does not reach the
// preview), reaching 10 above and below without moving the heading.

const styles = StyleSheet.create({
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    minWidth: 44,
    marginVertical: -10,
    marginLeft: 4,
  },
  moreText: { fontSize: 12 },
  arrow: { width: 16, height: 16 },
});
