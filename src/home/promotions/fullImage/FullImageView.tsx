/**
 * The full-image module: one edge-to-edge promotional picture, as tall as its proportions,
 * with an optional title, subtitle and outlined label over it. The whole picture is one link.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  PlaceholderImage,
  PLACEHOLDER_UNDER_DARK_TEXT,
  PLACEHOLDER_UNDER_LIGHT_TEXT,
} from '../../../common/components/PlaceholderImage';
import { isLightColour, over } from '../../../common/i18n/contrast';
import { PRESS_MODE, TMTouchable } from '../../../common/components/TMTouchable';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { toText } from '../../../common/records';
import { openAction } from '../../../common/services/hostActions';
import { fullImageArea } from './fullImageLayout';
import { FullImageViewModel } from './FullImageViewModel';

/**
 * The height is not a prop: it follows from screenWidth and the proportions held by the state
 * object.
 */
export interface FullImageViewProps {
  data: unknown;
  /** width of the home list */
  screenWidth: number;
  /** not read: the state object asks the host pad or phone itself */
  isPad?: boolean;
}

/**
 * As an observer it draws again when setMedia changes mediaUrl, mediaWidth or mediaHeight, so no
 * React state has to mirror them.
 */
export const FullImageView = observer(function FullImageView({
  data,
  screenWidth,
}: FullImageViewProps): React.JSX.Element {
  // The initialiser runs on the first render only. A later data prop does not reach the state
  // object, so a caller with another record has to mount a new instance, for example under another
  // key.
  const [vm] = useState(() => new FullImageViewModel(data));
  // Runs after the first commit and, as vm keeps its identity, once per mount. Calling start
  // during render would repeat its host calls on each redraw.
  useEffect(() => {
    vm.start();
  }, [vm]);

  // Both proportions start at 1, which gives a square: a 360 wide list gets 360 by 360. Once they
  // are 720 and 360, the height becomes 360 * 360 / 720 = 180 and the rows below move up.
  const area = fullImageArea(screenWidth, vm.mediaWidth, vm.mediaHeight);
  const color = { color: vm.fontColor };
  const label = toText(vm.action.text);
  return (
    <TMTouchable
      pressMode={PRESS_MODE.none}
      accessibilityRole="button"
      accessibilityLabel={vm.mainTitle || toText(vm.action.uriDesc) || label}
      accessibilityHint={getAccessBilityHit(vm.action.uriDesc).accessibilityHint}
      onPress={() => {
        openAction(vm.action);
        // The report waits for the host's start source before it is sent. It is left running so
        // that the press handler returns at once.
        void vm.reportModuleClick();
      }}
      style={[styles.area, area]}
    >
      {vm.mediaUrl ? (
        // Until it loads, and for good when it fails, a fill the texts read on.
        <PlaceholderImage
          uri={vm.mediaUrl}
          placeholderColor={
            isLightColour(over(vm.fontColor, '#808080'))
              ? PLACEHOLDER_UNDER_LIGHT_TEXT
              : PLACEHOLDER_UNDER_DARK_TEXT
          }
          style={[StyleSheet.absoluteFill, area]}
          resizeMode="cover"
          accessible={false}
        />
      ) : null}
      <View style={styles.texts}>
        {vm.mainTitle ? (
          <Text style={[styles.title, color]} numberOfLines={2}>
            {vm.mainTitle}
          </Text>
        ) : null}
        {vm.subTitle ? (
          <Text
            style={[styles.subTitle, color, vm.mainTitle ? styles.subTitleGap : null]}
            numberOfLines={3}
          >
            {vm.subTitle}
          </Text>
        ) : null}
        {label ? (
          <View
            style={[
              styles.box,
              { borderColor: vm.fontColor },
              vm.mainTitle || vm.subTitle ? styles.boxGap : null,
            ]}
          >
            <Text style={[styles.boxText, color]} numberOfLines={1}>
              {label}
            </Text>
          </View>
        ) : null}
      </View>
    </TMTouchable>
  );
});

/**
 * The area has a fixed height, so overflow cuts off texts taller than a flat picture. The gap
 * styles belong to the lower element and are added only when something stands above it, which
 * keeps the first one at the 24 padding.
 */
const styles = StyleSheet.create({
  area: { marginTop: 12, overflow: 'hidden' },
  texts: { padding: 24, alignItems: 'flex-start' },
  title: { fontSize: 24 },
  subTitle: { fontSize: 14 },
  subTitleGap: { marginTop: 24 },
  box: {
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  boxGap: { marginTop: 36 },
  boxText: { fontSize: 10 },
});
