/**
 * The bar floating over the top of the list: search field with rolling words (or the logo),
 * cart with its badge, bell with its dot, and the top notice above them. Transparent at the
 * top so the top banner shows through; its icons follow the bar style table.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { HomeImages } from '../../../assets';
import {
  MarqueeVertical,
  type MarqueeVerticalHandle,
} from '../../../common/components/MarqueeVertical';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { LocalStringTranslate, TranslationService, useTheme } from '../../../common/i18n';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { NoticeModule } from '../../modules/notice/NoticeModule';
import type { NoticeRecord } from '../../modules/notice/noticeRecord';
import { actionOf } from '../../../common/services/hostActions';
import { isEmptyRecord } from '../../../common/records';
import { CommonStyle, windowMetrics } from '../../modules/windowMetrics';
import { barColors, hasMessageDot, headerHeight, isDarkBar, searchWordAt } from './headerStyle';

/**
 * Inputs mostly prepared by `getHeaderView`: the badge arrives as finished text, while the message
 * count arrives raw and is judged here. Apart from the marquee's position, the bar keeps no
 * changing state of its own.
 */
export interface HeaderViewProps {
  /** the dark-header flag: light content over a dark top slide */
  isWhiteColor?: boolean;
  /** the list rests at its top */
  isCurrentYZero?: boolean;
  /**
   * Any type is accepted; `hasMessageDot` shows the dot from 1 upwards, so 0, negative and
   * unreadable counts show none.
   */
  messageCount: unknown;
  /** badge text; no badge when empty */
  cartNumber: string;
  /**
   * Called once after the first draw; a different function passed later is not called.
   */
  initEvent: () => void;
  /**
   * Gets the word on show, or an empty string when the marquee's counter points at no word.
   */
  searchBarClick: (word: string) => void;
  carBtnClick: () => void;
  /**
   * Press on the bell; a press on the notice row goes to `topNoticeBarClick`.
   */
  noticeBtnClick: () => void;
  topNoticeBarClick: (notice: NoticeRecord) => void;
  /**
   * The marquee's counter is turned into an index of this array, so its order must match the list
   * the marquee rolls.
   */
  searchWords: ReadonlyArray<string>;
  /**
   * Null, absent or an empty record draws no notice row and keeps the lower bar.
   */
  topNotice?: NoticeRecord | null;
  /**
   * Sets the bar's width on each draw; the marquee's width does not follow it.
   */
  screenWidth: number;
  /**
   * False puts the logo in the field's place; cart and bell stay.
   */
  isShowSearchBar?: boolean;
  /**
   * Matters at the top only: it lets a dark slide darken the bar and stops a dark scheme from
   * doing so.
   */
  isTopBanner?: boolean;
}

// 24-point icons and the 32-high field reach 44-point targets through their slop.
const SEARCH_SLOP = { top: 6, bottom: 6 };
/**
 * Called while drawing, so labels are looked up again on each draw.
 */
const t = (key: string) => TranslationService.getTranslateValue(key);

// As wide as the window at start allows beside the icons and margins.
const MARQUEE_WIDTH = windowMetrics.width - 152;

/**
 * Flags and colour scheme go through `isDarkBar` to `barColors`, and that one result picks the
 * background, field, word colour and icon variants, so they cannot disagree. The rolling position
 * stays in the marquee and is read only when the field is pressed.
 */
export function HeaderView({
  isWhiteColor = false,
  isCurrentYZero = true,
  messageCount,
  cartNumber,
  initEvent,
  searchBarClick,
  carBtnClick,
  noticeBtnClick,
  topNoticeBarClick,
  searchWords,
  topNotice,
  screenWidth,
  isShowSearchBar = true,
  isTopBanner = false,
}: HeaderViewProps): React.JSX.Element {
  // `isDarkBar` compares with "light" only, so a scheme such as "unspecified" counts as dark.
  const { colorScheme } = useTheme();
  // Null until the marquee is mounted and while the logo replaces it; the optional call then
  // yields undefined, which `searchWordAt` turns into an empty word.
  const marquee = useRef<MarqueeVerticalHandle>(null);
  // `useRef` keeps its first argument, so this stays the handler of the first draw, with the
  // status taken from the counts at that time.
  const firstInit = useRef(initEvent);

  // The empty dependency list matters: `getHeaderView` builds new handlers on every draw, so
  // depending on `initEvent` would send a view report each time.
  useEffect(() => {
    firstInit.current();
  }, []);

  // In a light scheme over a dark slide with a banner this is true at the top and false once
  // scrolled.
  const dark = isDarkBar({
    darkHeader: isWhiteColor,
    atTop: isCurrentYZero,
    isTopBanner,
    colorScheme,
  });
  // At the top the background is transparent whether the bar is dark or not; `dark` then still
  // decides the icons and the field.
  const colors = barColors(dark, isCurrentYZero);
  // Names the icons' own colour, so it is true on a dark bar.
  const light = colors.icons === 'light';
  // Drives both the bar's height and the notice row, so the space and its content appear together.
  const hasNotice = !!topNotice && !isEmptyRecord(topNotice);
  // Keeps the same list object while `searchWords` is the same array, so an unrelated redraw does
  // not hand the marquee a new list.
  const words = useMemo(() => searchWords.map(value => ({ value })), [searchWords]);

  // The button row is anchored to the bottom, so the extra height for a notice opens above it. The
  // field's accessibility hint takes counter 0, the first word, and does not follow the rolling
  // one.
  return (
    <View
      testID="header-bar"
      style={[
        styles.container,
        {
          width: screenWidth,
          height: headerHeight(windowMetrics.statusBarHeight, hasNotice),
          backgroundColor: colors.background,
        },
      ]}
    >
      {hasNotice ? (
        <NoticeModule
          isInner
          topNotice={topNotice}
          screenWidth={screenWidth}
          uriDesc={actionOf(topNotice?.action)?.uriDesc}
          isBgDark={dark}
          topNoticeBarClick={topNoticeBarClick}
        />
      ) : null}
      <View style={styles.content}>
        {isShowSearchBar ? (
          <TMTouchable
            testID="header-search"
            pressMode="none"
            accessibilityRole="search"
            accessibilityLabel={t(LocalStringTranslate.search)}
            accessibilityHint={getAccessBilityHit(searchWordAt(0, searchWords)).accessibilityHint}
            hitSlop={SEARCH_SLOP}
            style={[styles.search, { backgroundColor: colors.searchField }]}
            onPress={() =>
              searchBarClick(searchWordAt(marquee.current?.getPosition(), searchWords))
            }
          >
            <Image
              source={light ? HomeImages.search_light : HomeImages.search_dark}
              style={styles.searchIcon}
            />
            <MarqueeVertical
              ref={marquee}
              textList={words}
              width={MARQUEE_WIDTH}
              height={28}
              textStyle={[styles.word, { color: colors.searchWord }]}
            />
          </TMTouchable>
        ) : (
          <View style={styles.logoBox}>
            <Image
              testID="header-logo"
              source={light ? HomeImages.logo_white : HomeImages.logo}
              style={styles.logo}
            />
          </View>
        )}
        <TMTouchable
          testID="header-cart"
          pressMode="none"
          accessibilityRole="button"
          accessibilityLabel={
            cartNumber !== ''
              ? `${t(LocalStringTranslate.cart)}, ${cartNumber}`
              : t(LocalStringTranslate.cart)
          }
          accessibilityHint={getAccessBilityHit().accessibilityHint}
          style={styles.iconButton}
          onPress={carBtnClick}
        >
          <View style={styles.icon}>
            <Image
              testID="header-cart-icon"
              source={light ? HomeImages.cart_light : HomeImages.cart_dark}
              style={styles.icon}
            />
            {cartNumber !== '' ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{cartNumber}</Text>
              </View>
            ) : null}
          </View>
        </TMTouchable>
        <TMTouchable
          testID="header-bell"
          pressMode="none"
          accessibilityRole="button"
          accessibilityLabel={t(LocalStringTranslate.messages)}
          accessibilityHint={getAccessBilityHit().accessibilityHint}
          style={[styles.iconButton, styles.bell]}
          onPress={noticeBtnClick}
        >
          <View style={styles.icon}>
            <Image
              source={light ? HomeImages.bell_light : HomeImages.bell_dark}
              style={styles.icon}
            />
            {hasMessageDot(messageCount) ? (
              <View testID="header-message-dot" style={styles.dot} />
            ) : null}
          </View>
        </TMTouchable>
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the status bar padding is fixed from then on. A 24-wide
 * icon centred in a 44-wide button has 10 free on each side: between cart and bell that makes 10 -
 * 4 + 10 = 16, and the bell's right margin of -10 puts its icon at the content's edge. The badge
 * starts at 16 and is at least 12 wide, so it reaches 4 or more past the icon.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 100,
    elevation: 100,
    paddingTop: windowMetrics.statusBarHeight,
  },
  content: {
    position: 'absolute',
    left: CommonStyle.paddingHorizontal,
    right: CommonStyle.paddingHorizontal,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    // The row's top overlaps the notice's lower 8; only its buttons take touches, so the
    // whole notice stays tappable.
    pointerEvents: 'box-none',
  },
  search: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    // the cart's 44-wide target starts 10 before its icon
    marginRight: 6,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  word: { fontSize: 14 },
  logoBox: { flex: 1 },
  logo: { width: 68, height: 16 },
  icon: { width: 24, height: 24 },
  // 44 by 44 as laid out (a hit slop does not reach the preview), the icons where they were:
  // 16 apart, the bell's at the content's right edge
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  bell: { marginLeft: -4, marginRight: -10 },
  badge: {
    position: 'absolute',
    top: -4,
    left: 16,
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    paddingHorizontal: 2,
    backgroundColor: CommonStyle.color.TMred,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 8, lineHeight: 10, color: '#FFFFFF' },
  dot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: CommonStyle.color.TMred,
  },
});
