/**
 * The routine pop-up: a picture, title, description and one button that opens the record's
 * action in the host. The pop-up stays while the user is away on the opened screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { toText } from '../../../common/services/hostAnswers';
import { isRecord, openAction } from '../../modules/operation/moduleReaders';
import { CommonModuleType, type DialogProps } from '../dialogTypes';
import { PillButton, closeAndReport } from '../frame/DialogParts';
import { hasTarget } from '../frame/dialogActions';
import { PicturePopup } from '../frame/PicturePopup';

const TYPE = CommonModuleType.COMMON_POP_UP_ROUTINE;

export const RoutinePopup = observer(function RoutinePopup(props: DialogProps): React.JSX.Element {
  const { data, setDialogVisible, reportClick } = props;
  const { theme } = useTheme();
  const action = isRecord(data.action) ? data.action : {};
  const buttonText = toText(action.text);
  const url = toText(action.uri);

  const onButton = () => {
    // A button whose action leads nowhere closes the pop-up instead.
    if (hasTarget(action)) {
      openAction(action);
    } else {
      setDialogVisible(false);
    }
    reportClick(TYPE, buttonText, url);
  };
  const onClose = closeAndReport(setDialogVisible, reportClick, TYPE, url);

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
