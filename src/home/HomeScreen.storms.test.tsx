/**
 * Pages that stall, get lost or storm the backend, run through the real screen over the fake
 * host and backend: a first page holding only the header notice, a burst of login events, and
 * a user-group call that hangs or fails.
 */
import React from 'react';
import { fakeBackend, type BackendRequest, type FakeBackend } from '../../test/fakeBackend';
import { createFakeHost, memoryStorage, type FakeHost } from '../../test/fakeHost';
import { captureLogs } from '../../test/logCapture';
import { act, renderWithTheme, screen, settle } from '../../test/render';
import { HomeScreen } from './HomeScreen';

const MODULES = '/mallapp/store/module/fetch';
const GROUPS = '/mall/user/group/fetch';
const LIST_KEY = 'tamsa_store_home_modulelist_us';
const TOKEN = 'tok-77';

const title = (mainTitle: string) => ({ moduleId: 'TITLE_MODULE', mainTitle });
const NOTICE = { moduleId: 'NOTICE_MODULE', mainTitle: 'Orders ship within 48 hours' };
const CACHED_PAGE = JSON.stringify([title('Saved title')]);

let host: FakeHost;
let backend: FakeBackend;

/**
 * There is no default MODULES route, so a case has to bring its own. The screen is rendered
 * without a substitute renderer table, which means the app's own modules draw the titles that the
 * cases look for.
 */
function start({
  cache = {},
  loggedIn = false,
  routes = {},
}: {
  cache?: Record<string, string>;
  loggedIn?: boolean;
  routes?: Record<string, unknown>;
}) {
  host = createFakeHost({
    answers: { isLogin: loggedIn, getStorePageSize: 20 },
    defaultParams: { token: loggedIn ? TOKEN : '' },
    cache: memoryStorage(cache),
  }).install();
  backend = fakeBackend({
    '/mallapp/store/category/fetch': { data: [{ categoryId: 'c1' }] },
    '/mall/search/page/detail': { data: { searchBtnList: [] } },
    [GROUPS]: { data: { userGroups: [{ userGroupId: 5 }] } },
    ...routes,
  });
  renderWithTheme(<HomeScreen />);
}

/**
 * Texts come back in this array's order, not the screen's, and a text that is not listed here is
 * not reported. The 'Page 2' of threePages is therefore looked up on its own.
 */
const titles = () =>
  ['Saved title', 'Page 2 title', 'guest page', 'user page', 'Page 1 title'].filter(
    text => screen.queryByText(text) !== null,
  );
const pageOneRequests = () =>
  backend.requestsTo(MODULES).filter(request => request.biz?.currentPage === 1).length;
const endReached = () =>
  act(async () => screen.getByTestId('home-module-list').props.onEndReached());

/** Page 1 holds only the header notice; page 2 holds a title. */
const noticeOnly = (request: BackendRequest) =>
  request.biz?.currentPage === 1
    ? { data: [NOTICE], page: { totalPage: 2 } }
    : { data: [title('Page 2 title')], page: { totalPage: 2 } };

/** A page of one title naming whose list it is, answered after 40 ms. */
const whosePage = (request: BackendRequest) => ({
  json: {
    data: [title(request.biz?.token ? 'user page' : 'guest page')],
    page: { totalPage: 1 },
  },
  delayMs: 40,
});

/** Pages 1 to 3, one title each. */
const threePages = (request: BackendRequest) => ({
  data: [
    title(request.biz?.currentPage === 1 ? 'Page 1 title' : `Page ${request.biz?.currentPage}`),
  ],
  page: { totalPage: 3 },
});

/**
 * A case runs its own steps and returns a plain snapshot, which is compared whole with the third
 * member.
 */
const cases: Array<[string, () => Promise<unknown>, unknown]> = [
  [
    'page 1 with only the notice, a page with modules cached: page 2 follows, the cache stays',
    async () => {
      // The notice belongs to the header, so page 1 leaves the list without rows and page 2 must
      // be asked without any scrolling. 'Saved title' missing from the titles shows that page 2
      // replaced the saved rows on screen, while the cache entry still holds them.
      start({ cache: { [LIST_KEY]: CACHED_PAGE }, routes: { [MODULES]: noticeOnly } });
      await settle(1000);
      await settle(1000);
      return { titles: titles(), cached: host.cache.get(LIST_KEY) };
    },
    { titles: ['Page 2 title'], cached: CACHED_PAGE },
  ],
  [
    'page 1 with only the notice, nothing cached: page 2 follows instead of a skeleton for good',
    async () => {
      start({ routes: { [MODULES]: noticeOnly } });
      await settle(1000);
      await settle(1000);
      return { titles: titles(), pages: backend.requestsTo(MODULES).map(r => r.biz?.currentPage) };
    },
    { titles: ['Page 2 title'], pages: [1, 2] },
  ],
  [
    '200 login changes in one second: the last one wins, with one page 1 in flight',
    async () => {
      // The login changes come 5 ms apart and an answer takes 40 ms, so about eight changes fall
      // within the time of one page load.
      start({ routes: { [MODULES]: whosePage } });
      await settle(1000);
      const before = backend.requests.length;
      const pagesBefore = pageOneRequests();
      for (let i = 1; i <= 200; i++) {
        // Odd rounds log out and even ones log in. Round 200 is even, so the user's page must be
        // the one left on screen.
        const loggedIn = i % 2 === 0;
        host.answer('isLogin', loggedIn);
        host.setDefaultParams({ token: loggedIn ? TOKEN : '' });
        await act(async () => {
          host.emit('login_status_changed', { isLogin: loggedIn, loginSource: 'home' });
          jest.advanceTimersByTime(5);
        });
      }
      for (let i = 0; i < 3; i++) {
        await settle(500);
      }
      // The bounds lie far below the 200 events: at most two first pages and six requests of any
      // kind. Start-up's own requests are subtracted through the counts taken before the loop.
      return {
        titles: titles(),
        pageOnes: pageOneRequests() - pagesBefore <= 2,
        fewRequests: backend.requests.length - before <= 6,
      };
    },
    { titles: ['user page'], pageOnes: true, fewRequests: true },
  ],
  [
    'a user-group call that hangs: page 1 and the next pages do not wait on it',
    async () => {
      // The group call never answers, so page 1 can show only if the load goes on without it. Page
      // 2 then arrives while that call is still open, and no second one is made.
      start({ loggedIn: true, routes: { [MODULES]: threePages, [GROUPS]: { hang: true } } });
      await settle(1000);
      const firstShown = titles();
      await endReached();
      await settle(1000);
      return {
        firstShown,
        page2: screen.queryByText('Page 2') !== null,
        groupCalls: backend.requestsTo(GROUPS).length,
      };
    },
    { firstShown: ['Page 1 title'], page2: true, groupCalls: 1 },
  ],
  [
    'a user-group call that fails is not sent again with every page',
    async () => {
      // Unlike a hanging call, a failed one is over, so there is no open request that could stand
      // in for a new one. The count of 1 after three pages shows that loading a page does not
      // repeat it.
      start({ loggedIn: true, routes: { [MODULES]: threePages, [GROUPS]: { status: 500 } } });
      await settle(1000);
      await endReached();
      await settle(1000);
      await endReached();
      await settle(1000);
      return {
        pages: backend.requestsTo(MODULES).map(r => r.biz?.currentPage),
        groupCalls: backend.requestsTo(GROUPS).length,
      };
    },
    { pages: [1, 2, 3], groupCalls: 1 },
  ],
];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  captureLogs();
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.useRealTimers();
});

test.each(cases)(
  '%s',
  async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  },
  30000,
);
