/** Adapter of the header bar: turns the home view model and screen flags into its inputs. */
import React from 'react';
import { reportHeaderBar, reportHeaderBarClick } from '../../../common/analytics';
import { HostBridge } from '../../../common/services/hostBridge';
import { setLastSearchWord } from '../../nps/lastSearchWord';
import { PageName, getPageName } from '../../shared/processValues';
import { openNotice } from '../../modules/notice/noticeView';
import type { NoticeRecord } from '../../modules/notice/noticeRecord';
import { HeaderView } from './HeaderView';
import { cartBadgeText, isNonZero } from './headerStyle';

/** The view model fields the bar reads. */
export interface HeaderViewModel {
  cartNumber: unknown;
  messageCount: unknown;
  isLogin: boolean;
  searchWords: ReadonlyArray<string>;
  topNotice?: NoticeRecord | null;
}

const EMPTY_WORDS: ReadonlyArray<string> = [];

/** The bar's handlers; `status` (a count is non-zero) is taken when they are built. */
export function headerHandlers(vm: HeaderViewModel) {
  const status = isNonZero(vm.cartNumber) || isNonZero(vm.messageCount);
  return {
    initEvent: () => reportHeaderBar('search,cart,news', status),
    searchBarClick: (word: string) => {
      HostBridge.startSearchActivity(word);
      reportHeaderBarClick('search', status);
      setLastSearchWord(word);
    },
    carBtnClick: () => {
      HostBridge.startShoppingCar();
      reportHeaderBarClick('cart', status);
    },
    noticeBtnClick: () => {
      if (vm.isLogin) {
        HostBridge.startMessageActivity();
        reportHeaderBarClick('news', status);
      } else {
        HostBridge.startLogin(getPageName() ?? PageName.HOME);
      }
    },
    topNoticeBarClick: (notice: NoticeRecord) => openNotice(notice),
  };
}

/**
 * The header bar. The scroll offset, pad and fold flags are accepted and not used: the bar
 * looks the same on phone, pad and fold.
 */
export function getHeaderView(
  _scrollY: number,
  isCurrentYZero: boolean,
  vm: HeaderViewModel,
  darkHeader: boolean,
  screenWidth: number,
  _isPad?: boolean,
  _isFoldDevice?: boolean,
  isShowSearchBar: boolean = true,
  isTopBanner: boolean = false,
): React.JSX.Element {
  return (
    <HeaderView
      {...headerHandlers(vm)}
      isWhiteColor={darkHeader}
      isCurrentYZero={isCurrentYZero}
      messageCount={vm.messageCount}
      cartNumber={cartBadgeText(vm.cartNumber)}
      searchWords={vm.searchWords ?? EMPTY_WORDS}
      topNotice={vm.topNotice}
      screenWidth={screenWidth}
      isShowSearchBar={isShowSearchBar}
      isTopBanner={isTopBanner}
    />
  );
}
