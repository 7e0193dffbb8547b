/**
 * Page 1 delivered again (a pull to refresh) through the real screen over the fake host and the
 * demo backend: a row whose record changed draws the new record, and a row whose record came
 * again unchanged keeps its state, asking and reporting nothing a second time.
 */
import React from 'react';
import { demoRoutes, fakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { createFakeHost, memoryStorage, type FakeHost } from '../../test/fakeHost';
import { moduleFixtures } from '../../test/moduleFixtures';
import { act, layOutList, renderWithTheme, screen } from '../../test/render';
import { HomeScreen } from './HomeScreen';

const MODULES = '/mallapp/store/module/fetch';
const COUPON_QUERY = '/mallapp/store/coupon/activity/query';
const ANCHOR = { moduleId: 'TITLE_MODULE', mainTitle: 'Anchor row' };

// The coupons of the coupon fixture, as the backend knows them.
const coupons = ['CPN-A', 'CPN-B', 'CPN-C'].map(activityCode => ({
  activityCode,
  activityStatus: 2,
  promoCouponTitle: `Coupon ${activityCode}`,
  couponType: 1,
  activityStartTime: Date.UTC(2026, 0, 1),
  activityEndTime: Date.UTC(2026, 1, 1),
  couponDynamicInfo: { couponConditionsDesc: 'Any order' },
}));

// The new-user modules load again whenever the page takes in a page of modules (the view model
// flips `refreshNewbieNet`): the account's gifts may have changed though the record did not.
const RELOADED_BY_THE_PAGE: Record<string, string[]> = {
  NEWBIE_NEW_MODULE: ['/rest/levin/newbie/page/info'],
  NEWBIE_AMP_MODULE: ['/rest/levin/newbie/page/info'],
};

let host: FakeHost;
let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  jest.setSystemTime(Date.UTC(2026, 0, 5, 9, 0, 0));
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const settle = async () => {
  for (let i = 0; i < 30; i++) {
    await act(async () => {});
  }
};

const answerPage1 = (records: unknown[]) =>
  backend.route(MODULES, { json: { data: records, page: { totalPage: 1 } } });

async function drawPage1(records: unknown[]) {
  host = createFakeHost({ cache: memoryStorage({}), answers: { isLogin: false } }).install();
  const demo = demoRoutes({
    popups: { coupon: false, routine: false, deviceBind: false, newbie: false },
  });
  backend = fakeBackend({ ...demo.routes, [COUPON_QUERY]: { data: coupons } });
  answerPage1(records);
  renderWithTheme(<HomeScreen />);
  await settle();
  await layOutList(screen.getByTestId('home-module-list'), { width: 390, height: 4000 });
  await settle();
}

async function pullToRefresh() {
  // A page load holds the next one back for a second.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await settle();
  await act(async () => {
    screen.getByTestId('home-module-list').props.refreshControl.props.onRefresh();
  });
  await settle();
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  await settle();
}

const typesWithFixture = Object.keys(moduleFixtures).sort();

/** Every text leaf of a record, with the path to it. */
function textLeaves(
  value: unknown,
  path: (string | number)[] = [],
): [(string | number)[], string][] {
  if (typeof value === 'string') {
    return /^(https?:|store:|#)/.test(value) || value.trim().length < 3 ? [] : [[path, value]];
  }
  if (Array.isArray(value)) {
    return value.flatMap((entry, at) => textLeaves(entry, [...path, at]));
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, entry]) =>
      key === 'moduleId' ? [] : textLeaves(entry, [...path, key]),
    );
  }
  return [];
}

function withText(record: unknown, path: (string | number)[], text: string): unknown {
  const copy = JSON.parse(JSON.stringify(record));
  let at = copy;
  for (const key of path.slice(0, -1)) {
    at = at[key];
  }
  at[path[path.length - 1]] = text;
  return copy;
}

const shown = (text: string) => screen.queryAllByText(text).length;

describe('page 1 delivered again with changed texts', () => {
  test.each(typesWithFixture)(
    '%s draws the new text',
    async type => {
      const record = moduleFixtures[type]!;
      await drawPage1([ANCHOR, record]);
      // The first text of the record that the row draws as it is given.
      const drawn = textLeaves(record).find(([, text]) => shown(text) > 0);
      if (!drawn) {
        throw new Error(`${type}: no text of its fixture is drawn`);
      }
      const [path, oldText] = drawn;
      const newText = `${oldText} renewed`;
      const before = shown(oldText);

      answerPage1([ANCHOR, withText(record, path, newText)]);
      await pullToRefresh();

      expect(backend.requestsTo(MODULES).length).toBeGreaterThanOrEqual(2);
      expect({ type, newText: shown(newText) > 0 }).toEqual({ type, newText: true });
      expect(shown(oldText)).toBeLessThan(before);
    },
    30000,
  );
});

describe('page 1 delivered again with the same records', () => {
  // What one pull costs without any row that asks or reports.
  const pageWork = (since: number) => ({
    paths: backend.requests.slice(since).map(request => request.path),
    reports: host.calls.filter(call => call.op === 'rnObusReport' || call.op === 'onEvent').length,
  });

  let baseline: { paths: Set<string>; reports: number };
  beforeAll(async () => {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    await drawPage1([ANCHOR]);
    const requests = backend.requests.length;
    const reports = pageWork(0).reports;
    answerPage1([ANCHOR]);
    await pullToRefresh();
    const work = pageWork(requests);
    baseline = { paths: new Set(work.paths), reports: work.reports - reports };
    backend.restore();
    host.uninstall();
    jest.useRealTimers();
  }, 30000);

  test.each(typesWithFixture)(
    '%s asks and reports nothing a second time',
    async type => {
      const record = moduleFixtures[type]!;
      await drawPage1([ANCHOR, record]);
      const requests = backend.requests.length;
      const reports = pageWork(0).reports;

      // A fresh copy, as a new answer parses into new objects.
      answerPage1([ANCHOR, JSON.parse(JSON.stringify(record))]);
      await pullToRefresh();

      const work = pageWork(requests);
      expect(backend.requestsTo(MODULES).length).toBeGreaterThanOrEqual(2);
      const reloads = RELOADED_BY_THE_PAGE[type] ?? [];
      expect(
        work.paths.filter(
          path => !baseline.paths.has(path) && !reloads.some(r => path.endsWith(r)),
        ),
      ).toEqual([]);
      expect(work.reports - reports).toBe(baseline.reports);
    },
    30000,
  );

  test('the coupon row asked for its coupons and reported its exposure once, not again', async () => {
    await drawPage1([ANCHOR, moduleFixtures.COUPON_MODULE_V1]);
    expect(screen.getByText('Coupon CPN-A')).toBeTruthy();
    const queries = () => backend.requestsTo(COUPON_QUERY).length;
    const reports = () => host.calls.filter(call => call.op === 'rnObusReport').length;
    expect(queries()).toBe(1);
    const reported = reports();

    answerPage1([ANCHOR, JSON.parse(JSON.stringify(moduleFixtures.COUPON_MODULE_V1))]);
    await pullToRefresh();

    expect(backend.requestsTo(MODULES)).toHaveLength(2);
    expect(queries()).toBe(1);
    expect(reports()).toBe(reported);
    expect(screen.getByText('Coupon CPN-A')).toBeTruthy();
  }, 30000);
});
