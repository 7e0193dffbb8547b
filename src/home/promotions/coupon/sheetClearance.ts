/** Bottom clearance of the coupon sheet's buttons above the system navigation. */
import { HostBridge } from '../../../common/services/hostBridge';
import { toBool, toNumber } from '../../../common/records';

/** Android 15 (API 35) draws the app under the navigation bar. */
const EDGE_TO_EDGE_API = 35;

/** The margin for an Android level and gesture navigation state. */
export function sheetBottomMargin(androidVersion: number, gestureNavigation: boolean): number {
  if (androidVersion < EDGE_TO_EDGE_API) {
    return 0;
  }
  return gestureNavigation ? 12 : 46;
}

/** Asks the host; a host without the version counts as 0, without the gesture query as off. */
export async function querySheetBottomMargin(): Promise<number> {
  const version = toNumber(await HostBridge.getAndroidVersion().catch(() => 0)) ?? 0;
  if (version < EDGE_TO_EDGE_API) {
    return 0;
  }
  const gesture = toBool(await HostBridge.isGestureNavigationEnabled().catch(() => false));
  return sheetBottomMargin(version, gesture);
}
