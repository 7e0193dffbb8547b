/**
 * The one-line notice bar: icon, scrolling title, arrow. Inside the header bar it sits just
 * below the status bar; as a list row it is inset by the page margin.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { HomeImages, type HomeImageName } from '../../../assets';
import { MarqueeHorizontal } from '../../../common/components/MarqueeHorizontal';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { CommonStyle, windowMetrics } from '../windowMetrics';
import { isEmptyRecord } from '../../../common/records';
import { noticeTitle, type NoticeRecord } from './noticeRecord';

export interface NoticeModuleProps {
  topNotice: NoticeRecord | null | undefined;
  screenWidth: number;
  topNoticeBarClick?: (notice: NoticeRecord) => void;
  /** drawn inside the header bar */
  isInner?: boolean;
  /** accessibility hint of the bar */
  uriDesc?: string;
  /** on a dark background: light icons and text */
  isBgDark?: boolean;
}

/** Icons and text colour of the bar on a dark or a light background. */
export function noticeColors(isBgDark: boolean): {
  icon: HomeImageName;
  arrow: HomeImageName;
  text: string;
} {
  return isBgDark
    ? { icon: 'notice-top-light', arrow: 'arrow-right-top-light', text: '#FFFFFF8C' }
    : { icon: 'notice-top-dark', arrow: 'arrow-right-top-dark', text: '#0000008C' };
}

// The 26-high bar reaches a 44-high target through its slop.
const ROW_SLOP = { top: 9, bottom: 9 };

/** Side inset of the bar inside the header: 16 between the screen edges and the icons. */
const INNER_INSET = 16;
/** The two 18-wide icons and 5 of air on each side of the title. */
const ICONS_AND_GAPS = 2 * 18 + 2 * 5;

/**
 * Width of the scrolling title: the bar's own width (the screen less its inset on each side)
 * less the icons, so the arrow is never cut off, whatever the inset (screen − 78 at 16).
 */
export function noticeMarqueeWidth(screenWidth: number, inset: number): number {
  return Math.max(0, screenWidth - 2 * inset - ICONS_AND_GAPS);
}

export function NoticeModule({
  topNotice,
  screenWidth,
  topNoticeBarClick,
  isInner = false,
  uriDesc,
  isBgDark = false,
}: NoticeModuleProps): React.JSX.Element | null {
  if (!topNotice || isEmptyRecord(topNotice)) {
    return null;
  }
  const colors = noticeColors(isBgDark);
  const row = (
    <TMTouchable
      pressMode="none"
      accessibilityRole="button"
      // Read once, not from the marquee's moving copies.
      accessibilityLabel={noticeTitle(topNotice)}
      accessibilityHint={getAccessBilityHit(uriDesc).accessibilityHint}
      hitSlop={ROW_SLOP}
      onPress={() => topNoticeBarClick?.(topNotice)}
      style={[styles.row, isInner && styles.innerRow]}
    >
      <Image source={HomeImages[colors.icon]} style={styles.icon} />
      <MarqueeHorizontal
        textList={[{ value: noticeTitle(topNotice) }]}
        speed={30}
        duration={5000}
        separator={20}
        height={30}
        width={noticeMarqueeWidth(
          screenWidth,
          isInner ? INNER_INSET : CommonStyle.paddingHorizontal,
        )}
        bgContainerStyle={styles.transparent}
        textStyle={[styles.text, { color: colors.text }]}
      />
      <Image source={HomeImages[colors.arrow]} style={styles.icon} />
    </TMTouchable>
  );
  if (isInner) {
    return (
      <View style={[styles.inner, { top: windowMetrics.statusBarHeight + 3, width: screenWidth }]}>
        {row}
      </View>
    );
  }
  return <View style={styles.listBox}>{row}</View>;
}

const styles = StyleSheet.create({
  row: {
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  innerRow: { paddingHorizontal: INNER_INSET },
  inner: { position: 'absolute', left: 0 },
  listBox: {
    width: '100%',
    paddingHorizontal: CommonStyle.paddingHorizontal,
    paddingVertical: 8,
  },
  icon: { width: 18, height: 18 },
  transparent: { backgroundColor: 'transparent', justifyContent: 'center' },
  text: { fontSize: 12 },
});
