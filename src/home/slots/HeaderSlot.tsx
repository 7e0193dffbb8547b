import { observer } from 'mobx-react-lite';
import React from 'react';
import { getHeaderView } from './header/getHeaderView';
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

const HeaderBar = observer(function HeaderBar(props: HeaderSlotProps): React.JSX.Element {
  return getHeaderView(
    props.scrollOffset,
    props.atTop,
    props.viewModel,
    props.darkHeader,
    props.screenWidth,
    props.isPad,
    props.isFoldDevice,
    props.isShowSearchBar,
    props.isTopBanner,
  );
});

// The bar does not use the offset, so a scroll that changes nothing else leaves it alone.
function sameButOffset(prev: HeaderSlotProps, next: HeaderSlotProps): boolean {
  const keys = Object.keys(next) as Array<keyof HeaderSlotProps>;
  return keys.every(key => key === 'scrollOffset' || Object.is(prev[key], next[key]));
}

/** The header bar (`getHeaderView`), observing the view model's counts, words and notice. */
export const HeaderSlot = React.memo(HeaderBar, sameButOffset);
