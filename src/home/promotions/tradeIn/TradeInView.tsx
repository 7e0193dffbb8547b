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
import { useCurrencySymbol } from '../../../common/i18n/ThemeContext';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { toText, type AnyRecord } from '../../../common/records';
import { HostBridge } from '../../../common/services/hostBridge';
import { logger } from '../../../common/services/logger';
import { floorToPixel } from '../../../common/services/pixelGrid';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { openAction } from '../../../common/services/hostActions';
import { DragEnds } from '../dragEnds';
import { TradeInViewModel } from './TradeInViewModel';

// The module's texts keep these colours in both schemes, on a card that stays light.
const TEXT_STRONG = '#000000F2';
/**
 * The same black as the strong texts at about 55% opacity (8C is 140 of 255). It also tints the
 * arrow, so link and arrow match.
 */
const TEXT_SOFT = '#0000008C';
const CARD_FILL = '#FFFFFF';
/**
 * Shared by the banner's style, its background picture and the cap on the right picture; the three
 * must stay equal or the picture is cut or leaves a strip bare.
 */
const BANNER_HEIGHT = 100;
/**
 * A card's width and also both sides of its picture, which keeps the picture square.
 */
const SKU_WIDTH = 130;

/**
 * Lives outside the components, so it outlasts a render and is shared by all mounted instances;
 * TradeInView resets it on unmount so the next one does not start from an old drag.
 */
const skuDragEnds = new DragEnds();

/**
 * Size of the banner's right picture: it grows with the banner as on a 328 wide phone banner,
 * but never past the banner's height, where a pad's wide banner would cut it off.
 */
export function tradeInBannerSizes(bannerWidth: number): {
  rightHeight: number;
  rightWidth: number;
} {
  // A 300 wide banner gives 100 * 300 / 328 = 91.46; from 328 on the result stays at 100, as for
  // 768, where the bare rule would give 234.
  const rightHeight = Math.min((BANNER_HEIGHT * bannerWidth) / 328, BANNER_HEIGHT);
  // The picture's shape is 153 : 100, so the width follows the capped height, not the banner:
  // 91.46 high gives 139.94 wide, 100 high gives 153.
  return { rightHeight, rightWidth: (rightHeight * 153) / 100 };
}

/** The banner card between the page margins, snapped so it never runs past the window. */
export function tradeInBannerWidth(screenWidth: number, padding: number, pixelRatio?: number) {
  // Rounded down, not to the nearest: a width rounded up would, with both margins added, exceed
  // the screen. A 360 screen with 16 at each side gives 328.
  return floorToPixel(screenWidth - 2 * padding, pixelRatio);
}

export interface TradeInViewProps {
  data: unknown;
  screenWidth: number;
  isPad: boolean;
}

/**
 * Draws from a view model made out of `data` and passes that model on to SkuRow. Taps, drags and
 * card layouts come back to it as reports, each sent on two channels. The texts and the SKU row
 * below the banner appear only when the model says the device is supported.
 */
export const TradeInView = observer(function TradeInView({
  data,
  screenWidth,
}: TradeInViewProps): React.JSX.Element {
  // The initializer runs on the first render only, so a later change of `data` does not reach the
  // model; showing another record takes a fresh mount, for example under a new key.
  const [vm] = useState(() => new TradeInViewModel(data));
  const localCurrencySymbol = useCurrencySymbol();

  // The model keeps its identity for the life of the component, so redraws and symbol changes do
  // not send the exposures again.
  useEffect(() => {
    vm.reportModuleExpose();
    vm.reportFirebaseExpose();
    return () => {
      skuDragEnds.reset();
    };
  }, [vm]);
  // Runs after the render, so the model learns a new symbol one step late; SkuRow reads the symbol
  // from the model and is drawn again once it has changed.
  useEffect(() => {
    vm.setLocalCurrencySymbol(localCurrencySymbol);
  }, [vm, localCurrencySymbol]);

  const padding = screenSizeModel.paddingHorizontal;
  const bannerWidth = tradeInBannerWidth(screenWidth, padding);
  const { rightHeight, rightWidth } = tradeInBannerSizes(bannerWidth);
  const background = toText(vm.backgroundMedia.mediaUrl);
  // An empty text here leaves the right picture out altogether, while the background is always
  // handed to PlaceholderImage, which also gets a colour to show.
  const right = toText(vm.rightMedia.mediaUrl);

  return (
    <View style={[styles.card, { marginHorizontal: padding, width: bannerWidth }]}>
      <TMTouchable
        accessibilityRole="button"
        accessibilityLabel={vm.title}
        accessibilityHint={getAccessBilityHit(vm.action.uriDesc).accessibilityHint}
        onPress={() => {
          // The action goes to the host before the two reports, so navigation does not wait for
          // them.
          openAction(vm.action);
          vm.reportMoreClick();
          vm.reportFirebaseMoreClick();
        }}
        style={[styles.banner, { width: bannerWidth }]}
      >
        <PlaceholderImage
          uri={background}
          style={[StyleSheet.absoluteFill, { width: bannerWidth, height: BANNER_HEIGHT }]}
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
            {vm.title}
          </Text>
          {vm.btnTxt ? (
            <View style={styles.link}>
              <Text style={styles.linkText} numberOfLines={1}>
                {vm.btnTxt}
              </Text>
              <Icon name="right_arrow" style={styles.arrow} imageProps={{ tintColor: TEXT_SOFT }} />
            </View>
          ) : null}
        </View>
      </TMTouchable>
      {vm.support ? (
        <>
          <View style={styles.description}>
            <Text style={styles.device}>{vm.deviceDescription}</Text>
            <Text style={styles.offer}>
              {vm.tradeInDescription}
              <Text style={styles.price}>{vm.tradeinPrice}</Text>
            </Text>
          </View>
          <SkuRow vm={vm} currencySymbol={localCurrencySymbol} />
        </>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, since MobX tracks what is read during this component's render, not what
 * its parent has read. The price uses the symbol passed in, the instalment text the one held by
 * the model.
 */
const SkuRow = observer(function SkuRow({
  vm,
  currencySymbol,
}: {
  vm: TradeInViewModel;
  currencySymbol: string;
}) {
  const onScrollEndDrag = skuDragEnds.onDragEnd(direction => {
    vm.reportListScroll(direction);
    vm.reportFirebaseListScroll(direction);
  });
  // Read here so a new symbol redraws the instalment texts.
  void vm.localCurrencySymbol;
  // The index in the key keeps cards apart when SKUs share a code or have none. It also means that
  // a SKU which moves to another place is mounted as a new card.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScrollEndDrag={onScrollEndDrag}
      contentContainerStyle={styles.skuRow}
    >
      {vm.skuList.map((sku, index) => (
        <SkuCard
          key={`${toText(sku.skuCode)}_${index}`}
          sku={sku}
          index={index}
          price={PriceFormat.formatPriceAndCurrencySymbol(sku.nowPrice, currencySymbol)}
          installment={vm.getProductItemInstallment(sku)}
          onShown={() => {
            // Called from the card's onLayout, which tells that a card was laid out, not that it
            // is in sight: a ScrollView lays out all its children, so cards beyond the right edge
            // report too.
            vm.reportRecExpose(sku, index);
            vm.reportFirebaseRecExpose(sku, index);
          }}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Price and instalment arrive as finished texts, and an empty one drops its line, so cards in a
 * row may differ in height. The picture's square is drawn even without an image, which keeps the
 * names on one level.
 */
function SkuCard({
  sku,
  index,
  price,
  installment,
  onShown,
}: {
  sku: AnyRecord;
  index: number;
  price: string;
  installment: string;
  onShown(): void;
}): React.JSX.Element {
  const image = toText(sku.imageUrl);
  const name = toText(sku.displayName);
  return (
    <TMTouchable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={getAccessBilityHit().accessibilityHint}
      onLayout={onShown}
      onPress={() => {
        const url = toText(sku.productDetailUrl);
        // A SKU without a link still draws as a button, but pressing it does nothing.
        if (!url) {
          return;
        }
        // An error thrown by the call is logged at debug level and goes no further, so a failed
        // opening leaves the list as it was.
        try {
          HostBridge.startWeb(url);
        } catch (error) {
          logger.debug('startWeb failed', error);
        }
      }}
      style={[styles.sku, index > 0 ? styles.skuGap : null]}
    >
      <View style={styles.skuPicture}>
        {image ? (
          <Image source={{ uri: image }} style={styles.skuPicture} accessible={false} />
        ) : null}
      </View>
      <Text style={styles.skuName} numberOfLines={2}>
        {name}
      </Text>
      {price ? <Text style={styles.skuPrice}>{`From ${price}`}</Text> : null}
      {installment ? <Text style={styles.installment}>{installment}</Text> : null}
    </TMTouchable>
  );
}

/**
 * The card's hidden overflow clips the banner to the rounded corners. The right picture is
 * absolute, so it takes no room and the banner centres its text alone. The SKU row's padding of 16
 * lines the first card up with the texts above; it sits on the content container, so it scrolls
 * away with the cards.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: CARD_FILL,
  },
  banner: { height: BANNER_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  right: { position: 'absolute', right: 0, bottom: 0 },
  bannerText: { paddingLeft: 16, maxWidth: '62%' },
  title: { fontSize: 18, fontWeight: '600', color: TEXT_STRONG },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  linkText: { fontSize: 12, color: TEXT_SOFT, flexShrink: 1 },
  arrow: { width: 14, height: 14 },
  description: { paddingHorizontal: 16, paddingTop: 16 },
  device: { fontSize: 12, color: TEXT_SOFT },
  offer: { fontSize: 14, color: TEXT_STRONG, marginTop: 4 },
  price: { fontSize: 18, fontWeight: '700', color: TEXT_STRONG },
  skuRow: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  sku: {
    width: SKU_WIDTH,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  skuGap: { marginLeft: 8 },
  skuPicture: { width: SKU_WIDTH, height: SKU_WIDTH, backgroundColor: '#F4F5F7' },
  skuName: { fontSize: 13, color: TEXT_STRONG, marginTop: 8 },
  skuPrice: { fontSize: 14, fontWeight: '600', color: TEXT_STRONG, marginTop: 4 },
  installment: { fontSize: 11, color: TEXT_SOFT, marginTop: 2 },
});
