import { Platform } from 'react-native';

/** Whether animations run on the platform's native driver; the browser has none. */
export const nativeDriver = Platform.OS !== 'web';
