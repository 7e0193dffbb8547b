/**
 * The routine pop-up: a picture, title, description and one button that opens the record's
 * action in the host. The pop-up stays while the user is away on the opened screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { toText } from '../../../common/records';
import { CommonModuleType, type DialogProps } from '../dialogTypes';
import { PillButton } from '../frame/DialogParts';
import { PicturePopup } from '../frame/PicturePopup';
import { popupActions } from '../frame/popupActions';

export const RoutinePopup = observer(function RoutinePopup(props: DialogProps): React.JSX.Element {
  const { theme } = useTheme();
  const { action, buttonText, onButton, onClose } = popupActions(props, {
    reportType: CommonModuleType.COMMON_POP_UP_ROUTINE,
    reportsUrl: true,
  });

  return (
    <PicturePopup {...props} onClose={onClose} testID="routine-popup">
      {buttonText ? (
        <PillButton
          label={buttonText}
          hint={toText(action.uriDesc)}
          onPress={onButton}
          backgroundColor={theme.color_dark_black_100}
          color={theme.color_dark_white}
          style={styles.button}
        />
      ) : null}
    </PicturePopup>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
