/** A section title with an optional link text and arrow on the right. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { HomeImages } from '../../../assets';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { CommonStyle } from '../windowMetrics';

export interface TitleModuleProps {
  mainTitle: string;
  /** link label; no link is shown when empty */
  btnText: string;
  /** accessibility hint of the link */
  uriDesc: string;
  screenWidth: number;
  /**
   * Handed straight to the touchable; without it the link is still drawn but a press does nothing.
   */
  btnCallBack?: () => void;
}

/** Room the link leaves the title: the screen less 105. */
export function titleMaxWidth(screenWidth: number): number {
  return screenWidth - 105;
}

/**
 * The link text decides the whole layout. With one, the title is capped so that a long title wraps
 * and cannot push the link and its arrow off the row; without one, the title has no cap and
 * neither link nor arrow is drawn. In both cases a title longer than two lines is cut off.
 */
export const TitleModule = observer(function TitleModule({
  mainTitle,
  btnText,
  uriDesc,
  screenWidth,
  btnCallBack,
}: TitleModuleProps): React.JSX.Element {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <Text
        numberOfLines={2}
        style={[
          styles.title,
          { color: theme.color_dark_black_95 },
          btnText ? { maxWidth: titleMaxWidth(screenWidth) } : null,
        ]}
      >
        {mainTitle}
      </Text>
      {btnText ? (
        <TMTouchable {...getAccessBilityHit(uriDesc)} onPress={btnCallBack} style={styles.link}>
          <Text style={[styles.linkText, { color: theme.color_dark_black_55 }]}>{btnText}</Text>
          <Image source={HomeImages['arrow-right-top-dark']} style={styles.arrow} />
        </TMTouchable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CommonStyle.paddingHorizontal,
    marginTop: 32,
    marginBottom: 16,
  },
  title: { fontSize: 18, fontWeight: '500' },
  // a 44-high target as laid out, reaching above and below the line without moving it
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: -13 },
  linkText: { fontSize: 12 },
  arrow: { width: 18, height: 18 },
});
