/**
 * The list reports its end once per content length: an end reached while a page is still in
 * its wait must not leave the shopper at the bottom with no next page.
 */
import React from 'react';
import { fakeBackend, type BackendRequest, type FakeBackend } from '../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../test/fakeHost';
import { captureLogs } from '../../test/logCapture';
import { act, renderWithTheme, screen, settle } from '../../test/render';
import { HomeScreen } from './HomeScreen';

const MODULES = '/mallapp/store/module/fetch';

let host: FakeHost;
let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  captureLogs();
  host = createFakeHost({ answers: { isLogin: false, getStorePageSize: 20 } }).install();
  backend = fakeBackend({
    '/mallapp/store/category/fetch': { data: [{ categoryId: 'c1' }] },
    '/mall/search/page/detail': { data: { searchBtnList: [] } },
    [MODULES]: (request: BackendRequest) => ({
      data: [{ moduleId: 'TITLE_MODULE', mainTitle: `Page ${request.biz?.currentPage} title` }],
      page: { totalPage: 4 },
    }),
  });
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.useRealTimers();
});

const endReached = () =>
  act(async () => screen.getByTestId('home-module-list').props.onEndReached());
const pagesAsked = () => backend.requestsTo(MODULES).map(request => request.biz?.currentPage);

test('an end reached during the wait after a page asks for the next page once the wait is over', async () => {
  renderWithTheme(<HomeScreen />);
  await settle(1000);
  await endReached();
  await settle(300);
  expect(pagesAsked()).toEqual([1, 2]);
  // Still in page 2's wait: nothing is asked now, and the end is not reported again.
  await endReached();
  await endReached();
  await settle();
  expect(pagesAsked()).toEqual([1, 2]);
  await settle(1000);
  expect(pagesAsked()).toEqual([1, 2, 3]);
  // Kept once: page 4 waits for the next end.
  await settle(2000);
  expect(pagesAsked()).toEqual([1, 2, 3]);
});
