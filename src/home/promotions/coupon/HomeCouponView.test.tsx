/*
 * Draws the coupon row against a fake host and a fake backend, then checks the cards on screen,
 * the requests sent and the events reported. The backend is made before each test, while the host
 * is installed while drawing, because its answers differ from test to test. A test therefore sets
 * its route first, draws, and lets pending answers settle inside act before it looks. The last
 * block feeds the same row randomly damaged coupon records and presses whatever they manage to
 * draw.
 */
import { runInAction } from 'mobx';
import fc from 'fast-check';
import { act } from 'react';
import { StyleSheet } from 'react-native';
import { fakeBackend, type FakeBackend } from '../../../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fireEvent, renderWithTheme, screen } from '../../../../test/render';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { RowBoundary } from '../../list/RowBoundary';
import { testRowContext } from '../../../../test/testRowContext';
import { COUPON_CARD_HEIGHT } from './CouponItem';
import { HomeCouponRow } from './HomeCouponView';

const QUERY = '/mallapp/store/coupon/activity/query';

let host: FakeHost;
let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.restoreAllMocks();
});

/**
 * Both coupons have user type 0, so they are asked for even when the shopper has no groups.
 */
const record = {
  moduleId: 'COUPON_MODULE_V1',
  title: 'Coupons for you',
  couponModules: ['A', 'B'].map(activityCode => ({ activityCode, userGroup: { userType: 0 } })),
};
/**
 * The extra fields are spread last and so replace the defaults: `{ activityStatus: 5 }` turns this
 * drawn coupon into one that is left out.
 */
const activity = (activityCode: string, extra: Record<string, unknown> = {}) => ({
  activityCode,
  activityStatus: 2,
  promoCouponTitle: `Coupon ${activityCode}`,
  couponType: 1,
  activityStartTime: 1750000000000,
  activityEndTime: 1760000000000,
  usableScenes: [1],
  settleChannels: [2],
  promotionDesc: '<p>Text</p>',
  promoGoodsDesc: 'All',
  couponDynamicInfo: { couponConditionsDesc: 'Any order' },
  ...extra,
});

/** The card around a text: the nearest view of the card's fixed height. */
function cardOf(text: string) {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  // The card's style is an array, so it has to be flattened before its height can be read. The
  // climb also ends at the root, with null, for a text that is in no card.
  while (node && StyleSheet.flatten(node.props.style)?.height !== COUPON_CARD_HEIGHT) {
    node = node.parent;
  }
  return node!;
}

async function drawRow(answers: Record<string, unknown> = {}) {
  // The caller's answers come last, so `{ isPad: true }` wins over the phone default.
  host = createFakeHost({ answers: { isPad: false, isLogin: true, ...answers } }).install();
  const view = renderWithTheme(<HomeCouponRow record={record} ctx={testRowContext({}, {}, 4)} />);
  // An empty act gives the query's promises time to settle and the row time to redraw; before it
  // the row has no coupons and draws nothing.
  await act(async () => {});
  return view;
}

test('the heading over one card per shown coupon; content-width cards', async () => {
  // Answered as B, A but expected as A, B: the cards follow the order of the module's record.
  backend.route(QUERY, { data: [activity('B'), activity('A')] });
  await drawRow();
  expect(screen.getByText('Coupons for you')).toBeTruthy();
  const titles = screen.getAllByText(/^Coupon [AB]$/).map(node => node.props.children);
  expect(titles).toEqual(['Coupon A', 'Coupon B']);
  const card = cardOf('Coupon A');
  expect(card).not.toHaveStyle({ width: expect.any(Number) });
});

// An undefined width stands for a card without a fixed width, which is bounded instead and sized
// by its content.
test.each([
  ['a phone spans the window less the margins', false, screenSizeModel.screenWidth - 32],
  ['a pad keeps its content width', true, undefined],
])('a lone coupon on %s', async (_case, isPad, width) => {
  // The module names two coupons, yet one answered record is enough to make the card a lone one.
  backend.route(QUERY, { data: [activity('A')] });
  await drawRow({ isPad });
  const card = cardOf('Coupon A');
  if (width === undefined) {
    expect(card).not.toHaveStyle({ width: expect.any(Number) });
  } else {
    expect(card).toHaveStyle({ width });
  }
});

test('a new record (a reload) or groups that came later ask anew; a redraw does not', async () => {
  backend.route(QUERY, { data: [activity('A')] });
  const view = await drawRow();
  const codes = () => backend.requestsTo(QUERY).map(r => r.biz?.activityCodeList);
  const member = {
    ...record,
    couponModules: [{ activityCode: 'M', userGroup: { userType: 1001 } }],
  };
  // A new context object with the same login and groups gives the same row key, so the view and
  // its single request stay.
  view.rerender(<HomeCouponRow record={record} ctx={testRowContext({}, {}, 4)} />);
  await act(async () => {});
  expect(codes()).toEqual([['A', 'B']]);
  // The groups are asked beside page 1: a row drawn before they came follows them.
  const ctx = testRowContext({ userGroupIdList: [1001] }, {}, 4);
  // The coupon is for group 1001, which the shopper does not have yet, so this record sends no
  // request at all.
  view.rerender(<HomeCouponRow record={member} ctx={testRowContext({}, {}, 4)} />);
  await act(async () => {});
  // The groups are part of the row's key: gaining 1001 makes the view again, and the new view asks
  // for M.
  view.rerender(<HomeCouponRow record={member} ctx={ctx} />);
  await act(async () => {});
  view.rerender(<HomeCouponRow record={member} ctx={ctx} />);
  await act(async () => {});
  expect(codes()).toEqual([['A', 'B'], ['M']]);
});

test('a row drawn while the groups are on their way waits for them, then asks once', async () => {
  backend.route(QUERY, { data: [activity('M')] });
  host = createFakeHost({ answers: { isPad: false, isLogin: true } }).install();
  const member = {
    ...record,
    couponModules: [{ activityCode: 'M', userGroup: { userType: 1001 } }],
  };
  // No view has been made for this key yet, so the pending flag holds the row back.
  const ctx = testRowContext({ isLogin: true, userGroupsPending: true }, {}, 4);
  renderWithTheme(<HomeCouponRow record={member} ctx={ctx} />);
  await act(async () => {});
  expect(backend.requestsTo(QUERY)).toHaveLength(0);
  await act(async () => {
    // Both values change in one action, so the row redraws once with the groups in place. If the
    // wait ended first, a view could be made for a shopper without groups.
    runInAction(() => {
      ctx.vm.userGroupIdList = [1001];
      ctx.vm.userGroupsPending = false;
    });
  });
  // A later wait (the next page 1) leaves the row that has its groups as it is.
  await act(async () => {
    runInAction(() => {
      ctx.vm.userGroupsPending = true;
    });
  });
  expect(backend.requestsTo(QUERY).map(r => r.biz?.activityCodeList)).toEqual([['M']]);
  expect(screen.getByText('Coupon M')).toBeTruthy();
});

test('a draw that is thrown away asks nothing; the one that shows asks once', async () => {
  backend.route(QUERY, { data: [activity('A')] });
  host = createFakeHost({ answers: { isPad: false, isLogin: true } }).install();
  // The neighbour throws after the coupon row was rendered, so the boundary discards both before
  // their effects run. The query is sent from an effect, hence no request.
  const Broken = () => {
    throw new Error('a neighbour fails to draw');
  };
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const view = renderWithTheme(
    <RowBoundary record={{}} moduleType="COUPON_MODULE_V1">
      <HomeCouponRow record={record} ctx={testRowContext({}, {}, 4)} />
      <Broken />
    </RowBoundary>,
  );
  await act(async () => {});
  expect(backend.requestsTo(QUERY)).toHaveLength(0);
  expect(host.callsOf('rnObusReport')).toEqual([]);
  view.unmount();
  // Drawing again replaces the host variable, and the clean-up after the test reaches only the
  // latest host, so the first one is uninstalled here.
  host.uninstall();

  await drawRow();
  // The backend is the same one as before, so this count covers the discarded draw as well as the
  // shown one.
  expect(backend.requestsTo(QUERY)).toHaveLength(1);
  expect(screen.getByText('Coupon A')).toBeTruthy();
});

test('nothing is drawn until coupons are shown', async () => {
  // Status 5 is answered but not shown, and without a card the heading is left out too.
  backend.route(QUERY, { data: [activity('A', { activityStatus: 5 })] });
  await drawRow();
  expect(screen.toJSON()).toBeNull();
});

test('a module leaving the screen resets the page-wide drag offset', async () => {
  backend.route(QUERY, { data: [activity('A'), activity('B')] });
  const drag = (x: number) =>
    fireEvent(screen.UNSAFE_getByProps({ horizontal: true }), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  const view = await drawRow();
  drag(200);
  // Unmounting runs the view's clean-up, which resets the offset shared by the whole page.
  view.unmount();
  await drawRow();
  drag(100);
  // The second draw installed a new host, so only the drag to 100 is counted here. It reads as
  // right after the reset; measured against a kept 200 it would be left.
  const slides = host
    .callsOf('onEvent')
    .filter(([name]) => name === 'Home_Promo_Slide')
    .map(([, payload]) => JSON.parse(payload as string).content_type);
  expect(slides).toEqual(['right']);
});

describe('damaged coupon records', () => {
  const json = fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.bigInt());
  // Each field may hold a fitting value, any JSON value or bigint, or undefined; with no required
  // keys it may also be missing altogether.
  const field = (value: fc.Arbitrary<unknown>) =>
    fc.option(fc.oneof(value, json), { nil: undefined });
  const damagedActivity = fc.record(
    {
      activityCode: field(fc.constantFrom('A', 'B')),
      activityStatus: field(fc.constantFrom(1, 2, 3, 4, 5, '2', 99)),
      promoCouponTitle: field(fc.string()),
      activityStartTime: field(fc.integer()),
      activityEndTime: field(fc.double()),
      usableScenes: field(fc.array(fc.integer({ min: 0, max: 3 }))),
      couponType: field(fc.integer({ min: 0, max: 7 })),
      settleChannels: field(fc.array(fc.integer({ min: 0, max: 3 }))),
      promotionDesc: field(fc.string()),
      promoGoodsDesc: field(fc.string()),
      couponDynamicInfo: field(fc.record({ couponConditionsDesc: json })),
    },
    { requiredKeys: [] },
  );

  test('draw without throwing, open their sheets and claim', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(damagedActivity, json), { maxLength: 4 }), async data => {
        backend.route(QUERY, { data });
        // Claims succeed with a new status, so a pressed card also goes through its status change.
        backend.route('/mallapp/store/coupon/activity/receive', {
          ret: '1',
          data: { couponStatus: 3 },
        });
        const view = await drawRow();
        // Many runs draw no card, so the lookups must accept an empty list instead of throwing.
        for (const details of screen.queryAllByText('Details')) {
          fireEvent.press(details);
        }
        for (const button of screen.queryAllByRole('button', { name: 'Claim now' })) {
          fireEvent.press(button);
        }
        // The claims have to finish while the row is still mounted, as a button that has left the
        // screen drops its answer.
        await act(async () => {});
        view.unmount();
        // Each run installs its own host, while the clean-up after the test runs just once, so
        // every run removes its own.
        host.uninstall();
      }),
      { numRuns: 40 },
    );
  });
});
