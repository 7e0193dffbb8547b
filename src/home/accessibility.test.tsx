/**
 * The screen-reader check over everything the home page draws: every renderer of the dispatch
 * table with its fixture (a new module is checked as soon as its row and fixture exist) and
 * with every record of the demo page, against the demo backend's answers so that the promotion
 * rows draw what they query; on a phone and a pad, and the header, the failure view, the survey
 * card and the login prompt. The pop-ups are checked in dialogs/dialogsAccessibility.test.tsx.
 */
import { runInAction } from 'mobx';
import React from 'react';
import { a11yProblems } from '../../test/a11yCheck';
import { homeModules } from '../../preview/server/fixtures/homeModules';
import { demoRoutes, fakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../test/fakeHost';
import { captureLogs } from '../../test/logCapture';
import { act, renderWithTheme } from '../../test/render';
import { PriceFormat } from '../common/i18n/PriceFormat';
import { LoadFailureView } from './LoadFailureView';
import { getHeaderView } from './slots/header/getHeaderView';
import { getOverLoginView } from './slots/loginPrompt/getOverLoginView';
import { moduleFixtures } from '../../test/moduleFixtures';
import { moduleRenderers } from './list/moduleRenderers';
import type { ModuleRenderer } from './modules/moduleTypes';
import { testRowContext } from '../../test/testRowContext';
import { NpsView } from './nps/NpsView';
import { NpsViewModel } from './nps/NpsViewModel';

let host: FakeHost;
let backend: FakeBackend;
beforeEach(() => {
  captureLogs();
  host = createFakeHost().install();
  backend = fakeBackend(demoRoutes().routes);
  PriceFormat.storeViewCode = 'us';
  PriceFormat._localCurrencySymbol = '$';
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.restoreAllMocks();
});

/** What the check finds in `ui` once its backend answers are in; `drew` says whether it drew. */
async function checked(ui: React.ReactElement): Promise<{ problems: string[]; drew: boolean }> {
  const view = renderWithTheme(ui);
  // Promotion rows draw what their backend answers bring (a few rounds: a query may follow one).
  for (let round = 0; round < 5; round++) {
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
  }
  const tree = view.toJSON();
  const problems = a11yProblems(tree);
  view.unmount();
  return { problems, drew: tree !== null };
}

async function problemsOf(ui: React.ReactElement): Promise<string[]> {
  return (await checked(ui)).problems;
}

/**
 * Skips table entries whose renderer is null and those without a fixture. The type guard tells
 * TypeScript that the renderers left are not null.
 */
const rows = Object.entries(moduleRenderers).filter(
  (entry): entry is [string, ModuleRenderer] => entry[1] !== null && !!moduleFixtures[entry[0]],
);

describe.each(rows)('%s', (id, Renderer) => {
  test.each([
    ['phone', false, 390],
    ['pad', true, 800],
  ])('on a %s, as a guest and logged in', async (_device, isPad, screenWidth) => {
    for (const isLogin of [false, true]) {
      const ctx = testRowContext({ isPad, isLogin }, { screenWidth }, 1);
      expect(await problemsOf(<Renderer record={moduleFixtures[id]!} ctx={ctx} />)).toEqual([]);
    }
  });
});

// The demo page's own records: the coupon and new-user rows among them draw the coupons the
// demo backend answers with, so their cards, tickets and buttons are checked too.
const demoPage = homeModules({ origin: 'https://demo.example.test', store: 'us', now: Date.now() });
const demoRows = demoPage
  .map((record, index) => [`${index} ${record.moduleId}`, record, index] as const)
  // a sale that has ended draws nothing, as it should
  .filter(([, record]) => moduleRenderers[record.moduleId] && !hasEnded(record.endTime));

function hasEnded(endTime: unknown): boolean {
  return typeof endTime === 'number' && endTime < Date.now();
}

describe.each([
  ['phone', false, 390],
  ['pad', true, 800],
])('the demo page on a %s', (_device, isPad, screenWidth) => {
  test.each(demoRows)('row %s draws and passes, as a guest', async (_name, record, index) => {
    const Renderer = moduleRenderers[record.moduleId]!;
    const ctx = testRowContext({ isPad, isLogin: false }, { screenWidth }, index);
    const { problems, drew } = await checked(<Renderer record={record} ctx={ctx} />);
    expect({ drew, problems }).toEqual({ drew: true, problems: [] });
  });
});

// Covers four combinations: guest and logged in, each at offset 0 with atTop true and at offset
// 300 with atTop false. The two values are passed separately, so they must be kept consistent
// here.
test('the header bar, guest and logged in, at the top and scrolled', async () => {
  for (const isLogin of [false, true]) {
    for (const atTop of [true, false]) {
      const model = { cartNumber: 3, messageCount: 120, isLogin, searchWords: ['phones'] };
      expect(
        await problemsOf(
          getHeaderView(atTop ? 0 : 300, atTop, model, false, 390, false, false, true, true),
        ),
      ).toEqual([]);
    }
  }
});

test('the failure view, the survey card and the login prompt', async () => {
  expect(await problemsOf(<LoadFailureView height={600} onRefresh={() => {}} />)).toEqual([]);
  const survey = new NpsViewModel();
  // Both switches are turned on before the survey is rendered, inside an action because they are
  // changed from outside the view model.
  runInAction(() => {
    survey.model.switchOn = true;
    survey.model.showNps = true;
  });
  expect(await problemsOf(<NpsView npsViewModel={survey} />)).toEqual([]);
  // The login prompt is checked for a guest at offset 0. The fragment turns the function's result
  // into the element problemsOf takes.
  expect(await problemsOf(<>{getOverLoginView(false, 0)}</>)).toEqual([]);
});
