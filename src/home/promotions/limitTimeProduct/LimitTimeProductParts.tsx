/** The featured product card and the grid tiles of the limited-time product module. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { greenText } from '../../../common/i18n/contrast';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { toNumber, toText, type AnyRecord } from '../../../common/records';
import { actionOf } from '../../../common/services/hostActions';
import { showsOriginPrice } from '../../modules/product/productCard';
import { productTileMargin } from './limitTimeProductLayout';

/**
 * Gives accessibility props to spread onto the touchable; a product without an action passes on an
 * undefined description.
 */
const hintOf = (product: AnyRecord) => getAccessBilityHit(actionOf(product.action)?.uriDesc);

/**
 * The card holds no state and opens nothing itself; the page and the report are left to `onPress`.
 */
export interface FeaturedProductProps {
  product: AnyRecord;
  /**
   * An empty text leaves the subtitle line out.
   */
  bannerText: string;
  /** the store's currency symbol from the theme */
  symbol: string;
  /**
   * Takes no arguments because there is one featured product, which the view model already knows.
   */
  onPress: () => void;
}

/** The featured product: tag, name, subtitle and "From" price beside its picture. */
export function FeaturedProduct({ product, bannerText, symbol, onPress }: FeaturedProductProps) {
  // The scheme is needed besides the theme because the green of tag and price is chosen by
  // `greenText` for light or dark.
  const { theme, colorScheme } = useTheme();
  // Like the two texts below, an absent value becomes an empty string, and its element is then not
  // drawn at all.
  const tag = toText(product.discountRateTag);
  const imageUrl = toText(product.productMediaUrl);
  // Despite its name it holds the whole written price, such as "$999.00", and goes behind the word
  // "From" unformatted. `symbol` is used for the original price only.
  const priceSymbol = toText(product.nowPriceSymbol);
  // The original price is an amount, written like every other one; a text that is no amount
  // (already written by the backend) shows as it came.
  const origin = showsOriginPrice(product, false)
    ? toNumber(product.originPrice) === undefined
      ? toText(product.originPrice)
      : PriceFormat.formatPriceAndCurrencySymbol(product.originPrice, symbol)
    : '';
  // The text column takes the width the picture leaves; without a picture URL the image is omitted
  // and the text gets the full card. The whole card is one button, so its parts need no handlers.
  return (
    <TMTouchable
      accessibilityRole="button"
      {...hintOf(product)}
      onPress={onPress}
      style={[styles.featured, { backgroundColor: theme.color_dark_white }]}
    >
      <View style={styles.featuredText}>
        {tag ? (
          <Text style={[styles.featuredTag, { color: greenText(colorScheme) }]}>{tag}</Text>
        ) : null}
        <Text numberOfLines={2} style={[styles.featuredName, { color: theme.color_dark_black_95 }]}>
          {toText(product.productName)}
        </Text>
        {bannerText ? (
          <Text numberOfLines={2} style={[styles.bannerText, { color: theme.color_dark_black_55 }]}>
            {bannerText}
          </Text>
        ) : null}
        <View style={styles.priceLine}>
          {priceSymbol ? (
            <Text style={[styles.fromPrice, { color: greenText(colorScheme) }]}>
              {`${TranslationService.getTranslateValue(LocalStringTranslate.from)} ${priceSymbol}`}
            </Text>
          ) : null}
          {origin ? (
            <Text style={[styles.smallOrigin, { color: theme.color_dark_black_55 }]}>{origin}</Text>
          ) : null}
        </View>
      </View>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} resizeMode="contain" style={styles.featuredImage} />
      ) : null}
    </TMTouchable>
  );
}

/**
 * A tile is skipped on a redraw while all of these are unchanged, so the parent should pass the
 * same `product` object and the same `onPress` each time.
 */
export interface ProductTileProps {
  product: AnyRecord;
  /**
   * 0-based index in the filtered list. It decides the right margin and goes out with the tap, so
   * both must count the same way.
   */
  position: number;
  /**
   * Also serves as the height of the picture, which makes it square.
   */
  width: number;
  /** the store's currency symbol from the theme */
  symbol: string;
  /**
   * Receives product and position back, so that one function can serve all tiles; a separate
   * closure for each would break the memoisation.
   */
  onPress: (product: AnyRecord, position: number) => void;
}

/** One grid tile: square picture, name, discount tag, price and struck-through original price. */
export const ProductTile = React.memo(function ProductTile({
  product,
  position,
  width,
  symbol,
  onPress,
}: ProductTileProps) {
  // Comes from context, so a change of theme redraws the tile even though its props are equal.
  const { theme, colorScheme } = useTheme();
  // Unlike the featured card, a tile without a URL keeps its empty square with the background
  // colour, so names in a row still start at the same height.
  const imageUrl = toText(product.productMediaUrl);
  const tag = toText(product.discountRateTag);
  // A number or a numeric text is formatted: 10 gives "$10.00" and "39.9" gives "$39.90". An empty
  // result leaves the line out.
  const price = PriceFormat.formatPriceAndCurrencySymbol(product.nowPrice, symbol);
  // There is no fallback to the raw text here as on the featured card: the original price shows
  // formatted or not at all.
  const origin = showsOriginPrice(product, false)
    ? PriceFormat.formatPriceAndCurrencySymbol(product.originPrice, symbol)
    : '';
  // The margins run 8, 8, 0 along a row; with the given width that fills the line without
  // overflowing it.
  return (
    <TMTouchable
      accessibilityRole="button"
      {...hintOf(product)}
      onPress={() => onPress(product, position)}
      style={[styles.tile, { width, marginRight: productTileMargin(position) }]}
    >
      <Image
        source={imageUrl ? { uri: imageUrl } : undefined}
        resizeMode="contain"
        style={[
          styles.tileImage,
          { width, height: width, backgroundColor: theme.color_dark_white },
        ]}
      />
      <Text numberOfLines={2} style={[styles.tileName, { color: theme.color_dark_black_95 }]}>
        {toText(product.productName)}
      </Text>
      {tag ? <Text style={[styles.tileTag, { color: greenText(colorScheme) }]}>{tag}</Text> : null}
      {price ? (
        <Text style={[styles.tilePrice, { color: theme.color_dark_black_95 }]}>{price}</Text>
      ) : null}
      {origin ? (
        <Text style={[styles.tileOrigin, { color: theme.color_dark_black_55 }]}>{origin}</Text>
      ) : null}
    </TMTouchable>
  );
});

/**
 * The original price is struck through in both places, so that it cannot be taken for the price to
 * pay.
 */
const styles = StyleSheet.create({
  featured: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  featuredText: { flex: 1, marginRight: 8 },
  featuredTag: { fontSize: 12, marginBottom: 2 },
  featuredName: { fontSize: 16, fontWeight: '600' },
  bannerText: { fontSize: 12, marginTop: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 6 },
  fromPrice: { fontSize: 16, fontWeight: '600', marginRight: 6 },
  smallOrigin: { fontSize: 12, textDecorationLine: 'line-through' },
  featuredImage: { width: 120, height: 110 },
  tile: { marginBottom: 12 },
  tileImage: { borderRadius: 8 },
  tileName: { fontSize: 13, marginTop: 6 },
  tileTag: { fontSize: 12, marginTop: 2 },
  tilePrice: { fontSize: 14, fontWeight: '600', marginTop: 2 },
  tileOrigin: { fontSize: 12, textDecorationLine: 'line-through' },
});
