/**
 * The privacy-notice update: a title, the description with its link to the privacy policy,
 * and "GOT IT". It has no data and sends no reports.
 */
import { observer } from 'mobx-react-lite';
import { linkText } from '../../../common/i18n/contrast';
import React from 'react';
import { getAccessBilityHit } from '../../../common/services/AccessibilityService';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../common/components/icon/Icon';
import { TMTouchable } from '../../../common/components/TMTouchable';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { useTheme } from '../../../common/i18n/ThemeContext';
import type { DialogLayoutProps } from '../dialogTypes';
import { openPrivacyPolicy } from '../frame/dialogActions';
import { DialogFrame } from '../frame/DialogFrame';
import { PillButton, closeLabel } from '../frame/DialogParts';
import { privacyPieces } from './privacyPieces';

/**
 * Only visibility, its setter and the layout props are declared: qualifyPrivacy returns an empty
 * data record, so there is nothing in it to draw.
 */
export interface PrivacyDialogProps extends DialogLayoutProps {
  isVisible: boolean;
  setDialogVisible: (visible: boolean) => void;
}

/**
 * privacyPieces returns an empty string for a piece that does not exist, such as the text before a
 * link that opens the description. The guard keeps that from being looked up as a translation key.
 */
const t = (key: string) => (key === '' ? '' : TranslationService.getTranslateValue(key));

export const PrivacyDialog = observer(function PrivacyDialog({
  isVisible,
  setDialogVisible,
  screenWidth,
}: PrivacyDialogProps): React.JSX.Element {
  const { theme, colorScheme } = useTheme();
  // The pieces are keys cut from the English text, spaces included: "Read A now" with the link "A"
  // gives "Read ", "A" and " now". Changing the description or the link text therefore changes the
  // keys that the translations must contain.
  const pieces = privacyPieces();
  // The frame's close request, the corner icon and the button all end here. Nothing is recorded on
  // closing: the notice's id is written by the opened callback of qualifyPrivacy, when the pop-up
  // is on show.
  const close = () => setDialogVisible(false);
  const buttonText = t(LocalStringTranslate.privacyButtonText);

  // The link is a Text nested in the description, so it wraps with the sentence and still takes
  // its own press. Pressing it opens the policy without calling close.
  return (
    <DialogFrame
      isVisible={isVisible}
      screenWidth={screenWidth}
      onRequestClose={close}
      label={t(LocalStringTranslate.privacyTitle)}
      testID="privacy-dialog"
    >
      {() => (
        <View style={[styles.card, { backgroundColor: theme.color_dialog_bg }]}>
          <TMTouchable
            accessibilityRole="button"
            accessibilityLabel={closeLabel()}
            accessibilityHint={getAccessBilityHit().accessibilityHint}
            onPress={close}
            style={styles.corner}
          >
            <Icon name="close24" imageProps={{ tintColor: theme.color_dark_black_40 }} />
          </TMTouchable>
          <Text style={[styles.title, { color: theme.color_dark_black_100 }]}>
            {t(LocalStringTranslate.privacyTitle)}
          </Text>
          <Text style={[styles.description, { color: theme.color_dark_black_75 }]}>
            {t(pieces.before)}
            <Text
              accessibilityRole="link"
              onPress={openPrivacyPolicy}
              style={[styles.link, { color: linkText(colorScheme) }]}
            >
              {t(pieces.link)}
            </Text>
            {t(pieces.after)}
          </Text>
          <PillButton
            label={buttonText}
            hint={buttonText}
            onPress={close}
            backgroundColor={theme.color_dark_black_100}
            color={theme.color_dark_white}
            style={styles.button}
          />
        </View>
      )}
    </DialogFrame>
  );
});

/**
 * The corner button is positioned absolutely so that it does not push the title down. It reaches
 * from 4 to 48 below the card's top edge, past the top padding of 32, and so can overlap the
 * title's line; zIndex keeps it above the title, which is drawn later and would otherwise cover
 * part of its touch area.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  corner: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 14, lineHeight: 21, marginTop: 12, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
