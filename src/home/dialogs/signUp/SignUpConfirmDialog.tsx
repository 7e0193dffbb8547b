/** The small dialog that confirms a subscription; it sends nothing. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { CommonImages } from '../../../assets';
import { TMTouchable } from '../../../common/components';
import { LocalStringTranslate, TranslationService, useTheme } from '../../../common/i18n';
import { SignUpFrame } from './SignUpFrame';

/**
 * The owner holds the visibility; the dialog only asks for false through setVisible and stays open
 * until the owner passes that back.
 */
export interface SignUpConfirmDialogProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

export const SignUpConfirmDialog = observer(function SignUpConfirmDialog({
  visible,
  setVisible,
}: SignUpConfirmDialogProps): React.JSX.Element {
  const { theme } = useTheme();
  const t = (key: string) => TranslationService.getTranslateValue(key);
  // Shared by the frame and the button, so both ways out do the same and neither carries a result.
  const close = () => setVisible(false);
  // Looked up once for the visible text, the accessibility label and the hint, which keeps the
  // three identical in every language.
  const gotIt = t(LocalStringTranslate.gotIt);
  // The subscribed text is both the frame's label and the heading. The check mark is decoration,
  // so it is hidden from screen readers, which takes one property for iOS and another for Android.
  return (
    <SignUpFrame
      visible={visible}
      onClose={close}
      label={t(LocalStringTranslate.subscribed)}
      testID="sign-up-confirmation"
    >
      <Image
        source={CommonImages.icon_check_mark}
        style={styles.check}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={[styles.title, { color: theme.color_dark_black_95 }]}>
        {t(LocalStringTranslate.subscribed)}
      </Text>
      <Text style={[styles.tip, { color: theme.color_dark_black_60 }]}>
        {t(LocalStringTranslate.subscribedTip)}
      </Text>
      <TMTouchable
        style={[styles.button, { backgroundColor: theme.color_dark_black_100 }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={gotIt}
        accessibilityHint={gotIt}
      >
        <Text style={[styles.buttonText, { color: theme.color_dark_white }]}>{gotIt}</Text>
      </TMTouchable>
    </SignUpFrame>
  );
});

/**
 * The button has a minimum width rather than a fixed one, so a longer translation can widen it;
 * the radius of 22 is half the height of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  check: { width: 70, height: 70, alignSelf: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', lineHeight: 24, marginTop: 16 },
  tip: { fontSize: 14, textAlign: 'center', lineHeight: 20, marginTop: 8 },
  button: {
    alignSelf: 'center',
    minWidth: 160,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 24,
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
