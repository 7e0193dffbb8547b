/*
 * Drives the coupon module's state object without drawing it: a module record is mapped to a view,
 * the object is started, and the fake backend and host show what it asked and reported. The tests
 * follow the data in order, from the choice of codes to the list shown, the exposures, and finally
 * claims and drags. The answers must be routed before the object is built, because building also
 * starts it and waits for them. The drag offset is shared by all state objects, so it is reset
 * before each test.
 */
import { fakeBackend, type FakeBackend } from '../../../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { isNoRow } from '../../modules/rowView';
import { toCouponView } from './couponView';
import { HomeCouponViewModel, resetCouponDragOffset } from './HomeCouponViewModel';

const QUERY = '/mallapp/store/coupon/activity/query';
const RECEIVE = '/mallapp/store/coupon/activity/receive';

let host: FakeHost;
let backend: FakeBackend;
beforeEach(() => {
  // This start source comes back as the last field of the exposure payload.
  host = createFakeHost({ answers: { getStartSource: 'push' } }).install();
  backend = fakeBackend();
  resetCouponDragOffset();
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.restoreAllMocks();
});

/**
 * User type 0 admits every shopper, whatever groups they have.
 */
const all = { userType: 0 };
const moduleRecord = (couponModules: unknown) => ({
  moduleId: 'COUPON_MODULE_V1',
  title: 'Coupons',
  action: { type: 'APP', appUri: 'store://coupons', uri: 'https://shop/coupons' },
  couponModules,
});
/**
 * The status is left untyped so that a test can also send it as text, such as '2'.
 */
const activity = (activityCode: string, activityStatus: unknown, extra = {}) => ({
  activityCode,
  activityStatus,
  promoCouponTitle: `Title ${activityCode}`,
  ...extra,
});

/** Builds the state object and lets the query and the start-source answer arrive. */
async function built(couponModules: unknown, userGroupIdList: unknown[] = [], index = 3) {
  const mapped = toCouponView(moduleRecord(couponModules));
  // A record the row does not draw gives its state object nothing to ask for.
  const view = isNoRow(mapped) ? { title: '', action: {}, couponModules: [] } : mapped;
  const vm = new HomeCouponViewModel({ view, userGroupIdList, index });
  // Takes the place of the view's mount effect, which starts the object when the row is drawn.
  vm.start();
  // A timer runs only after the promise callbacks already queued, so the faked answers have been
  // handled by the time the object is returned.
  await new Promise(resolve => setTimeout(resolve, 0));
  return vm;
}
const shownCodes = (vm: HomeCouponViewModel) => vm.couponList.map(entry => entry.activityCode);

describe('which coupons are asked for', () => {
  // User types 0 and null are open to everyone; others must match one of the groups, compared as
  // text, so 1001 matches '1001' and '1003' matches 1003. A missing group or type is not the same
  // as null and drops the coupon, as does an empty or missing code. ALL is configured twice but
  // asked for once.
  test.each`
    groups          | codes
    ${[]}           | ${['ALL', 'NULL']}
    ${[1001]}       | ${['ALL', 'MEMBER', 'NULL']}
    ${['1001']}     | ${['ALL', 'MEMBER', 'NULL']}
    ${[1002, 1003]} | ${['ALL', 'NULL', 'STAFF']}
  `('groups $groups ask for $codes', async ({ groups, codes }) => {
    backend.route(QUERY, { data: [] });
    await built(
      [
        { activityCode: 'ALL', userGroup: all },
        { activityCode: 'MEMBER', userGroup: { userType: 1001 } },
        { activityCode: 'NULL', userGroup: { userType: null } },
        { activityCode: 'STAFF', userGroup: { userType: '1003' } },
        { activityCode: 'NO-GROUP' },
        { activityCode: 'NO-TYPE', userGroup: {} },
        { activityCode: '', userGroup: all },
        { userGroup: all },
        'not a record',
        { activityCode: 'ALL', userGroup: all },
      ],
      groups,
    );
    // Comparing the whole list of requests also proves that the codes travel together in a single
    // query.
    expect(backend.requestsTo(QUERY).map(r => r.biz?.activityCodeList)).toEqual([codes]);
  });

  test.each([
    ['only other groups', [{ activityCode: 'MEMBER', userGroup: { userType: 1001 } }]],
    ['no list', undefined],
    ['a list of garbage', [null, 7, { userGroup: 'x' }]],
  ])('%s: no query, nothing shown, nothing reported', async (_case, couponModules) => {
    const vm = await built(couponModules, [1002]);
    // Checks requests to any path, not just the query's.
    expect(backend.requests).toEqual([]);
    expect(vm.couponList).toEqual([]);
    expect(host.callsOf('rnObusReport')).toEqual([]);
  });
});

describe('what is shown', () => {
  const configured = ['A', 'B', 'C', 'D'].map(activityCode => ({ activityCode, userGroup: all }));

  test('claimable and claimed coupons in configured order, not answer order', async () => {
    // C has not started and X was never configured, so both drop out; B and D are already past
    // claiming but stay. The rest is put back from D, B, A into the configured A, B, D.
    backend.route(QUERY, {
      data: [
        activity('D', 4),
        activity('C', 1),
        activity('B', 3),
        activity('A', 2),
        activity('X', 2),
      ],
    });
    const vm = await built(configured);
    expect(shownCodes(vm)).toEqual(['A', 'B', 'D']);
    expect(vm.couponList.every(entry => !entry.isOnlyOne)).toBe(true);
  });

  test('only not-started and finished coupons: nothing shown, both exposures with every code', async () => {
    // The exposure carries the current time, so the clock is fixed to make its text comparable.
    jest.spyOn(Date, 'now').mockReturnValue(1750000000000);
    backend.route(QUERY, { data: [activity('B', 5), activity('A', 1)] });
    const vm = await built(configured);
    expect(vm.couponList).toEqual([]);
    // The payload is compared as text, so the order of its keys counts. Its codes are those
    // answered, in answer order (B, A), although neither is shown; C and D were configured but not
    // answered and are absent.
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_11',
        '{"10":"10_11","exposure_type":"MOD","page_name":"HOME","mod_name":"COUPON_MODULE_V1","mod_url":"store://coupons","mod_cont":["B","A"],"pre_mod_name":"bottom_button","pre_page_url":"splash","exposure_time":1750000000000,"mod_pos":3,"mod_res":"Coupons","start_source":"push"}',
      ],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      ['Home_Promo_Product_View', '{"current_screen":"Homepage","module":"coupon"}'],
    ]);
  });

  test('the exposures wait for the start source; a host without it sends an empty one', async () => {
    // The hold must be in place before the object is built, since the source is asked for along
    // the way.
    host.hold(['getStartSource']);
    backend.route(QUERY, { data: [activity('A', 2)] });
    const vm = await built(configured);
    // The coupons do not wait for the start source; only the two exposures do.
    expect(shownCodes(vm)).toEqual(['A']);
    expect(host.callsOf('rnObusReport')).toEqual([]);
    expect(host.callsOf('onEvent')).toEqual([]);
    host.release('getStartSource');
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(host.callsOf('rnObusReport')).toHaveLength(1);
    expect(host.callsOf('onEvent')).toHaveLength(1);

    // Earlier calls are cleared so that the first report read below belongs to the second object.
    host.clearCalls();
    host.hold(false);
    host.remove('getStartSource');
    await built(configured);
    expect(JSON.parse(host.callsOf('rnObusReport')[0][2] as string).start_source).toBe('');
  });

  test('one record in the answer makes a lone card; one of two shown does not', async () => {
    backend.route(QUERY, { data: [activity('A', 2)] });
    expect((await built(configured)).couponList[0].isOnlyOne).toBe(true);
    // The lone-card flag counts the answered records, not the shown ones: B is finished and
    // hidden, yet A is no longer alone.
    backend.route(QUERY, { data: [activity('A', 2), activity('B', 5)] });
    expect((await built(configured)).couponList.map(e => e.isOnlyOne)).toEqual([false]);
  });

  // Unlike an answer whose coupons are all hidden, which still reports both exposures, an answer
  // without a single usable record reports neither.
  test.each([
    ['a failed query', { status: 500 }],
    ['a network failure', { networkError: true }],
    ['an answer without data', { ret: '1' }],
    ['null data', { data: null }],
    ['data that is no list', { data: { A: 1 } }],
    ['a list of no records', { data: [1, 'A', null] }],
  ])('%s: nothing shown, nothing reported', async (_case, answer) => {
    backend.route(QUERY, answer);
    const vm = await built(configured);
    expect(vm.couponList).toEqual([]);
    expect(host.callsOf('rnObusReport')).toEqual([]);
    expect(host.callsOf('onEvent')).toEqual([]);
  });

  test('a record of the wrong shape reads as empty fields', async () => {
    backend.route(QUERY, {
      data: [
        activity('A', '2', {
          activityStartTime: 'soon',
          activityEndTime: -5,
          usableScenes: 'TRADE_IN',
          settleChannels: [2, 'x'],
          couponType: { n: 1 },
          couponDynamicInfo: 'none',
          promotionDesc: 42,
        }),
      ],
    });
    const [entry] = (await built(configured)).couponList;
    // Text that holds a number is still read, so status '2' becomes 2 and the coupon is shown. A
    // bad entry drops out of a list alone, [2, 'x'] giving [2], while a value that is no list
    // gives an empty one. Unusable times become undefined, and the number 42 becomes text.
    expect(entry).toMatchObject({
      activityStatus: 2,
      startTime: undefined,
      endTime: undefined,
      usableScenes: [],
      settleChannels: [2],
      couponType: 0,
      couponConditionsDesc: '',
      promoDesc: '42',
    });
  });
});

describe('claims and drags', () => {
  test('a claim posts the code and completes with the answer; no code completes at once', async () => {
    backend.route(QUERY, { data: [activity('A', 2)] });
    backend.route(RECEIVE, { ret: '1', data: { couponStatus: 3 } });
    const [entry] = (await built([{ activityCode: 'A', userGroup: all }])).couponList;
    await expect(entry.receiveCouponCallBack('A')).resolves.toEqual({
      ret: '1',
      data: { couponStatus: 3 },
    });
    expect(backend.requestsTo(RECEIVE).map(r => r.biz?.activityCode)).toEqual(['A']);
    // An empty code resolves to undefined without a request, which is why the count below is still
    // one.
    await expect(entry.receiveCouponCallBack('')).resolves.toBeUndefined();
    expect(backend.requestsTo(RECEIVE)).toHaveLength(1);
  });

  test('drag ends report their direction against the previous one, page-wide until reset', async () => {
    // Objects without coupons report no exposures, so the host's events hold nothing but the
    // drags.
    const one = await built([]);
    const two = await built([]);
    // From the reset, 120 is right; 60 is left, although another object reports it; 60 again is no
    // increase and counts as left. After the second reset 10 is right, where against the kept 60
    // it would be left.
    one.reportFirebaseListScroll(120);
    two.reportFirebaseListScroll(60);
    two.reportFirebaseListScroll(60);
    resetCouponDragOffset();
    one.reportFirebaseListScroll(10);
    expect(host.callsOf('onEvent')).toEqual(
      ['right', 'left', 'left', 'right'].map(direction => [
        'Home_Promo_Slide',
        `{"current_screen":"Homepage","module":"coupon","content_type":"${direction}"}`,
      ]),
    );
  });
});
