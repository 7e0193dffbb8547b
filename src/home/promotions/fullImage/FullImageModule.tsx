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
import type { FullImageView } from './fullImageView';
import { FullImageViewModel } from './FullImageViewModel';

export interface FullImageModuleProps {
  /** what the record draws */
  view: FullImageView;
  /** width of the home list */
  screenWidth: number;
}

export const FullImageModule = observer(function FullImageModule({
  view,
  screenWidth,
}: FullImageModuleProps): React.JSX.Element {
  // Made once per row: the list makes the row again for a changed record; the state object asks
  // the host pad or phone itself.
  const [vm] = useState(() => new FullImageViewModel(view));
  useEffect(() => {
    vm.start();
  }, [vm]);

  const area = fullImageArea(screenWidth, vm.mediaWidth, vm.mediaHeight);
  const color = { color: view.fontColor };
  const label = toText(view.action.text);
  return (
    <TMTouchable
      pressMode={PRESS_MODE.none}
      accessibilityRole="button"
      accessibilityLabel={view.mainTitle || toText(view.action.uriDesc) || label}
      accessibilityHint={getAccessBilityHit(view.action.uriDesc).accessibilityHint}
      onPress={() => {
        openAction(view.action);
        void vm.reportModuleClick();
      }}
      style={[styles.area, area]}
    >
      {vm.mediaUrl ? (
        // Until it loads, and for good when it fails, a fill the texts read on.
        <PlaceholderImage
          uri={vm.mediaUrl}
          placeholderColor={
            isLightColour(over(view.fontColor, '#808080'))
              ? PLACEHOLDER_UNDER_LIGHT_TEXT
              : PLACEHOLDER_UNDER_DARK_TEXT
          }
          style={[StyleSheet.absoluteFill, area]}
          resizeMode="cover"
          accessible={false}
        />
      ) : null}
      <View style={styles.texts}>
        {view.mainTitle ? (
          <Text style={[styles.title, color]} numberOfLines={2}>
            {view.mainTitle}
          </Text>
        ) : null}
        {view.subTitle ? (
          <Text
            style={[styles.subTitle, color, view.mainTitle ? styles.subTitleGap : null]}
            numberOfLines={3}
          >
            {view.subTitle}
          </Text>
        ) : null}
        {label ? (
          <View
            style={[
              styles.box,
              { borderColor: view.fontColor },
              view.mainTitle || view.subTitle ? styles.boxGap : null,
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
