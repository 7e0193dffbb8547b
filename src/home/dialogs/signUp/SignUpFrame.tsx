/** The frame both sign-up dialogs share: a dimmed backdrop, a centred card and its close cross. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { CommonImages } from '../../../assets';
import { TMTouchable } from '../../../common/components';
import { LocalStringTranslate, TranslationService, useTheme } from '../../../common/i18n';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { windowMetrics } from '../../modules/windowMetrics';
import { dialogWidth } from './signUpParams';

/**
 * The frame decides nothing about closing: it reports the wish through onClose and stays until
 * visible changes.
 */
export interface SignUpFrameProps {
  visible: boolean;
  /** the close cross and the system back action; a tap on the backdrop does nothing */
  onClose: () => void;
  /** the dialog's name for a screen reader: its title */
  label: string;
  /**
   * Set on the card, not on the modal, so a lookup by it also gives the card's computed width.
   */
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The caller's content is drawn first and the close cross after it, so the cross lies on top and
 * is reached last by a screen reader that follows the drawing order. An empty label is passed on
 * as undefined, so the modal gets no blank name.
 */
export const SignUpFrame = observer(function SignUpFrame({
  visible,
  onClose,
  label,
  testID,
  children,
}: SignUpFrameProps): React.JSX.Element {
  // The scheme is needed besides the palette because the cross is a picture: it is tinted white in
  // any scheme other than light.
  const { theme, colorScheme } = useTheme();
  const closeLabel = TranslationService.getTranslateValue(LocalStringTranslate.close);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={label || undefined}
    >
      <View style={styles.backdrop}>
        <View
          testID={testID}
          style={[
            styles.card,
            { width: dialogWidth(windowMetrics.width), backgroundColor: theme.color_dialog_bg },
          ]}
        >
          {children}
          <TMTouchable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            accessibilityHint={getAccessBilityHit().accessibilityHint}
            hitSlop={8}
          >
            <Image
              source={CommonImages.icon_close}
              style={[styles.closeIcon, colorScheme !== 'light' && styles.closeIconDark]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          </TMTouchable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The cross is positioned absolutely and takes no room from the content. Side padding of 24 leaves
 * 328 - 2 * 24 = 280 for the content of the widest card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    borderRadius: 16,
    paddingTop: 40,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 24, height: 24 },
  closeIconDark: { tintColor: '#FFFFFF' },
});
