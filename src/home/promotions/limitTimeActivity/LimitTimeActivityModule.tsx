/**
 * The flash-sale panel: title with a live countdown, an optional "more" link and a grid of
 * product cards, drawn inverted against the page. A tick redraws only the countdown squares.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CountDownWrapper } from '../../../common/components/CountDownWrapper';
import { CountdownPartText, CountdownParts } from '../../../common/components/CountdownText';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { openAction } from '../../../common/services/hostActions';
import { ProductItemView } from '../../modules/product/ProductItemView';
import {
  activityCountdownSquares,
  activityTitleMaxWidth,
  showsDay,
} from './limitTimeActivityLayout';
import { FlashMoreLink } from './FlashMoreLink';
import type { LimitTimeActivityView } from './limitTimeActivityView';

/**
 * The row spreads its mapped view into these props, so a field added to the view arrives here
 * without further wiring.
 */
export interface LimitTimeActivityModuleProps extends LimitTimeActivityView {
  screenWidth: number;
  isPad: boolean;
}

/**
 * Reaching zero triggers nothing here: the squares stay at zeros until the row itself draws again
 * and finds the sale over.
 */
const noop = () => {};

/** Page margin of the panel; the product cards size themselves for the same margins. */
const panelPadding = (isPad: boolean) => (isPad ? 24 : 16);

/**
 * Lays out heading and grid from an already checked view; it does not ask whether the sale still
 * runs. The heading takes two passes: it draws, learns the widths of link and countdown from their
 * layout events, then draws again with the title limited to what is left.
 */
export const LimitTimeActivityModule = observer(function LimitTimeActivityModule({
  endTime,
  title,
  products,
  action,
  moreText,
  screenWidth,
  isPad,
}: LimitTimeActivityModuleProps): React.JSX.Element {
  // Both widths are 0 until measured, so on a phone 400 wide the title may first take 400 - 32 -
  // 12 = 356. With a link of 50 and a countdown of 110 it drops to 196.
  const [moreWidth, setMoreWidth] = useState(0);
  const [countdownWidth, setCountdownWidth] = useState(0);
  const { theme } = useTheme();
  // Turns a state setter into a layout handler. Setting an unchanged width causes no further
  // update, so measuring and drawing settle instead of looping.
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);

  // The countdown's render callback turns the time parts into a single yes or no for the day
  // square, so the squares get the same props from tick to tick until the day is used up. The
  // green seconds square and the colors come from the theme here, not from inside the squares.
  // Each card gets its place in the filtered list as index, and that is the position its reports
  // carry.
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: theme.color_dark_201F1C, paddingHorizontal: panelPadding(isPad) },
      ]}
    >
      <View style={styles.heading}>
        <View style={styles.left}>
          <Text
            accessibilityRole="header"
            numberOfLines={2}
            style={[
              styles.title,
              {
                color: theme.color_dark_white_95,
                maxWidth: activityTitleMaxWidth(screenWidth, isPad, moreWidth, countdownWidth),
              },
            ]}
          >
            {title}
          </Text>
          <View
            testID="flash-sale-countdown"
            onLayout={widthOf(setCountdownWidth)}
            style={styles.countdown}
          >
            <CountDownWrapper
              stopTime={endTime}
              countDownOver={noop}
              render={parts => (
                <CountdownParts parts={parts}>
                  <ActivityCountdownSquares
                    withDay={showsDay(parts)}
                    boxColor={theme.color_dark_white}
                    lastColor={theme.color_green_bg}
                    textColor={theme.color_dark_black_95}
                    colonColor={theme.color_dark_white_95}
                  />
                </CountdownParts>
              )}
            />
          </View>
        </View>
        {moreText ? (
          <FlashMoreLink
            text={moreText}
            hint={action.uriDesc}
            color={theme.color_dark_white_55}
            onLayout={widthOf(setMoreWidth)}
            onPress={() => openAction(action)}
          />
        ) : null}
      </View>
      <View style={styles.grid}>
        {products.map((product, position) => (
          <ProductItemView
            key={position}
            product={product}
            index={position}
            screenWidth={screenWidth}
            isPad={isPad}
            showFlashTag
            page="HOME"
            reportScene="Home_Flash_Sale_View"
            clickReportScene="Home_Flash_Sale_Click"
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Plain booleans and strings only, so the shallow comparison of React.memo holds between ticks. An
 * object or function made during the draw would defeat it.
 */
interface SquaresProps {
  withDay: boolean;
  boxColor: string;
  lastColor: string;
  textColor: string;
  /** the ":" between squares, on the panel */
  colonColor: string;
}

/**
 * Black at about 95% (F2 is 242 of 255), fixed rather than taken from the theme, whose square text
 * changes with the scheme.
 */
const SECONDS_TEXT = '#000000F2';

/**
 * The countdown squares: days (while a day or more is left), hours, minutes, seconds in green.
 * Drawn once; a tick redraws only the texts inside that changed.
 */
const ActivityCountdownSquares = React.memo(function ActivityCountdownSquares({
  withDay,
  boxColor,
  lastColor,
  textColor,
  colonColor,
}: SquaresProps) {
  // Seconds come last with or without the day square, so the green can go by place.
  const squares = activityCountdownSquares(withDay);
  return (
    <View style={styles.squares}>
      {squares.map(({ part, suffix }, i) => {
        // Index 3 when days are shown, 2 when they are not.
        const last = i === squares.length - 1;
        // Keyed by the part, not the index: when the day square goes, hours, minutes and seconds
        // keep their elements, and hours only lose the colon before them.
        return (
          <React.Fragment key={part}>
            {/* "02d : 03 : 47 : 33", as the limited-time products read; drawn once */}
            {i > 0 ? (
              <Text
                style={[styles.colon, { color: colonColor }]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                :
              </Text>
            ) : null}
            <View style={[styles.square, { backgroundColor: last ? lastColor : boxColor }]}>
              {/* The green is bright in both schemes: its seconds stay dark (white gave 2.1:1). */}
              <CountdownPartText
                part={part}
                suffix={suffix}
                style={[styles.squareText, { color: last ? SECONDS_TEXT : textColor }]}
              />
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
});

/**
 * Some sizes here depend on others. The countdown's left margin of 8 and the link's of 4 are the
 * gaps that activityTitleMaxWidth subtracts, so they must change together. The title's line height
 * equals the square height, 24, which keeps its first line level with the countdown under top
 * alignment. A square has a minimum width only, so "123d" can widen it, and tabular digits keep
 * the width steady as the seconds change.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 16, paddingBottom: 16, marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  // section headings read alike: size 18, medium, as the title module's
  title: { fontSize: 18, lineHeight: 24, fontWeight: '500' },
  countdown: { marginLeft: 8 },
  squares: { flexDirection: 'row', alignItems: 'center' },
  square: {
    minWidth: 30,
    height: 24,
    paddingHorizontal: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  colon: { marginHorizontal: 3, fontSize: 14, lineHeight: 24, fontWeight: '600' },
  squareText: { fontSize: 12, fontWeight: '500', fontVariant: ['tabular-nums'] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
});
