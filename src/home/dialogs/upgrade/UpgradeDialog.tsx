/**
 * The upgrade offer: title, version name, description, then "SKIP" (or "EXIT" for a forced
 * update) and "UPDATE". A forced update cannot be dismissed by back or the backdrop.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LocalStringTranslate } from '../../../common/i18n/LocalStringTranslate';
import { TranslationService } from '../../../common/i18n/TranslationService';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { HostBridge } from '../../../common/services/hostBridge';
import { toBool, toText } from '../../../common/records';
import { CommonModuleType, type DialogProps } from '../dialogTypes';
import { openWeb } from '../frame/dialogActions';
import { DialogFrame } from '../frame/DialogFrame';
import { PillButton } from '../frame/DialogParts';

/**
 * Both click reports carry this one pop-up type; the button text and the address are what tell one
 * click from the other.
 */
const TYPE = CommonModuleType.COMMON_POP_UP_UPGRADE;

/**
 * One value read from the record, `mustUpdate`, decides three things on each draw: the left
 * button's text, what a press on it does, and whether the frame's close request is obeyed. The
 * dialog holds no visibility of its own: it closes only by calling `setDialogVisible(false)`, so a
 * handler that skips that call leaves it open.
 */
export const UpgradeDialog = observer(function UpgradeDialog({
  isVisible,
  data,
  setDialogVisible,
  reportClick,
  screenWidth,
}: DialogProps): React.JSX.Element {
  const { theme } = useTheme();
  const mustUpdate = toBool(data.mustUpdate);
  // The same text is drawn on the button, given as its hint and sent in the click report. With
  // `mustUpdate` true the user sees 'EXIT' and the report says 'EXIT', so changing the wording
  // here changes the reported value too.
  const leftText = mustUpdate ? 'EXIT' : 'SKIP';
  const appUrl = toText(data.appUrl);

  // The report goes out before the exit, because code placed after a call that ends the app may
  // not get to run.
  const onLeft = () => {
    reportClick(TYPE, leftText, '');
    if (mustUpdate) {
      HostBridge.exitAppRN();
    } else {
      setDialogVisible(false);
    }
  };
  const onUpdate = () => {
    // The dialog stays: the user comes back to it from the store page.
    openWeb(appUrl);
    reportClick(TYPE, 'UPDATE', appUrl);
  };
  // A close request that is obeyed sends no click report, unlike a press on the left button. For a
  // forced update the request is simply dropped.
  const onRequestClose = () => {
    if (!mustUpdate) {
      setDialogVisible(false);
    }
  };

  return (
    <DialogFrame
      isVisible={isVisible}
      screenWidth={screenWidth}
      onRequestClose={onRequestClose}
      label={TranslationService.getTranslateValue(LocalStringTranslate.updateTitle)}
      testID="upgrade-dialog"
    >
      {() => (
        <View style={[styles.card, { backgroundColor: theme.color_dialog_bg }]}>
          <Text style={[styles.title, { color: theme.color_dark_black_100 }]} numberOfLines={2}>
            {TranslationService.getTranslateValue(LocalStringTranslate.updateTitle)}
          </Text>
          <Text style={[styles.version, { color: theme.color_dark_black_60 }]} numberOfLines={1}>
            {toText(data.versionName)}
          </Text>
          <Text
            style={[styles.description, { color: theme.color_dark_black_75 }]}
            numberOfLines={12}
          >
            {toText(data.description)}
          </Text>
          <View style={styles.buttons}>
            <PillButton
              label={leftText}
              hint={leftText}
              onPress={onLeft}
              outlined
              backgroundColor={theme.color_dialog_bg}
              color={theme.color_dark_black_100}
              style={styles.button}
            />
            <PillButton
              label="UPDATE"
              hint="UPDATE"
              onPress={onUpdate}
              backgroundColor={theme.color_dark_black_100}
              color={theme.color_dark_white}
              style={styles.button}
            />
          </View>
        </View>
      )}
    </DialogFrame>
  );
});

/**
 * The card centres its children, so the button row needs `alignSelf: 'stretch'` to get the full
 * inner width; without it the two `flex: 1` buttons would have no spare width to share. In a card
 * 328 wide the padding leaves 280, and taking off the gap of 12 gives each button 134.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 24, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  version: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  description: { fontSize: 14, lineHeight: 20, marginTop: 12, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24, gap: 12 },
  button: { flex: 1, paddingHorizontal: 8 },
});
