/**
 * The frame every pop-up is drawn in: a modal over the whole screen (under a translucent
 * status bar too) that fades in and out, a dimmed backdrop, and the dialog's column at the
 * width the page padding leaves (capped on large windows). Back and a backdrop tap ask to close.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { dialogWidth } from './dialogLayout';

export interface DialogFrameProps {
  isVisible: boolean;
  screenWidth: number;
  /** back action and backdrop tap */
  onRequestClose: () => void;
  /** the dialog's content, laid out in the given width */
  children: (width: number) => React.ReactNode;
  /** the dialog's name for a screen reader: its title */
  label: string;
  testID?: string;
}

export const DialogFrame = observer(function DialogFrame({
  isVisible,
  screenWidth,
  onRequestClose,
  children,
  label,
  testID,
}: DialogFrameProps): React.JSX.Element {
  const width = dialogWidth(screenWidth, screenSizeModel.paddingHorizontal);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label || undefined}
    >
      <View style={styles.screen} testID={testID}>
        {/* A dialog taller than a low window scrolls, so its close button stays reachable. */}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.center}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          {/* The close controls of each dialog serve the screen reader; the backdrop is a shortcut. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onRequestClose}
            accessible={false}
            importantForAccessibility="no"
            testID="dialog-backdrop"
          />
          <View style={{ width }}>{isVisible ? children(width) : null}</View>
        </ScrollView>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#00000099' },
  fill: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
