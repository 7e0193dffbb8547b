import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CommonImages } from '../assets';
import { TMTouchable } from '../common/components/TMTouchable';
import { LocalStringTranslate, TranslationService, useTheme } from '../common/i18n';

export interface LoadFailureViewProps {
  /** runs on a tap anywhere on the view, as its text asks */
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
  const title = t(LocalStringTranslate.failedLoad);
  const tip = t(LocalStringTranslate.tapScreenTip);
  // One control: the text tells the shopper to tap the screen, so all of it reloads.
  return (
    <TMTouchable
      pressMode="none"
      testID="load-failure"
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${tip}`}
      accessibilityHint={t(LocalStringTranslate.refresh)}
      style={[styles.column, { height }]}
      onPress={onRefresh}
    >
      <Image source={CommonImages.failload} style={styles.picture} />
      <Text style={[styles.title, { color: theme.color_dark_black_100 }]}>{title}</Text>
      <Text style={[styles.description, { color: theme.color_dark_black_60 }]}>{tip}</Text>
      <View style={styles.button}>
        <Text style={styles.buttonText}>{t(LocalStringTranslate.refresh)}</Text>
      </View>
    </TMTouchable>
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
