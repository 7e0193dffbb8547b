/**
 * The coupon pop-up: a header, the scrollable ticket rows of the coupons to claim, and a
 * footer button that claims them all; the close button sits under the card.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HomeImages } from '../../../assets';
import { isDarkScheme } from '../../../common/i18n/palette';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { toBool, toText, isRecord, listOf } from '../../../common/records';
import { CommonModuleType, isCompact, type DialogProps } from '../dialogTypes';
import { DialogFrame } from '../frame/DialogFrame';
import { CloseButton, PillButton, TicketRow } from '../frame/DialogParts';
import { couponPopupLayout, footerButtonWidth, limitTimeText } from '../frame/dialogLayout';
import { popupActions } from '../frame/popupActions';

/**
 * The claim callback takes no arguments and its result is not awaited here. The model's claim
 * reads the coupon codes from its own copy of the pop-up's data, so the rows drawn below are not
 * what gets sent.
 */
export interface CouponPopupProps extends DialogProps {
  /** claims every listed coupon (the pop-up model's claim) */
  handleBtnClick: () => void;
}

/**
 * Draws the card from `data` alone and keeps no state of its own: visibility, claim and reporting
 * all come in through the props. Only the ticket rows scroll. Their height is capped by the
 * layout, so a long coupon list leaves the header, the claim button and the close button in place.
 */
export const CouponPopup = observer(function CouponPopup({
  isVisible,
  data,
  setDialogVisible,
  handleBtnClick,
  reportClick,
  screenWidth,
  isLandscape,
  verticalHeight,
}: CouponPopupProps): React.JSX.Element {
  const { theme, colorScheme } = useTheme();
  // One layout object supplies the header padding, list height, footer size and close-button
  // margin, so these change together when the compact case applies.
  const layout = couponPopupLayout(isCompact(isLandscape, verticalHeight), verticalHeight);
  // Entries that are not records are dropped, so the field reads below cannot fail on a null
  // entry. The model's claim skips entries whose `activityCode` becomes empty text, so such a
  // coupon still gets a row here but is not part of the claim.
  const rows = listOf(data.detailList).filter(isRecord);
  // The claim is handed over as the button's `first` step, with `opensAction` false. The returned
  // `action` is still used, for the button's accessibility hint.
  const { action, buttonText, onButton, onClose } = popupActions(
    { data, setDialogVisible, reportClick },
    {
      reportType: CommonModuleType.COMMON_POP_UP_COUPON,
      first: handleBtnClick,
      opensAction: false,
    },
  );

  // A close request from the frame only hides the pop-up, while the close button goes through
  // `onClose` from `popupActions`. The content is a function of `width` because the footer picture
  // and its button need the frame's width as a number.
  return (
    <DialogFrame
      isVisible={isVisible}
      screenWidth={screenWidth}
      onRequestClose={() => setDialogVisible(false)}
      label={toText(data.title)}
      testID="coupon-popup"
    >
      {width => (
        <>
          <View style={[styles.card, { backgroundColor: theme.color_dialog_bg }]}>
            <View
              style={[
                styles.header,
                {
                  backgroundColor: theme.color_dark_EFEDE9,
                  paddingVertical: layout.headerPaddingVertical,
                },
              ]}
            >
              <Text numberOfLines={2} style={[styles.title, { color: theme.color_dark_black_100 }]}>
                {toText(data.title)}
              </Text>
              <Text
                numberOfLines={3}
                style={[styles.description, { color: theme.color_dark_black_60 }]}
              >
                {toText(data.description)}
              </Text>
            </View>
            <ScrollView
              nestedScrollEnabled
              style={{ maxHeight: layout.listMaxHeight }}
              contentContainerStyle={styles.list}
              testID="coupon-popup-list"
            >
              {rows.map((row, index) => {
                // An empty time also decides the text length: a coupon with a time line gets 2
                // lines of description, one without gets 3.
                const time = toBool(row.showActivityTime)
                  ? limitTimeText(row.startTime, row.endTime)
                  : '';
                // The index keeps keys unique when a code repeats or is missing: code A at
                // positions 0 and 1 gives `A_0` and `A_1`. The notches take the card's background
                // colour, so they look cut out of the ticket.
                return (
                  <TicketRow
                    key={`${toText(row.activityCode)}_${index}`}
                    notchColor={theme.color_dialog_bg}
                    backgroundColor={theme.color_dark_white_F2F2F2}
                    square={
                      <View style={[styles.square, { backgroundColor: theme.color_green_bg }]}>
                        <Text
                          numberOfLines={2}
                          adjustsFontSizeToFit
                          style={[styles.price, { color: INK_ON_GREEN }]}
                        >
                          {toText(row.price)}
                        </Text>
                      </View>
                    }
                    text={toText(row.desc)}
                    textLines={time ? 2 : 3}
                    time={time}
                  />
                );
              })}
            </ScrollView>
            <ImageBackground
              source={HomeImages.bottombg_mo}
              resizeMode="stretch"
              imageStyle={isDarkScheme(colorScheme) ? styles.darkTint : undefined}
              style={[
                styles.footer,
                { width, height: layout.footerHeight, marginBottom: layout.footerMarginBottom },
              ]}
            >
              <PillButton
                label={buttonText}
                hint={toText(action.uriDesc)}
                onPress={onButton}
                backgroundColor={theme.color_dark_black_100}
                color={theme.color_dark_white}
                style={{ width: footerButtonWidth(width) }}
              />
            </ImageBackground>
          </View>
          <CloseButton onPress={onClose} marginTop={layout.closeMarginTop} />
        </>
      )}
    </DialogFrame>
  );
});

/** The square's green is bright in both schemes: white on it reads at 2.2:1, near-black at 7.8:1. */
const INK_ON_GREEN = '#1A1A1A';

/**
 * Only fixed sizes live here; those that depend on the screen are added inline. `overflow:
 * 'hidden'` clips the header colour and footer picture to the rounded corners. The square leaves
 * 80 - 2 * 6 = 68 points of width for the price, which shrinks to fit.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  header: { alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 13, marginTop: 6, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  square: {
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  price: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  footer: { alignItems: 'center', justifyContent: 'center' },
  darkTint: { tintColor: '#1C1C1C' },
});
