/** The scene tags of a coupon, outlined in the theme's green; nothing when there are none. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { greenText } from '../../../common/i18n/contrast';
import { useTheme } from '../../../common/i18n/ThemeContext';

export interface CouponSceneTagsProps {
  /** the texts as shown */
  tags: string[];
  /** the card's small tags or the sheet's larger ones */
  size: 'card' | 'sheet';
}

export function CouponSceneTags({ tags, size }: CouponSceneTagsProps): React.JSX.Element | null {
  const { theme, colorScheme } = useTheme();
  if (tags.length === 0) {
    return null;
  }
  const look = size === 'card' ? styles.card : styles.sheet;
  return (
    <View style={[styles.row, size === 'card' ? styles.cardRow : styles.sheetRow]}>
      {tags.map(tag => (
        <Text
          key={tag}
          numberOfLines={1}
          style={[
            styles.tag,
            look,
            { borderColor: theme.color_green_bg, color: greenText(colorScheme) },
          ]}
        >
          {tag}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cardRow: { gap: 4 },
  sheetRow: { flexWrap: 'wrap', gap: 6, marginTop: 8 },
  tag: { borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  card: { paddingHorizontal: 4, fontSize: 10, lineHeight: 14 },
  sheet: { paddingHorizontal: 6, paddingVertical: 2, fontSize: 12 },
});
