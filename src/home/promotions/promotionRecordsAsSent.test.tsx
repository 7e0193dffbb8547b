/**
 * Promotion modules read what the backend sent as it was sent: a granted coupon the module
 * cannot draw still counts, a nameless tag keeps its place, equal amounts are one price, a
 * range with an unknown end is not made up, and an offer whose time is over leaves the page.
 */
import React from 'react';
import { act, renderWithTheme, screen } from '../../../test/render';
import { usStoreClock } from '../../../test/usStoreClock';
import { rowElement } from '../../../test/rowElement';
import { ProductItemView } from '../modules/product/ProductItemView';
import { setLoginSource } from '../shared/loginSource';
import { CouponItem } from './coupon/CouponItem';
import type { CouponEntry } from './coupon/couponTypes';
import { GoodsCenterTagRow } from './goodsCenterTag/GoodsCenterTagRow';
import { LimitTimeProductRow } from './limitTimeProduct/LimitTimeProductRow';
import { NewbieNewViewModel } from './newbie/NewbieNewViewModel';
import { onNewbieReceived, setLoginStartedHere } from './newbie/newbieTypes';

/**
 * Noon UTC on 23 December, as Date.UTC counts months from 0. The offers' end times below are
 * offsets from this instant, not from the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);
const clock = usStoreClock(NOW);
// The login source and the login-started flag outlive a case; without this reset the new-user case
// would leave both set for the cases after it.
afterEach(() => {
  setLoginSource('');
  jest.restoreAllMocks();
  setLoginStartedHere(false);
});

/**
 * Style arrays are flattened up to four levels deep, because the line-through may sit in a nested
 * entry; `style?.` skips empty entries. The result is a list, so a case can check both which texts
 * are struck and their order.
 */
const strikes = () =>
  screen
    .queryAllByText(/\S/)
    .filter(node =>
      [node.props.style].flat(4).some(style => style?.textDecorationLine === 'line-through'),
    )
    .map(node => node.props.children as string);

/**
 * Overrides are spread last, so `{ startTime: undefined }` really removes the default start
 * instead of falling back to it. Months count from 0: the default range runs from 15 May to 2
 * June.
 */
const coupon = (overrides: Partial<CouponEntry>): CouponEntry => ({
  activityCode: 'CPN-A',
  activityStatus: 2,
  title: '$10 off',
  startTime: new Date(2026, 4, 15, 12).getTime(),
  endTime: new Date(2026, 5, 2, 12).getTime(),
  usableScenes: [],
  couponType: 1,
  settleChannels: [],
  couponConditionsDesc: '',
  promoGoodsDesc: '',
  promoDesc: '',
  receiveCouponCallBack: async () => undefined,
  isOnlyOne: false,
  isPad: false,
  index: 0,
  ...overrides,
});

/**
 * The 3,600,000 ms put the end one hour after NOW. A case that needs a shorter countdown passes
 * its own activityEndTime, which wins because `extra` is spread last.
 */
const flashSale = (extra: Record<string, unknown>) => ({
  moduleId: 'LIMITED_TIME_PRODUCT_MODULE',
  mainTitle: 'Weekend deals',
  activityEndTime: NOW + 3_600_000,
  bannerProductSale: {
    productName: 'Nova 12 Pro',
    productDetailUrl: 'https://shop/p/nova',
    nowPrice: 999,
    originPrice: 1099,
    nowPriceSymbol: '$999.00',
  },
  storeProductSalesList: [{ productName: 'Cable', nowPrice: 9, originPrice: 12 }],
  ...extra,
});

test.each<[string, () => Promise<unknown> | unknown, unknown]>([
  [
    'a new user granted coupons the module cannot draw is not told they are a loyal user',
    () => {
      setLoginSource('NewBie');
      setLoginStartedHere(true);
      const vm = new NewbieNewViewModel({ title: '', activityCode: 'NEWBIE', action: {} });
      // Three amounts that give no tile: zero, a text that is no number, and none at all. The
      // granted list itself is not empty, which is what must keep the toast away.
      const granted = [0, 'ten', undefined].map(amount => ({
        rewardType: 0,
        couponStatus: 1,
        amount,
      }));
      vm.handleNewbieData(
        { hasNewbie: true, status: 2, receiveRewardList: granted },
        true,
        onNewbieReceived,
      );
      return { toasts: clock.callsOf('showToast'), tiles: vm.couponList };
    },
    { toasts: [], tiles: [] },
  ],
  [
    'goods-centre tags after a nameless one report their own positions',
    async () => {
      // The empty name sits at index 1. Numbering only the drawn chips would give 0, 1, 2; the
      // expected 0, 2, 3 are indexes in the list as sent.
      const tags = ['5G', '', 'Audio', 'Refurbished'].map(tagName => ({
        tagName,
        tagUrl: `u-${tagName}`,
      }));
      renderWithTheme(rowElement(GoodsCenterTagRow, { mainTitle: 'Shop by', tags }));
      // An empty async act lets pending promises settle, so reports that wait on one are recorded
      // before they are read.
      await act(async () => {});
      return {
        chips: screen.getAllByRole('button').map(chip => chip.props.accessibilityLabel),
        positions: clock
          .callsOf('rnObusReport')
          .map(([, , json]) => JSON.parse(String(json)))
          .map(payload => [payload.mod_pos, payload.mod_url]),
      };
    },
    {
      chips: ['5G', 'Audio', 'Refurbished'],
      positions: [
        [0, 'u-5G'],
        [2, 'u-Audio'],
        [3, 'u-Refurbished'],
      ],
    },
  ],
  [
    'a price of 11 and an original price of "11" show one price, nothing struck through',
    () => {
      renderWithTheme(
        <ProductItemView
          product={{ productName: 'Case', nowPrice: 11, originPrice: '11' }}
          index={0}
          screenWidth={360}
          page="HOME"
          reportScene="Home_Product_List_View"
          clickReportScene="Home_Product_List_Click"
        />,
      );
      return { prices: screen.getAllByText('$11.00').length, struck: strikes() };
    },
    { prices: 1, struck: [] },
  ],
  [
    'a coupon without a start time shows no date range',
    async () => {
      renderWithTheme(<CouponItem {...coupon({ startTime: undefined })} />);
      await act(async () => {});
      // 1970 is the year a missing time would show if it were read as 0, the epoch.
      return screen.queryAllByText(/～|1970/).length;
    },
    0,
  ],
  [
    "the featured product's original price is written and struck through like the others",
    () => {
      renderWithTheme(rowElement(LimitTimeProductRow, flashSale({}), { screenWidth: 400 }));
      return strikes();
    },
    ['$1,099.00', '$12.00'],
  ],
  [
    'a limited-time offer leaves the page once its countdown ends',
    () => {
      renderWithTheme(
        rowElement(LimitTimeProductRow, flashSale({ activityEndTime: NOW + 1500 }), {
          screenWidth: 400,
        }),
      );
      // Read before the timers move, so a row that never drew cannot pass for one that left.
      const before = screen.queryByText('Weekend deals') !== null;
      // 3000 ms runs past the 1500 ms left on the offer; act applies the resulting state change
      // before the tree is read.
      act(() => jest.advanceTimersByTime(3000));
      return { before, after: screen.toJSON() };
    },
    { before: true, after: null },
  ],
])('%s', async (_name, run, expected) => {
  expect(await run()).toEqual(expected);
});
