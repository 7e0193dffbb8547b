/** The operation banner: a picture with up to three lines of text and a small button on it. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  PLACEHOLDER_UNDER_DARK_TEXT,
  PLACEHOLDER_UNDER_LIGHT_TEXT,
  PlaceholderImage,
} from '../../../common/components/PlaceholderImage';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { isLightColour } from '../../../common/i18n/contrast';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { CommonStyle } from '../windowMetrics';
import { actionOf, openAction } from '../../../common/services/hostActions';
import { contentWidth } from '../moduleLayout';
import { isRecord, toText, type AnyRecord } from '../../../common/records';
import {
  operationBannerHeight,
  operationTextMaxWidth,
  operationButtonMaxWidth,
  type OperationColors,
} from './operationStyle';

/**
 * The colours are optional one by one: without `fontColor` the texts take the theme's black, and
 * without a button colour the matching style is left out.
 */
export interface BannerOperationModuleProps extends Partial<OperationColors> {
  /** the module record */
  item: AnyRecord;
  /** the picture for this device, as its mapper chose it */
  image: string;
  /**
   * The full screen width; the page margins are taken off inside, so a width already reduced would
   * lose them twice.
   */
  screenWidth: number;
  /**
   * Affects just the maximum width of the texts, not the size of the banner.
   */
  isPad: boolean;
  /** called after any navigation, on every tap */
  btnClick?: () => void;
}

/** The record's reservation id: a reservation banner opens the sign-up dialog instead. */
export function reservationIdOf(item: unknown): string {
  const action = isRecord(item) ? actionOf(item.action) : undefined;
  // A blank result means "no reservation": `{ reservationId: 'R1' }` gives 'R1', while absent
  // params give ''. The banner's own tap and the row's click callback both decide by this
  // function, so they cannot disagree about one record.
  return isRecord(action?.params) ? toText(action.params.reservationId) : '';
}

/**
 * Draws the picture as an absolute fill behind a column of texts, so the texts and the minimum
 * height set the banner's size and the picture adds nothing to it. A tap is shared with the
 * caller: navigation happens here, the dialog behind `btnClick`.
 */
export function BannerOperationModule({
  item,
  image,
  screenWidth,
  isPad,
  fontColor,
  btnBgColor,
  btnTextColor,
  btnBorderColor,
  textBottomLine,
  btnClick,
}: BannerOperationModuleProps): React.JSX.Element {
  const { theme } = useTheme();
  const width = contentWidth(screenWidth, CommonStyle.paddingHorizontal);
  // Worked out from the width without margins, because that is the box the picture has to fill.
  const height = operationBannerHeight(item, width);
  const action = actionOf(item.action);
  // A blank label leaves out the whole button, whatever button colours were given.
  const label = toText(action?.text);
  // The same colour also chooses the placeholder below, so the texts stay readable while no
  // picture is shown.
  const textColor = { color: fontColor ?? theme.color_dark_black_100 };
  // Applied to the main title and the first subtitle; the second subtitle has no such limit.
  const textWidth = { maxWidth: operationTextMaxWidth(width, isPad) };
  // A blank text is falsy and its line is not mounted, so it takes no room in the column.
  const mainTitle = toText(item.mainTitle);
  const subTitle1 = toText(item.subTitle1);
  const subTitle2 = toText(item.subTitle2);

  const onPress = () => {
    // Handing over the action of a reservation banner would leave the screen on which its dialog
    // is to open.
    if (!reservationIdOf(item)) {
      openAction(action);
    }
    // Called on both paths, so the callback must decide for itself whether the record needs the
    // dialog; `operationBannerClick` does nothing without a reservation id.
    btnClick?.();
  };

  return (
    <TMTouchable
      {...getAccessBilityHit(action?.uriDesc)}
      onPress={onPress}
      // At least the picture's height; taller when its texts need it, so they never jam
      // against the edges (the picture covers whatever height the banner takes).
      style={[styles.banner, { width, minHeight: height, backgroundColor: theme.color_dark_white }]}
    >
      <PlaceholderImage
        uri={image}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        placeholderColor={
          isLightColour(textColor.color)
            ? PLACEHOLDER_UNDER_LIGHT_TEXT
            : PLACEHOLDER_UNDER_DARK_TEXT
        }
      />
      <View style={styles.content}>
        {mainTitle ? (
          <Text numberOfLines={2} style={[styles.mainTitle, textWidth, textColor]}>
            {mainTitle}
          </Text>
        ) : null}
        {subTitle1 ? (
          <Text numberOfLines={5} style={[styles.subTitle1, textWidth, textColor]}>
            {subTitle1}
          </Text>
        ) : null}
        {subTitle2 ? (
          <Text numberOfLines={2} style={[styles.subTitle2, textColor]}>
            {subTitle2}
          </Text>
        ) : null}
        {label ? (
          <View
            style={[
              styles.button,
              { maxWidth: operationButtonMaxWidth(label) },
              btnBgColor ? { backgroundColor: btnBgColor } : null,
              btnBorderColor ? { borderWidth: 1, borderColor: btnBorderColor } : null,
            ]}
          >
            <View
              style={
                textBottomLine ? { borderBottomWidth: 1, borderBottomColor: textBottomLine } : null
              }
            >
              <Text
                numberOfLines={1}
                style={[styles.label, btnTextColor ? { color: btnTextColor } : null]}
              >
                {label}
              </Text>
            </View>
          </View>
        ) : null}
      </View>
    </TMTouchable>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely placed picture to the banner's rounded corners. The
 * button's radius of 14 is half its height of 28, which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  content: { paddingLeft: 16, paddingVertical: 12, alignItems: 'flex-start' },
  mainTitle: { fontSize: 16, fontWeight: 'bold' },
  subTitle1: { fontSize: 12 },
  subTitle2: { fontSize: 12, fontWeight: '500' },
  button: {
    height: 28,
    borderRadius: 14,
    marginTop: 8,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { fontSize: 10, fontWeight: '500' },
});
