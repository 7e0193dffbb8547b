/**
 * Time to the first module row with the first page in the host cache, against an empty cache
 * (the backend answering each call after 200 ms), both with the demo backend's first page.
 */
import React from 'react';
import { fakeBackend } from '../../test/fakeBackend';
import { createFakeHost, memoryStorage } from '../../test/fakeHost';
import { act, renderWithTheme } from '../../test/render';
import { stringifyJson } from '../../src/common/services/json';
import { HomeScreen } from '../../src/home/HomeScreen';
import type { ModuleRendererProps } from '../../src/home/modules/moduleTypes';
import { homeModules } from '../../preview/server/fixtures/homeModules';
import { REPEATS, recordFigure } from './benchKit';
import { withRenderers, wrappedRenderers } from '../../test/rendererTable';

// The tiny run keeps the real latency too: with less, a busy machine's slow first render of the
// cached page can outlast the network path and the check would say nothing about the page.
const BACKEND_MS = 200;
const page1 = homeModules({ origin: 'http://127.0.0.1:4000', store: 'us', now: Date.now() }).slice(
  0,
  8,
);

let firstRow: (() => void) | undefined;
const rowTable = withRenderers(
  wrappedRenderers((_type, Renderer) => {
    const Inner = Renderer as React.ComponentType<ModuleRendererProps>;
    return function TimedRow(props: ModuleRendererProps) {
      // committed, that is on its way to the screen
      React.useLayoutEffect(() => firstRow?.(), []);
      return <Inner {...props} />;
    };
  }),
);

async function timeToFirstRow(cached: boolean): Promise<number> {
  const cache: Record<string, string> = cached
    ? { tamsa_store_home_modulelist_us: stringifyJson(page1) }
    : {};
  createFakeHost({ cache: memoryStorage(cache), answers: { getStorePageSize: 8 } }).install();
  const slow = (json: unknown) => ({ json, delayMs: BACKEND_MS });
  const backend = fakeBackend({
    '/mallapp/store/category/fetch': slow({ data: [{ categoryId: 'c1' }] }),
    '/mallapp/store/module/fetch': slow({ data: page1, page: { totalPage: 3 } }),
    '/mall/search/page/detail': slow({ data: { searchBtnList: [] } }),
  });
  const start = performance.now();

  const shown = new Promise<number>(resolve => {
    firstRow = () => {
      firstRow = undefined;

      resolve(performance.now() - start);
    };
  });
  const view = renderWithTheme(<HomeScreen />, { wrapper: rowTable });
  let elapsed = 0;
  await act(async () => {
    elapsed = await shown;
  });
  view.unmount();
  backend.restore();
  return elapsed;
}

test('the first row with a cached page comes long before the one from the network', async () => {
  await timeToFirstRow(true); // warm the module and transform caches
  const ratios: number[] = [];
  const cachedMs: number[] = [];
  const emptyMs: number[] = [];
  for (let i = 0; i < Math.max(REPEATS, 1); i++) {
    const withCache = await timeToFirstRow(true);
    const empty = await timeToFirstRow(false);
    cachedMs.push(withCache);
    emptyMs.push(empty);
    ratios.push(withCache / empty);
  }
  recordFigure('time to first module row, cached page ÷ empty cache (jest)', ratios, 0.05, {
    cachedMs,
    emptyMs,
  });
  expect(Math.min(...cachedMs)).toBeLessThan(Math.min(...emptyMs));
});
