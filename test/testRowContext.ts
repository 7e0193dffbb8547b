/**
 * A row context for tests of module renderers: observable view-model fields and screen state, and
 * the row's position in the list.
 */
import { observable } from 'mobx';
import type {
  HomeRowViewModel,
  HomeScreenState,
  RowContext,
} from '../src/home/modules/moduleTypes';

/**
 * Overrides are spread after the defaults, so even an explicit undefined replaces one. Both
 * objects are fresh copies: to trigger reactions, assign to the returned `vm` or `screen`, not the
 * argument. `vm` is shallow, so mutating a nested plain value in place notifies nobody.
 */
export function testRowContext(
  vm: Partial<HomeRowViewModel> = {},
  screen: Partial<HomeScreenState> = {},
  index = 0,
): RowContext & { statusBarStyles: unknown[]; notifyDialogCalls: unknown[][] } {
  const statusBarStyles: unknown[] = [];
  const notifyDialogCalls: unknown[][] = [];
  return {
    index,
    vm: observable(
      {
        isPad: false,
        isFoldDevice: false,
        isLogin: false,
        userGroupIdList: [],
        refreshNewbieNet: true,
        ...vm,
      },
      undefined,
      { deep: false },
    ),
    screen: observable({
      screenWidth: 400,
      atTop: true,
      scrollStarted: false,
      darkHeader: false,
      scrollOffset: 0,
      ...screen,
    }),
    // `void` drops the new length that `push` returns.
    onStatusBarStyle: style => void statusBarStyles.push(style),
    // Calls stay in order, one pair each.
    onNotifyDialog: (visible, record) => void notifyDialogCalls.push([visible, record]),
    statusBarStyles,
    notifyDialogCalls,
  };
}
