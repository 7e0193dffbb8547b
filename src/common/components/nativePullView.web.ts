import type { HostComponent } from 'react-native';
import type { NativePullToRefreshProps } from './nativePullView';

/** A browser has no host views: the pull-to-refresh stand-in is always used. */
export function nativePullToRefreshView(): HostComponent<NativePullToRefreshProps> | null {
  return null;
}
