/** The store's advantages: small icons with short captions in one strip. */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import type { ActionObject } from '../../../common/services/hostContract';
import { isRecord, mediaOf, toText } from '../../../common/records';
import { openAction } from '../../../common/services/hostActions';
import { CommonStyle } from '../windowMetrics';
import { advantageArrangement, advantageCaptionWidth, advantageCellWidth } from './advantageLayout';
import { canDrawSvg, isSvgUrl, SvgPicture } from './SvgPicture';

export interface OfficeAdvantageModuleProps {
  /** the record's `contents`, never empty: items of `media` and `mainTitle` */
  listData: unknown[];
  /**
   * Matters only once the items share cells; a single item and the scroller look the same on both.
   */
  isPad: boolean;
  /** where a tap on the strip leads */
  action?: ActionObject;
  /**
   * The full width, page margins included; the size functions take the margins off themselves.
   */
  screenWidth: number;
}

export const OfficeAdvantageModule = observer(function OfficeAdvantageModule({
  listData,
  isPad,
  action,
  screenWidth,
}: OfficeAdvantageModuleProps): React.JSX.Element {
  const { theme } = useTheme();
  // Set once, when the scrolling row proves narrower than the screen.
  const [fitsScreen, setFitsScreen] = useState(false);
  const count = listData.length;
  const arrangement = advantageArrangement(count, fitsScreen);
  const margin = CommonStyle.paddingHorizontal;
  // Three or more equal cells have a computed caption width; fewer share the row freely.
  const caption = count >= 3 ? advantageCaptionWidth(count, screenWidth, margin) : undefined;
  const separator = (key: string, style?: ViewStyle) => (
    <View
      key={key}
      testID="advantage-separator"
      style={[styles.separator, { backgroundColor: theme.color_dark_black_15 }, style]}
    />
  );
  const item = (entry: unknown, index: number, layout?: TextStyle) => {
    const record = isRecord(entry) ? entry : {};
    const { url } = mediaOf(record.media);
    const svg = isSvgUrl(url);
    // An SVG icon the device cannot draw is left out rather than shown as a blank box.
    const icon = !svg || canDrawSvg();
    return (
      <View key={`item${index}`} style={styles.item}>
        {!icon ? null : svg ? (
          <SvgPicture uri={url} size={24} tintColor={theme.color_dark_black_100} />
        ) : (
          // tinted like the SVG icons: the strip's icons are one-colour marks, drawn dark
          <Image
            source={url ? { uri: url } : undefined}
            style={[styles.icon, { tintColor: theme.color_dark_black_100 }]}
          />
        )}
        <Text
          numberOfLines={2}
          style={[
            styles.caption,
            icon && styles.captionBesideIcon,
            { color: theme.color_dark_black_55 },
            layout,
          ]}
        >
          {toText(record.mainTitle)}
        </Text>
      </View>
    );
  };

  let content: React.ReactNode;
  if (arrangement === 'single') {
    content = <View style={styles.single}>{item(listData[0], 0)}</View>;
  } else if (arrangement === 'scroller') {
    content = (
      <ScrollView
        horizontal
        // a keyboard can scroll it too: the strip's texts are not focusable of their own
        focusable
        showsHorizontalScrollIndicator={false}
        // The row runs to the screen's edges, so the next item shows cut at the edge (it
        // scrolls) rather than clipped at the margin after a separator that looks stray.
        style={{ marginHorizontal: -margin }}
        contentContainerStyle={[styles.scrollRow, { paddingHorizontal: margin }]}
        onContentSizeChange={width => {
          if (width - 2 * margin < screenWidth) {
            setFitsScreen(true);
          }
        }}
      >
        {listData.flatMap((entry, index) =>
          index === 0
            ? [item(entry, index)]
            : [separator(`sep${index}`, styles.scrollSeparator), item(entry, index)],
        )}
      </ScrollView>
    );
  } else if (isPad) {
    const k = count >= 3 ? advantageCellWidth(count, screenWidth, margin) : undefined;
    content = (
      <View style={styles.padRow}>
        {listData.map((entry, index) => {
          const last = index === count - 1;
          return (
            <View
              key={`cell${index}`}
              style={[
                k === undefined ? styles.flexCell : { width: k },
                styles.cell,
                k !== undefined && index === 0 && styles.cellStart,
                k !== undefined && last && styles.cellEnd,
              ]}
            >
              {item(entry, index, index === 0 ? { width: caption } : { maxWidth: caption })}
            </View>
          );
        })}
      </View>
    );
  } else {
    content = (
      <View style={styles.row}>
        {listData.map((entry, index) => (
          <View key={`cell${index}`} style={[styles.flexCell, styles.phoneCell]}>
            <View style={[styles.flexCell, styles.cell]}>
              {item(entry, index, caption === undefined ? styles.flexCaption : { width: caption })}
            </View>
            {index < count - 1 ? separator(`sep${index}`) : null}
          </View>
        ))}
      </View>
    );
  }

  return (
    <TMTouchable
      {...getAccessBilityHit(action?.uriDesc)}
      onPress={() => openAction(action)}
      style={[styles.strip, { marginHorizontal: margin }]}
    >
      {content}
    </TMTouchable>
  );
});

/**
 * The icon's width of 24 is also the `size` given to `SvgPicture` and the amount
 * `advantageCaptionWidth` subtracts, so the three must change together.
 */
const styles = StyleSheet.create({
  strip: { marginVertical: 8 },
  single: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  padRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  scrollRow: { flexDirection: 'row', alignItems: 'center' },
  flexCell: { flex: 1 },
  phoneCell: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center' },
  cellStart: { alignItems: 'flex-start' },
  cellEnd: { alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  caption: { fontSize: 10 },
  captionBesideIcon: { marginLeft: 6 },
  flexCaption: { flexShrink: 1 },
  separator: { width: 1, height: 12 },
  scrollSeparator: { marginHorizontal: 12 },
});
