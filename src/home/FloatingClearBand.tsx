/**
 * The list ends above what floats at the bottom right: the guests' "Sign Up" tab and the host's
 * back-to-top control. The band below the list is page background, so a tap on content always
 * reaches the content, never a control drawn over it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { useTheme } from '../common/i18n';
import type { HomeScreenModel } from './HomeScreenModel';
import type { HomeViewModel } from './viewModel/HomeViewModel';

/** The "Sign Up" tab: 52 high, 30 above the bottom, and 8 of air above it. */
export const LOGIN_TAB_BAND = 90;
/** The host's back-to-top control: 44 high, up to 96 above the bottom (docs/host-contract.md). */
export const BACK_TOP_BAND = 148;

/** Height of the clear band below the list. */
export function clearBandHeight(isLogin: boolean, backTopShown: boolean): number {
  return Math.max(isLogin ? 0 : LOGIN_TAB_BAND, isLogin && backTopShown ? BACK_TOP_BAND : 0);
}

export const FloatingClearBand = observer(function FloatingClearBand({
  vm,
  screen,
}: {
  vm: HomeViewModel;
  screen: HomeScreenModel;
}): React.JSX.Element | null {
  const { theme } = useTheme();
  const height = clearBandHeight(vm.isLogin, screen.backTopShown);
  if (height === 0) {
    return null;
  }
  return (
    <View
      testID="floating-clear-band"
      style={{ height, backgroundColor: theme.color_dark_white_F8F9FA }}
    />
  );
});
