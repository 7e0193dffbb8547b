/*
 * Drives the newbie gift module, and twice its list row, against a fake host and a fake backend,
 * then checks the texts, the host calls and the page-info requests. A test sets the backend answer
 * first, draws, lets the load settle and reads the screen. Login has two sides here: the host's
 * own isLogin answer and the isLogin prop or view-model flag. A test that changes the login sets
 * both, and does so before the redraw, because the redraw is what starts the next load.
 */
import { runInAction } from 'mobx';
import React from 'react';
import { fakeBackend, type FakeBackend } from '../../../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { captureLogs } from '../../../../test/logCapture';
import { screenTexts } from '../../../../test/screenTexts';
import { act, fireEvent, renderWithTheme, screen, waitFor } from '../../../../test/render';
import { PriceFormat } from '../../../common/i18n/PriceFormat';
import { screenSizeModel } from '../../../common/services/ScreenSizeModel';
import { setLoginSource } from '../../shared/loginSource';
import { testRowContext } from '../../../../test/testRowContext';
import { NewbieNewRow } from './NewbieNewRow';
import { setLoginStartedHere } from './newbieTypes';
import { NewbieNewModule, type NewbieNewModuleProps } from './NewbieNewModule';

const PAGE_INFO = '/levin/newbie/page/info';
const record = {
  moduleId: 'NEWBIE_NEW_MODULE',
  title: 'Welcome gifts',
  activityCode: 'NEWBIE-WELCOME',
  action: { type: 'APP', appUri: 'store://newbie' },
};

const coupon = (amount: unknown, extra: Record<string, unknown> = {}) => ({
  rewardType: 0,
  amount,
  currencySymbol: '$',
  ...extra,
});

/**
 * Overrides replace whole members of data, with no deep merge. Passing rewardList: [coupon(25)]
 * leaves one coupon instead of adding a fifth entry, and a test that changes totalValue has to
 * spell out the full newbieActivityRuleDTO path.
 */
function pageInfo(overrides: Record<string, unknown> = {}) {
  return {
    data: {
      hasNewbie: false,
      status: 2,
      currencySymbol: '$',
      rewardList: [coupon(10), coupon(20), coupon(30), { rewardType: 1, amount: 200 }],
      receiveRewardList: [],
      newbieActivityRuleDTO: { newbiePageConfig: { newbieTop: { totalValue: 60 } } },
      ...overrides,
    },
  };
}

/**
 * Status 1 marks coupons that can still be used; the case with used coupons below gives status 2
 * and expects nothing on screen.
 */
const granted = [coupon(15, { couponStatus: 1 }), coupon(5, { couponStatus: 1 })];

let host: FakeHost;
let backend: FakeBackend;
beforeEach(() => {
  captureLogs();
  host = createFakeHost().install();
  backend = fakeBackend({ [PAGE_INFO]: pageInfo() });
  PriceFormat.storeViewCode = 'us';
  runInAction(() => {
    screenSizeModel.screenWidth = 360;
  });
  // The flag lives outside the component and outlasts an unmount. Without this reset a "Claim now"
  // press in one test could carry over to the toast case that expects no toast without a press.
  setLoginStartedHere(false);
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.restoreAllMocks();
});

function draw(props: Partial<NewbieNewModuleProps> = {}) {
  const all: NewbieNewModuleProps = {
    view: { title: record.title, activityCode: record.activityCode, action: record.action },
    isLogin: false,
    refreshNewBieNet: true,
    screenWidth: 360,
    isPad: false,
    ...props,
  };
  const view = renderWithTheme(<NewbieNewModule {...all} />);
  return {
    ...view,
    // Changes pile up in the same props object. After redraw({ isLogin: true }), a later redraw({
    // refreshNewBieNet: false }) still draws a logged-in user, which the toast test relies on.
    redraw: (next: Partial<NewbieNewModuleProps>) => {
      Object.assign(all, next);
      view.rerender(<NewbieNewModule {...all} />);
    },
  };
}

/** Lets the page-info request and the login query complete. */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));

describe('who sees which gifts', () => {
  // Columns: case name, login state, overrides of the page data, expected amounts, label of the
  // button. Null data stands for an answer with no data member at all, and an empty amounts list
  // means the module must render nothing.
  test.each([
    [
      'a guest sees what the activity offers',
      false,
      {},
      ['$10.00', '$20.00', '$30.00'],
      'Claim now',
    ],
    [
      'a new user sees the coupons granted to the account',
      true,
      { hasNewbie: true, receiveRewardList: granted },
      ['$15.00', '$5.00'],
      'Use now',
    ],
    ['an old user sees nothing', true, { hasNewbie: false, receiveRewardList: granted }, [], ''],
    [
      'a new user whose coupons are all used sees nothing',
      true,
      { hasNewbie: true, receiveRewardList: [coupon(15, { couponStatus: 2 })] },
      [],
      '',
    ],
    ['nobody sees an activity that has ended', false, { status: 3 }, [], ''],
    ['an answer without data shows nothing', false, null, [], ''],
  ])('%s', async (_case, loggedIn, data, amounts, button) => {
    host.answer('isLogin', loggedIn);
    backend.route(PAGE_INFO, data === null ? { success: true } : pageInfo(data));
    draw({ isLogin: loggedIn });
    await settle();
    for (const amount of amounts) {
      expect(screen.getByText(amount)).toBeTruthy();
    }
    if (amounts.length === 0) {
      expect(screen.toJSON()).toBeNull();
    } else {
      expect(screen.getByText('Value up to $60.00')).toBeTruthy();
      expect(screen.getByText('Welcome gifts')).toBeTruthy();
      // Comparing the whole list of labels also proves the number of buttons: several coupons
      // share a single one.
      expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([button]);
    }
    // Checked for the empty cases too: the request goes out with the activity code even when its
    // answer ends in nothing drawn.
    expect(backend.requestsTo(PAGE_INFO)[0].biz).toMatchObject({ activityCode: 'NEWBIE-WELCOME' });
  });
});

describe('buttons', () => {
  test('"Claim now" starts the host login from this module; "Use now" opens the activity', async () => {
    const view = draw();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Claim now' }));
    expect(host.callsOf('startLogin')).toEqual([['NewBie']]);
    // The calls made while loading have not been cleared here, so the click report is looked for
    // among them instead of being compared with the full list.
    expect(host.callsOf('rnObusReport')).toContainEqual([
      '10',
      '10_11',
      '{"10":"10_11","page_name":"Home","mod_name":"promo","mod_res":0}',
    ]);

    // Both answers have to change before the redraw. The new isLogin prop starts a second load,
    // which would otherwise still get the guest's page and leave "Claim now" on screen.
    host.answer('isLogin', true);
    backend.route(PAGE_INFO, pageInfo({ hasNewbie: true, receiveRewardList: granted }));
    view.redraw({ isLogin: true });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Use now' }));
    expect(host.callsOf('actionFromRN')).toEqual([[JSON.stringify(record.action)]]);
  });

  test.each([
    ['phone', false, ['Claim now']],
    ['pad', true, ['Claim now', 'Claim now']],
  ])('one coupon on a %s shows the buttons %j', async (_device, isPad, buttons) => {
    backend.route(PAGE_INFO, pageInfo({ rewardList: [coupon(25)] }));
    draw({ isPad });
    await settle();
    expect(screen.getByText('$25.00')).toBeTruthy();
    // On a pad a single coupon comes with two buttons of the same label, so a lookup by role and
    // name for one element would throw there.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual(buttons);
  });

  test("the inline button reports its click after acting, with the last load's login state", async () => {
    host.answer('isLogin', true);
    backend.route(
      PAGE_INFO,
      pageInfo({ hasNewbie: true, receiveRewardList: [coupon(15, { couponStatus: 1 })] }),
    );
    draw({ isLogin: true });
    await settle();
    // Drops the calls made by drawing and loading, so the list below holds just what the press
    // caused. Nothing is awaited after the press: the action and then the report must both go out
    // within the handler.
    host.clearCalls();
    fireEvent.press(screen.getByRole('button', { name: 'Use now' }));
    expect(host.calls.map(c => c.op)).toEqual(['actionFromRN', 'rnObusReport']);
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_12',
        '{"page_id":"Home","mod_name":"promo","mod_res":"Welcome gifts","mod_cate":1,"btn_name":"use_now","mod_pos":0}',
      ],
    ]);
  });
});

describe('the loyal-user toast', () => {
  afterEach(() => setLoginSource(''));
  const TOAST = 'You are already our loyal user! Let’s shop now!';

  // The toast needs a press on "Claim now" and the login source "NewBie" together. The second and
  // third rows each take one of the two away.
  test.each([
    ['after a login started here, once', true, 'NewBie', [[TOAST]]],
    ['not after a login started elsewhere', true, 'HomePrompt', []],
    ['not without a press on "Claim now"', false, 'NewBie', []],
  ])('%s', async (_case, pressed, source, toasts) => {
    setLoginSource(source);
    const view = draw();
    await settle();
    if (pressed) {
      fireEvent.press(screen.getByRole('button', { name: 'Claim now' }));
    }
    // The backend route stays at the default page, whose hasNewbie is false. The login therefore
    // turns out to belong to an old user, which is why the toast is due and the module ends up
    // empty.
    host.answer('isLogin', true);
    view.redraw({ isLogin: true });
    await settle();
    // the page reload after the login asks again: no second toast
    view.redraw({ refreshNewBieNet: false });
    await settle();
    expect(host.callsOf('showToast')).toEqual(toasts);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('loads', () => {
  test('an answer of an older load never overwrites a newer one', async () => {
    // The guest's answer is held back 60 ms, and there is no settle before the redraw, so the
    // first request is still open when the second one starts and finishes.
    backend.route(PAGE_INFO, { json: pageInfo(), delayMs: 60 });
    const view = draw();
    host.answer('isLogin', true);
    backend.route(PAGE_INFO, pageInfo({ hasNewbie: true, receiveRewardList: granted }));
    view.redraw({ isLogin: true });
    await waitFor(() => expect(screen.getByText('$15.00')).toBeTruthy());
    // 100 ms is longer than the 60 ms delay, so the late guest answer has arrived by now and had
    // its chance to replace $15.00 with $30.00.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(screen.getByText('$15.00')).toBeTruthy();
    expect(screen.queryByText('$30.00')).toBeNull();
    expect(backend.requestsTo(PAGE_INFO)).toHaveLength(2);
  });

  test('a failed request keeps what the module shows', async () => {
    const view = draw();
    await settle();
    backend.route(PAGE_INFO, { networkError: true });
    view.redraw({ refreshNewBieNet: false });
    await settle();
    // Two requests prove that the failing load really ran; without this check, a module that
    // ignored the flag would also still show $30.00.
    expect(backend.requestsTo(PAGE_INFO)).toHaveLength(2);
    expect(screen.getByText('$30.00')).toBeTruthy();
  });

  // Each bad entry sits beside a good one where possible, so the test shows that the bad one is
  // skipped and the rest still drawn. The bigint is 2 to the 60th, beyond the range in which a
  // plain number holds each integer exactly.
  test.each([
    [
      'amounts that are not positive numbers',
      { rewardList: [coupon('abc'), coupon(null), coupon(-5), coupon(12)] },
      ['$12.00'],
    ],
    [
      'a huge amount keeps its digits',
      { rewardList: [coupon(2n ** 60n)] },
      ['$1,152,921,504,606,846,976.00'],
    ],
    ['entries that are not objects', { rewardList: [null, 7, 'x', [1], coupon(8)] }, ['$8.00']],
    ['lists that are not lists', { rewardList: { 0: coupon(1) } }, []],
  ])('%s', async (_case, data, amounts) => {
    backend.route(PAGE_INFO, pageInfo(data));
    draw();
    await settle();
    for (const amount of amounts) {
      expect(screen.getByText(amount)).toBeTruthy();
    }
    // For the row with no amounts the loop above checks nothing, so this is its one assertion. The
    // "%s" catches a text whose placeholder was not filled in.
    expect(screenTexts().join('|')).not.toMatch(/NaN|undefined|null|%s/);
  });

  test('a total that is not an amount leaves the "Value up to" line out', async () => {
    backend.route(
      PAGE_INFO,
      pageInfo({
        newbieActivityRuleDTO: { newbiePageConfig: { newbieTop: { totalValue: 'lots' } } },
      }),
    );
    draw();
    await settle();
    expect(screen.getByText('$10.00')).toBeTruthy();
    expect(screen.queryByText(/Value up to/)).toBeNull();
  });
});

describe('reports', () => {
  test('each laid-out tile reports its position; drags report their direction', async () => {
    draw();
    await settle();
    host.clearCalls();
    for (const amount of ['$10.00', '$20.00', '$30.00']) {
      // The test renderer does no layout of its own, so the event is sent by hand, to the element
      // two levels above the amount's text.
      fireEvent(screen.getByText(amount).parent!.parent!, 'layout', {
        nativeEvent: { layout: { width: 100, height: 60 } },
      });
    }
    expect(host.callsOf('rnObusReport').map(call => JSON.parse(call[2] as string).mod_res)).toEqual(
      [0, 1, 2],
    );
    host.clearCalls();
    const row = screen.UNSAFE_getByType(require('react-native').ScrollView);
    // The direction follows from the previous offset: the first drag to 80 counts as right, 80 to
    // 120 is right again, and 120 to 40 is left.
    for (const x of [80, 120, 40]) {
      fireEvent(row, 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    expect(host.callsOf('rnObusReport')).toEqual(
      ['right', 'right', 'left'].map(direction => [
        '10',
        '10_13',
        `{"page_id":"HOME","mod_name":"promo","action_type":"${direction}"}`,
      ]),
    );
  });
});

test('the list row loads again when the home view model flips its flag or the login changes', async () => {
  const ctx = testRowContext({}, { screenWidth: 360 }, 4);
  renderWithTheme(<NewbieNewRow record={record} ctx={ctx} />);
  await settle();
  expect(screen.getByRole('button', { name: 'Claim now' })).toBeTruthy();
  act(() => runInAction(() => (ctx.vm.refreshNewbieNet = !ctx.vm.refreshNewbieNet)));
  await settle();
  host.answer('isLogin', true);
  backend.route(PAGE_INFO, pageInfo({ hasNewbie: true, receiveRewardList: granted }));
  act(() => runInAction(() => (ctx.vm.isLogin = true)));
  await settle();
  // One load for the first draw, one for the flipped flag and one for the login. The flag is
  // toggled, not set to true, since a change in either direction asks for a reload.
  expect(backend.requestsTo(PAGE_INFO)).toHaveLength(3);
  expect(screen.getByRole('button', { name: 'Use now' })).toBeTruthy();
});

test('a row without an activity code asks for the empty activity, and draws nothing without gifts', async () => {
  backend.route(PAGE_INFO, { data: null });
  const ctx = testRowContext({}, { screenWidth: 360 }, 4);
  renderWithTheme(<NewbieNewRow record={{ ...record, activityCode: '' }} ctx={ctx} />);
  await settle();
  // The expected list has one entry, so it also proves that the row sent exactly one request.
  expect(backend.requestsTo(PAGE_INFO).map(request => request.biz)).toEqual([
    expect.objectContaining({ activityCode: '' }),
  ]);
  expect(screen.toJSON()).toBeNull();
});
