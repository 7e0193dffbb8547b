/**
 * The limited-time product module: heading with "more", an "Ends in" countdown, an optional
 * featured product and a three-column grid of sale products. A tick redraws only the pills.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CountDownWrapper } from '../../../common/components/CountDownWrapper';
import { CountdownPartText, CountdownParts } from '../../../common/components/CountdownText';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { useCurrencySymbol, useTheme } from '../../../common/i18n/ThemeContext';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { toText, type AnyRecord } from '../../../common/records';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { FlashMoreLink } from '../limitTimeActivity/FlashMoreLink';
import { saleRunning } from '../limitTimeActivity/limitTimeActivityLayout';
import { productPillSlots, productTileWidth } from './limitTimeProductLayout';
import { FeaturedProduct, ProductTile } from './LimitTimeProductParts';
import type { LimitTimeProductView } from './limitTimeProductView';
import { LimitTimeProductViewModel } from './LimitTimeProductViewModel';

/**
 * The view model keeps the `view` it was created with while drawing reads the prop, so both agree
 * only as long as a changed record gets a new row.
 */
export interface LimitTimeProductModuleProps {
  /** what the record draws */
  view: LimitTimeProductView;
  /** the width of the home list */
  screenWidth: number;
}

/**
 * As an observer it draws again when `vm.ended` flips: the countdown calls `vm.end`, and the row
 * then returns null without help from the list.
 */
export const LimitTimeProductModule = observer(function LimitTimeProductModule({
  view,
  screenWidth,
}: LimitTimeProductModuleProps): React.JSX.Element | null {
  // Made once per row: the list makes the row again for a changed record.
  const [vm] = useState(() => new LimitTimeProductViewModel(view));
  const { theme } = useTheme();
  // Read once here and handed down as a prop, so the card and the tiles write their amounts with
  // the same symbol.
  const localCurrencySymbol = useCurrencySymbol();
  // Stable for the life of the row because `vm` does not change. An inline function would be new
  // on each draw and defeat the `React.memo` around the tiles.
  const onTile = useCallback(
    (product: AnyRecord, position: number) => vm.pressProduct(product, position),
    [vm],
  );

  // Two checks for two moments: `saleRunning` stops a sale that is already over when the row
  // draws, `ended` removes one that runs out while on screen. The return must stay below the
  // hooks, since React needs the same hooks in the same order on each draw.
  if (vm.ended || !saleRunning(view.activityEndTime, Date.now())) {
    return null;
  }
  const padding = screenSizeModel.paddingHorizontal;
  // An absent action or text becomes an empty string here, which leaves the "more" link out.
  const moreText = toText(view.action?.text);
  // Drawn further down only when it has a detail URL, because a tap on the card has nothing else
  // to open.
  const banner = view.bannerProductSale;
  // A 400-wide screen with a padding of 16 leaves 368; less two gaps of 8 that is 352, or 117.33 a
  // tile before it is snapped down. Rounding up could push the third tile onto the next row.
  const tileWidth = productTileWidth(screenWidth, padding);

  return (
    <View style={[styles.module, { paddingHorizontal: padding }]}>
      <View style={styles.heading}>
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.title, { color: theme.color_dark_black_95 }]}
        >
          {view.title}
        </Text>
        {moreText ? (
          <FlashMoreLink
            text={moreText}
            hint={view.action?.uriDesc}
            color={theme.color_dark_black_55}
            onPress={() => vm.pressMore()}
          />
        ) : null}
      </View>
      <View style={styles.endsIn}>
        <Text style={[styles.endsInText, { color: theme.color_dark_black_95 }]}>
          {TranslationService.getTranslateValue(LocalStringTranslate.endsIn)}
        </Text>
        <CountDownWrapper
          stopTime={view.activityEndTime}
          countDownOver={vm.end}
          render={parts => (
            <CountdownParts parts={parts}>
              <CountdownPills
                withDay={parts.day !== '00'}
                pillColor={theme.color_dark_black_100}
                textColor={theme.color_dark_white}
                colonColor={theme.color_dark_black_95}
              />
            </CountdownParts>
          )}
        />
      </View>
      {banner && toText(banner.productDetailUrl) ? (
        <FeaturedProduct
          product={banner}
          bannerText={view.bannerText}
          symbol={localCurrencySymbol}
          onPress={() => vm.pressBanner()}
        />
      ) : null}
      {view.productList && view.productList.length > 0 ? (
        <View style={styles.grid}>
          {view.productList.map((product, position) => (
            <ProductTile
              key={position}
              product={product}
              position={position}
              width={tileWidth}
              symbol={localCurrencySymbol}
              onPress={onTile}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * All four are plain values, so the shallow comparison of `React.memo` finds them equal from tick
 * to tick and the pills are skipped.
 */
interface PillsProps {
  /**
   * Turns false once the day part reads "00"; that one change redraws the whole set without its
   * first pill.
   */
  withDay: boolean;
  /**
   * Background of the pills other than the seconds, which have a fixed orange.
   */
  pillColor: string;
  textColor: string;
  colonColor: string;
}

/**
 * The pills with a ":" between each pair; the seconds pill is orange. Drawn once; a tick
 * redraws only the texts inside that changed.
 */
const CountdownPills = React.memo(function CountdownPills({
  withDay,
  pillColor,
  textColor,
  colonColor,
}: PillsProps) {
  // Without a day this gives hour, minutes and seconds at minimum widths 45, 60 and 45; with one,
  // a 45-wide day comes first. Keys are the part names, not indexes, so the remaining pills keep
  // their identity when the day pill goes.
  const pills = productPillSlots(withDay);
  return (
    <View style={styles.pills}>
      {pills.map((pill, i) => (
        <React.Fragment key={pill.part}>
          {i > 0 ? <Text style={[styles.colon, { color: colonColor }]}>:</Text> : null}
          <View
            style={[
              styles.pill,
              { minWidth: pill.width, backgroundColor: pill.last ? SECONDS_ORANGE : pillColor },
            ]}
          >
            <CountdownPartText
              part={pill.part}
              suffix={pill.suffix}
              style={[styles.pillText, { color: pill.last ? SECONDS_INK : textColor }]}
            />
          </View>
        </React.Fragment>
      ))}
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it while drawing, after
 * the module has loaded. Reading it during loading would throw.
 */
const SECONDS_ORANGE = '#FB6A35';
/** White on that orange reads at 2.9:1; near-black at 6.0:1, in both schemes. */
const SECONDS_INK = '#1A1A1A';

/**
 * The grid has no row elements: `flexWrap` breaks the line when a tile no longer fits, so rows of
 * three rest on the tile width and margins alone. A pill's radius of 12 is half its height of 24,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  module: { paddingTop: 16, paddingBottom: 4, marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  // section headings read alike: size 18, medium, as the title module's
  title: { flex: 1, fontSize: 18, lineHeight: 24, fontWeight: '500' },
  endsIn: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 12 },
  endsInText: { fontSize: 14, marginRight: 8 },
  pills: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: 24,
    paddingHorizontal: 4,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, fontWeight: '500', fontVariant: ['tabular-nums'] },
  colon: { marginHorizontal: 3, fontSize: 14, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
