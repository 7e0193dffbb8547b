/*
 * Exercises the home page's model from outside: merging pages of module records into one list,
 * caching page 1, paging on at most once a second, retrying failed pages and reloading from page
 * 1. A fake backend answers by the page number asked, and record names carry that number, so the
 * final list shows which pages landed and in which order. Time is fake as well: a test has to
 * advance it before the page counter moves or a delayed answer arrives. The model, host and
 * backend are shared variables that setup replaces.
 */
import { autorun, isObservableProp } from 'mobx';
import { createFakeHost, memoryStorage, type FakeHost } from '../../../test/fakeHost';
import { fakeBackend, type BackendRequest, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import type { ModuleRecord } from '../modules/moduleTypes';
import { HomeBaseViewModel, PAGE_WAIT_MS } from './HomeBaseViewModel';
import { USER_GROUP_TIMEOUT_MS } from './UserGroups';

const MODULES = '/mallapp/store/module/fetch';
/**
 * The key ends in the store view code. It matches the 'us' that setup gives the model; a model
 * with another code uses another key.
 */
const LIST_KEY = 'tamsa_store_home_modulelist_us';

const rec = (moduleId: string, extra: Record<string, unknown> = {}): ModuleRecord => ({
  moduleId,
  ...extra,
});
const ids = (list: ModuleRecord[]) => list.map(r => r.moduleId);
/** A page answer of `n` title records named after the page. */
const page = (n: number, totalPage = 3, size = 2) => ({
  data: Array.from({ length: size }, (_, i) => rec('TITLE_MODULE', { name: `p${n}-${i}` })),
  page: { totalPage },
});
/** Names of the records of pages 1 to 3, in list order. */
const THREE_PAGES = ['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p3-0', 'p3-1'];
/**
 * Answers with whichever page the request names, so a wrong page number shows up in the record
 * names of the list.
 */
const pageRoute =
  (totalPage = 3) =>
  (req: BackendRequest) =>
    page(Number(req.biz?.currentPage), totalPage);

let host: FakeHost;
let backend: FakeBackend;
let vm: HomeBaseViewModel;
let logs: ReturnType<typeof captureLogs>;

/**
 * Also called inside tests that need a filled cache or other routes, after beforeEach has already
 * run it. The previous backend and model are therefore taken down first; on the very first call
 * neither exists yet. The given routes are spread last, so they can replace the default module
 * route.
 */
function setup(cache: Record<string, string> = {}, routes: Record<string, unknown> = {}) {
  backend?.restore();
  vm?.dispose();
  host = createFakeHost({ cache: memoryStorage(cache) }).install();
  backend = fakeBackend({ [MODULES]: pageRoute(), ...routes });
  vm = new HomeBaseViewModel();
  vm.storeViewCode = 'us';
}

/**
 * Moving the clock by 0 ms lets pending promises and timers already due run, without using up any
 * of the wait between pages.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const cacheWrites = (key = LIST_KEY) =>
  host.callsOf('updateCacheByString').filter(([k]) => k === key);

beforeEach(() => {
  // The clock is faked before setup, so what setup creates already runs on it.
  jest.useFakeTimers();
  logs = captureLogs();
  setup();
});
afterEach(() => {
  backend.restore();
  vm.dispose();
  jest.useRealTimers();
});

describe('fields', () => {
  // The rows with false pin plain fields: a change of storeViewCode, tamsaConfig or totalPage
  // redraws no observer. Initial values are compared by content, so a fresh [] or {} matches.
  test.each`
    field                  | initial  | notifies
    ${'categoryId'}        | ${''}    | ${true}
    ${'moduleList'}        | ${[]}    | ${true}
    ${'isLogin'}           | ${false} | ${true}
    ${'cartNumber'}        | ${0}     | ${true}
    ${'messageCount'}      | ${0}     | ${true}
    ${'searchWords'}       | ${[]}    | ${true}
    ${'topNotice'}         | ${null}  | ${true}
    ${'isPad'}             | ${false} | ${true}
    ${'isFoldDevice'}      | ${false} | ${true}
    ${'isTopBanner'}       | ${false} | ${true}
    ${'storePageSize'}     | ${99}    | ${true}
    ${'currentPage'}       | ${1}     | ${true}
    ${'moduleListLoading'} | ${false} | ${true}
    ${'isShowSearchBar'}   | ${true}  | ${true}
    ${'backActiveRuning'}  | ${false} | ${true}
    ${'inited'}            | ${false} | ${true}
    ${'moduleListNetErro'} | ${false} | ${true}
    ${'refreshNewbieNet'}  | ${true}  | ${true}
    ${'pageLoadFailed'}    | ${false} | ${true}
    ${'storeViewCode'}     | ${''}    | ${false}
    ${'userGroupIdList'}   | ${[]}    | ${true}
    ${'tamsaConfig'}       | ${{}}    | ${false}
    ${'totalPage'}         | ${1}     | ${false}
  `('$field starts as $initial, notifies $notifies', ({ field, initial, notifies }) => {
    const fresh = new HomeBaseViewModel();
    expect(fresh[field as keyof HomeBaseViewModel]).toEqual(initial);
    expect(isObservableProp(fresh, field)).toBe(notifies);
    fresh.dispose();
  });

  test('the survey model is created with the common configuration key and notifies', () => {
    const fresh = new HomeBaseViewModel();
    expect(fresh.npsViewModel.NpsConfigKey).toBe('storeNpsCommonKey');
    expect(isObservableProp(fresh, 'npsViewModel')).toBe(true);
    fresh.dispose();
  });
});

describe('dealModuleList', () => {
  test('page 1 with a notice and a slideshow: notice to the header, banner flagged, cache without the notice', () => {
    const notice = rec('NOTICE_MODULE', { mainTitle: 'Free shipping' });
    // No page number is given, which counts as page 1: the last record is stamped with 1 below.
    vm.dealModuleList([notice, rec('SLIDESHOW_IMAGE_MODULE_NEW'), rec('TITLE_MODULE')]);
    expect(vm.topNotice).toEqual(notice);
    expect(ids(vm.moduleList)).toEqual(['SLIDESHOW_IMAGE_MODULE_NEW', 'TITLE_MODULE']);
    expect(vm.moduleList[1].fromPage).toBe(1);
    expect(vm.isTopBanner).toBe(true);
    // The cached text holds the list as shown, stamp included; the notice that went to the header
    // is left out.
    expect(JSON.parse(host.cache.get(LIST_KEY) ?? '')).toEqual(vm.moduleList);
  });

  test('page 1 holding only a notice empties the list; banner and notice are never cleared', () => {
    vm.dealModuleList([rec('SLIDESHOW_IMAGE_MODULE_NEW')]);
    vm.dealModuleList([rec('NOTICE_MODULE', { mainTitle: 'n' })]);
    expect(vm.moduleList).toEqual([]);
    expect(vm.topNotice?.mainTitle).toBe('n');
    // This list has neither a slideshow nor a notice, yet the banner flag and the notice of the
    // earlier calls stay.
    vm.dealModuleList([rec('TITLE_MODULE')]);
    expect(vm.isTopBanner).toBe(true);
    expect(vm.topNotice?.mainTitle).toBe('n');
  });

  test('later pages are appended once, stamped with their page; the records given are not edited', () => {
    const second = [rec('TITLE_MODULE'), rec('MULTI_GRID_MODULE')];
    vm.dealModuleList([rec('SLIDESHOW_IMAGE_MODULE_NEW')]);
    vm.dealModuleList(second, 2);
    // The same page handed in again must add nothing, or its two modules would show twice.
    vm.dealModuleList(second, 2);
    vm.dealModuleList([rec('FULL_IMAGE_MODULE')], 3);
    expect(ids(vm.moduleList)).toEqual([
      'SLIDESHOW_IMAGE_MODULE_NEW',
      'TITLE_MODULE',
      'MULTI_GRID_MODULE',
      'FULL_IMAGE_MODULE',
    ]);
    // Only the last record of a page carries the stamp. Page 2 brought two records, so its title
    // stays undefined and its grid gets 2.
    expect(vm.moduleList.map(r => r.fromPage)).toEqual([1, undefined, 2, 3]);
    // The stamp goes on a copy; the caller's record stays as it was.
    expect(second[1].fromPage).toBeUndefined();
    // Four merges but one write: pages after the first are not cached.
    expect(cacheWrites()).toHaveLength(1);
  });

  test('a merge is one change: each observer runs once and page 1 is cached once', () => {
    const runs = { list: 0, header: 0 };
    const stops = [
      autorun(() => void (vm.moduleList.length, runs.list++)),
      autorun(() => void (vm.topNotice, vm.isTopBanner, runs.header++)),
    ];
    vm.dealModuleList([
      rec('NOTICE_MODULE'),
      rec('SLIDESHOW_IMAGE_MODULE_NEW'),
      ...Array.from({ length: 50 }, () => rec('TITLE_MODULE')),
    ]);
    stops.forEach(stop => stop());
    // An autorun runs once when it is created, so 2 means one more run for the whole merge of 52
    // records. Changes made one by one would raise these numbers.
    expect(runs).toEqual({ list: 2, header: 2 });
    expect(cacheWrites()).toHaveLength(1);
  });

  test.each([
    ['a new-user module in the list', [rec('NEWBIE_AMP_MODULE')], false],
    ['no new-user module', [rec('TITLE_MODULE')], true],
  ])('%s: refreshNewbieNet flips unless none is listed', (_name, records, expected) => {
    // The flag starts as true, so the first row shows the flip and the second shows it left alone.
    vm.dealModuleList(records);
    expect(vm.refreshNewbieNet).toBe(expected);
  });

  test('a host without the cache write still shows the page', () => {
    // Showing the page must not depend on the write: the list is set all the same and the failure
    // only reaches the log as a warning.
    host.remove('updateCacheByString');
    expect(() => vm.dealModuleList([rec('TITLE_MODULE')])).not.toThrow();
    expect(ids(vm.moduleList)).toEqual(['TITLE_MODULE']);
    expect(logs.text()).toContain('warn HomeViewModel module list cache write failed');
  });
});

describe('cacheModuleListView', () => {
  // About 749,000 characters of valid records. If it were read, the limit of 200 records would
  // still show 200, so the 0 expected for it proves that the size alone rules it out.
  const huge = JSON.stringify(Array.from({ length: 20000 }, (_, i) => rec('TITLE_MODULE', { i })));
  test.each([
    ['nothing stored', undefined, 0],
    ['an empty text', '', 0],
    ['a truncated text', '[{"moduleId":"TITLE_MODULE"},{"modu', 0],
    ['a text that is not JSON', 'not json at all', 0],
    ['JSON that is not a list', '{"moduleId":"TITLE_MODULE"}', 0],
    ['a list of non-objects', '[1,"TITLE_MODULE",null,[]]', 0],
    ['an empty list', '[]', 0],
    ['a list with some objects', '[null,{"moduleId":"TITLE_MODULE"},7]', 1],
    ['more records than a page takes', JSON.stringify(Array(300).fill(rec('TITLE_MODULE'))), 200],
    ['a text past the cache size (not read)', huge, 0],
  ])('a cache holding %s', async (_name, text, shown) => {
    setup(text === undefined ? {} : { [LIST_KEY]: text });
    await vm.cacheModuleListView(true);
    expect(vm.moduleList).toHaveLength(shown);
    // With the flag passed as true, the error is set exactly when the cache gave nothing to show;
    // one usable record is enough to leave it unset.
    expect(vm.moduleListNetErro).toBe(shown === 0);
  });

  test('without the error flag no cache leaves the error unset', async () => {
    await vm.cacheModuleListView(false);
    expect(vm.moduleListNetErro).toBe(false);
  });

  test('big integers in the cached page stay exact; the page shown is not written back', async () => {
    setup({ [LIST_KEY]: '[{"moduleId":"TITLE_MODULE","id":12345678901234567890}]' });
    await vm.cacheModuleListView();
    // The number is beyond 2^53, where a plain JSON.parse would round it to the nearest double. It
    // has to arrive as a bigint with all its digits.
    expect(vm.moduleList[0].id).toBe(12345678901234567890n);
    expect(cacheWrites()).toHaveLength(0);
    expect(host.cache.get(LIST_KEY)).toContain('12345678901234567890');
  });

  test('a cache read that lands after the backend answered does not replace the page', async () => {
    // a host that reads its cache when asked, so the page 1 write does not change the answer
    const stored = '[{"moduleId":"FULL_IMAGE_MODULE"}]';
    host = createFakeHost({ cache: { get: () => stored, set: () => {} } }).install();
    // The read starts first but is held until page 1 has landed, so its answer comes last.
    // Applying it then would put the old full image module in place of the two fresh titles.
    host.hold(['getStringCacheByKey']);
    const reading = vm.cacheModuleListView();
    await vm.netDataAll();
    host.release();
    await reading;
    expect(ids(vm.moduleList)).toEqual(['TITLE_MODULE', 'TITLE_MODULE']);
  });

  test('the store view code is asked of the host when the field is still empty', async () => {
    setup({ tamsa_store_home_modulelist_de: '[{"moduleId":"TITLE_MODULE"}]' });
    // setup had filled in 'us'; with the field emptied the model has to ask the host, and the 'de'
    // it gets decides which key is read.
    vm.storeViewCode = '';
    host.answer('getStoreViewCode', 'de');
    await vm.cacheModuleListView();
    expect(vm.moduleList).toHaveLength(1);
    expect(host.callsOf('getStringCacheByKey').map(([key]) => key)).toContain(
      'tamsa_store_home_modulelist_de',
    );
  });
});

describe('netDataAll', () => {
  test('asks for the category, page size and page, then moves on after 1000 ms', async () => {
    vm.categoryId = 'cat-1';
    await vm.netDataAll();
    expect(backend.requestsTo(MODULES)[0].biz).toMatchObject({
      categoryId: 'cat-1',
      pageSize: 99,
      currentPage: 1,
    });
    expect(vm.totalPage).toBe(3);
    // Loading stays true after the page has landed. It covers the wait as well, which is why the
    // next call asks nothing.
    expect(vm.moduleListLoading).toBe(true);
    await vm.netDataAll(); // within the second: ignored
    expect(backend.requestsTo(MODULES)).toHaveLength(1);
    // The wait is checked at both edges: at 999 ms the counter is still 1, and one millisecond
    // later it is 2 and loading ends.
    await jest.advanceTimersByTimeAsync(999);
    expect(vm.currentPage).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect([vm.currentPage, vm.moduleListLoading]).toEqual([2, false]);
  });

  test('pages through to the last page, then stops with "-----no more"', async () => {
    // Four rounds for three pages: the last one finds no page left, sends no request and leaves
    // loading off.
    for (let i = 0; i < 4; i++) {
      await vm.netDataAll();
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(backend.requestsTo(MODULES).map(r => r.biz?.currentPage)).toEqual([1, 2, 3]);
    expect(vm.moduleList.map(r => r.name)).toEqual(THREE_PAGES);
    expect(logs.text()).toContain('-----no more');
    expect(vm.moduleListLoading).toBe(false);
  });

  test('after an empty page the counter still moves on', async () => {
    vm.dealModuleList([rec('TITLE_MODULE')]);
    // An empty list is a good answer, not a failure: the counter moves to 2 and the modules
    // already shown stay.
    backend.route(MODULES, { data: [] });
    await vm.netDataAll();
    expect(vm.moduleListLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect([vm.currentPage, vm.pageLoadFailed]).toEqual([2, false]);
    expect(ids(vm.moduleList)).toEqual(['TITLE_MODULE']);
  });

  describe('a page that could not load', () => {
    /** Pages 1 and 2 load; the answer of page 2 is `reply` until the backend heals. */
    async function failingSecondPage(reply: unknown) {
      backend.route(MODULES, (req: BackendRequest) =>
        req.biz?.currentPage === 2 ? reply : page(Number(req.biz?.currentPage)),
      );
      await vm.netDataAll();
      // Lets the wait after page 1 run out, so that the next call asks for page 2.
      await jest.advanceTimersByTimeAsync(1000);
      await vm.netDataAll();
    }
    const asked = () => backend.requestsTo(MODULES).map(r => r.biz?.currentPage);

    test.each([
      ['an HTTP error', { status: 500 }],
      ['a network failure', { networkError: true }],
      ['garbage', { raw: '<html>' }],
    ])('after %s is asked again at the next end, at most once a second', async (_n, reply) => {
      await failingSecondPage(reply);
      expect([vm.currentPage, vm.pageLoadFailed, vm.moduleListLoading]).toEqual([2, true, false]);
      // One end reached per scroll event for 6 s, as a finger at the bottom gives.
      for (let t = 0; t < 6000; t += 175) {
        await vm.netDataAll();
        await jest.advanceTimersByTimeAsync(175);
      }
      expect(asked().length).toBeGreaterThanOrEqual(6);
      expect(asked().length).toBeLessThanOrEqual(8);
      // Without the leading page 1, every request was for page 2: a failure does not move the
      // counter on, so no page is skipped.
      expect(new Set(asked().slice(1))).toEqual(new Set([2]));

      backend.route(MODULES, pageRoute());
      await jest.advanceTimersByTimeAsync(1000);
      await vm.netDataAll();
      expect(vm.pageLoadFailed).toBe(false);
      await jest.advanceTimersByTimeAsync(1000);
      await vm.netDataAll();
      expect(vm.moduleList.map(r => r.name)).toEqual(THREE_PAGES);
    });

    test("the foot's retry asks it again at once", async () => {
      await failingSecondPage({ status: 500 });
      backend.route(MODULES, pageRoute());
      await vm.retryFailedPage();
      // No time passes between the failure and this request, so the retry does not sit out the
      // second that scrolling has to wait.
      expect(asked()).toEqual([1, 2, 2]);
      expect(vm.moduleList.map(r => r.name)).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    });

    test('a pull while it is out reloads page 1 once it failed', async () => {
      backend.route(MODULES, (req: BackendRequest) =>
        req.biz?.currentPage === 2
          ? { status: 500, delayMs: 300 }
          : page(Number(req.biz?.currentPage)),
      );
      await vm.netDataAll();
      await jest.advanceTimersByTimeAsync(1000);
      const loading = vm.netDataAll();
      await flush();
      // Page 2 is still out for another 300 ms. The refresh has to resolve without waiting for it,
      // since the clock moves only on the next line.
      await vm.moduleListRefresh();
      await jest.advanceTimersByTimeAsync(300);
      await loading;
      // The reload follows the failed page directly: the clock moved just the 300 ms of that
      // answer, with no further second.
      expect(asked()).toEqual([1, 2, 1]);
      expect(vm.moduleList.map(r => r.name)).toEqual(['p1-0', 'p1-1']);
    });

    test.each([
      [
        'scrolling, a second on',
        () => jest.advanceTimersByTimeAsync(1000).then(() => vm.netDataAll()),
      ],
      ['pulling, at once', () => vm.moduleListRefresh()],
    ])('page 1 under the cached page is retried by %s', async (_name, retry) => {
      setup({ [LIST_KEY]: '[{"moduleId":"FULL_IMAGE_MODULE"}]' }, { [MODULES]: { status: 500 } });
      await vm.cacheModuleListView(false);
      await vm.netDataAll();
      expect(ids(vm.moduleList)).toEqual(['FULL_IMAGE_MODULE']);
      // The cached module is on screen, so the failure shows in pageLoadFailed while
      // moduleListNetErro stays false. The counter stays at 1, so the retry asks for page 1 again.
      expect([vm.currentPage, vm.pageLoadFailed, vm.moduleListNetErro]).toEqual([1, true, false]);
      await vm.netDataAll(); // within the second: nothing is asked
      expect(backend.requestsTo(MODULES)).toHaveLength(1);

      backend.route(MODULES, pageRoute());
      await retry();
      expect(backend.requestsTo(MODULES).map(r => r.biz?.currentPage)).toEqual([1, 1]);
      expect(vm.moduleList.map(r => r.name)).toEqual(['p1-0', 'p1-1']);
      expect(vm.pageLoadFailed).toBe(false);
    });
  });

  // The last two columns are the records shown and the resulting totalPage. Data that is not a
  // list shows nothing, but its page count is still taken, even as the text '4'. A word, a
  // negative number or a list in place of the page leaves it at 1.
  test.each([
    ['data an object', { data: { moduleId: 'TITLE_MODULE' }, page: { totalPage: 2 } }, 0, 2],
    ['data a text', { data: 'TITLE_MODULE', page: { totalPage: '4' } }, 0, 4],
    ['entries that are not objects', { data: [null, 3, rec('TITLE_MODULE')] }, 1, 1],
    ['totalPage a word', { data: [rec('TITLE_MODULE')], page: { totalPage: 'many' } }, 1, 1],
    ['totalPage negative', { data: [rec('TITLE_MODULE')], page: { totalPage: -3 } }, 1, 1],
    ['page a list', { data: [rec('TITLE_MODULE')], page: [5] }, 1, 1],
  ])('an answer with %s never throws', async (_name, reply, shown, totalPage) => {
    backend.route(MODULES, reply);
    await expect(vm.netDataAll()).resolves.toBeUndefined();
    expect(vm.moduleList).toHaveLength(shown);
    expect(vm.totalPage).toBe(totalPage);
  });

  test('totalPage is only ever raised', async () => {
    backend.route(MODULES, page(1, 5));
    await vm.netDataAll();
    await jest.advanceTimersByTimeAsync(1000);
    // The second answer claims only 2 pages; the 5 from the first has to stand.
    backend.route(MODULES, page(2, 2));
    await vm.netDataAll();
    expect(vm.totalPage).toBe(5);
  });

  test('a failing first page without a cache sets the error; with one the cached modules stay', async () => {
    backend.route(MODULES, { status: 500 });
    await vm.netDataAll();
    expect([vm.moduleList.length, vm.moduleListNetErro]).toEqual([0, true]);

    // Nothing here calls cacheModuleListView: netDataAll itself falls back on the cached page when
    // page 1 fails.
    setup({ [LIST_KEY]: '[{"moduleId":"FULL_IMAGE_MODULE"}]' }, { [MODULES]: { status: 500 } });
    await vm.netDataAll();
    expect(ids(vm.moduleList)).toEqual(['FULL_IMAGE_MODULE']);
    expect(vm.moduleListNetErro).toBe(false);
  });

  // The guest row has a route that would give group 7, so its empty list and zero requests show
  // that the call was not made. Entries without an id are skipped, and ids keep their type: 7
  // stays a number beside 'g2'.
  test.each([
    ['a guest', false, { data: { userGroups: [{ userGroupId: 7 }] } }, 0, []],
    [
      'a user',
      true,
      { data: { userGroups: [{ userGroupId: 7 }, {}, { userGroupId: 'g2' }] } },
      1,
      [7, 'g2'],
    ],
    ['a user whose groups fail', true, { status: 500 }, 1, []],
    ['a user with groups of the wrong shape', true, { data: { userGroups: 'x' } }, 1, []],
  ])(
    'for %s the user groups are asked when the list is empty',
    async (_n, login, reply, asked, groups) => {
      host.answer('isLogin', login);
      backend.route('/mall/user/group/fetch', reply);
      await vm.netDataAll();
      expect(backend.requestsTo('/mall/user/group/fetch')).toHaveLength(asked);
      expect(vm.userGroupIdList).toEqual(groups);
      // The page lands in each row, even when the groups fail or have the wrong shape.
      expect(vm.moduleList).toHaveLength(2);
    },
  );

  test.each([
    ['the groups first', 50, 0],
    ['the page first', 0, 50],
  ])(
    'page 1 does not wait for the groups, answered in any order: %s',
    async (_name, pageDelay, groupDelay) => {
      host.answer('isLogin', true);
      backend.route(MODULES, { json: page(1), delayMs: pageDelay });
      backend.route('/mall/user/group/fetch', {
        json: { data: { userGroups: [{ userGroupId: 1 }] } },
        delayMs: groupDelay,
      });
      const loading = vm.netDataAll();
      // 10 ms lies between the two delays of 0 and 50 ms, so exactly one of the answers has
      // arrived.
      await jest.advanceTimersByTimeAsync(10);
      // whichever answered first is applied without the other
      expect([vm.moduleList.length, vm.userGroupIdList]).toEqual(
        pageDelay === 0 ? [2, []] : [0, [1]],
      );
      await jest.advanceTimersByTimeAsync(50);
      await loading;
      expect([vm.moduleList.length, vm.userGroupIdList]).toEqual([2, [1]]);
    },
  );

  test('a group call that does not answer in time counts as none; the next page 1 asks again', async () => {
    host.answer('isLogin', true);
    // This call never answers, so only the model's own time limit can end it; the clock is then
    // moved by that limit.
    backend.route('/mall/user/group/fetch', { hang: true });
    await vm.netDataAll();
    await jest.advanceTimersByTimeAsync(USER_GROUP_TIMEOUT_MS);
    backend.route('/mall/user/group/fetch', { data: { userGroups: [{ userGroupId: 3 }] } });
    await vm.moduleListRefresh();
    // Lets the wait after a page run out, so that the second refresh is not held back by the
    // first.
    await jest.advanceTimersByTimeAsync(PAGE_WAIT_MS);
    await vm.moduleListRefresh();
    await flush();
    // Two in all: the one that hung and one more, although page 1 was refreshed twice.
    expect(backend.requestsTo('/mall/user/group/fetch')).toHaveLength(2);
    expect(vm.userGroupIdList).toEqual([3]);
  });
});

describe('moduleListRefresh', () => {
  test('while page 1 loads it starts no second load; the page lands and the counter moves on', async () => {
    backend.route(MODULES, { json: page(1), delayMs: 300 });
    const loading = vm.netDataAll();
    // Lets the request go out, so the pull meets a page 1 that is really under way.
    await flush();
    await vm.moduleListRefresh();
    await jest.advanceTimersByTimeAsync(300);
    await loading;
    expect(backend.requestsTo(MODULES)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(vm.currentPage).toBe(2);
    // Counted again after the wait, because a reload put off until then would only show up here.
    expect(backend.requestsTo(MODULES)).toHaveLength(1);
  });

  test('during a later page the reload from page 1 follows that page instead of duplicating it', async () => {
    await vm.netDataAll();
    await jest.advanceTimersByTimeAsync(1000);
    // Set after page 1 has loaded, so only page 2 and the later reload take 300 ms.
    backend.route(MODULES, (req: BackendRequest) => ({
      json: page(Number(req.biz?.currentPage)),
      delayMs: 300,
    }));
    const loading = vm.netDataAll();
    await flush();
    await vm.moduleListRefresh();
    expect(backend.requestsTo(MODULES)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(300);
    await loading;
    // First the second that follows a good page 2, then the 300 ms the reload takes to answer.
    await jest.advanceTimersByTimeAsync(1000 + 300);
    expect(backend.requestsTo(MODULES).map(r => r.biz?.currentPage)).toEqual([1, 2, 1]);
    // The reloaded page 1 replaces the list: the two records of page 2 are gone and none appears
    // twice.
    expect(vm.moduleList.map(r => r.name)).toEqual(['p1-0', 'p1-1']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(vm.currentPage).toBe(2);
  });

  test('after the wait it reloads page 1 in place of the list', async () => {
    await vm.netDataAll();
    await jest.advanceTimersByTimeAsync(1000);
    await vm.netDataAll();
    await jest.advanceTimersByTimeAsync(1000);
    await vm.moduleListRefresh();
    expect(vm.moduleList.map(r => r.name)).toEqual(['p1-0', 'p1-1']);
    // One write for the first load of page 1 and one for the reload; page 2 in between wrote
    // nothing.
    expect(cacheWrites()).toHaveLength(2);
  });
});
