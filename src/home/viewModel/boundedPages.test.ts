/** A page of any size costs a bounded amount of work: records, module entries, cached text. */
import { createFakeHost, memoryStorage, type FakeHost } from '../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { parseCachedModuleList } from './homeRecords';
import { HomeBaseViewModel } from './HomeBaseViewModel';
import { MAX_CACHED_TEXT_CHARS, MAX_PAGE_RECORDS } from '../modules/moduleLimits';
import { MAX_MODULE_ENTRIES, listOf } from '../../common/records';

const MODULES = '/mallapp/store/module/fetch';
/**
 * Must be the key the view model writes for the store view set in loadFirstPage; a miss would fail
 * the check for at least one cached record.
 */
const LIST_KEY = 'tamsa_store_home_modulelist_us';

let host: FakeHost;
let backend: FakeBackend;
let vm: HomeBaseViewModel;
let logs: ReturnType<typeof captureLogs>;
let cache: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  jest.useFakeTimers();
  logs = captureLogs();
  cache = memoryStorage();
  host = createFakeHost({ cache }).install();
});
afterEach(() => {
  backend.restore();
  vm.dispose();
  host.uninstall();
  jest.useRealTimers();
});

/**
 * A totalPage of 1 leaves no further page to load, so the list a test sees comes from this one
 * answer.
 */
async function loadFirstPage(data: unknown[]) {
  backend = fakeBackend({ [MODULES]: { data, page: { totalPage: 1 } } });
  vm = new HomeBaseViewModel();
  vm.storeViewCode = 'us';
  await vm.netDataAll();
}

/**
 * The index makes each title distinct, so comparing titles shows a lost or reordered record.
 */
const title = (i: number, text = '') => ({ moduleId: 'TITLE_MODULE', mainTitle: `t${i}${text}` });

describe('caps', () => {
  // Columns: records sent, padding of each title, records kept in the list, and the log line
  // expected, null when nothing is cut.
  test.each([
    ['a page of 40,000 records', 40000, '', MAX_PAGE_RECORDS, /module page 1: 40000 entries/],
    ['a page of 5 records', 5, '', 5, null],
    // each record near 10 kB: the records past the cache's size stay out of the cache only
    ['records too big to cache whole', 150, 'x'.repeat(10000), 150, /first page cache: \d+ of 150/],
  ])('%s', async (_name, count, padding, kept, logged) => {
    await loadFirstPage(Array.from({ length: count }, (_v, i) => title(i, padding)));

    expect(vm.moduleList).toHaveLength(kept);
    expect(vm.moduleList[0].mainTitle).toBe(`t0${padding}`);
    const text = cache.get(LIST_KEY) ?? '';
    expect(text.length).toBeLessThanOrEqual(MAX_CACHED_TEXT_CHARS);
    const cached = parseCachedModuleList(text);
    // Without this check an empty cache would pass the comparison below, with an empty list on
    // both sides.
    expect(cached.length).toBeGreaterThan(0);
    // The cache must hold an unbroken run from the first record; its length is left open because
    // it depends on the text size.
    expect(cached.map(r => r.mainTitle)).toEqual(
      vm.moduleList.slice(0, cached.length).map(r => r.mainTitle),
    );
    if (logged) {
      expect(logs.text()).toMatch(logged);
    } else {
      expect(logs.text()).not.toContain('entries, the first');
    }
  });

  test('a list field of thousands draws its first entries, cut once and logged once', () => {
    const slides = Array.from({ length: 5000 }, (_v, i) => ({ title: `s${i}` }));
    const first = listOf(slides);
    expect(first).toHaveLength(MAX_MODULE_ENTRIES);
    // Checks identity, not equality: a second call with the same source array must hand back the
    // array already cut.
    expect(listOf(slides)).toBe(first);
    expect(logs.lines.filter(line => line.includes('5000 entries'))).toHaveLength(1);
    // No page is loaded here, but afterEach restores the backend and disposes the view model, so
    // this test needs both even when run alone.
    backend = fakeBackend();
    vm = new HomeBaseViewModel();
  });
});
