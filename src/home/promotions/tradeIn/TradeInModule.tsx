/**
 * The trade-in module: a banner that opens the trade-in programme and, when the programme
 * supports the user's device, the device's best trade-in value and a row of products to buy
 * with a trade-in.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../common/components/icon/Icon';
import {
  PLACEHOLDER_UNDER_DARK_TEXT,
  PlaceholderImage,
} from '../../../common/components/PlaceholderImage';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { useCurrencySymbol, useTheme } from '../../../common/i18n/ThemeContext';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { toText, type AnyRecord } from '../../../common/records';
import { HostBridge } from '../../../common/services/hostBridge';
import { logger } from '../../../common/services/logger';
import { floorToPixel } from '../../../common/services/pixelGrid';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { openAction } from '../../../common/services/hostActions';
import { DragEnds } from '../dragEnds';
import type { TradeInView } from './tradeInView';
import { TradeInViewModel } from './TradeInViewModel';

// The banner's texts keep these colours in both schemes: its picture is drawn for them. The card
// below it follows the scheme, with texts that read on it (the same colours in the light one).
const TEXT_STRONG = '#000000F2';
const TEXT_SOFT = '#0000008C';
const BANNER_HEIGHT = 100;
const SKU_WIDTH = 130;
const SKU_MAX_WIDTH = 240;

const skuDragEnds = new DragEnds();

/**
 * Size of the banner's right picture: it grows with the banner as on a 328 wide phone banner,
 * but never past the banner's height, where a pad's wide banner would cut it off.
 */
export function tradeInBannerSizes(
  bannerWidth: number,
  bannerHeight = BANNER_HEIGHT,
): {
  rightHeight: number;
  rightWidth: number;
} {
  const rightHeight = Math.min((BANNER_HEIGHT * bannerWidth) / 328, bannerHeight);
  return { rightHeight, rightWidth: (rightHeight * 153) / 100 };
}

/**
 * The banner's height: 100 on a phone. A pad's banner is twice as wide and more; at 100 high
 * its picture would be cut to a strip, so there it keeps the phone banner's 328 : 100 shape.
 */
export function tradeInBannerHeight(bannerWidth: number, isPad: boolean): number {
  return isPad
    ? Math.max(BANNER_HEIGHT, Math.floor((bannerWidth * BANNER_HEIGHT) / 328))
    : BANNER_HEIGHT;
}

/**
 * A SKU card's width: 130 on a phone. On a pad the cards share the row, up to five across,
 * instead of leaving its right half empty; never narrower than on a phone, nor wider than 240.
 */
export function tradeInSkuWidth(bannerWidth: number, isPad: boolean, count: number): number {
  if (!isPad || count <= 0) {
    return SKU_WIDTH;
  }
  const across = Math.min(count, 5);
  const shared = floorToPixel((bannerWidth - 32 - 8 * (across - 1)) / across);
  return Math.min(SKU_MAX_WIDTH, Math.max(SKU_WIDTH, shared));
}

/** The banner card between the page margins, snapped so it never runs past the window. */
export function tradeInBannerWidth(screenWidth: number, padding: number, pixelRatio?: number) {
  return floorToPixel(screenWidth - 2 * padding, pixelRatio);
}

export interface TradeInModuleProps {
  /** what the record draws */
  view: TradeInView;
  screenWidth: number;
  isPad: boolean;
}

export const TradeInModule = observer(function TradeInModule({
  view,
  screenWidth,
  isPad,
}: TradeInModuleProps): React.JSX.Element {
  // Made once per row: the list makes the row again for a changed record.
  const [vm] = useState(() => new TradeInViewModel(view));
  const { theme } = useTheme();
  const localCurrencySymbol = useCurrencySymbol();

  useEffect(() => {
    vm.reportModuleExpose();
    vm.reportFirebaseExpose();
    return () => {
      skuDragEnds.reset();
    };
  }, [vm]);
  useEffect(() => {
    vm.setLocalCurrencySymbol(localCurrencySymbol);
  }, [vm, localCurrencySymbol]);

  const padding = screenSizeModel.paddingHorizontal;
  const bannerWidth = tradeInBannerWidth(screenWidth, padding);
  const bannerHeight = tradeInBannerHeight(bannerWidth, isPad);
  const { rightHeight, rightWidth } = tradeInBannerSizes(bannerWidth, bannerHeight);
  const skuWidth = tradeInSkuWidth(bannerWidth, isPad, view.skuList.length);
  const strong = { color: theme.color_dark_black_95 };
  const soft = { color: theme.color_dark_black_55 };
  const background = view.backgroundUrl;
  const right = view.rightUrl;

  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: padding, width: bannerWidth, backgroundColor: theme.color_dark_white },
      ]}
    >
      <TMTouchable
        accessibilityRole="button"
        accessibilityLabel={view.title}
        accessibilityHint={getAccessBilityHit(view.action.uriDesc).accessibilityHint}
        onPress={() => {
          openAction(view.action);
          vm.reportMoreClick();
          vm.reportFirebaseMoreClick();
        }}
        style={[styles.banner, { width: bannerWidth, height: bannerHeight }]}
      >
        <PlaceholderImage
          uri={background}
          style={[StyleSheet.absoluteFill, { width: bannerWidth, height: bannerHeight }]}
          placeholderColor={PLACEHOLDER_UNDER_DARK_TEXT}
          accessible={false}
        />
        {right ? (
          <Image
            source={{ uri: right }}
            style={[styles.right, { width: rightWidth, height: rightHeight }]}
            resizeMode="contain"
            accessible={false}
          />
        ) : null}
        <View style={styles.bannerText}>
          <Text style={styles.title} numberOfLines={2}>
            {view.title}
          </Text>
          {view.btnTxt ? (
            <View style={styles.link}>
              <Text style={styles.linkText} numberOfLines={1}>
                {view.btnTxt}
              </Text>
              <Icon name="right_arrow" style={styles.arrow} imageProps={{ tintColor: TEXT_SOFT }} />
            </View>
          ) : null}
        </View>
      </TMTouchable>
      {view.support ? (
        <>
          <View style={styles.description}>
            <Text style={[styles.device, soft]}>{view.deviceDescription}</Text>
            <Text style={[styles.offer, strong]}>
              {view.tradeInDescription}
              <Text style={[styles.price, strong]}>{view.tradeinPrice}</Text>
            </Text>
          </View>
          <SkuRow vm={vm} currencySymbol={localCurrencySymbol} width={skuWidth} />
        </>
      ) : null}
    </View>
  );
});

const SkuRow = observer(function SkuRow({
  vm,
  currencySymbol,
  width,
}: {
  vm: TradeInViewModel;
  currencySymbol: string;
  width: number;
}) {
  const onScrollEndDrag = skuDragEnds.onDragEnd(direction => {
    vm.reportListScroll(direction);
    vm.reportFirebaseListScroll(direction);
  });
  // Read here so a new symbol redraws the instalment texts.
  void vm.localCurrencySymbol;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScrollEndDrag={onScrollEndDrag}
      contentContainerStyle={styles.skuRow}
    >
      {vm.view.skuList.map((sku, index) => (
        <SkuCard
          key={`${toText(sku.skuCode)}_${index}`}
          sku={sku}
          index={index}
          price={PriceFormat.formatPriceAndCurrencySymbol(sku.nowPrice, currencySymbol)}
          installment={vm.getProductItemInstallment(sku)}
          width={width}
          onShown={() => {
            vm.reportRecExpose(sku, index);
            vm.reportFirebaseRecExpose(sku, index);
          }}
        />
      ))}
    </ScrollView>
  );
});

function SkuCard({
  sku,
  index,
  price,
  installment,
  width,
  onShown,
}: {
  sku: AnyRecord;
  index: number;
  price: string;
  installment: string;
  width: number;
  onShown(): void;
}): React.JSX.Element {
  const { theme } = useTheme();
  const image = toText(sku.imageUrl);
  const picture = { width, height: width };
  const name = toText(sku.displayName);
  return (
    <TMTouchable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={getAccessBilityHit().accessibilityHint}
      onLayout={onShown}
      onPress={() => {
        const url = toText(sku.productDetailUrl);
        if (!url) {
          return;
        }
        try {
          HostBridge.startWeb(url);
        } catch (error) {
          logger.debug('startWeb failed', error);
        }
      }}
      style={[styles.sku, { width }, index > 0 ? styles.skuGap : null]}
    >
      <View style={[styles.skuPicture, picture]}>
        {image ? (
          <Image source={{ uri: image }} style={[styles.skuPicture, picture]} accessible={false} />
        ) : null}
      </View>
      <Text style={[styles.skuName, { color: theme.color_dark_black_95 }]} numberOfLines={2}>
        {name}
      </Text>
      {price ? (
        <Text
          style={[styles.skuPrice, { color: theme.color_dark_black_95 }]}
        >{`From ${price}`}</Text>
      ) : null}
      {installment ? (
        <Text style={[styles.installment, { color: theme.color_dark_black_55 }]}>
          {installment}
        </Text>
      ) : null}
    </TMTouchable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    borderRadius: 12,
    overflow: 'hidden',
  },
  banner: { overflow: 'hidden', justifyContent: 'center' },
  right: { position: 'absolute', right: 0, bottom: 0 },
  bannerText: { paddingLeft: 16, maxWidth: '62%' },
  title: { fontSize: 18, fontWeight: '600', color: TEXT_STRONG },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  linkText: { fontSize: 12, color: TEXT_SOFT, flexShrink: 1 },
  arrow: { width: 14, height: 14 },
  description: { paddingHorizontal: 16, paddingTop: 16 },
  device: { fontSize: 12 },
  offer: { fontSize: 14, marginTop: 4 },
  price: { fontSize: 18, fontWeight: '700' },
  skuRow: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  sku: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  skuGap: { marginLeft: 8 },
  // product pictures are cut out for a light ground, in both schemes
  skuPicture: { backgroundColor: '#F4F5F7' },
  skuName: { fontSize: 13, marginTop: 8 },
  skuPrice: { fontSize: 14, fontWeight: '600', marginTop: 4 },
  installment: { fontSize: 11, marginTop: 2 },
});
