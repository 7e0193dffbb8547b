import type { NativeSyntheticEvent, ViewProps } from 'react-native';
import { registeredHostView } from './registeredHostView';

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

/** The host's pull-to-refresh view, or null when the host has not registered it. */
export const nativePullToRefreshView =
  registeredHostView<NativePullToRefreshProps>(PULL_TO_REFRESH_VIEW);
