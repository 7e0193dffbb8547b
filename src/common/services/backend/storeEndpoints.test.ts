/*
 * Checks the endpoint functions through the real client, with a fake host supplying the base URLs
 * and default parameters and a fake backend answering the posts. A table pairs each door with its
 * path, base and parameters, and the suites run over its rows once for success and once per kind
 * of failure. The two survey functions have a suite of their own, since they take a base URL and
 * send the body without `biz_content`. A separate test holds the table against the endpoint paths
 * and the exported functions, so a door added without a row fails there.
 */
import { createFakeHost, DEFAULT_PARAMS } from '../../../../test/fakeHost';
import { fakeBackend, type BackendReply, type FakeBackend } from '../../../../test/fakeBackend';
import { captureLogs } from '../../../../test/logCapture';
import { businessMethodsV2 } from './backendClient';
import * as endpoints from './storeEndpoints';
import type { BackendResult } from './storeEndpoints';

const home = businessMethodsV2.home;
const device = {
  autoBind: true,
  model: 'M1',
  deviceOpenId: { duid: 'd1', guid: '', ouid: '' },
  channel: 1,
};

// Each door, the path it posts to, the base it posts on and the parameters it sends.
const DOORS: Array<[string, () => Promise<BackendResult>, string, 'store' | 'member', object]> = [
  [
    'fetchStoreCategory',
    () => endpoints.fetchStoreCategory(),
    home.STORE_CATEGORY_METHOD,
    'store',
    {},
  ],
  [
    'fetchModulePage',
    () => endpoints.fetchModulePage({ categoryId: 'c1', pageSize: 20, currentPage: 2 }),
    home.STORE_MODULE_METHOD,
    'store',
    { categoryId: 'c1', pageSize: 20, currentPage: 2 },
  ],
  ['fetchUserGroups', () => endpoints.fetchUserGroups(), home.STORE_USER_GROUP, 'store', {}],
  [
    'fetchSearchWords',
    () => endpoints.fetchSearchWords(),
    home.MALL_SEARCH_PAGE_DETAIL,
    'store',
    {},
  ],
  [
    'fetchMessageCount',
    () => endpoints.fetchMessageCount(),
    home.MALL_ACCOUNT_MESSAGE,
    'store',
    {},
  ],
  ['fetchCartCount', () => endpoints.fetchCartCount(), home.STORE_CART_PRODUCT_NUM, 'store', {}],
  [
    'saveFirstLogin',
    () => endpoints.saveFirstLogin(),
    home.NEWBIE_ACTIVITY_FIRST_LOGIN,
    'store',
    {},
  ],
  ['fetchStoreFormats', () => endpoints.fetchStoreFormats(), home.MALL_COUNTY_LIST, 'store', {}],
  [
    'queryCouponActivities',
    () => endpoints.queryCouponActivities(['A', 'B']),
    home.STORE_COUPON_QUERY,
    'store',
    { activityCodeList: ['A', 'B'] },
  ],
  [
    'receiveCoupon',
    () => endpoints.receiveCoupon('A'),
    home.STORE_COUPON_RECEIVE,
    'store',
    { activityCode: 'A' },
  ],
  [
    'fetchNewbiePageInfo',
    () => endpoints.fetchNewbiePageInfo('N1'),
    home.NEWBIE_ACTIVITY_PAGE_INFO,
    'store',
    { activityCode: 'N1' },
  ],
  [
    'fetchPrivacyNotice',
    () => endpoints.fetchPrivacyNotice(),
    home.MALL_PRIVACY_NOTICE_FETCH,
    'store',
    {},
  ],
  ['fetchAppVersion', () => endpoints.fetchAppVersion(), home.ACCOUNT_FETCH_VERSION, 'store', {}],
  [
    'fetchCurrentDevice',
    () => endpoints.fetchCurrentDevice(device),
    home.MEMBER_DEVICE_CURRENT,
    'member',
    device,
  ],
  [
    'bindCurrentDevice',
    () => endpoints.bindCurrentDevice(device),
    home.MEMBER_DEVICE_BIND,
    'member',
    device,
  ],
  [
    'fetchConfiguredPopups',
    () => endpoints.fetchConfiguredPopups(),
    home.MALL_COMMON_MODULE,
    'store',
    {},
  ],
  [
    'receivePopupCoupons',
    () => endpoints.receivePopupCoupons(['A']),
    home.MALL_HOMEPAGE_RECEIVE,
    'store',
    { activityCodeList: ['A'] },
  ],
  [
    'receiveNewbieRewards',
    () => endpoints.receiveNewbieRewards('N1'),
    home.NEWBIE_ACTIVITY_RECEIVE_COUPON,
    'store',
    { activityCode: 'N1' },
  ],
  [
    'subscribeToEvent',
    () =>
      endpoints.subscribeToEvent({
        subscribeType: 2,
        countryCallingCode: '',
        promoId: 'R1',
        mobile: '555',
      }),
    home.MALL_EMAIL_SUBSCRIBE,
    'store',
    { subscribeType: 2, countryCallingCode: '', promoId: 'R1', mobile: '555' },
  ],
];

let backend: FakeBackend;

// The client is built once, at import, but each request asks the host again for its base URL and
// default parameters, so a host installed per test still takes effect. `version: 7` returns in the
// expected `biz_content` below.
beforeEach(() => {
  captureLogs();
  createFakeHost({ defaultParams: { version: 7 } }).install();
  backend = fakeBackend();
});
afterEach(() => backend.restore());

test('every endpoint the page calls has its door (the two without a caller aside)', () => {
  const called = new Set(DOORS.map(([, , path]) => path));
  const uncalled = Object.entries(home)
    .filter(([, path]) => !called.has(path))
    .map(([key]) => key);
  // The coupon detail shares the coupon query's path.
  expect(uncalled.sort()).toEqual(['MALL_COUPON_RECEIVE_LIST']);
  // Filtering on functions leaves out the exported `FAILED` object and the two survey path texts;
  // types do not exist at run time.
  expect(
    Object.keys(endpoints)
      .filter(name => typeof (endpoints as Record<string, unknown>)[name] === 'function')
      .sort(),
  ).toEqual([...DOORS.map(([name]) => name), 'fetchSurveySetting', 'saveSurveySetting'].sort());
});

// Rows hold closures, not started calls, so each request begins inside its test, after the fakes
// are in place.
describe.each(DOORS)('%s', (_name, call, path, base, params) => {
  test('posts its parameters over the defaults and completes with the answer', async () => {
    backend.route(path, { data: { answered: path } });
    await expect(call()).resolves.toEqual({ ok: true, answer: { data: { answered: path } } });
    const [sent] = backend.requests;
    expect(sent.method).toBe('POST');
    // A RESTFUL call swaps `router` for `rest` in the host's base URL; a member call drops that
    // URL and uses the member base, with no such swap.
    expect(sent.url).toBe(
      (base === 'member' ? 'https://member.example.test' : 'https://api.example.test/rest') + path,
    );
    // Same order as `buildBizContent`: the request parameters come last and win over a default of
    // the same name.
    expect(sent.biz).toEqual({ ...DEFAULT_PARAMS, version: 7, ...params });
    // Members go out in the order the backend has always been sent them.
    const keys = Object.keys(params);
    // `toEqual` ignores member order, so the order is compared separately. With three parameters
    // this is `slice(-3)`, the last three keys; with none, `-0 || Infinity` gives
    // `slice(Infinity)`, an empty list, where `slice(-0)` would return every key.
    expect(Object.keys(sent.biz ?? {}).slice(-keys.length || Infinity)).toEqual(keys);
  });

  // In each case `request` throws an empty object, which `post` turns into `FAILED`. An empty body
  // is different: the client reads it as an empty answer, so it would complete with `ok: true`.
  test.each<[string, BackendReply]>([
    ['an error status', { status: 500 }],
    ['a network failure', { networkError: true }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('%s completes as a failure, never as an answer', async (_what, reply) => {
    backend.route(path, reply);
    await expect(call()).resolves.toEqual({ ok: false });
  });
});

describe.each([
  ['fetchSurveySetting', endpoints.fetchSurveySetting, '/mall/personal/setting/fetch'],
  ['saveSurveySetting', endpoints.saveSurveySetting, '/mall/personal/setting/update'],
])('%s (survey service, plain JSON)', (_name, call, path) => {
  test('posts the body to the base URL and completes with the answer', async () => {
    backend.route(path, { data: '1700000000000' });
    await expect(call('https://svc.example.test', { scene: 'store' })).resolves.toEqual({
      ok: true,
      answer: { data: '1700000000000' },
    });
    // Comparing the whole list also proves that exactly one request went out, its body being the
    // caller's object as it stands.
    expect(backend.requests.map(r => [r.url, r.body])).toEqual([
      [`https://svc.example.test${path}`, { scene: 'store' }],
    ]);
  });

  // This path does not rely on a throw: `postJson` takes `undefined` from `NetHelper.post` as the
  // failure.
  test('a failure completes as one', async () => {
    backend.route(path, { status: 502 });
    await expect(call('https://svc.example.test', {})).resolves.toEqual({ ok: false });
  });
});
