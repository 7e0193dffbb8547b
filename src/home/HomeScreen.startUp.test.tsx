/**
 * What the shopper sees after start-up when the network or the host misbehaves: the failure
 * view, the page's content, or the list foot's retry, and never a spinner that stays.
 */
import React from 'react';
import { ActivityIndicator, AppState, Text, type AppStateStatus } from 'react-native';
import { fakeBackend, type BackendRequest, type FakeBackend } from '../../test/fakeBackend';
import {
  createFakeHost,
  memoryStorage,
  type Answer,
  type AppOp,
  type FakeHost,
} from '../../test/fakeHost';
import { captureLogs } from '../../test/logCapture';
import { act, fireEvent, renderWithTheme, screen, settle } from '../../test/render';
import { HomeScreen } from './HomeScreen';
import type { ModuleRendererProps } from './modules/moduleTypes';
import { withRenderers } from '../../test/rendererTable';

const PROBE = 'PROBE_MODULE';
const MODULES = '/mallapp/store/module/fetch';
const CATEGORY = '/mallapp/store/category/fetch';
const SEARCH = '/mall/search/page/detail';
const CONFIG = '/app/json/tamsa_config.json';
/**
 * Entry of the host's cache that holds the home list. Seeding it gives start-up a saved page to
 * show; leaving it out makes a failed start end at the failure view.
 */
const LIST_KEY = 'tamsa_store_home_modulelist_us';
const TOKEN = 'tok-5150';
const OFFLINE = { networkError: true };

/**
 * Draws the record as one template string, so the Text has a single string child such as "row
 * guest:1". `seen()` finds rows by the leading "row " and reads that child back as a string; text
 * split into several children would break its cast.
 */
function ProbeRow({ record }: ModuleRendererProps): React.JSX.Element {
  return <Text>{`row ${String(record.who)}:${String(record.page)}`}</Text>;
}

/** A page of one row that names whose list it is and which page, and its category. */
const pageFor = (req: BackendRequest) => ({
  data: [
    {
      moduleId: PROBE,
      who: `${req.biz?.token ? 'user' : 'guest'}${req.biz?.categoryId === 'c1' ? '' : '-nocat'}`,
      page: req.biz?.currentPage,
    },
  ],
  page: { totalPage: 3 },
});
/**
 * The cache holds the bare array of records, without the `data` and `page` wrapper of a backend
 * reply. pageFor never gives `who: 'cache'`, so a saved row cannot be mistaken for a loaded one.
 */
const CACHED = JSON.stringify([{ moduleId: PROBE, who: 'cache', page: 1 }]);

let host: FakeHost;
let backend: FakeBackend;

interface Start {
  answers?: Partial<Record<AppOp, Answer>>;
  remove?: AppOp[];
  hold?: boolean | AppOp[];
  cache?: Record<string, string>;
  routes?: Record<string, unknown>;
  loggedIn?: boolean;
}

/**
 * Installs the fake host and backend before rendering, because start-up calls them as soon as the
 * screen is made. `loggedIn` sets two separate things: the host's `isLogin` answer and the token
 * that pageFor looks for in a request. `answers` and `routes` are spread last, so a case replaces
 * just the defaults it names.
 */
function start({ answers, remove, hold, cache = {}, routes = {}, loggedIn }: Start = {}) {
  host = createFakeHost({
    answers: { isLogin: loggedIn ?? false, ...answers },
    defaultParams: { token: loggedIn ? TOKEN : '' },
    remove,
    hold,
    cache: memoryStorage(cache),
  }).install();
  backend = fakeBackend({
    [CATEGORY]: { data: [{ categoryId: 'c1' }] },
    [MODULES]: pageFor,
    [SEARCH]: { data: { searchBtnList: [{ wordName: 'phone' }] } },
    [CONFIG]: { newStorePageSize: 20 },
    ...routes,
  });
  renderWithTheme(<HomeScreen />, { wrapper: rowTable });
}

const FOOT_FAILED = "More of the page couldn't load.";
const STALE = "Showing saved content. The page couldn't be updated.";
const BOTTOM = "———— You've reached the bottom ————";

/** What the shopper sees. */
function seen() {
  return {
    rows: screen.queryAllByText(/^row /).map(node => node.props.children as string),
    failureView: screen.queryByText('Failed to load') !== null,
    footFailed: screen.queryByText(FOOT_FAILED) !== null,
    stale: screen.queryByText(STALE) !== null,
    spinner: screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0,
    // The login prompt is the guest's; a logged-in user does not see it.
    guest: screen.queryByText('Sign Up') !== null,
  };
}
/**
 * The expected view of a page that loaded well. `guest` follows from the row's text: 'row user:1'
 * contains 'user' and gives false, 'row guest:1' gives true.
 */
const page = (row: string) => ({
  rows: [row],
  failureView: false,
  footFailed: false,
  stale: false,
  spinner: false,
  guest: !row.includes('user'),
});
const FAILURE_VIEW = {
  rows: [],
  failureView: true,
  footFailed: false,
  stale: false,
  spinner: false,
  guest: true,
};
// The cached page says it is not fresh in the line under the header, with its retry.
const CACHE_WITH_RETRY = {
  rows: ['row cache:1'],
  failureView: false,
  footFailed: false,
  stale: true,
  spinner: false,
  guest: true,
};
const OFFLINE_ROUTES = {
  [CATEGORY]: OFFLINE,
  [MODULES]: OFFLINE,
  [SEARCH]: OFFLINE,
  [CONFIG]: OFFLINE,
};
const list = () => screen.getByTestId('home-module-list');
const categories = () => backend.requestsTo(MODULES).map(r => r.biz?.categoryId);

const rowTable = withRenderers({ [PROBE]: ProbeRow });
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  captureLogs();
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Brings back the category, module and configuration routes. Search stays offline, so the recovery
 * cases also show that the page arrives without it.
 */
const heal = () => {
  backend.route(CATEGORY, { data: [{ categoryId: 'c1' }] });
  backend.route(MODULES, pageFor);
  backend.route(CONFIG, { newStorePageSize: 20 });
};
const pull = () => list().props.refreshControl.props.onRefresh();
/**
 * Calls the AppState listener that was registered last. It reads the calls recorded by the mocked
 * `addEventListener`, so the screen must be mounted first; with no listener registered the call
 * throws.
 */
const returnToForeground = () => {
  const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
    state: AppStateStatus,
  ) => void;
  listener('active');
};

describe('start-up', () => {
  const HOST_QUERIES: AppOp[] = [
    'isFoldDevice',
    'isPad',
    'isIndia',
    'appSearchEnable',
    'getStoreViewCode',
    'getStorePageSize',
    'getCartNum',
    'startPreLoadData',
  ];
  // The case without `isLogin` differs from the other logged-in ones. The token still goes out
  // with the request, so the backend answers with 'row user:1', while the screen has no login
  // state and keeps the guest's sign-up prompt: hence `guest: true` beside a user's row.
  test.each<[string, Start, ReturnType<typeof seen>]>([
    ['offline, nothing cached', { routes: OFFLINE_ROUTES }, FAILURE_VIEW],
    [
      'offline, a cached page',
      { routes: OFFLINE_ROUTES, cache: { [LIST_KEY]: CACHED } },
      CACHE_WITH_RETRY,
    ],
    [
      'the category call failing, nothing cached',
      { routes: { [CATEGORY]: { status: 500 } } },
      FAILURE_VIEW,
    ],
    ['page 1 failing, nothing cached', { routes: { [MODULES]: { status: 500 } } }, FAILURE_VIEW],
    ['a host without getStorePageSize', { remove: ['getStorePageSize'] }, page('row guest:1')],
    ...HOST_QUERIES.map((op): [string, Start, ReturnType<typeof seen>] => [
      `logged in, a host without ${op}`,
      { loggedIn: true, remove: [op] },
      page('row user:1'),
    ]),
    [
      'logged in, a host without isLogin (taken for a guest)',
      { loggedIn: true, remove: ['isLogin'] },
      { ...page('row user:1'), guest: true },
    ],
  ])('%s', async (_name, options, expected) => {
    start(options);
    await settle(1000);
    expect(seen()).toEqual(expected);
    // Page 1 never goes out without its category.
    expect(categories().every(id => id === 'c1')).toBe(true);
  });

  test('the configured page size is used when the host has none', async () => {
    start({ remove: ['getStorePageSize'] });
    await settle(1000);
    // The 20 comes from `newStorePageSize` in the CONFIG route of `start()`. Comparing the whole
    // array also shows that page 1 was asked once, not first with some other size and then again.
    expect(backend.requestsTo(MODULES).map(r => r.biz?.pageSize)).toEqual([20]);
  });

  test.each<[string, Record<string, string>, () => void, string]>([
    [
      "the failure view's button",
      {},
      () => fireEvent.press(screen.getByText('Refresh')),
      'row guest:1',
    ],
    ['a pull on the failure view', {}, pull, 'row guest:1'],
    ['the return to the foreground', {}, returnToForeground, 'row guest:1'],
    [
      'the retry of the line that says the page is the saved one',
      { [LIST_KEY]: CACHED },
      () => fireEvent.press(screen.getByText('Retry')),
      'row guest:1',
    ],
    [
      'scrolling to the end of the cached page',
      { [LIST_KEY]: CACHED },
      () => fireEvent(list(), 'endReached'),
      'row guest:1',
    ],
    ['a pull on the cached page', { [LIST_KEY]: CACHED }, pull, 'row guest:1'],
  ])(
    'after an offline start, %s loads the page once the network is back',
    async (_name, cache, retry, row) => {
      // The page size then comes from the configuration, which is offline too.
      start({ routes: OFFLINE_ROUTES, cache, remove: ['getStorePageSize'] });
      await settle(1000);
      // While the category call fails no module request goes out, so the requests counted after
      // the retry are the retry's own.
      expect(backend.requestsTo(MODULES)).toHaveLength(0);
      heal();
      await act(async () => retry());
      await settle(1000);
      expect(seen()).toEqual(page(row));
      // What start-up could not get is asked first: the category, and the configured page size.
      expect(backend.requestsTo(MODULES).map(r => [r.biz?.categoryId, r.biz?.pageSize])).toEqual([
        ['c1', 20],
      ]);
    },
  );

  test('a failed reload from the failure view shows the spinner while it runs, then the failure view again', async () => {
    // The 300 ms delay leaves time in which the reload is still running. The first settle of 1000
    // ms covers the same delay at start-up; after the press, a settle without a time shows the
    // spinner, and 300 ms more let the failure arrive.
    start({ routes: { ...OFFLINE_ROUTES, [CATEGORY]: { status: 500, delayMs: 300 } } });
    await settle(1000);
    expect(seen()).toEqual(FAILURE_VIEW);
    fireEvent.press(screen.getByText('Refresh'));
    await settle();
    expect(seen()).toMatchObject({ failureView: false, spinner: true });
    await settle(300);
    expect(seen()).toEqual(FAILURE_VIEW);
  });
});

describe('a login event during start-up', () => {
  // Start-up's host answers are released one at a time, oldest first; the login event comes
  // after `step` of them.
  test.each(Array.from({ length: 40 }, (_v, step) => step))(
    "after %i answers ends with the user's page of the category",
    async step => {
      start({ hold: true });
      let released = 0;
      // The host's answer and the token change before the event goes out, so whatever the screen
      // asks in reaction gets the logged-in state.
      const login = async () => {
        host.answer('isLogin', true);
        host.setDefaultParams({ token: TOKEN });
        await act(async () =>
          host.emit('login_status_changed', { isLogin: true, loginSource: 'home' }),
        );
      };
      // Settling before each look lets the calls that follow from the last answer join the queue;
      // otherwise it could seem empty while start-up is still going. `released` grows by one a
      // round, so it equals `step` at most once. With step 3, three answers go out and the login
      // comes before the fourth.
      for (;;) {
        await settle();
        if (released === step) {
          await login();
        }
        const [oldest] = host.pending();
        if (oldest === undefined) {
          break;
        }
        host.release(oldest, 0);
        released++;
      }
      // Start-up may need fewer answers than `step`. The login then comes after the last of them,
      // so a case has exactly one login either way.
      if (released < step) {
        await login();
      }
      // Holding ends before the pending answers go out, so calls made in reaction to them are
      // answered instead of being held in turn.
      host.hold(false);
      host.release();
      await settle(1000);
      await settle(1000);
      expect(seen()).toEqual(page('row user:1'));
      expect(categories().every(id => id === 'c1')).toBe(true);
    },
  );
});

describe('the return to the foreground during a load', () => {
  test('while start-up loads page 1 it is ignored and the page arrives', async () => {
    // The 500 ms delay keeps page 1 in flight when the app returns to the foreground. The single
    // request counted at the end shows that the event started no second load.
    start({
      routes: { [MODULES]: (req: BackendRequest) => ({ json: pageFor(req), delayMs: 500 }) },
    });
    await settle();
    await act(async () => returnToForeground());
    await settle(500);
    await settle(1000);
    expect(seen()).toEqual(page('row guest:1'));
    expect(backend.requestsTo(MODULES)).toHaveLength(1);
  });

  test('while page 2 loads, page 1 is loaded again and page 2 is not appended', async () => {
    start();
    await settle(1000);
    // The route changes only after page 1 is in, so page 2 and the reload take 500 ms each and the
    // return to the foreground falls while page 2 is under way. The late answer for page 2 must be
    // dropped, or 'row guest:2' would appear among the rows.
    backend.route(MODULES, (req: BackendRequest) => ({ json: pageFor(req), delayMs: 500 }));
    await act(async () => fireEvent(list(), 'endReached'));
    await act(async () => returnToForeground());
    await settle(500);
    await settle(1000);
    expect(seen()).toEqual({ ...page('row guest:1'), guest: true });
    expect(backend.requestsTo(MODULES).map(r => r.biz?.currentPage)).toEqual([1, 2, 1]);
  });
});

describe('the list foot after a page that could not load', () => {
  test('says so, offers a retry instead of the bottom line, and asks at most once a second', async () => {
    start({
      routes: {
        [MODULES]: (req: BackendRequest) =>
          req.biz?.currentPage === 2 ? { status: 500 } : pageFor(req),
      },
    });
    await settle(1000);
    await act(async () => fireEvent(list(), 'endReached'));
    await settle();
    expect(seen()).toEqual({ ...page('row guest:1'), footFailed: true });
    expect(screen.queryByText(BOTTOM)).toBeNull();
    // Five more ends are reached without moving the clock in between. The requests stay [1, 2], so
    // the failed page is not asked again at once.
    for (let i = 0; i < 5; i++) {
      await act(async () => fireEvent(list(), 'endReached'));
    }
    expect(backend.requestsTo(MODULES).map(r => r.biz?.currentPage)).toEqual([1, 2]);

    backend.route(MODULES, pageFor);
    // `getByText` needs exactly one 'Retry', which holds because the line about saved content is
    // not shown here. The press asks for page 2 again and appends it below page 1's row.
    fireEvent.press(screen.getByText('Retry'));
    await settle(1000);
    expect(seen()).toMatchObject({
      rows: ['row guest:1', 'row guest:2'],
      footFailed: false,
      spinner: false,
    });
  });
});
