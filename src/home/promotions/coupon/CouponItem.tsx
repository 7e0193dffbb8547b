/**
 * `CouponItem`: one ticket-shaped coupon card of the home coupon row. It keeps the coupon's
 * current status (only a successful claim with a new status changes it), shows the claim's
 * toast and owns the coupon's detail sheet.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { showShortToast } from '../../../common/services/toast';
import {
  cardTypeLabelKey,
  cardWidthBounds,
  claimedStatusOf,
  couponCardWidth,
  isClaimSuccess,
  sceneTags,
  validityRange,
} from './couponDisplay';
import { reportCouponCardView } from './couponReports';
import type { CouponClaimResult, CouponEntry } from './couponTypes';
import { CouponSceneTags } from './CouponSceneTags';
import { CouponStatusButton } from './CouponStatusButton';

/** Fixed card height. */
export const COUPON_CARD_HEIGHT = 178;
/**
 * One number sets the divider's height, the circles' diameter and the dash's side margins. Each
 * circle is shifted out by half, 8, and the card clips that half away. The dashes start at 16,
 * which leaves 8 clear beside the visible half.
 */
const NOTCH = 16;

const t = (key: string) => TranslationService.getTranslateValue(key);

export const CouponItem = observer(function CouponItem(entry: CouponEntry): React.JSX.Element {
  const { theme } = useTheme();
  const [status, setStatus] = useState(entry.activityStatus);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetOpened = useRef(false);
  sheetOpened.current ||= sheetOpen;
  // The card's button and the sheet's share one claim: a press on either while it runs is
  // turned away, so a coupon is never claimed twice at once.
  const claiming = useRef(false);
  const [claimOnce] = useState(() => async (code: string) => {
    if (claiming.current) {
      throw new Error('claim already running');
    }
    claiming.current = true;
    try {
      return await entry.receiveCouponCallBack(code);
    } finally {
      claiming.current = false;
    }
  });

  useEffect(() => {
    reportCouponCardView(entry.title, entry.index);
    // Reported once per card, with what it showed first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBtnClicked = (result: CouponClaimResult | undefined) => {
    if (isClaimSuccess(result)) {
      showShortToast(t(LocalStringTranslate.claimSucc));
      const next = claimedStatusOf(result);
      if (next !== undefined) {
        setStatus(next);
      }
    } else {
      showShortToast(t(LocalStringTranslate.receiveFail));
    }
  };

  const { screenWidth } = screenSizeModel;
  const width = couponCardWidth(entry.isPad, entry.isOnlyOne, screenWidth);
  const typeKey = cardTypeLabelKey(entry.couponType);
  const validity = validityRange(entry.startTime, entry.endTime);
  const pageBackground = theme.color_dark_white_F8F9FA;

  return (
    <View
      style={[
        styles.card,
        width === undefined ? cardWidthBounds(screenWidth) : { width },
        { backgroundColor: theme.color_dark_white },
      ]}
    >
      <View style={styles.top}>
        {typeKey ? (
          <Text numberOfLines={1} style={[styles.typeLabel, { color: theme.color_dark_black_55 }]}>
            {t(typeKey)}
          </Text>
        ) : null}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { color: theme.color_dark_black_95 }]}
        >
          {entry.title}
        </Text>
        <CouponSceneTags tags={sceneTags(entry, 'card')} size="card" />
        {validity ? (
          <Text numberOfLines={1} style={[styles.validity, { color: theme.color_dark_black_55 }]}>
            {validity}
          </Text>
        ) : null}
      </View>
      <View
        style={styles.divider}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={[styles.notch, styles.notchLeft, { backgroundColor: pageBackground }]} />
        <View style={styles.dashClip}>
          <View style={[styles.dash, { borderColor: theme.color_dark_black_15 }]} />
        </View>
        <View style={[styles.notch, styles.notchRight, { backgroundColor: pageBackground }]} />
      </View>
      <View style={styles.bottom}>
        <TMTouchable
          accessibilityRole="link"
          onPress={() => setSheetOpen(true)}
          style={styles.detailTarget}
        >
          <Text style={[styles.detail, { color: theme.color_dark_black_75 }]}>
            {t(LocalStringTranslate.detail)}
          </Text>
        </TMTouchable>
        <CouponStatusButton
          activityStatus={status}
          activityCode={entry.activityCode}
          receiveCouponCallBack={claimOnce}
          onBtnClicked={onBtnClicked}
          title={entry.title}
          index={entry.index}
        />
      </View>
      {sheetOpened.current ? (
        <CouponDetailSheet
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
          {...entry}
          receiveCouponCallBack={claimOnce}
          activityStatus={status}
          onBtnClicked={onBtnClicked}
        />
      ) : null}
    </View>
  );
});

type DetailProps = React.ComponentProps<typeof import('./CouponDetailDialog').CouponDetailDialog>;

/**
 * The detail sheet, required when a card first opens it (most visits open none); it then stays
 * drawn, so that it closes with its slide.
 */
function CouponDetailSheet(props: DetailProps): React.JSX.Element {
  const { CouponDetailDialog } =
    require('./CouponDetailDialog') as typeof import('./CouponDetailDialog');
  return <CouponDetailDialog {...props} />;
}

const styles = StyleSheet.create({
  card: { height: COUPON_CARD_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  top: { flex: 1, paddingHorizontal: 16, paddingTop: 12, gap: 3, overflow: 'hidden' },
  typeLabel: { fontSize: 12, lineHeight: 16 },
  title: { fontSize: 16, lineHeight: 20, fontWeight: '600' },
  // The range sits just above the divider, however many lines the title takes.
  validity: { fontSize: 12, lineHeight: 16, marginTop: 'auto', marginBottom: 4 },
  divider: { height: NOTCH, justifyContent: 'center' },
  notch: {
    position: 'absolute',
    top: 0,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
  },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
  // A one-sided dashed border does not draw on Android: clip a dashed box to its top edge.
  dashClip: { height: 1, marginHorizontal: NOTCH, overflow: 'hidden' },
  dash: { height: 2, borderWidth: 1, borderStyle: 'dashed' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  // 44 by 44 as laid out, not through a hit slop the browser does not know
  detailTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  detail: { fontSize: 14, textDecorationLine: 'underline' },
});
