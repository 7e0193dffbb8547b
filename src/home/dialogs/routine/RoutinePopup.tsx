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
import { CommonModuleType, isCompact, type DialogProps } from '../dialogTypes';
import { DialogFrame } from '../frame/DialogFrame';
import { CloseButton, PillButton } from '../frame/DialogParts';
import { PictureCard } from '../frame/PictureCard';
import { pictureHeight } from '../frame/dialogLayout';

const TYPE = CommonModuleType.COMMON_POP_UP_ROUTINE;

export const RoutinePopup = observer(function RoutinePopup({
  isVisible,
  data,
  setDialogVisible,
  reportClick,
  screenWidth,
  isLandscape,
  verticalHeight,
}: DialogProps): React.JSX.Element {
  const { theme } = useTheme();
  const compact = isCompact(isLandscape, verticalHeight);
  const action = isRecord(data.action) ? data.action : {};
  const buttonText = toText(action.text);
  const url = toText(action.uri);

  const onButton = () => {
    // A button whose action leads nowhere closes the pop-up instead.
    if (url !== '' || toText(action.appUri) !== '') {
      openAction(action);
    } else {
      setDialogVisible(false);
    }
    reportClick(TYPE, buttonText, url);
  };
  const onClose = () => {
    setDialogVisible(false);
    reportClick(TYPE, 'close', url);
  };

  return (
    <DialogFrame
      isVisible={isVisible}
      screenWidth={screenWidth}
      onRequestClose={() => setDialogVisible(false)}
      testID="routine-popup"
    >
      {() => (
        <>
          <PictureCard
            media={data.backgroundMedia}
            pictureHeight={pictureHeight(compact)}
            title={data.title}
            description={data.description}
          >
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
          </PictureCard>
          <CloseButton onPress={onClose} marginTop={24} />
        </>
      )}
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  button: { marginTop: 20 },
});
