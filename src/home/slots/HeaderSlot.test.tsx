/*
 * Counts calls of a spied `HeaderView` to show when the memoised header bar redraws: a changed
 * prop other than the offset draws it again, an offset alone does not. A change inside the
 * observable view model must still get through, since the bar observes it separately from its
 * props.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { act, renderWithTheme, screen } from '../../../test/render';
import { createFakeHost } from '../../../test/fakeHost';
import * as headerView from './header/HeaderView';
import type { HomeViewModel } from '../viewModel/HomeViewModel';
import { HeaderSlot, type HeaderSlotProps } from './HeaderSlot';

test('the bar follows the view model and ignores scroll offsets that change nothing else', () => {
  createFakeHost().install();
  const vm = observable(
    { cartNumber: 0, messageCount: 0, isLogin: true, searchWords: [], topNotice: null },
    { searchWords: observableRef, topNotice: observableRef },
  ) as unknown as HomeViewModel;
  const draws = jest.spyOn(headerView, 'HeaderView');
  const props = (scrollOffset: number, atTop: boolean): HeaderSlotProps => ({
    scrollOffset,
    atTop,
    viewModel: vm,
    darkHeader: false,
    screenWidth: 360,
    isPad: false,
    isFoldDevice: false,
    isShowSearchBar: true,
    isTopBanner: true,
  });
  const draw = (offset: number, atTop = false) => <HeaderSlot {...props(offset, atTop)} />;
  const view = renderWithTheme(draw(0, true));
  view.rerender(draw(10));
  // One draw is the mount and the other comes from `atTop` turning false, not from the offset of
  // 10.
  expect(draws).toHaveBeenCalledTimes(2);
  view.rerender(draw(200));
  view.rerender(draw(400));
  expect(draws).toHaveBeenCalledTimes(2);

  // No prop changes here, so only the observer can bring the new badge.
  act(() => runInAction(() => ((vm as { cartNumber: number }).cartNumber = 3)));
  expect(screen.getByText('3')).toBeTruthy();
});
