/**
 * Memory of the home screen over mount, page, unmount cycles: the screen drawn on the demo
 * page, scrolled down through 20 pages (each page a copy of the demo's first page), back to
 * the top, and taken away. After each cycle the heap is collected and measured: what a cycle
 * leaves behind is what the page holds after it has gone.
 */
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { ok } from '../../preview/server/endpoints';
import { homeModules } from '../../preview/server/fixtures/homeModules';
import { drawHomePage, VIEWPORT } from '../../test/homePage';
import { FULL, recordFigure } from './benchKit';

setFlagsFromString('--expose_gc');
const gc = runInNewContext('gc') as () => void;

const PAGES = 20;
const CYCLES = FULL ? 6 : 2;
const PAGE_SIZE = 10;

function collectedHeapMb(): number {
  for (let i = 0; i < 3; i++) {
    gc();
  }
  return process.memoryUsage().heapUsed / 1e6;
}

async function oneCycle(): Promise<{ pages: number; rowsInList: number }> {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const demo = homeModules({ origin: 'https://demo.example.test', store: 'us', now: Date.now() });
  const modulePage = (request: { biz?: Record<string, unknown> }) => {
    const page = Number(request.biz?.currentPage ?? 1);
    // Sent as text and parsed by the client: every page comes as records of its own.
    const records = demo.slice(0, PAGE_SIZE);
    return ok(records, { page: { currentPage: page, pageSize: PAGE_SIZE, totalPage: PAGES } });
  };
  const page = await drawHomePage({
    isLogin: false,
    routes: { '/mallapp/store/module/fetch': modulePage },
  });
  const asked = () => page.backend.requestsTo('/mallapp/store/module/fetch').length;
  for (let round = 0; round < PAGES * 4 && asked() < PAGES; round++) {
    await page.layOutCells();
    // Up a screen and down to the end again: the list reports its end once per visit.
    await page.scrollTo(Math.max(0, page.contentHeight() - 3 * VIEWPORT.height));
    await page.scrollTo(Math.max(0, page.contentHeight() - VIEWPORT.height));
    await page.advance(1100);
    await page.settle(5);
  }
  await page.scrollTo(0);
  await page.advance(1100);
  await page.layOutCells();
  // The list still holds every page's rows; it mounts only those near the top.
  const rowsInList = page.records().length;
  const pages = asked();
  page.unmount();
  jest.clearAllTimers();
  jest.useRealTimers();
  return { pages, rowsInList };
}

/**
 * Jest's own mocks of the platform (AppState, Dimensions and the like, from the React Native
 * preset) record every call with its arguments: the screen's event handlers, closures over
 * its view model and all its pages. A device drops a removed handler; the record keeps it.
 */
function forgetMockCalls(): void {
  jest.clearAllMocks();
}

async function growthPerCycle(clearMocks: boolean) {
  await oneCycle(); // warm the module and transform caches
  if (clearMocks) {
    forgetMockCalls();
  }
  const heaps = [collectedHeapMb()];
  let last = { pages: 0, rowsInList: 0 };
  for (let i = 0; i < CYCLES; i++) {
    last = await oneCycle();
    if (clearMocks) {
      forgetMockCalls();
    }
    heaps.push(collectedHeapMb());
  }
  const growth = heaps.slice(1).map((mb, i) => mb - heaps[i]);
  return { growth, heapsMb: heaps.map(mb => Math.round(mb * 10) / 10), ...last };
}

test('a mount, page and unmount cycle leaves the heap as it found it', async () => {
  const kept = await growthPerCycle(false);
  const released = await growthPerCycle(true);
  recordFigure(
    `heap growth per mount, ${PAGES}-page and unmount cycle, MB (jest, collected; jest's mock call records cleared)`,
    released.growth,
    1,
    released,
  );
  recordFigure(
    `heap growth per mount, ${PAGES}-page and unmount cycle, MB (jest, collected; jest's mock call records kept)`,
    kept.growth,
    undefined,
    kept,
  );
  expect(released.pages).toBe(PAGES);
}, 300_000);
