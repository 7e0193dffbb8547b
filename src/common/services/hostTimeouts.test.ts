/** Lost host answers: every query completes in 5 s, and nothing of the page waits for good. */
import { createFakeHost, type AppOp, type FakeHost } from '../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { HomeBaseViewModel } from '../../home/viewModel/HomeBaseViewModel';
import { HomeViewModel } from '../../home/viewModel/HomeViewModel';
import { businessMethodsV2, request, REQUEST_TIMEOUT_MS, URL_TYPE } from './backend/backendClient';
import { HOST_QUERY_TIMEOUT_MS, HostBridge } from './hostBridge';

/**
 * Named once because it is both the fake backend's route key and the path by which the tests count
 * sent requests.
 */
const MODULES = '/mallapp/store/module/fetch';
const MODULE_CALL = {
  method: 'post',
  bizMethod: businessMethodsV2.home.STORE_MODULE_METHOD,
  urlType: URL_TYPE.RESTFUL,
};

/**
 * Filled by `setup`, which each test must call first: the clean-up calls `host.uninstall()`
 * without a guard.
 */
let host: FakeHost;
let backend: FakeBackend;
let logs: ReturnType<typeof captureLogs>;

/**
 * `hold` lists the host operations whose answers are kept back until `host.release`; `true` keeps
 * back all of them.
 */
function setup(hold: boolean | AppOp[]) {
  host = createFakeHost({ hold }).install();
  backend = fakeBackend({
    '/mallapp/store/category/fetch': { data: [{ categoryId: 'c1' }] },
    [MODULES]: { data: [{ moduleId: 'TITLE_MODULE', mainTitle: 'Hi' }], page: { totalPage: 2 } },
  });
}

/** The state of a promise now: pending, or what it settled with. */
function watch(promise: Promise<unknown>) {
  // The object is filled in place later, so a test can read it between two clock steps. Awaiting a
  // query that is still pending would block the test, as nothing would move the fake clock.
  const state: { settled: boolean; value?: unknown; error?: unknown } = { settled: false };
  // Both outcomes are handled here, so an expected rejection is recorded and doesn't surface as an
  // unhandled one.
  promise.then(
    value => Object.assign(state, { settled: true, value }),
    error => Object.assign(state, { settled: true, error }),
  );
  return state;
}

beforeEach(() => {
  // Must come before any query is made, so that the time-out timers it starts run on the fake
  // clock.
  jest.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  backend?.restore();
  host.uninstall();
  jest.useRealTimers();
});

describe('a host query without an answer', () => {
  test.each<[AppOp, () => Promise<unknown>, unknown]>([
    ['isLogin', () => HostBridge.isLogin(), undefined],
    ['getStoreViewCode', () => HostBridge.getStoreViewCode(), undefined],
    ['getStringCacheByKey', () => HostBridge.getStringCacheByKey('k'), undefined],
    ['getNavigationBarHeight', () => HostBridge.getNavigationBarHeight(), 25],
    ['getIsAccessibilityEnabled', () => HostBridge.getIsAccessibilityEnabled(), false],
  ])('%s completes after 5 s with its fallback and a warning', async (op, call, fallback) => {
    setup([op]);
    const state = watch(call());
    // Stops at 4999 ms, still pending; the single millisecond that follows reaches the limit.
    // Together they pin the time-out from both sides.
    await jest.advanceTimersByTimeAsync(HOST_QUERY_TIMEOUT_MS - 1);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // A rejection would add an `error` member and fail this comparison, so the query has to
    // resolve with its fallback.
    expect(state).toEqual({ settled: true, value: fallback });
    // The 5000 is written out, so changing the constant also means changing this text.
    expect(logs.text()).toContain(`host ${op} gave no answer in 5000 ms`);
  });

  test('an answer after the time-out changes nothing; one in time is taken as it is', async () => {
    setup(['isLogin']);
    const late = watch(HostBridge.isLogin());
    await jest.advanceTimersByTimeAsync(HOST_QUERY_TIMEOUT_MS);
    // The query has already settled with `undefined`; this answer comes too late to replace it.
    host.release('isLogin');
    await jest.advanceTimersByTimeAsync(0);
    expect(late.value).toBeUndefined();

    const inTime = watch(HostBridge.isLogin());
    // The answer is released at 4999 ms, one millisecond inside the limit.
    await jest.advanceTimersByTimeAsync(HOST_QUERY_TIMEOUT_MS - 1);
    host.release('isLogin');
    await jest.advanceTimersByTimeAsync(0);
    // `false` is the host's own answer, which tells it apart from the `undefined` of a time-out.
    expect(inTime.value).toBe(false);
    // Two queries were made but only the first ran out of time, hence one warning.
    expect(logs.lines.filter(line => line.includes('gave no answer'))).toHaveLength(1);
  });
});

describe('a backend call whose host queries are lost or slow', () => {
  test.each<[string, AppOp[], number]>([
    ['no base URL: fails at 5 s, nothing is sent', ['getNetWorkUrl'], HOST_QUERY_TIMEOUT_MS],
    [
      'no default parameters: fails at 5 s, nothing is sent',
      ['getDefaultParams'],
      HOST_QUERY_TIMEOUT_MS,
    ],
  ])('%s', async (_name, hold, failsAt) => {
    setup(hold);
    const state = watch(request(MODULE_CALL));
    await jest.advanceTimersByTimeAsync(failsAt - 1);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // The call rejects, with a value that compares equal to an empty object.
    expect(state).toEqual({ settled: true, error: {} });
    expect(backend.requestsTo(MODULES)).toHaveLength(0);
  });

  test('the 30 s of a call count from its start, the host queries included', async () => {
    setup(['getNetWorkUrl', 'getDefaultParams']);
    backend.route(MODULES, { hang: true });
    const state = watch(request(MODULE_CALL));
    // Each answer comes after 4 s, inside the 5 s limit of a single query, so none times out, yet
    // together they use 12 s. The default parameters are released twice, and the request is sent
    // only after the third release.
    for (const op of ['getNetWorkUrl', 'getDefaultParams', 'getDefaultParams'] as AppOp[]) {
      await jest.advanceTimersByTimeAsync(4000);
      host.release(op);
    }
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.requestsTo(MODULES)).toHaveLength(1);
    // With 12 s of the 30 gone, 17 999 ms leave the call pending and one more ends it. A clock
    // started at the sending would run until 42 s.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 12000 - 1);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ settled: true, error: {} });
  });
});

describe('the page never waits for good on the host', () => {
  test('a lost login answer during paging: the page still lands and loading ends', async () => {
    setup(['isLogin']);
    const vm = new HomeBaseViewModel();
    void vm.netDataAll();
    expect(vm.moduleListLoading).toBe(true);
    // The login query gives up at 5 s; the extra second leaves time for the steps that follow it.
    await jest.advanceTimersByTimeAsync(HOST_QUERY_TIMEOUT_MS + 1000);
    expect(vm.moduleList.map(r => r.mainTitle)).toEqual(['Hi']);
    expect(vm.moduleListLoading).toBe(false);
    // The backend reports 2 pages, and the counter stands at 2 with one module in the list.
    expect(vm.currentPage).toBe(2);
    vm.dispose();
  });

  test('a host that answers nothing at all: start-up still finishes', async () => {
    setup(true);
    const vm = new HomeViewModel();
    void vm.init({ width: 400, height: 800 }, () => {});
    // 150 s of fake time, enough for thirty lost queries one after another, since each may use its
    // full 5 s.
    await jest.advanceTimersByTimeAsync(30 * HOST_QUERY_TIMEOUT_MS);
    expect(vm.inited).toBe(true);
    expect(vm.moduleListLoading).toBe(false);
    vm.dispose();
  });
});
