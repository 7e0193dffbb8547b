/**
 * The routine and device-binding pop-ups share this shape: in the dialog frame, a card with
 * the record's top picture, title and description above the pop-up's own content, and the
 * close button under the card.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../common/i18n/ThemeContext';
import { toText, mediaOf } from '../../../common/records';
import { isCompact, type DialogProps } from '../dialogTypes';
import { DialogFrame } from './DialogFrame';
import { CloseButton } from './DialogParts';
import { pictureHeight } from './dialogLayout';

/**
 * Takes only part of the dialog props. `reportClick` is not among them, so any reporting is up to
 * the caller, through `onClose`.
 */
export interface PicturePopupProps extends Pick<
  DialogProps,
  'isVisible' | 'data' | 'setDialogVisible' | 'screenWidth'
> {
  isLandscape: boolean;
  verticalHeight: number;
  /** the close button: closes, then reports */
  onClose: () => void;
  testID: string;
  children?: React.ReactNode;
}

export function PicturePopup({
  isVisible,
  data,
  setDialogVisible,
  screenWidth,
  isLandscape,
  verticalHeight,
  onClose,
  testID,
  children,
}: PicturePopupProps): React.JSX.Element {
  const { theme } = useTheme();
  const { url } = mediaOf(data.backgroundMedia);
  const title = toText(data.title);
  const description = toText(data.description);
  return (
    <DialogFrame
      isVisible={isVisible}
      screenWidth={screenWidth}
      onRequestClose={() => setDialogVisible(false)}
      label={title}
      testID={testID}
    >
      {() => (
        <>
          <View style={[styles.card, { backgroundColor: theme.color_dialog_bg }]}>
            {url ? (
              // A picture that fails to load leaves its calm placeholder colour.
              <Image
                source={{ uri: url }}
                resizeMode="cover"
                accessible={false}
                style={{
                  height: pictureHeight(isCompact(isLandscape, verticalHeight)),
                  backgroundColor: theme.color_dark_white_F2F2F2,
                }}
              />
            ) : null}
            <View style={styles.body}>
              {/* a record without a title or a description draws no empty line for them */}
              {title ? (
                <Text
                  numberOfLines={2}
                  style={[styles.title, { color: theme.color_dark_black_100 }]}
                >
                  {title}
                </Text>
              ) : null}
              {description ? (
                <Text
                  numberOfLines={4}
                  style={[
                    styles.description,
                    title ? styles.afterTitle : null,
                    { color: theme.color_dark_black_60 },
                  ]}
                >
                  {description}
                </Text>
              ) : null}
              {children}
            </View>
          </View>
          <CloseButton onPress={onClose} marginTop={24} />
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  body: { padding: 20, alignItems: 'stretch' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  afterTitle: { marginTop: 8 },
});
