/**
 * The start with the first page in the host cache, commit by commit, from the root the host
 * draws to the commit that puts the first module row on its way to the screen: how many
 * commits come before it, how many components they mount and draw again. Every commit before
 * the first row is a frame the shopper waits through; a redraw in it is work thrown away.
 */
import { onCommit, type CommitWork } from '../../test/commitLog';
import React from 'react';
import { fakeBackend } from '../../test/fakeBackend';
import { createFakeHost, memoryStorage } from '../../test/fakeHost';
import { act, render } from '../../test/render';
import { stringifyJson } from '../../src/common/services/json';
import { StoreHomeRoot } from '../../src/home/StoreHomeRoot';
import type { ModuleRendererProps } from '../../src/home/modules/moduleTypes';
import { homeModules } from '../../preview/server/fixtures/homeModules';
import { REPEATS, recordFigure } from './benchKit';
import { withRenderers, wrappedRenderers } from '../../test/rendererTable';

const page1 = homeModules({ origin: 'http://127.0.0.1:4000', store: 'us', now: Date.now() }).slice(
  0,
  8,
);

const BACKEND_MS = 1500;
let rowCommitted = false;
let firstRow: (() => void) | undefined;
const rowTable = withRenderers(
  wrappedRenderers((_type, Renderer) => {
    const Inner = Renderer as React.ComponentType<ModuleRendererProps>;
    return function FirstRowProbe(props: ModuleRendererProps) {
      React.useLayoutEffect(() => {
        rowCommitted = true;
        firstRow?.();
      }, []);
      return <Inner {...props} />;
    };
  }),
);

interface Run {
  /** commits before the one that mounts the first row */
  commitsBefore: number;
  mountedBefore: number;
  redrawnBefore: number;
  /** components the first row's commit mounted */
  mountedWithRow: number;
  redrawnNames: string[];
}

async function oneRun(): Promise<Run> {
  const host = createFakeHost({
    cache: memoryStorage({ tamsa_store_home_modulelist_us: stringifyJson(page1) }),
    answers: { getStorePageSize: 8 },
  }).install();
  // The network answers after the run: this is the cached page's paint alone.
  const backend = fakeBackend({
    '/mallapp/store/category/fetch': { json: { data: [] }, delayMs: BACKEND_MS },
    '/mallapp/store/module/fetch': { json: { data: [] }, delayMs: BACKEND_MS },
    '/mall/search/page/detail': { json: { data: {} }, delayMs: BACKEND_MS },
  });
  rowCommitted = false;
  const before: CommitWork[] = [];
  let withRow: CommitWork | undefined;
  const stop = onCommit(work => {
    if (withRow) {
      return;
    }
    if (rowCommitted) {
      withRow = work;
    } else {
      before.push(work);
    }
  });
  const shown = new Promise<void>(resolve => {
    firstRow = () => {
      firstRow = undefined;
      resolve();
    };
  });
  const view = render(<StoreHomeRoot />, { wrapper: rowTable });
  await act(async () => {
    await shown;
  });
  stop();
  view.unmount();
  backend.restore();
  host.uninstall();
  const sum = (key: 'mounted' | 'redrawn') => before.reduce((n, work) => n + work[key], 0);
  return {
    commitsBefore: before.length,
    mountedBefore: sum('mounted'),
    redrawnBefore: sum('redrawn'),
    mountedWithRow: withRow?.mounted ?? 0,
    redrawnNames: before.flatMap(work => work.redrawnNames),
  };
}

test('the cached page: the first row comes in the first or second commit, with nothing redrawn', async () => {
  await oneRun(); // warm the module and transform caches
  const runs: Run[] = [];
  for (let i = 0; i < Math.max(1, Math.min(REPEATS, 3)); i++) {
    runs.push(await oneRun());
  }
  const last = runs[runs.length - 1];
  recordFigure(
    'commits before the first row, cached page (jest)',
    runs.map(run => run.commitsBefore),
    1,
    { mountedBefore: last.mountedBefore, mountedWithRow: last.mountedWithRow },
  );
  recordFigure(
    'components redrawn before the first row, cached page (jest)',
    runs.map(run => run.redrawnBefore),
    0,
    { redrawn: [...new Set(last.redrawnNames)].slice(0, 30) },
  );
  expect(last.mountedBefore + last.mountedWithRow).toBeGreaterThan(0);
  // The late answers and the pad check end before the next file's run.
  await act(() => new Promise(resolve => setTimeout(resolve, BACKEND_MS + 100)));
});
