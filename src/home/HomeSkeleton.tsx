/**
 * What a cold start without a cached page shows until page 1 arrives: the shapes of the top
 * banner, an entry grid and two product cards in the palette's quiet greys, so the page reads
 * as loading rather than empty. The reader hears one "loading" element.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LocalStringTranslate, TranslationService, useTheme } from '../common/i18n';
import { floorToPixel } from '../common/services/pixelGrid';

/**
 * Used both in the width arithmetic of skeletonSizes and as the row's padding in the styles; the
 * two must agree, or the blocks no longer fill the row exactly.
 */
const MARGIN = 16;
/**
 * No style sets this gap: it appears only because the blocks are sized to leave it and the row's
 * space-between spreads the remainder.
 */
const GAP = 12;
/**
 * Divides the row's width and also sets how many entries are drawn, so the two cannot drift apart.
 */
const ENTRIES = 4;

/** Sizes of the skeleton's blocks for a screen width. */
export function skeletonSizes(screenWidth: number) {
  const inner = Math.max(0, screenWidth - 2 * MARGIN);
  // At a width of 375, inner is 343: the banner is 281 high, an entry (343 - 36) / 4 = 76.75 and a
  // card (343 - 12) / 2 = 165.5, both before floorToPixel.
  return {
    bannerHeight: Math.round(screenWidth * 0.75),
    entry: floorToPixel((inner - (ENTRIES - 1) * GAP) / ENTRIES),
    card: floorToPixel((inner - GAP) / 2),
  };
}

export function HomeSkeleton({
  width,
  height,
}: {
  width: number;
  /**
   * Fixes the page's height whatever the blocks add up to; the page style's hidden overflow cuts
   * off those that reach below it.
   */
  height: number;
}): React.JSX.Element {
  const { theme } = useTheme();
  // Colour only; each shape adds its own size, and a line given no width stretches to its card's
  // inner width.
  const block = { backgroundColor: theme.color_dark_white_E6E6E6 };
  const sizes = skeletonSizes(width);
  return (
    <View
      testID="home-skeleton"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={TranslationService.getTranslateValue(LocalStringTranslate.loading)}
      accessibilityHint={TranslationService.getTranslateValue(LocalStringTranslate.loading)}
      style={[styles.page, { height, backgroundColor: theme.color_dark_white_F8F9FA }]}
    >
      <View style={[styles.banner, block, { height: sizes.bannerHeight }]}>
        <ActivityIndicator
          size="small"
          color={theme.color_dark_black_60}
          aria-label={TranslationService.getTranslateValue(LocalStringTranslate.loading)}
        />
      </View>
      <View style={styles.row}>
        {Array.from({ length: ENTRIES }, (_, i) => (
          <View key={i} style={{ width: sizes.entry }}>
            <View style={[block, { width: sizes.entry, height: sizes.entry, borderRadius: 8 }]} />
            <View style={[block, styles.line, { width: sizes.entry * 0.7 }]} />
          </View>
        ))}
      </View>
      <View style={[block, styles.title]} />
      <View style={styles.row}>
        {[0, 1].map(i => (
          <View
            key={i}
            style={[styles.card, { width: sizes.card, backgroundColor: theme.color_dark_white }]}
          >
            <View style={[block, { height: sizes.card * 0.8, borderRadius: 8 }]} />
            <View style={[block, styles.line]} />
            <View style={[block, styles.line, { width: sizes.card * 0.5 }]} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A card's padding lies inside its computed width: 165.5 leaves 145.5 for its blocks.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  banner: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: MARGIN,
    marginTop: 20,
  },
  line: { height: 12, borderRadius: 6, marginTop: 8 },
  title: { height: 18, width: 140, borderRadius: 9, marginTop: 28, marginLeft: MARGIN },
  card: { borderRadius: 12, padding: 10 },
});
