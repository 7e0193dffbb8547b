import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CommonImages } from '../assets';
import { TMTouchable } from '../common/components/TMTouchable';
import { LocalStringTranslate, TranslationService, useTheme } from '../common/i18n';

export interface LoadFailureViewProps {
  /** runs when the button is tapped */
  onRefresh: () => void;
  height: number;
}

/** Shown in place of the list when the first page failed and nothing is cached. */
export const LoadFailureView = observer(function LoadFailureView({
  onRefresh,
  height,
}: LoadFailureViewProps): React.JSX.Element {
  const { theme } = useTheme();
  const t = (key: string) => TranslationService.getTranslateValue(key);
  return (
    <View style={[styles.column, { height }]}>
      <Image source={CommonImages.failload} style={styles.picture} />
      <Text style={[styles.title, { color: theme.color_dark_black_100 }]}>
        {t(LocalStringTranslate.failedLoad)}
      </Text>
      <Text style={[styles.description, { color: theme.color_dark_black_60 }]}>
        {t(LocalStringTranslate.tapScreenTip)}
      </Text>
      <TMTouchable style={styles.button} accessibilityRole="button" onPress={onRefresh}>
        <Text style={styles.buttonText}>{t(LocalStringTranslate.refresh)}</Text>
      </TMTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 128, height: 128 },
  title: { marginTop: 16, fontSize: 16, fontWeight: '500' },
  description: { marginTop: 8, width: '80%', fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
