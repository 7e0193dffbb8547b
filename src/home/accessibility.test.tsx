/**
 * The screen-reader check over everything the home page draws: every renderer of the dispatch
 * table with its fixture (a new module is checked as soon as its row and fixture exist), on a
 * phone and a pad, and the header, the failure view, the survey card and the login prompt.
 */
import { runInAction } from 'mobx';
import React from 'react';
import { a11yProblems } from '../../test/a11yCheck';
import { fakeBackend, type FakeBackend } from '../../test/fakeBackend';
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
  backend = fakeBackend();
  PriceFormat.storeViewCode = 'us';
  PriceFormat._localCurrencySymbol = '$';
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.restoreAllMocks();
});

async function problemsOf(ui: React.ReactElement): Promise<string[]> {
  const view = renderWithTheme(ui);
  // Promotion rows draw what their first backend answers bring.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  const problems = a11yProblems(view.toJSON());
  view.unmount();
  return problems;
}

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
  runInAction(() => {
    survey.model.switchOn = true;
    survey.model.showNps = true;
  });
  expect(await problemsOf(<NpsView npsViewModel={survey} />)).toEqual([]);
  expect(await problemsOf(<>{getOverLoginView(false, 0)}</>)).toEqual([]);
});
