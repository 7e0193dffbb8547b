/*
 * Checks how the store view code and the home category are resolved, against a fake host with an
 * in-memory cache and a fake backend. `setup` builds all three objects anew before each test, and
 * a test that needs its own cache or routes calls it again before acting. Results are read from
 * the returned value, the `categoryId` field, the host cache and the captured logs.
 */
import { createFakeHost, memoryStorage, type FakeHost } from '../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { StoreCategory } from './StoreCategory';

let host: FakeHost;
let backend: FakeBackend;
let vm: StoreCategory;
let logs: ReturnType<typeof captureLogs>;

function setup(cache: Record<string, string> = {}, routes: Record<string, unknown> = {}) {
  // A test's own `setup` call replaces the backend that `beforeEach` installed, so that one is
  // restored first; on the very first run there is none.
  backend?.restore();
  host = createFakeHost({ cache: memoryStorage(cache) }).install();
  backend = fakeBackend(routes);
  vm = new StoreCategory();
  // With the code already set, the category query never asks the host for it, and the store key
  // ends in `_us`.
  vm.storeViewCode = 'us';
}

beforeEach(() => {
  logs = captureLogs();
  setup();
});
afterEach(() => backend.restore());

test('the store view code is asked of the host once, by callers that ask at the same time', async () => {
  vm.storeViewCode = '';
  host.answer('getStoreViewCode', 'de');
  expect(await Promise.all([vm.ensureStoreViewCode(), vm.ensureStoreViewCode()])).toEqual([
    'de',
    'de',
  ]);
  expect(await vm.ensureStoreViewCode()).toBe('de');
  expect(host.callsOf('getStoreViewCode')).toHaveLength(1);
});

describe('queryCategoryId', () => {
  const CATEGORY = '/mallapp/store/category/fetch';

  test('a category handed over by the host is used once; the next query goes to the backend', async () => {
    setup({ cacheCategoryId: 'handed' }, { [CATEGORY]: { data: [{ categoryId: 'c9' }] } });
    expect(await vm.queryCategoryId()).toBe('handed');
    expect(backend.requestsTo(CATEGORY)).toHaveLength(0);
    expect(await vm.queryCategoryId()).toBe('c9');
    expect(vm.categoryId).toBe('c9');
    expect(host.cache.get('tamsa_store_home_categoryid_us')).toBe('c9');
  });

  test.each([
    ['no category in the answer', { data: [] }, 'last', 'last'],
    ['a list of the wrong shape', { data: 'c1' }, 'last', 'last'],
    ['no answer and nothing stored', { data: [{ categoryId: '' }] }, undefined, ''],
  ])(
    'with %s the category comes from the store key or is empty',
    async (_name, reply, stored, expected) => {
      // An undefined `stored` leaves the key out, so the query returns '' before it assigns
      // `categoryId`, which keeps its initial ''.
      setup(stored ? { tamsa_store_home_categoryid_us: stored } : {}, { [CATEGORY]: reply });
      expect(await vm.queryCategoryId()).toBe(expected);
      expect(vm.categoryId).toBe(expected);
    },
  );

  test('a host without cache writes still gets its category, handed over or fetched', async () => {
    setup({ cacheCategoryId: 'handed' }, { [CATEGORY]: { data: [{ categoryId: 'c9' }] } });
    host.remove('updateCacheByString');
    expect(await vm.queryCategoryId()).toBe('handed');
    // The hand-over could not be blanked, so it is read again; blanking it by hand below opens the
    // way to the backend.
    expect(await vm.queryCategoryId()).toBe('handed');
    host.cache.set('cacheCategoryId', '');
    expect(await vm.queryCategoryId()).toBe('c9');
    expect(logs.text()).toContain('warn HomeViewModel category cache write failed');
  });

  test('a failed category call fails the query', async () => {
    // A failed call rejects before the stored category is read, unlike an answer without a
    // category.
    backend.route(CATEGORY, { status: 500 });
    await expect(vm.queryCategoryId()).rejects.toThrow('category');
  });
});
