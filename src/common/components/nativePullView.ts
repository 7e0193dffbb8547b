import {
  HostComponent,
  NativeSyntheticEvent,
  requireNativeComponent,
  UIManager,
  ViewProps,
} from 'react-native';

/** Name under which the host registers its pull-to-refresh view. */
export const PULL_TO_REFRESH_VIEW = 'StoreHomePullToRefreshView';

/** Props of the host's pull-to-refresh view. */
export interface NativePullToRefreshProps extends ViewProps {
  /** Host to page: the user pulled far enough and released. */
  onRefresh?: (event: NativeSyntheticEvent<unknown>) => void;
  /** Page to host: when it becomes true the host ends its indicator. */
  finishRefresh: boolean;
  /** Page to host: always null, the host draws its own header. */
  headerView: null;
}

let view: HostComponent<NativePullToRefreshProps> | undefined;

/** The host's pull-to-refresh view, or null when the host has not registered it. */
export function nativePullToRefreshView(): HostComponent<NativePullToRefreshProps> | null {
  try {
    if (typeof UIManager.hasViewManagerConfig !== 'function') {
      return null;
    }
    if (!UIManager.hasViewManagerConfig(PULL_TO_REFRESH_VIEW)) {
      return null;
    }
    // Registering a view name twice throws, so the component is made once.
    view ??= requireNativeComponent<NativePullToRefreshProps>(PULL_TO_REFRESH_VIEW);
    return view;
  } catch {
    return null;
  }
}
