/**
 * The list ends its content above what floats at the bottom right: the guests' "Sign Up" tab
 * and the host's back-to-top control. The room is padding at the end of the list, not a band
 * under it, so the list keeps its height (nothing jumps when back-to-top appears) and a tap on
 * the last rows always reaches the rows, never a control drawn over them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import type { HomeViewModel } from './viewModel/HomeViewModel';

/** The "Sign Up" tab: 52 high, 30 above the bottom, and 8 of air above it. */
export const LOGIN_TAB_BAND = 90;
/** The host's back-to-top control: 44 high, up to 96 above the bottom (docs/host-contract.md). */
export const BACK_TOP_BAND = 148;

/**
 * Room at the list's end: a guest has the tab; a member may get back-to-top, which shows
 * whenever the list is scrolled far enough to reach its end, so the room is there from the start.
 */
export function listEndClearance(isLogin: boolean): number {
  return isLogin ? BACK_TOP_BAND : LOGIN_TAB_BAND;
}

export const ListEndClearance = observer(function ListEndClearance({
  vm,
}: {
  vm: HomeViewModel;
}): React.JSX.Element {
  return <View testID="list-end-clearance" style={{ height: listEndClearance(vm.isLogin) }} />;
});
