/**
 * The new-user gift module: a heading with the gifts' total value, one, two or a scrolling row
 * of gift tiles, and "Claim now" (guests: starts the host's login) or "Use now" (opens the
 * activity). Draws nothing while there is no gift to show.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HomeImages } from '../../../assets';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { HostBridge } from '../../../common/services/hostBridge';
import { logger } from '../../../common/services/logger';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { openAction } from '../../../common/services/hostActions';
import { giftLayout, ROW_END, ROW_START, TILE_GAP, type GiftLayout } from './newbieLayout';
import { LOGIN_SOURCE, newbieDragEnds, onNewbieReceived, setLoginStartedHere } from './newbieTypes';
import type { NewbieView } from './newbieView';
import { NewbieNewViewModel } from './NewbieNewViewModel';

/** The gifts' amount colour and the inline button's fill, in both schemes. */
const GIFT_GOLD = '#D88E12';
// Buttons are 32 high; the touch target reaches 44.
/** Room above and below a drawn button shorter than 44, so its target is 44 as laid out. */
function targetSlack(height: number, marginTop: number) {
  const slack = Math.max(0, (44 - height) / 2);
  return { paddingVertical: slack, marginTop: marginTop - slack, marginBottom: -slack };
}
const SHARED_MARGIN_TOP = 16;

export interface NewbieNewModuleProps {
  /** what the record gives the row */
  view: NewbieView;
  isLogin: boolean;
  /** flipped by the home view model to ask for a reload */
  refreshNewBieNet: unknown;
  screenWidth: number;
  isPad: boolean;
  /** the logged-in label; "Use now" when not given */
  buttonText?: string;
}

const t = (key: string) => TranslationService.getTranslateValue(key);

export const NewbieNewModule = observer(function NewbieNewModule({
  view,
  isLogin,
  refreshNewBieNet,
  screenWidth,
  isPad,
  buttonText,
}: NewbieNewModuleProps): React.JSX.Element | null {
  // Made once per row: the list makes the row again for a changed record.
  const [vm] = useState(() => new NewbieNewViewModel(view));
  const { theme } = useTheme();

  useEffect(() => {
    newbieDragEnds.reset();
    void vm.queryNewBieCouponList(onNewbieReceived);
  }, [vm, isLogin, refreshNewBieNet]);
  useEffect(
    () => () => {
      vm.dispose();
      newbieDragEnds.reset();
    },
    [vm],
  );

  const coupons = vm.couponList;
  if (coupons.length === 0) {
    return null;
  }
  const layout = giftLayout({
    entries: coupons.length,
    listWidth: screenWidth,
    windowWidth: screenSizeModel.screenWidth,
    padding: screenSizeModel.paddingHorizontal,
    isPad,
  });
  const label = isLogin
    ? buttonText || t(LocalStringTranslate.useNow)
    : t(LocalStringTranslate.claimNow);
  const press = () => {
    if (isLogin) {
      openAction(view.action);
      return;
    }
    setLoginStartedHere(true);
    try {
      HostBridge.toLogin(LOGIN_SOURCE.NewBie);
    } catch (error) {
      logger.debug('toLogin failed', error);
    }
  };
  const total = vm.totalText;

  return (
    <View style={[styles.module, { paddingHorizontal: screenSizeModel.paddingHorizontal }]}>
      <Text style={[styles.title, { color: theme.color_dark_black_95 }]} numberOfLines={2}>
        {view.title}
      </Text>
      {total ? (
        <Text style={[styles.total, { color: theme.color_dark_black_55 }]}>
          {`${t(LocalStringTranslate.valueUpTo)} ${total}`}
        </Text>
      ) : null}
      <GiftTiles
        vm={vm}
        layout={layout}
        label={label}
        padding={screenSizeModel.paddingHorizontal}
        onPress={() => {
          press();
          vm.reportMoreClick(coupons[0], 0);
        }}
      />
      {layout.sharedButton ? (
        <TMTouchable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={getAccessBilityHit().accessibilityHint}
          onPress={() => {
            vm.reportCouponExpose(undefined, 0);
            press();
          }}
          // the drawn button keeps its height; the target around it is 44 as laid out
          style={[
            styles.sharedTarget,
            layout.buttonWidth > 0 ? { width: layout.buttonWidth } : null,
            targetSlack(layout.buttonHeight, SHARED_MARGIN_TOP),
          ]}
        >
          <View
            style={[
              styles.shared,
              { borderColor: theme.color_dark_black_100, height: layout.buttonHeight },
              layout.buttonWidth > 0 ? null : styles.sharedPhone,
            ]}
          >
            <Text
              style={[styles.sharedLabel, { color: theme.color_dark_black_100 }]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </View>
        </TMTouchable>
      ) : null}
    </View>
  );
});

interface GiftTilesProps {
  vm: NewbieNewViewModel;
  layout: GiftLayout;
  label: string;
  /** the module's side margin, which the scrolling row runs past */
  padding: number;
  /** the one-tile inline button */
  onPress(): void;
}

const GiftTiles = observer(function GiftTiles({
  vm,
  layout,
  label,
  padding,
  onPress,
}: GiftTilesProps) {
  const coupons = vm.couponList;
  const tile = (amount: string, index: number, content: React.ReactNode) => (
    <View
      key={index}
      onLayout={() => vm.reportCouponExpose(amount, index)}
      style={[
        styles.tile,
        { width: layout.tileWidth, height: layout.tileHeight },
        index > 0 ? { marginLeft: TILE_GAP } : null,
      ]}
    >
      <Image
        source={HomeImages[layout.picture]}
        // The size is given: a bundled picture would otherwise keep its own size on the web.
        style={[styles.picture, { width: layout.tileWidth, height: layout.tileHeight }]}
        resizeMode="stretch"
        accessible={false}
        importantForAccessibility="no"
      />
      {content}
    </View>
  );

  if (layout.kind === 'one') {
    return (
      <View style={styles.tiles}>
        {tile(
          coupons[0],
          0,
          <View
            style={[
              styles.oneContent,
              { paddingLeft: layout.insetLeft, paddingRight: layout.insetRight },
            ]}
          >
            <Text style={styles.oneAmount} numberOfLines={1} adjustsFontSizeToFit>
              {coupons[0]}
            </Text>
            <TMTouchable
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityHint={getAccessBilityHit().accessibilityHint}
              onPress={onPress}
              style={styles.inlineTarget}
            >
              <View style={styles.inline}>
                <Text style={styles.inlineLabel} numberOfLines={1}>
                  {label}
                </Text>
              </View>
            </TMTouchable>
          </View>,
        )}
      </View>
    );
  }
  if (layout.kind === 'two') {
    return (
      <View style={styles.tiles}>
        {coupons.map((amount, index) =>
          tile(
            amount,
            index,
            <View style={[styles.twoContent, { paddingLeft: layout.insetLeft }]}>
              <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
                {amount}
              </Text>
            </View>,
          ),
        )}
      </View>
    );
  }
  const onScrollEndDrag = newbieDragEnds.onDragEnd(direction => vm.reportListScroll(direction));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScrollEndDrag={onScrollEndDrag}
      style={[styles.row, { marginHorizontal: -padding }]}
      contentContainerStyle={{ paddingLeft: ROW_START, paddingRight: ROW_END }}
    >
      {coupons.map((amount, index) =>
        tile(
          amount,
          index,
          <View style={styles.rowContent}>
            <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
              {amount}
            </Text>
          </View>,
        ),
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  module: { marginTop: 24 },
  // section headings read alike: size 18, medium, as the title module's
  title: { fontSize: 18, fontWeight: '500' },
  total: { fontSize: 12, marginTop: 4 },
  tiles: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  // The scrolling row runs from the screen's edge, not from the module's margin.
  row: { marginTop: 12 },
  tile: { overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0 },
  oneContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  oneAmount: { flex: 1, fontSize: 18, fontWeight: '700', color: GIFT_GOLD },
  twoContent: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  rowContent: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  amount: { fontSize: 14, fontWeight: '700', color: GIFT_GOLD },
  inlineTarget: { height: 44, justifyContent: 'center' },
  sharedTarget: { alignSelf: 'center' },
  inline: {
    width: 87,
    height: 32,
    borderRadius: 16,
    backgroundColor: GIFT_GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inlineLabel: { fontSize: 12, fontWeight: '600', color: '#FFFFFF' },
  shared: {
    borderWidth: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sharedPhone: { paddingHorizontal: 32 },
  sharedLabel: { fontSize: 14, fontWeight: '600' },
});
