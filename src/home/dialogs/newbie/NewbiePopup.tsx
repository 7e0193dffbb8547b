/**
 * The new-user gift pop-up: a header with the total value of the gifts received, the reward
 * tickets, and a gold button that opens the record's action; drawn on the strong-contrast
 * colours of the theme (dark in the light theme, light in the dark theme).
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text } from 'react-native';
import { HomeImages } from '../../../assets';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { toText, isRecord, listOf } from '../../../common/records';
import { CommonModuleType, isCompact, type DialogProps } from '../dialogTypes';
import { DialogFrame } from '../frame/DialogFrame';
import { CloseButton, PillButton, TicketRow } from '../frame/DialogParts';
import { footerButtonWidth, limitTimeText, newbiePopupLayout } from '../frame/dialogLayout';
import { popupActions } from '../frame/popupActions';

/**
 * The button fill is a fixed colour, not a theme one, so its label has to be INK_ON_GOLD: an ink
 * taken from the theme would change with the colour scheme while the gold behind it stays.
 */
const GOLD = '#FFDA9C';
// Text on the gold button and the gold coupon picture, the same in both themes.
const INK_ON_GOLD = '#1A1A1A';
const FONT = 'Aldeno Sans 2.0';

/**
 * The kind table hands this component over without a wrapper, unlike the coupon view, which maps
 * claimCoupons to handleBtnClick. The callback therefore has to stay optional.
 */
export interface NewbiePopupProps extends DialogProps {
  /** called first when the button is pressed */
  handleBtnClick?: () => void;
}

/**
 * Draws the data built by qualifyNewbie: the configured record with detailList, currencySymbol and
 * totalAmount laid over it. The title, description and action come from the record, the gifts and
 * the total from the receive call. It keeps no state of its own; closing goes through
 * setDialogVisible.
 */
export const NewbiePopup = observer(function NewbiePopup({
  isVisible,
  data,
  setDialogVisible,
  handleBtnClick,
  reportClick,
  screenWidth,
  isLandscape,
  verticalHeight,
}: NewbiePopupProps): React.JSX.Element {
  const { theme } = useTheme();
  // The header, list and footer heights and the close button's margin come from this one layout,
  // so the blocks are sized together for the available height.
  const layout = newbiePopupLayout(isCompact(isLandscape, verticalHeight), verticalHeight);
  // The data is an untyped record, so entries that are not records are dropped here as well,
  // although qualifyNewbie already filters them; the rows below read fields from each entry.
  const rewards = listOf(data.detailList).filter(isRecord);
  // An empty result leaves out the nested total text below, along with the space in front of it,
  // so the description then stands alone.
  const total = PriceFormat.formatPriceAndCurrencySymbol(
    data.totalAmount,
    toText(data.currencySymbol),
  );
  // Strong contrast: the surface is the inverse of the page, its text the page colour.
  const surface = theme.color_dark_white_1A1A1A;
  const ink = theme.color_dark_white;

  // One call supplies the handlers of both buttons and the gold button's label. A close request
  // from the frame bypasses onClose and only calls setDialogVisible(false).
  const { action, buttonText, onButton, onClose } = popupActions(
    { data, setDialogVisible, reportClick },
    {
      reportType: CommonModuleType.COMMON_POP_UP_COUPON,
      first: handleBtnClick,
    },
  );

  // The frame passes the usable width to its child function, and the header, footer and gold
  // button are all sized from it. The three blocks share the surface colour to read as one card:
  // only the list between header and footer scrolls, and it grows with its rows up to
  // listMaxHeight.
  return (
    <DialogFrame
      isVisible={isVisible}
      screenWidth={screenWidth}
      onRequestClose={() => setDialogVisible(false)}
      label={toText(data.mainTitle)}
      testID="newbie-popup"
    >
      {width => (
        <>
          <ImageBackground
            source={HomeImages.newbie_head}
            resizeMode="stretch"
            style={[
              styles.header,
              { width, height: layout.headerHeight, backgroundColor: surface },
            ]}
          >
            <Text numberOfLines={2} style={[styles.title, { color: ink }]}>
              {toText(data.mainTitle)}
            </Text>
            <Text numberOfLines={2} style={[styles.description, { color: ink }]}>
              {toText(data.description)}
              {total ? <Text style={styles.total}>{` ${total}`}</Text> : null}
            </Text>
          </ImageBackground>
          <ScrollView
            nestedScrollEnabled
            style={{ maxHeight: layout.listMaxHeight, backgroundColor: surface }}
            contentContainerStyle={styles.list}
            testID="newbie-popup-list"
          >
            {rewards.map((reward, index) => {
              const time = limitTimeText(reward.beginTime, reward.endTime);
              // The index serves as key because no identifier is read from a reward; that suits
              // rows which keep no state and are not reordered. The notches take the surface
              // colour, so they look cut out of the ticket. A long amount shrinks to stay on its
              // one line.
              return (
                <TicketRow
                  key={index}
                  notchColor={surface}
                  backgroundColor={theme.color_dialog_bg}
                  square={
                    <ImageBackground
                      source={HomeImages.newbie_coupon}
                      resizeMode="stretch"
                      style={styles.square}
                    >
                      <Text
                        numberOfLines={1}
                        adjustsFontSizeToFit
                        style={[styles.amount, { color: INK_ON_GOLD }]}
                      >
                        {PriceFormat.formatPriceAndCurrencySymbol(
                          reward.amount,
                          toText(reward.currencySymbol),
                        )}
                      </Text>
                    </ImageBackground>
                  }
                  text={toText(reward.promoDesc)}
                  textLines={2}
                  time={time}
                />
              );
            })}
          </ScrollView>
          <ImageBackground
            source={HomeImages.newbie_foot}
            resizeMode="stretch"
            style={[
              styles.footer,
              { width, height: layout.footerHeight, backgroundColor: surface },
            ]}
          >
            <PillButton
              label={buttonText}
              hint={toText(action.uriDesc)}
              onPress={onButton}
              backgroundColor={GOLD}
              color={INK_ON_GOLD}
              style={{ width: footerButtonWidth(width) }}
            />
          </ImageBackground>
          <CloseButton onPress={onClose} marginTop={layout.closeMarginTop} />
        </>
      )}
    </DialogFrame>
  );
});

/**
 * The header rounds the top corners and the footer the bottom ones, both by 16, so the card looks
 * whole; overflow hidden clips their pictures to that curve. In the 80-wide square the amount has
 * 80 - 2 × 6 = 68 left for its text before it has to shrink.
 */
const styles = StyleSheet.create({
  header: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  description: { fontFamily: FONT, fontSize: 13, marginTop: 6, textAlign: 'center' },
  total: { fontFamily: FONT, fontSize: 20, fontWeight: '700' },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  square: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 18, fontWeight: '700', paddingHorizontal: 6 },
  footer: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
