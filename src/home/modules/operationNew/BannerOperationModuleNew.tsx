/** The new operation banner: a background card with a picture at each end and texts between. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PlaceholderImage } from '../../../common/components/PlaceholderImage';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { isDarkScheme } from '../../../common/i18n/palette';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import type { ActionObject } from '../../../common/services/hostContract';
import { actionOf } from '../../../common/services/hostActions';
import { toText, type AnyRecord } from '../../../common/records';
import { CommonStyle } from '../windowMetrics';
import { newBannerLayout, type SidePicture } from './newBannerLayout';

export interface BannerOperationModuleNewProps {
  /** the module record */
  item: AnyRecord;
  /** the background picture, as its mapper found it */
  background: string;
  screenWidth: number;
  /**
   * Here it changes only the side pictures' inset: 16 on a pad, 8 otherwise.
   */
  isPad: boolean;
  /** once when first shown */
  initEvent?: () => void;
  /** a tap anywhere on the card, with the record's action */
  btnClick?: (action: ActionObject | undefined) => void;
}

export const BannerOperationModuleNew = observer(function BannerOperationModuleNew({
  item,
  background,
  screenWidth,
  isPad,
  initEvent,
  btnClick,
}: BannerOperationModuleNewProps): React.JSX.Element {
  const { theme, colorScheme } = useTheme();
  // The card's picture is drawn for the light scheme's dark texts: in the dark scheme the light
  // texts get a backing of their own, or they stand white on a light picture.
  const backing = isDarkScheme(colorScheme)
    ? [styles.backing, { backgroundColor: theme.color_dark_white_75 }]
    : null;
  useEffect(() => {
    initEvent?.();
    // First-show report of this view: later inputs do not report again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const layout = newBannerLayout(item, screenWidth, CommonStyle.paddingHorizontal, isPad);
  const action = actionOf(item.action);
  const title = toText(item.title);
  const description = toText(item.description);
  const picture = (side: SidePicture, edge: 'marginLeft' | 'marginRight') => (
    <Image
      source={{ uri: side.url }}
      style={{ width: side.width, height: side.height, [edge]: side.inset }}
    />
  );
  return (
    <TMTouchable
      {...getAccessBilityHit(action?.uriDesc)}
      onPress={() => btnClick?.(action)}
      style={[
        styles.card,
        {
          width: layout.width,
          height: layout.height,
          backgroundColor: theme.color_dark_white,
        },
      ]}
    >
      <PlaceholderImage
        uri={background}
        style={[StyleSheet.absoluteFill, styles.background]}
        resizeMode="cover"
        placeholderColor={theme.color_dark_white_E6E6E6}
      />
      {layout.left ? picture(layout.left, 'marginLeft') : null}
      <View
        testID="banner-texts"
        style={[styles.texts, { width: layout.textWidth, maxHeight: layout.height }, backing]}
      >
        <Text numberOfLines={2} style={[styles.title, { color: theme.color_dark_black_95 }]}>
          {title}
        </Text>
        {description ? (
          <Text style={[styles.description, { color: theme.color_dark_black_55 }]}>
            {description}
          </Text>
        ) : null}
      </View>
      {layout.right ? picture(layout.right, 'marginRight') : null}
    </TMTouchable>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: 8,
    borderRadius: 12,
    elevation: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  background: { borderRadius: 12 },
  texts: { overflow: 'hidden', justifyContent: 'center' },
  backing: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  title: { fontSize: 18 },
  description: { fontSize: 14 },
});
