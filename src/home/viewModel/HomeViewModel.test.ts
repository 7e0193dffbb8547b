/*
 * Exercises the home view model from start-up through login, logout, paging and return to the
 * foreground, with a fake host and a fake backend in place of the real ones. Each test builds its
 * own trio of host, backend and view model through `create` or `start`, and these land in
 * variables that the helpers and the clean-up share. Nothing moves until the test advances the
 * fake clock, which decides whose answer lands first. Checks then compare two views: the requests
 * that went out, and the list that came of them.
 */
import {
  createFakeHost,
  memoryStorage,
  type Answer,
  type AppOp,
  type FakeHost,
  DEFAULT_PARAMS,
} from '../../../test/fakeHost';
import { fakeBackend, type BackendRequest, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { PriceFormat } from '../../common/i18n/PriceFormat';
import { getLoginSource } from '../shared/loginSource';
import { HomeViewModel } from './HomeViewModel';

/**
 * These paths serve twice: as the keys of the fake backend's routes and as the filter when a test
 * reads back the requests it received.
 */
const MODULES = '/mallapp/store/module/fetch';
const CATEGORY = '/mallapp/store/category/fetch';
const GROUPS = '/mall/user/group/fetch';
const CART = '/mallapp/cart/item/num';
const MESSAGES = '/mallapp/account/message/new/count/fetch';
const SEARCH = '/mall/search/page/detail';
const FIRST_LOGIN = '/levin/app/first/login/save';
const CONFIG = '/app/json/tamsa_config.json';
/**
 * Has to equal the key the view model builds for the store view code 'us', which the fake host
 * answers by default; a first page seeded under another key would never be found.
 */
const LIST_KEY = 'tamsa_store_home_modulelist_us';

/** Page answers that tell a user's list from a guest's by the token sent. */
const pageFor = (req: BackendRequest) => {
  // Each answer holds a single record naming its asker and page, so a guest's request for page 2
  // shows up as "guest:2" in the list. With `totalPage` 3, paging may go on to page 3 and then
  // stops.
  const who = req.biz?.token ? 'user' : 'guest';
  return {
    data: [{ moduleId: 'TITLE_MODULE', who, page: req.biz?.currentPage }],
    page: { totalPage: 3 },
  };
};

/**
 * Replaced by `create` in each test; the helpers below read whatever is current, so they work only
 * after it has run.
 */
let host: FakeHost;
let backend: FakeBackend;
let vm: HomeViewModel;
let logs: ReturnType<typeof captureLogs>;
const setSymbol = jest.fn();

/**
 * What a test may change about its surroundings. `answers`, `remove` and `hold` concern the host:
 * what it says, which questions it lacks, and which ones wait until the test releases them.
 */
interface Start {
  answers?: Partial<Record<AppOp, Answer>>;
  cache?: Record<string, string>;
  routes?: Record<string, unknown>;
  window?: { width: number; height: number };
  remove?: AppOp[];
  hold?: AppOp[] | boolean;
}

/**
 * Sets up without calling `init`, for tests that need to look at, or count, something before
 * start-up begins.
 */
function create({ answers, cache = {}, routes = {}, remove, hold }: Start = {}) {
  host = createFakeHost({ answers, cache: memoryStorage(cache), remove, hold }).install();
  // A test's own routes are spread last, so they replace a default of the same path and leave the
  // others: with only the module route set to status 500, the category still resolves to 'c1'.
  backend = fakeBackend({
    [CATEGORY]: { data: [{ categoryId: 'c1' }] },
    [MODULES]: pageFor,
    [SEARCH]: { data: { searchBtnList: [{ wordName: 'phone' }] } },
    [CART]: { data: 4 },
    [MESSAGES]: { data: { newMessageCount: 2 } },
    [FIRST_LOGIN]: { data: true },
    [GROUPS]: { data: { userGroups: [{ userGroupId: 'g1' }] } },
    ...routes,
  });
  // Built after both fakes, because the constructor already creates the survey view model, which
  // asks the host by itself.
  vm = new HomeViewModel();
}

/**
 * The promise of `init` is deliberately not awaited: start-up depends on the fake clock, so
 * awaiting it here could block the very test that has to advance that clock. Tests look at
 * `inited` instead.
 */
function start(options: Start = {}) {
  create(options);
  // A table row that passes `undefined` as its window gets the portrait phone size too, because of
  // the `??`.
  void vm.init(options.window ?? { width: 400, height: 800 }, setSymbol);
}

/**
 * Lets settled promises run their callbacks without moving the clock, so delayed answers and the
 * wait after a page stay pending.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
/**
 * Lists the requests in the order sent, including those whose answers were later dropped; the
 * token in the request decides between user and guest.
 */
const pages = () =>
  backend.requestsTo(MODULES).map(r => `${r.biz?.token ? 'user' : 'guest'}:${r.biz?.currentPage}`);
/**
 * Reads the list on show rather than the traffic. An entry in `pages()` that is absent here was
 * dropped, replaced or failed.
 */
const shown = () => vm.moduleList.map(r => `${r.who}:${r.page}`);
/**
 * Keeps only warnings of the home view model, so debug lines and other loggers do not disturb the
 * exact comparisons.
 */
const homeWarnings = () => logs.lines.filter(line => line.startsWith('warn HomeViewModel'));

// The fake clock must be in place before a view model exists, as the page wait and the retry limit
// are measured on it.
beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
});
// The view model is disposed while the fake clock still runs: `dispose` clears the pending page
// wait, and that timer belongs to the fake clock.
afterEach(() => {
  backend.restore();
  vm.dispose();
  jest.useRealTimers();
});

describe('init', () => {
  test('shows the cached first page before the backend answers, then loads page 1 of the category', async () => {
    start({
      cache: { [LIST_KEY]: '[{"moduleId":"FULL_IMAGE_MODULE","who":"cache"}]' },
      routes: { [MODULES]: (req: BackendRequest) => ({ json: pageFor(req), delayMs: 500 }) },
    });
    await flush();
    expect(vm.moduleList.map(r => r.who)).toEqual(['cache']);
    // Showing the cached page does not end start-up; that waits for the backend's page 1, which is
    // 500 ms away.
    expect(vm.inited).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(shown()).toEqual(['guest:1']);
    // The size 10 comes from the host. The view model's own initial value is 99, so a request sent
    // before the size was resolved would fail here.
    expect(backend.requestsTo(MODULES)[0].biz).toMatchObject({
      categoryId: 'c1',
      pageSize: 10,
      currentPage: 1,
    });
    expect(vm.searchWords).toEqual(['phone']);
    expect([PriceFormat.isIndia, PriceFormat.storeViewCode]).toEqual([false, 'us']);
    expect(setSymbol).toHaveBeenCalled();
    expect(vm.inited).toBe(true);
    expect(vm.npsViewModel.NpsConfigKey).toBe('storeNpsCommonKey');
    expect(vm.npsViewModel.model.isStartShow).toBe(true);
    await jest.advanceTimersByTimeAsync(1); // pre-loading starts on a zero-delay timer
    expect(host.callsOf('startPreLoadData')).toHaveLength(1);
    expect(backend.requestsTo(FIRST_LOGIN)).toHaveLength(0);
    expect(homeWarnings()).toEqual([]);
  });

  test('start-up asks the host for the store view code once, for its cache read and its own step', async () => {
    create({ cache: { [LIST_KEY]: '[{"moduleId":"FULL_IMAGE_MODULE","who":"cache"}]' } });
    await flush(); // the survey's own check
    // Taken after the survey's check, so that the difference below counts only what `init` asks.
    const before = host.callsOf('getStoreViewCode').length;
    void vm.init({ width: 400, height: 800 }, setSymbol);
    await flush();
    expect(host.callsOf('getStoreViewCode').length - before).toBe(1);
    expect([vm.storeViewCode, PriceFormat.storeViewCode]).toEqual(['us', 'us']);
    expect(vm.inited).toBe(true);
  });

  // The cart route answers with the text '4' and the expected count is the number 4, so the
  // conversion is covered as well.
  test('a logged-in start sends the first-login call and refreshes the counts without a second load', async () => {
    start({ answers: { isLogin: true }, routes: { [CART]: { data: '4' } } });
    await jest.advanceTimersByTimeAsync(10);
    expect(vm.isLogin).toBe(true);
    expect(backend.requestsTo(FIRST_LOGIN)).toHaveLength(1);
    expect([vm.cartNumber, vm.messageCount, vm.userGroupIdList]).toEqual([4, 2, ['g1']]);
    // A login found during start-up must not restart the load the way a later login event does; a
    // restart would show as a second request.
    expect(backend.requestsTo(MODULES)).toHaveLength(1);
  });

  test('a logged-in start posts each home call once, with exactly these parameters', async () => {
    start({ answers: { isLogin: true } });
    await jest.advanceTimersByTimeAsync(10);
    // Cutting off the outer braces leaves the bare members, so `{"a":1}` becomes `"a":1` and
    // further members can be appended as text. The comparison is on the JSON text, so the order of
    // the parameters counts too.
    const defaults = JSON.stringify(DEFAULT_PARAMS).slice(1, -1);
    const bizOf = (path: string) =>
      backend.requestsTo(path).map(r => [r.url, r.method, r.body?.biz_content]);
    // A list of exactly one entry: a call that was posted twice gives two entries and fails the
    // comparison.
    const only = (path: string, extra = '') => [
      [`https://api.example.test/rest${path}`, 'POST', `{${defaults}${extra}}`],
    ];
    expect(bizOf(CATEGORY)).toEqual(only(CATEGORY));
    expect(bizOf(MODULES)).toEqual(
      only(MODULES, ',"categoryId":"c1","pageSize":10,"currentPage":1'),
    );
    expect(bizOf(GROUPS)).toEqual(only(GROUPS));
    expect(bizOf(FIRST_LOGIN)).toEqual(only(FIRST_LOGIN));
    expect(bizOf(SEARCH)).toEqual(only(SEARCH));
    expect(bizOf(CART)).toEqual(only(CART));
    expect(bizOf(MESSAGES)).toEqual(only(MESSAGES));
  });

  // Each row gives the host's answers, the window and the resulting flags. A window wider than it
  // is high counts as a tablet without the host saying so, the text 'true' counts as true, and in
  // India the search bar stays although the switch is off.
  test.each([
    [
      'a phone',
      {},
      { width: 400, height: 800 },
      { isPad: false, isFoldDevice: false, isShowSearchBar: true },
    ],
    [
      'a landscape window',
      {},
      { width: 800, height: 400 },
      { isPad: true, isFoldDevice: false, isShowSearchBar: true },
    ],
    [
      'a foldable tablet',
      { isPad: 'true', isFoldDevice: true },
      undefined,
      { isPad: true, isFoldDevice: true, isShowSearchBar: true },
    ],
    [
      'search switched off',
      { appSearchEnable: false },
      undefined,
      { isPad: false, isFoldDevice: false, isShowSearchBar: false },
    ],
    [
      'India, whatever the switch',
      { isIndia: true, appSearchEnable: false },
      undefined,
      { isPad: false, isFoldDevice: false, isShowSearchBar: true },
    ],
  ])('device and search bar for %s', async (_name, answers, window, expected) => {
    start({ answers, window });
    await flush();
    expect({
      isPad: vm.isPad,
      isFoldDevice: vm.isFoldDevice,
      isShowSearchBar: vm.isShowSearchBar,
    }).toEqual(expected);
    expect(vm.storeViewCode).toBe('us');
  });

  // Columns are the host's size, the configuration's answer, the size used and the configuration
  // kept. Only positive whole numbers count: host 0 with '24' configured gives 24, while host 0
  // with '0.5' configured gives 99. The configuration is kept as received even when its size is
  // unusable, and stays empty when the host's own size serves.
  test.each([
    ['the host page size', 12, { json: { newStorePageSize: 30 } }, 12, {}],
    [
      'the configuration when the host has 0',
      0,
      { json: { newStorePageSize: 30 } },
      30,
      { newStorePageSize: 30 },
    ],
    [
      'the configuration when the host has no number',
      'x',
      { json: { newStorePageSize: '24' } },
      24,
      { newStorePageSize: '24' },
    ],
    ['99 when the configuration has none', 0, { json: { other: 1 } }, 99, { other: 1 }],
    ['99 when the configuration fails', '', { status: 500 }, 99, {}],
    [
      'the configuration when the host has a negative size',
      -5,
      { json: { newStorePageSize: 30 } },
      30,
      { newStorePageSize: 30 },
    ],
    [
      'the configuration when the host has a fraction',
      2.5,
      { json: { newStorePageSize: 30 } },
      30,
      { newStorePageSize: 30 },
    ],
    [
      '99 when the configured size is negative',
      0,
      { json: { newStorePageSize: -1 } },
      99,
      { newStorePageSize: -1 },
    ],
    [
      '99 when the configured size is a fraction',
      0,
      { json: { newStorePageSize: '0.5' } },
      99,
      { newStorePageSize: '0.5' },
    ],
  ])('page size: %s', async (_name, hostSize, config, size, tamsaConfig) => {
    start({ answers: { getStorePageSize: hostSize }, routes: { [CONFIG]: config } });
    await flush();
    // The request is checked besides the field, because the size has to be settled before page 1
    // goes out, not merely at some later point.
    expect(backend.requestsTo(MODULES)[0].biz?.pageSize).toBe(size);
    expect(vm.storePageSize).toBe(size);
    expect(vm.tamsaConfig).toEqual(tamsaConfig);
  });

  test("a pad check that decides before start-up's own tablet answer keeps its word", async () => {
    start({ answers: { isPad: true }, hold: ['isPad'] });
    await flush();
    vm.setIsPad(false); // a split window
    // The late answer says tablet, but the screen has decided since the question was asked, and
    // the newer decision wins.
    host.release('isPad');
    await flush();
    expect(vm.isPad).toBe(false);
  });

  // Columns after the options are the expected warnings, the list and the failure flag. Only the
  // failed category call leaves the list empty: page 1 is not sent without it, no cached page
  // exists, and so the flag is set. A missing page size query falls back to the configuration
  // without a warning.
  test.each([
    [
      'the category call fails',
      { routes: { [CATEGORY]: { status: 500 } } },
      ['category failed'],
      [],
      true,
    ],
    [
      'the host lacks its page size',
      { remove: ['getStorePageSize'] as AppOp[], routes: { [CONFIG]: { newStorePageSize: 30 } } },
      [],
      ['guest:1'],
      false,
    ],
    [
      'the host lacks the fold query',
      { remove: ['isFoldDevice'] as AppOp[] },
      ['init isFoldDevice failed'],
      ['guest:1'],
      false,
    ],
    [
      'the host lacks pre-loading',
      { remove: ['startPreLoadData'] as AppOp[] },
      ['startPreLoadData failed'],
      ['guest:1'],
      false,
    ],
  ])(
    'when %s each failure is logged once and start-up ends with page 1 or the failure flag',
    async (_name, options, warnings, list, netError) => {
      start(options);
      await jest.advanceTimersByTimeAsync(10);
      expect(vm.inited).toBe(true);
      // Comparing the whole array also fixes the number of warnings, so a failure logged twice
      // fails the test.
      expect(homeWarnings()).toEqual(
        warnings.map(w => expect.stringContaining(`warn HomeViewModel ${w}`)),
      );
      expect(shown()).toEqual(list);
      expect(vm.moduleListNetErro).toBe(netError);
      // No page 1 ever goes out without its category.
      expect(backend.requestsTo(MODULES).map(r => r.biz?.categoryId)).toEqual(list.map(() => 'c1'));
    },
  );

  // Every answer here differs from the view model's initial value, so a lost one is visible:
  // without `appSearchEnable` the search bar stays true although the answer would have been false.
  // Without `isLogin` the cart stays 0, since the counts are fetched for logged-in users only.
  test.each<[AppOp, Partial<Record<string, unknown>>]>([
    ['isFoldDevice', { isLogin: true, cartNumber: 4, isPad: true, isShowSearchBar: false }],
    ['isPad', { isLogin: true, cartNumber: 4, isFoldDevice: true, isShowSearchBar: false }],
    ['isIndia', { isLogin: true, cartNumber: 4, isPad: true, isShowSearchBar: false }],
    ['appSearchEnable', { isLogin: true, cartNumber: 4, isPad: true, isShowSearchBar: true }],
    ['getStoreViewCode', { isLogin: true, cartNumber: 4, isPad: true, storeViewCode: '' }],
    ['isLogin', { isLogin: false, cartNumber: 0, isPad: true, isShowSearchBar: false }],
  ])('a host without %s loses only that value', async (op, expected) => {
    start({
      answers: { isLogin: true, isPad: true, isFoldDevice: true, appSearchEnable: false },
      remove: [op],
    });
    host.setDefaultParams({ token: 'tok-123' });
    await jest.advanceTimersByTimeAsync(10);
    expect(vm).toMatchObject(expected);
    expect(vm.inited).toBe(true);
    expect(vm.moduleList).toHaveLength(1);
    expect(homeWarnings()).toEqual([
      expect.stringContaining(`warn HomeViewModel init ${op} failed`),
    ]);
  });

  test('host answers released newest first still end in the same state', async () => {
    start({ hold: true, answers: { isLogin: true } });
    // The bound of 300 rounds keeps a start-up that never settles from looping forever; the check
    // of `inited` after the loop then fails.
    for (let i = 0; i < 300; i++) {
      const pending = host.pending();
      if (pending.length === 0) {
        // With no question waiting, one millisecond is let pass so that timers can raise new ones.
        // The loop ends only if none came and start-up has finished.
        await jest.advanceTimersByTimeAsync(1);
        if (host.pending().length === 0 && vm.inited) {
          break;
        }
        continue;
      }
      const op = pending[pending.length - 1];
      // The index picks the newest among waiting questions of the same kind: with two `isLogin`
      // questions pending, it is 1.
      host.release(op, host.pending(op).length - 1);
      await flush();
    }
    expect(vm.inited).toBe(true);
    // Still "guest" although the host reports a login, because records are named after the token
    // sent and this test sets none.
    expect(shown()).toEqual(['guest:1']);
    expect([vm.categoryId, vm.searchWords, vm.cartNumber, vm.messageCount]).toEqual([
      'c1',
      ['phone'],
      4,
      2,
    ]);
    expect(backend.requestsTo(MODULES)).toHaveLength(1);
  });
});

describe('login and logout', () => {
  test('a login while page 1 is in flight ends with the user list; the guest answer is dropped', async () => {
    start({
      routes: {
        // The user's answer takes 50 ms and the guest's 500 ms, so the outdated answer lands last.
        // Without the load number check in `netDataAll` it would overwrite the user's list.
        [MODULES]: (req: BackendRequest) => ({
          json: pageFor(req),
          delayMs: req.biz?.token ? 50 : 500,
        }),
      },
    });
    await flush();
    expect(pages()).toEqual(['guest:1']);
    // The host's state and token change before the event, so that the reload it triggers already
    // carries the token.
    host.answer('isLogin', true);
    host.setDefaultParams({ token: 'tok-123' });
    void vm.updateIsLogin(true, 'NewBie');
    expect(getLoginSource()).toBe('NewBie');
    // 600 ms is past both delays; the guest answer has landed by now and the checks below show it
    // had no effect.
    await jest.advanceTimersByTimeAsync(600);
    expect(pages()).toEqual(['guest:1', 'user:1']);
    expect(shown()).toEqual(['user:1']);
    expect([vm.isLogin, vm.cartNumber, vm.messageCount, vm.userGroupIdList]).toEqual([
      true,
      4,
      2,
      ['g1'],
    ]);
    // Lets the 1000 ms wait after the user's page run out, which moves paging to page 2. The
    // dropped guest answer must not have advanced it further.
    await jest.advanceTimersByTimeAsync(1000);
    expect([vm.currentPage, vm.moduleListLoading]).toEqual([2, false]);
    expect(vm.inited).toBe(true);
  });

  // The delays are the reverse of the login case: the user's page and groups arrive 500 ms late,
  // well after the guest's page, and both must be ignored.
  test('a logout while page 1 is in flight zeroes the counts at once and ends with the guest list and no groups', async () => {
    start({
      answers: { isLogin: true },
      routes: {
        [MODULES]: (req: BackendRequest) => ({
          json: pageFor(req),
          delayMs: req.biz?.token ? 500 : 50,
        }),
        [GROUPS]: { json: { data: { userGroups: [{ userGroupId: 'g1' }] } }, delayMs: 500 },
      },
    });
    host.setDefaultParams({ token: 'tok-123' });
    await flush();
    // Gives the cart a known count other than zero, so the 0 expected right after the logout
    // proves a reset.
    vm.updateCartNum(3);
    host.answer('isLogin', false);
    host.setDefaultParams({ token: '' });
    void vm.updateIsLogin(false, '');
    // No time is advanced between the call and this check: the reset has to happen in the
    // synchronous part of `updateIsLogin`, before anything is awaited.
    expect([vm.isLogin, vm.cartNumber, vm.messageCount, vm.currentPage]).toEqual([false, 0, 0, 1]);
    await jest.advanceTimersByTimeAsync(600);
    expect(pages()).toEqual(['user:1', 'guest:1']);
    expect(shown()).toEqual(['guest:1']);
    expect([vm.cartNumber, vm.messageCount, vm.userGroupIdList]).toEqual([0, 0, []]);
  });

  test('after a login whose page 1 failed, the next end asks page 1 again, so guest and user records never mix', async () => {
    start();
    await jest.advanceTimersByTimeAsync(1000);
    await vm.netDataAll();
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual(['guest:1', 'guest:2']);

    host.answer('isLogin', true);
    host.setDefaultParams({ token: 'tok-123' });
    backend.route(MODULES, { status: 500 });
    await vm.updateIsLogin(true);
    // A failed page 1 leaves the old list on show, and `currentPage` stays 1. Had it moved on to
    // 2, a user page would have been appended below guest records.
    expect(shown()).toEqual(['guest:1', 'guest:2']);
    expect(vm.pageLoadFailed).toBe(true);

    backend.route(MODULES, pageFor);
    // A failed page is not asked again within 1000 ms; without this wait the next call would
    // return without sending anything.
    await jest.advanceTimersByTimeAsync(1000);
    await vm.netDataAll();
    await jest.advanceTimersByTimeAsync(1000);
    await vm.netDataAll();
    // The first two requests are the guest's own pages. Of the rest, the first `user:1` is the
    // failed one, the second its repeat, which replaces the guest list before page 2 is appended.
    expect(pages().slice(2)).toEqual(['user:1', 'user:1', 'user:2']);
    expect(shown()).toEqual(['user:1', 'user:2']);
  });

  test('count answers still in flight at logout are dropped', async () => {
    // The cart answers after 200 ms while the logout comes at 10 ms, so the count of 9 arrives
    // when it no longer applies.
    start({ answers: { isLogin: true }, routes: { [CART]: { json: { data: 9 }, delayMs: 200 } } });
    await jest.advanceTimersByTimeAsync(10);
    void vm.updateIsLogin(false);
    await jest.advanceTimersByTimeAsync(300);
    expect(vm.cartNumber).toBe(0);
  });

  test.each([
    ['logged in', true, 1],
    ['logged out', false, 0],
  ])('the failure view button reloads page 1 %s', async (_name, login, countCalls) => {
    start({ answers: { isLogin: login }, routes: { [MODULES]: { status: 500 } } });
    await jest.advanceTimersByTimeAsync(10);
    expect(vm.moduleListNetErro).toBe(true);
    backend.route(MODULES, pageFor);
    // Forgets the calls made by start-up, so the cart calls counted below come from the button
    // alone.
    backend.requests.length = 0;
    await vm.refreshClick();
    expect(shown()).toEqual(['guest:1']);
    await flush();
    expect(backend.requestsTo(CART)).toHaveLength(countCalls);
  });
});

describe('backActive', () => {
  test('does nothing before start-up has ended', async () => {
    create();
    await vm.backActive();
    expect(backend.requestsTo(MODULES)).toHaveLength(0);
  });

  // The returns come while the 1000 ms wait after page 1 still runs. They cancel that wait and
  // restart, whereas a plain `netDataAll` would be ignored.
  test('two returns in a row refresh twice; a second return while the first runs is ignored', async () => {
    start();
    await jest.advanceTimersByTimeAsync(10);
    await vm.backActive();
    await vm.backActive();
    expect(pages()).toEqual(['guest:1', 'guest:1', 'guest:1']);

    // Holding the login question keeps the first return unfinished, so the second call really
    // meets a running refresh.
    host.hold(['isLogin']);
    const first = vm.backActive();
    const second = vm.backActive();
    expect(vm.backActiveRuning).toBe(true);
    // Holding is switched off before the release, so questions the refresh asks afterwards are
    // answered without waiting.
    host.hold(false);
    host.release();
    await Promise.all([first, second]);
    // Three requests from before plus one; a second return that was not ignored would make five.
    expect(pages()).toHaveLength(4);
    expect(vm.backActiveRuning).toBe(false);
  });

  test('follows the host login state, resolves a missing category and fetches missing search words', async () => {
    start({ routes: { [CATEGORY]: { data: [] }, [SEARCH]: { data: {} } } });
    await jest.advanceTimersByTimeAsync(10);
    expect([vm.categoryId, vm.searchWords]).toEqual(['', []]);
    backend.route(CATEGORY, { data: [{ categoryId: 'c2' }] });
    backend.route(SEARCH, { data: { searchBtnList: [{ wordName: 'tv' }] } });
    host.answer('isLogin', true);
    host.setDefaultParams({ token: 'tok-123' });
    await vm.backActive();
    await flush();
    expect([vm.isLogin, vm.categoryId, vm.searchWords, vm.cartNumber]).toEqual([
      true,
      'c2',
      ['tv'],
      4,
    ]);
    expect(shown()).toEqual(['user:1']);
  });

  test('a host without the login query on return keeps the known state and still reloads', async () => {
    start({ answers: { isLogin: true } });
    host.setDefaultParams({ token: 'tok-123' });
    await jest.advanceTimersByTimeAsync(10);
    // Taken away only after start-up has learned of the login, so there is a known state to keep.
    host.remove('isLogin');
    await vm.backActive();
    expect([vm.isLogin, vm.backActiveRuning]).toEqual([true, false]);
    expect(pages()).toEqual(['user:1', 'user:1']);
    expect(homeWarnings()).toEqual([
      expect.stringContaining('warn HomeViewModel backActive isLogin failed'),
    ]);
  });

  test('a return with no category resolves it before page 1 goes out', async () => {
    start({ routes: { [CATEGORY]: { data: [] } } });
    await jest.advanceTimersByTimeAsync(10);
    backend.route(CATEGORY, { data: [{ categoryId: 'c2' }] });
    await vm.backActive();
    // Both requests are compared in order: start-up's went out before a category was known, the
    // return's carries 'c2'. Checking the field alone would not show that the category came before
    // the request.
    expect(backend.requestsTo(MODULES).map(r => r.biz?.categoryId)).toEqual(['', 'c2']);
    expect(vm.categoryId).toBe('c2');
  });

  describe("keeps the shopper's place", () => {
    /** Start-up and two more pages: one row each, "guest:1" to "guest:3". */
    async function threePages() {
      start();
      // Each 1000 ms step lets the wait after a page run out; until then `netDataAll` ignores the
      // call. After the third, the next page to ask is 4.
      await jest.advanceTimersByTimeAsync(1000);
      await vm.netDataAll();
      await jest.advanceTimersByTimeAsync(1000);
      await vm.netDataAll();
      await jest.advanceTimersByTimeAsync(1000);
      expect(shown()).toEqual(['guest:1', 'guest:2', 'guest:3']);
    }
    // Here `page` is the row's index, not a page number, so two rows read "new:0" and "new:1".
    // Reporting 4 pages in total leaves a page to ask after the three already loaded.
    const firstPage = (rows: number) => ({
      data: Array.from({ length: rows }, (_, i) => ({
        moduleId: 'TITLE_MODULE',
        who: 'new',
        page: i,
      })),
      page: { totalPage: 4 },
    });

    // The old page 1 has one row. One new row matches it, so the later pages stay and paging goes
    // on at 4. Two rows with row 2 first on screen would shift the list, so the old one stays
    // whole, again with 4 next. With row 0 on screen nothing below needs keeping: the list is
    // replaced and page 2 follows.
    test.each`
      case                                             | rows | firstVisibleRow | after                                | next
      ${'page 1 as long as before: replaced in place'} | ${1} | ${0}            | ${['new:0', 'guest:2', 'guest:3']}   | ${4}
      ${'a longer page 1 with the shopper below it'}   | ${2} | ${2}            | ${['guest:1', 'guest:2', 'guest:3']} | ${4}
      ${'a longer page 1 with the shopper on it'}      | ${2} | ${0}            | ${['new:0', 'new:1']}                | ${2}
    `('$case', async ({ rows, firstVisibleRow, after, next }) => {
      await threePages();
      vm.firstVisibleRow = firstVisibleRow;
      backend.route(MODULES, firstPage(rows));
      await vm.backActive();
      // The next page is only set once the wait after page 1 is over.
      await jest.advanceTimersByTimeAsync(1000);
      expect(shown()).toEqual(after);
      expect(vm.currentPage).toBe(next);
    });

    // Uses the same one-row answer that keeps "guest:2" and "guest:3" on a return to the
    // foreground; a pull does not ask to keep the place, so they go.
    test('a pull still starts over from page 1', async () => {
      await threePages();
      backend.route(MODULES, firstPage(1));
      await vm.moduleListRefresh();
      await jest.advanceTimersByTimeAsync(1000);
      expect(shown()).toEqual(['new:0']);
    });
  });

  test('a login answer read before a login event does not undo it', async () => {
    start({ hold: ['isLogin'] });
    await flush();
    host.setDefaultParams({ token: 'tok-123' });
    void vm.updateIsLogin(true, 'header');
    host.hold(false);
    host.release('isLogin'); // start-up's own question, answered "logged out"
    // Switched to true only after the release, so the old question gets the outdated answer and
    // later ones the current state.
    host.answer('isLogin', true);
    await jest.advanceTimersByTimeAsync(10);
    expect(vm.isLogin).toBe(true);
    expect(shown()).toEqual(['user:1']);
  });
});
