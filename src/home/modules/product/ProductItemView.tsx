/**
 * The product card of the home product grids (multi-product images, limited-time activity):
 * flash tag, picture, "New", name, description, price or availability, monthly line and offer
 * tags. It sizes itself from the screen width and its index, reports its exposure once per
 * creation and its click on a tap, and opens the product page in the host's web view.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { HomeImages } from '../../../assets';
import { greenText } from '../../../common/i18n/contrast';
import { PlaceholderImage } from '../../../common/components/PlaceholderImage';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { insertString } from '../../../common/components/textHelpers';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { useCurrencySymbol, useTheme } from '../../../common/i18n/ThemeContext';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { HostBridge } from '../../../common/services/hostBridge';
import { logger } from '../../../common/services/logger';
import { actionOf } from '../../../common/services/hostActions';
import { toText, urlOf, type AnyRecord } from '../../../common/records';
import { CommonStyle } from '../windowMetrics';
import {
  monthlyLine,
  priceLabel,
  productCardSize,
  productOfferTags,
  productRightMargin,
  showsOriginPrice,
  type PriceFormatter,
} from './productCard';
import { reportProductClick, reportProductExpose, type ProductReportFacts } from './productReports';

/** Inputs of the product card. */
export interface ProductItemViewProps {
  /**
   * The product record as the backend delivers it: `productName`, `productMediaUrl`,
   * `newProduct`, `desc`, `comingSoon`, `outStock`, `nowPrice`, `originPrice`, `installment`
   * (`perAmount`, `period`), `discountRateTag`, `showBankOffer` + `bankDiscount` (`type`,
   * `maxDiscount`), `showBonus` + `skuBonus`, `showPointsDiscount` + `pointsInfo.deductRatio`,
   * `customLabelTextList`, `productDetailUrl` and `action.uriDesc` (the accessibility hint).
   */
  product: AnyRecord;
  /** 0-based place in the grid: sets the right margin and the reported position */
  index: number;
  /** width the card's size is computed from */
  screenWidth: number;
  /** three cards to a row instead of two (default off) */
  isPad?: boolean;
  /** allows the flash tag (default on) */
  showDiscountTag?: boolean;
  /** shows the flash tag when the product has a `discountRateTag` (default off) */
  showFlashTag?: boolean;
  /** shows `desc` (default off) */
  showDesc?: boolean;
  /** never shows the struck-through original price (default off) */
  hideOrigin?: boolean;
  /** shows the monthly instalment line, empty when there is none (default off) */
  showPerMon?: boolean;
  /** page name of the business reports, e.g. "HOME" */
  page: string;
  /** exposure's event name, and the module name of all four reports */
  reportScene: string;
  /** click's event name */
  clickReportScene: string;
  /** laid over the card's own style, e.g. a shadow */
  wrapStyle?: StyleProp<ViewStyle>;
}

const SEPARATOR = ' | ';
/** Drawn with a no-break space before the bar: a wrapped strip ends a line with "|", never starts one. */
const SEPARATOR_DRAWN = '\u00A0| ';

export const ProductItemView = observer(function ProductItemView({
  product,
  index,
  screenWidth,
  isPad = false,
  showDiscountTag = true,
  showFlashTag = false,
  showDesc = false,
  hideOrigin = false,
  showPerMon = false,
  page,
  reportScene,
  clickReportScene,
  wrapStyle,
}: ProductItemViewProps): React.JSX.Element {
  const { theme, colorScheme } = useTheme();
  const localCurrencySymbol = useCurrencySymbol();
  // Prices keep the symbol the store had when the card was created.
  const [symbol] = useState(localCurrencySymbol);
  const format: PriceFormatter = amount => PriceFormat.formatPriceAndCurrencySymbol(amount, symbol);
  const tags = productOfferTags(product, format);
  const facts: ProductReportFacts = {
    page,
    reportScene,
    clickReportScene,
    index,
    productName: product.productName,
    productDetailUrl: product.productDetailUrl,
    tagText: tags.join('+'),
  };

  useEffect(() => {
    reportProductExpose(facts);
    // Once per creation, with the inputs of the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = () => {
    try {
      HostBridge.startWeb(urlOf(product.productDetailUrl));
    } catch (error) {
      // A host without a web view still gets the click reports.
      logger.warn('startWeb failed', error);
    }
    reportProductClick(facts);
  };

  const size = productCardSize(screenWidth, isPad);
  const t = (key: string) => TranslationService.getTranslateValue(key);
  const flashTag = toText(product.discountRateTag);
  const imageUrl = urlOf(product.productMediaUrl);
  const desc = toText(product.desc);

  const name = toText(product.productName);
  const monthly = showPerMon ? monthlyLine(product, format) : '';
  // The card is read as one control; the price texts say which price they are.
  const spoken: string[] = [name];
  let priceBlock: React.ReactNode;
  if (product.comingSoon) {
    spoken.push(t(LocalStringTranslate.comingSoon));
    priceBlock = (
      <Text style={[styles.comingSoon, { color: greenText(colorScheme) }]}>
        {t(LocalStringTranslate.comingSoon)}
      </Text>
    );
  } else if (product.outStock) {
    spoken.push(t(LocalStringTranslate.outOfStock));
    priceBlock = (
      <Text style={[styles.price, { color: theme.color_dark_black_55 }]}>
        {t(LocalStringTranslate.outOfStock)}
      </Text>
    );
  } else {
    const price = format(product.nowPrice);
    const origin = showsOriginPrice(product, hideOrigin) ? format(product.originPrice) : '';
    spoken.push(priceLabel(t(LocalStringTranslate.currentPrice), price));
    if (origin) {
      spoken.push(priceLabel(t(LocalStringTranslate.originalPrice), origin));
    }
    priceBlock = (
      <>
        <Text style={[styles.price, { color: theme.color_dark_black_95 }]}>{price}</Text>
        {origin ? (
          // 55 per cent keeps the struck-through price readable (30 gave 2.1:1).
          <Text style={[styles.origin, { color: theme.color_dark_black_55 }]}>{origin}</Text>
        ) : null}
      </>
    );
  }

  return (
    <TMTouchable
      accessibilityRole="button"
      accessibilityLabel={[...spoken, monthly].filter(Boolean).join(', ')}
      accessibilityHint={getAccessBilityHit(actionOf(product.action)?.uriDesc).accessibilityHint}
      onPress={onPress}
      style={[
        styles.card,
        {
          width: size.width,
          marginRight: productRightMargin(index, isPad),
          backgroundColor: theme.color_dark_white,
        },
        wrapStyle,
      ]}
    >
      {showDiscountTag && showFlashTag && flashTag ? (
        <View style={styles.flashRow}>
          <Image source={HomeImages.icon_lightning} style={styles.lightning} />
          <View style={styles.flashPill}>
            <Text style={styles.flashText}>{flashTag}</Text>
          </View>
        </View>
      ) : null}
      <PlaceholderImage
        uri={imageUrl}
        resizeMode="contain"
        placeholderColor={theme.color_dark_white_F2F2F2}
        style={[styles.image, { width: size.imageSize, height: size.imageSize }]}
      />
      <View style={styles.body}>
        {product.newProduct ? (
          <Text style={[styles.newMark, { color: greenText(colorScheme) }]}>New</Text>
        ) : null}
        {name ? (
          <Text numberOfLines={2} style={[styles.name, { color: theme.color_dark_black_95 }]}>
            {name}
          </Text>
        ) : null}
        {showDesc && desc ? (
          <Text numberOfLines={2} style={[styles.desc, { color: theme.color_dark_black_55 }]}>
            {desc}
          </Text>
        ) : null}
        <View style={styles.priceRow}>{priceBlock}</View>
        {monthly ? (
          <Text style={[styles.monthly, { color: theme.color_dark_black_55 }]}>{monthly}</Text>
        ) : null}
      </View>
      <View style={styles.fill} />
      {tags.length > 0 ? (
        <View style={[styles.strip, { backgroundColor: theme.color_dark_black_06 }]}>
          <Text style={[styles.stripText, { color: theme.color_dark_black_55 }]}>
            {insertString(tags, SEPARATOR).map((part, i) =>
              part === SEPARATOR ? (
                <Text key={i} style={styles.separator}>
                  {SEPARATOR_DRAWN}
                </Text>
              ) : (
                part
              ),
            )}
          </Text>
        </View>
      ) : null}
    </TMTouchable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  flashRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingHorizontal: 16 },
  lightning: { width: 12, height: 18 },
  flashPill: {
    height: 18,
    borderRadius: 9,
    marginLeft: 2,
    paddingHorizontal: 6,
    justifyContent: 'center',
    backgroundColor: '#2CFF73',
  },
  flashText: { fontSize: 12, fontWeight: '500', color: CommonStyle.color.lightPrimary },
  image: { alignSelf: 'center', marginTop: 16 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  newMark: { fontSize: 12 },
  name: { fontSize: 14 },
  desc: { fontSize: 12, marginTop: 2 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: 4 },
  price: { fontSize: 14, marginRight: 4 },
  comingSoon: { fontSize: 14 },
  origin: { fontSize: 12, textDecorationLine: 'line-through' },
  monthly: { fontSize: 12, lineHeight: 16, minHeight: 16, marginTop: 2 },
  fill: { flexGrow: 1 },
  strip: { paddingHorizontal: 16, paddingVertical: 6 },
  stripText: { fontSize: 12 },
  separator: { color: '#00000026' },
});
