/**
 * A start with the first page in the host cache, commit by commit from the root the host
 * draws: the first module row comes in the commit that mounts the screen or in the next one,
 * and nothing is drawn twice before it (no pop-up layer made in a commit of its own, no header
 * marquee drawn again).
 */
import { onCommit, type CommitWork } from '../../test/commitLog';
import React from 'react';
import { fakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { createFakeHost, memoryStorage, type FakeHost } from '../../test/fakeHost';
import { act, render, screen } from '../../test/render';
import { TranslationService } from '../common/i18n/TranslationService';
import { stringifyJson } from '../common/services/json';
import { moduleFixtures } from '../../test/moduleFixtures';
import type { ModuleRendererProps } from './modules/moduleTypes';
import { StoreHomeRoot } from './StoreHomeRoot';
import { withRenderers, wrappedRenderers } from '../../test/rendererTable';

const page1 = [
  moduleFixtures.NOTICE_MODULE,
  moduleFixtures.SLIDESHOW_IMAGE_MODULE_NEW,
  moduleFixtures.TITLE_MODULE,
];

let rowCommitted = false;
const rowTable = withRenderers(
  wrappedRenderers((_type, Renderer) => {
    const Inner = Renderer as React.ComponentType<ModuleRendererProps>;
    return function FirstRowProbe(props: ModuleRendererProps) {
      React.useLayoutEffect(() => {
        rowCommitted = true;
      }, []);
      return <Inner {...props} />;
    };
  }),
);

let host: FakeHost;
let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  host = createFakeHost({
    cache: memoryStorage({ tamsa_store_home_modulelist_us: stringifyJson(page1) }),
    answers: { getStorePageSize: 8 },
  }).install();
  // The network answers long after the cached page: this is that page's paint alone.
  const late = { json: { data: [] }, delayMs: 10_000 };
  backend = fakeBackend({
    '/mallapp/store/category/fetch': late,
    '/mallapp/store/module/fetch': late,
    '/mall/search/page/detail': { json: { data: { searchBtnList: [] } }, delayMs: 10_000 },
  });
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.useRealTimers();
});

test('the cached first row comes in the first or second commit, with no redraw before it', async () => {
  rowCommitted = false;
  const before: CommitWork[] = [];
  const stop = onCommit(work => {
    if (!rowCommitted) {
      before.push(work);
    }
  });
  // As on a device, the module asked for the translations as it loaded, before the root.
  await act(() => TranslationService.initTranslation());
  const view = render(<StoreHomeRoot />, { wrapper: rowTable });
  for (let i = 0; i < 30 && !rowCommitted; i++) {
    await act(async () => {});
  }
  stop();
  expect(rowCommitted).toBe(true);
  expect(screen.getAllByText(/Aldeno 12 Pro/).length).toBeGreaterThan(0);
  expect({
    commitsBefore: before.length,
    redrawnBefore: before.flatMap(work => work.redrawnNames),
  }).toEqual({ commitsBefore: 1, redrawnBefore: [] });
  view.unmount();
});
