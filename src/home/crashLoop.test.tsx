/**
 * A page that crashed at first paint must not crash the next start again from the cache: the
 * crash guard clears the cached first page, so the next start draws the backend's answer.
 */
import React from 'react';
import { fakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { createFakeHost, memoryStorage, type FakeHost } from '../../test/fakeHost';
import { captureLogs } from '../../test/logCapture';
import { act, renderWithTheme, screen } from '../../test/render';
import type { HeaderSlotProps } from './slots/HeaderSlot';
import { StoreHomeRoot } from './StoreHomeRoot';

// Stands in for anything outside the rows that a hostile record can still break: the header
// fails to draw while the list holds a poisoned record.
jest.mock('./slots/HeaderSlot', () => {
  const { observer: mockObserver } = jest.requireActual('mobx-react-lite');
  return {
    HeaderSlot: mockObserver(({ viewModel }: HeaderSlotProps) => {
      if (viewModel.moduleList.some(record => record.poisoned === true)) {
        throw new TypeError('Cannot convert object to primitive value');
      }
      return null;
    }),
  };
});

const MODULES = '/mallapp/store/module/fetch';
const LIST_KEY = 'tamsa_store_home_modulelist_us';
const title = (mainTitle: string, extra: Record<string, unknown> = {}) => ({
  moduleId: 'TITLE_MODULE',
  mainTitle,
  ...extra,
});
const poisonedPage = [title('Poisoned', { poisoned: true }), title('Other')];
const healthyPage = [title('Fresh arrivals'), title('Best sellers')];

let host: FakeHost | undefined;
let backend: FakeBackend | undefined;
const storage = memoryStorage();

function start(moduleAnswer: unknown) {
  backend?.restore();
  host?.uninstall();
  host = createFakeHost({ cache: storage, answers: { getStorePageSize: 99 } }).install();
  backend = fakeBackend({
    '/mallapp/store/category/fetch': { data: [{ categoryId: 'c1' }] },
    [MODULES]: moduleAnswer,
    '/mall/search/page/detail': { data: { searchBtnList: [] } },
  });
}

const flush = async () => {
  for (let i = 0; i < 25; i++) {
    await act(async () => {});
  }
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  captureLogs();
  storage.entries.clear();
});
afterEach(() => {
  backend?.restore();
  host?.uninstall();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['a cached page that crashes at first paint', { hang: true }, JSON.stringify(poisonedPage)],
  ['a fresh page 1 that crashes once drawn', { data: poisonedPage, page: { totalPage: 1 } }, ''],
])(
  '%s: the next start with a healthy backend draws a working page',
  async (_name, answer, cached) => {
    if (cached) {
      storage.set(LIST_KEY, cached);
    }
    start(answer);
    const first = renderWithTheme(<StoreHomeRoot />);
    await flush();
    expect(host!.callsOf('openNativeHome')).toHaveLength(1);
    expect(screen.queryByText('Poisoned')).toBeNull();
    first.unmount();

    // The healthy answer comes late: whatever is cached is drawn before it.
    start({ json: { data: healthyPage, page: { totalPage: 1 } }, delayMs: 500 });
    renderWithTheme(<StoreHomeRoot />);
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await flush();
    expect(screen.getByText('Fresh arrivals')).toBeTruthy();
    expect(screen.getByText('Best sellers')).toBeTruthy();
    expect(host!.callsOf('openNativeHome')).toHaveLength(0);
    expect(
      JSON.parse(storage.get(LIST_KEY) ?? '[]').map((r: { mainTitle: string }) => r.mainTitle),
    ).toEqual(['Fresh arrivals', 'Best sellers']);
  },
);
