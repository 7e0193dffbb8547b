/**
 * One slide: the picture, up to three texts at the top, the price block and button at the
 * bottom and the bank strip below them. A press that moved is a swipe and opens nothing.
 */
import React, { memo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { ImageGetSize } from '../../../common/components/ImageGetSize';
import {
  PLACEHOLDER_UNDER_DARK_TEXT,
  PLACEHOLDER_UNDER_LIGHT_TEXT,
  PlaceholderImage,
} from '../../../common/components/PlaceholderImage';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { toText, colourOf, mediaOf } from '../../../common/records';
import { CommonStyle } from '../windowMetrics';
import {
  bankLogoWidth,
  isDarkSlide,
  isSwipe,
  slideColors,
  slideImageUrl,
  type SlideRecord,
} from './slideRecord';

/**
 * Width and height come from the caller and size the root view, the touchable and the picture
 * alike, so a slide never measures itself.
 */
export interface SlideViewProps {
  slide: SlideRecord;
  index: number;
  width: number;
  height: number;
  /**
   * Called only for a press that stayed in place; a swipe that ends on the slide does not reach
   * it.
   */
  onSlidePress: (slide: SlideRecord, index: number) => void;
  /**
   * Called for the button alone. The button is no child of the slide's touchable, so its tap does
   * not also call `onSlidePress`.
   */
  onButtonPress: (slide: SlideRecord, index: number) => void;
  /** a loop clone of the carousel: drawn, but out of focus */
  clone?: boolean;
}

// The 32-high button reaches a 44-high target through its slop.
const BUTTON_SLOP = { top: 6, bottom: 6 };
/**
 * Serves both as the strip's `minHeight` and as the height assumed before its first layout, so the
 * button starts in the right place for a strip of normal height. It matches a strip with a logo:
 * 10 padding + 26 logo + 10 padding = 46.
 */
const BANK_MIN_HEIGHT = 46;

/**
 * Uses page coordinates, which measure the finger's way across the screen even when the slide
 * moves along under it. An event without coordinates counts as the point 0, 0.
 */
const pointOf = (e: GestureResponderEvent) => ({
  x: e?.nativeEvent?.pageX ?? 0,
  y: e?.nativeEvent?.pageY ?? 0,
});

/**
 * `memo` compares props shallowly, so the handlers must keep their identity between draws of the
 * parent, or every slide is drawn again with it. The layers stack in drawing order: picture, texts
 * and bottom block inside the touchable, then the button on top of them.
 */
export const SlideView = memo(function SlideView({
  slide,
  index,
  width,
  height,
  onSlidePress,
  onButtonPress,
  clone = false,
}: SlideViewProps): React.JSX.Element {
  // A ref rather than state: the start point is needed only when the press ends, and storing it
  // must not redraw the slide.
  const pressStart = useRef({ x: 0, y: 0 });
  // One dark-or-light choice sets all text colours over the picture; the placeholder colour below
  // follows the same test, so texts stay readable while the picture loads.
  const colors = slideColors(isDarkSlide(slide.style));
  const imageUrl = slideImageUrl(slide);
  // This and the texts below are turned into plain strings first, so that an empty one is falsy
  // and its element is left out instead of taking up a line.
  const slogan = toText(slide.slogan);
  const title = toText(slide.title);
  const description = toText(slide.description);
  const price = toText(slide.currentPrice);
  const priceNote = toText(slide.priceDescription);
  const button = slide.buttonAction;
  // The label alone decides whether there is a button; an action without text draws none.
  const buttonText = toText(button?.text);
  // The button is drawn beside the slide's touchable, not inside it: a control within a
  // control is lost to screen readers. It sits where the price row ends, above the bank strip.
  const [bankHeight, setBankHeight] = useState(BANK_MIN_HEIGHT);

  // `box-none` lets touches on the layer itself fall through to the slide, while the button inside
  // still takes its own. The offset from the bottom is 16, the price row's own bottom margin, plus
  // the strip if one shows: 46 + 16 = 62 for a strip of the least height, 16 without one.
  const buyButton = buttonText ? (
    <View
      pointerEvents="box-none"
      style={[styles.buttonLayer, { bottom: (slide.showBlackLine ? bankHeight : 0) + 16 }]}
    >
      <TMTouchable
        accessibilityRole="button"
        accessibilityHint={getAccessBilityHit(button?.uriDesc).accessibilityHint}
        focusable={!clone}
        hitSlop={BUTTON_SLOP}
        style={[styles.button, { backgroundColor: colourOf(button?.buttonColor, '#2CFF73') }]}
        onPress={() => onButtonPress(slide, index)}
      >
        <Text style={[styles.buttonText, { color: colourOf(button?.fontColor, '#000000') }]}>
          {buttonText}
        </Text>
      </TMTouchable>
    </View>
  ) : null;

  // The price block is held to `width - 120`, so on a 360-wide slide its texts wrap at 240 and
  // leave the right end to the button, which lies in a separate layer and cannot push them aside.
  // The bank strip is inside the touchable, so a tap on it counts as a tap on the slide.
  return (
    <View style={{ width, height }}>
      <TMTouchable
        pressMode="none"
        accessibilityRole="button"
        accessibilityHint={getAccessBilityHit(slide.action?.uriDesc).accessibilityHint}
        focusable={!clone}
        style={{ width, height }}
        onPressIn={e => {
          // Must be stored on press-in, because the press event at the end tells only where the
          // finger was lifted.
          pressStart.current = pointOf(e);
        }}
        onPress={e => {
          // Compares the lift point with the stored start: a press begun at x 100 and lifted at
          // 110 still opens the slide, one lifted at 111 does not.
          if (!isSwipe(pressStart.current, pointOf(e))) {
            onSlidePress(slide, index);
          }
        }}
      >
        <PlaceholderImage
          uri={imageUrl}
          resizeMode="cover"
          placeholderColor={
            isDarkSlide(slide.style) ? PLACEHOLDER_UNDER_LIGHT_TEXT : PLACEHOLDER_UNDER_DARK_TEXT
          }
          style={[styles.image, { width, height }]}
        />
        <View style={styles.top}>
          {slogan ? (
            <Text numberOfLines={1} style={[styles.slogan, { color: colors.slogan }]}>
              {slogan}
            </Text>
          ) : null}
          {title ? (
            <Text numberOfLines={2} style={[styles.title, { color: colors.title }]}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text numberOfLines={2} style={[styles.description, { color: colors.title }]}>
              {description}
            </Text>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <View style={styles.priceRow}>
            <View style={{ maxWidth: width - 120 }}>
              {price ? (
                <Text numberOfLines={2} style={[styles.price, { color: colors.price }]}>
                  {price}
                </Text>
              ) : null}
              {priceNote ? (
                <Text
                  numberOfLines={2}
                  style={[
                    styles.priceNote,
                    { color: colors.priceNote },
                    slide.unDeLinePriceDesc ? styles.struck : null,
                  ]}
                >
                  {priceNote}
                </Text>
              ) : null}
            </View>
          </View>
          {slide.showBlackLine ? <BankStrip slide={slide} onHeight={setBankHeight} /> : null}
        </View>
      </TMTouchable>
      {buyButton}
    </View>
  );
});

/**
 * The strip below the price row: an optional logo, then up to two lines of text. It tells its
 * laid-out height to the slide, which moves the button up when long texts make the strip taller
 * than its minimum.
 */
function BankStrip({
  slide,
  onHeight,
}: {
  slide: SlideRecord;
  /**
   * Runs after each layout of the strip; a height equal to the current state causes no further
   * redraw.
   */
  onHeight: (height: number) => void;
}): React.JSX.Element {
  const logoUrl = mediaOf(slide.blackLineMedia).url;
  // Undefined when the width cannot be told from the media record. The logo then goes through
  // `ImageGetSize`, which is given only the height; otherwise a plain image gets both sides at
  // once.
  const logoWidth = bankLogoWidth(slide.blackLineMedia);
  const first = toText(slide.blackLineText);
  const second = toText(slide.blackLineTextTwo);
  return (
    <View style={styles.bank} onLayout={e => onHeight(e.nativeEvent.layout.height)}>
      {logoUrl ? (
        logoWidth !== undefined ? (
          <Image source={{ uri: logoUrl }} style={{ width: logoWidth, height: 26 }} />
        ) : (
          <ImageGetSize url={logoUrl} iconHeight={26} />
        )
      ) : null}
      <View style={styles.bankTexts}>
        {first ? <Text style={styles.bankFirst}>{first}</Text> : null}
        {second ? <Text style={styles.bankSecond}>{second}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely so that the texts lie over it instead of below it. The
 * `bank` style sets a least height, not a fixed one, so wrapped texts can stretch the strip;
 * `bankTexts` takes the width the logo leaves.
 */
const styles = StyleSheet.create({
  image: { position: 'absolute', left: 0, top: 0 },
  top: {
    position: 'absolute',
    top: 130,
    left: CommonStyle.paddingHorizontal,
    right: CommonStyle.paddingHorizontal,
    alignItems: 'flex-start',
  },
  slogan: { fontSize: 14 },
  title: { fontSize: 28, fontWeight: '500' },
  description: { fontSize: 14 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: CommonStyle.paddingHorizontal,
    marginBottom: 16,
  },
  price: { fontSize: 18 },
  priceNote: { fontSize: 12 },
  struck: { textDecorationLine: 'line-through' },
  buttonLayer: {
    position: 'absolute',
    right: CommonStyle.paddingHorizontal,
  },
  button: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12 },
  bank: {
    minHeight: BANK_MIN_HEIGHT,
    backgroundColor: '#201F1CFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CommonStyle.paddingHorizontal,
    paddingVertical: 10,
  },
  bankTexts: { flex: 1, marginLeft: 8 },
  bankFirst: { fontSize: 10, color: '#FFFFFFF2' },
  bankSecond: { fontSize: 10, color: '#FFFFFF8C' },
});
