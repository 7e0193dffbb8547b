/**
 * The home screen against the demo backend's own endpoints and fixtures, answered in place of
 * fetch: what the preview shows on its first page, jest shows too.
 */
import React from 'react';
import { demoRoutes, fakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { createFakeHost, memoryStorage, type FakeHost } from '../../test/fakeHost';
import { act, layOutList, renderWithTheme, screen } from '../../test/render';
import { HomeScreen } from './HomeScreen';

let host: FakeHost;
let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.useRealTimers();
});

const settle = async () => {
  for (let i = 0; i < 30; i++) {
    await act(async () => {});
  }
};

test('the demo first page draws its modules and asks page 1 of the store category', async () => {
  host = createFakeHost({ cache: memoryStorage({}) }).install();
  const demo = demoRoutes({
    popups: { coupon: false, routine: false, deviceBind: false, newbie: false },
  });
  backend = fakeBackend(demo.routes);
  renderWithTheme(<HomeScreen />);
  await settle();
  await layOutList(screen.getByTestId('home-module-list'));
  for (const text of ['Best sellers', 'Nova 13 is coming', 'Phones']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  const page1 = backend.requestsTo('/mallapp/store/module/fetch')[0];
  expect(page1.biz).toMatchObject({ categoryId: 'home-us', currentPage: 1 });
  // A whole demo page of real modules: a cold transform cache on a busy machine takes a while.
}, 60000);
