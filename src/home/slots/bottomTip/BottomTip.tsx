/** The centred end-of-list line under the last page of modules. */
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
  return <Text style={[styles.tip, { color: theme.color_dark_black_30 }]}>{bottomText}</Text>;
}

const styles = StyleSheet.create({
  tip: { textAlign: 'center', fontSize: 12, marginHorizontal: 16, marginVertical: 16 },
});
