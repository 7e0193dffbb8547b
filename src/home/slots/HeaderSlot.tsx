import type React from 'react';
import type { HomeViewModel } from '../viewModel/HomeViewModel';

/** Inputs of the header bar above the list. */
export interface HeaderSlotProps {
  /** vertical offset of the list at the last scroll event */
  scrollOffset: number;
  /** the list rests at its top */
  atTop: boolean;
  /** the home view model (search words, counts, top notice) */
  viewModel: HomeViewModel;
  /** the top banner's picture is dark: light content */
  darkHeader: boolean;
  screenWidth: number;
  isPad: boolean;
  isFoldDevice: boolean;
  isShowSearchBar: boolean;
  isTopBanner: boolean;
}

/** The header bar (`getHeaderView`); draws nothing until the header bar is built. */
export function HeaderSlot(_props: HeaderSlotProps): React.JSX.Element | null {
  return null;
}
