/**
 * The centred end-of-list line under the last page of modules, in 55 per cent ink: 30 per cent
 * read at 2.1:1 on the page background.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from '../../../common/i18n';

export function BottomTip({
  bottomText,
}: {
  bottomText?: string | null;
}): React.JSX.Element | null {
  const { theme } = useTheme();
  if (!bottomText) {
    return null;
  }
  return <Text style={[styles.tip, { color: theme.color_dark_black_55 }]}>{bottomText}</Text>;
}

const styles = StyleSheet.create({
  tip: { textAlign: 'center', fontSize: 12, marginHorizontal: 16, marginVertical: 16 },
});
