/** React Native's own short toast; it exists on Android only. */
import { Platform, ToastAndroid } from 'react-native';

export function platformToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  }
}
