/**
 * The row report, made on a hidden phone page of its own (so its host calls stay out of the
 * preview's record): the page answer's records get their verdict from the module code
 * (`explainPages`), then each row that takes a list place is drawn on its own, through the
 * list's own row component, and the analytics it sends are kept with it.
 */
import { runInAction } from 'mobx';
import React from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '../../../src/common/i18n';
import { PriceFormat } from '../../../src/common/i18n/PriceFormat';
import {
  businessMethodsV2,
  request,
  URL_TYPE,
} from '../../../src/common/services/backend/backendClient';
import { screenSizeModel } from '../../../src/common/services/ScreenSizeModel';
import { ModuleRow } from '../../../src/home/list/ModuleRow';
import { explainPages, type RowEnv } from '../../../src/home/list/rowReasons';
import { moduleFixtures } from '../../../test/moduleFixtures';
import { testRowContext } from '../../../test/testRowContext';
import { DEVICES, type HostProfile } from '../../host/profile';
import type { HostCallRecord } from '../../host/record';
import type { ReportedCall, ReportRow, RowReportFile } from './reportTypes';

type Records = Record<string, unknown>[];

const post = (bizMethod: string, params: Record<string, unknown>) =>
  request({ method: 'post', bizMethod, urlType: URL_TYPE.RESTFUL }, params);

const recordsOf = (answer: unknown): Records => {
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as Records) : [];
};

/** The pages as the module gets them: the loaded answer's, or the demo pages. */
async function pagesToReport(backendUrl: string, pageSize: number) {
  const control = (await (await fetch(`${backendUrl}/__control`)).json()) as { page?: unknown };
  const pages: Records[] = [];
  for (let page = 1, total = 1; page <= total && page <= 50; page++) {
    const answer = (await post(businessMethodsV2.home.STORE_MODULE_METHOD, {
      categoryId: '',
      pageSize,
      currentPage: page,
    })) as { page?: { totalPage?: unknown } };
    pages.push(recordsOf(answer));
    total = Number(answer?.page?.totalPage) || 1;
  }
  return { source: control.page ? 'loaded answer' : 'demo pages', pages };
}

async function userGroups(isLogin: boolean): Promise<unknown[]> {
  if (!isLogin) {
    return [];
  }
  const answer = (await post(businessMethodsV2.home.STORE_USER_GROUP, {})) as {
    data?: { userGroups?: { userGroupId?: unknown }[] };
  };
  return (answer?.data?.userGroups ?? []).map(group => group?.userGroupId);
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Waits until nothing is under way and no analytics call came for `quietMs`; at most `maxMs`
 * (a host query that is never answered must not stop the report).
 */
async function settle(
  calls: () => number,
  pending: () => number,
  quietMs: number,
  maxMs = 3000,
): Promise<void> {
  const end = Date.now() + maxMs;
  let count = calls();
  let quietSince = Date.now();
  while (Date.now() < end) {
    await sleep(10);
    if (calls() !== count || pending() > 0) {
      count = calls();
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return;
    }
  }
}

/** How long a removed row that reported anything is watched for late reports. */
const AFTER_REMOVAL_MS = 400;

export interface ReportRun {
  profile: HostProfile;
  backendUrl: string;
  /** the configured page size the module would ask for when the host gives none */
  fallbackPageSize: number;
  /** every host call of the report page */
  onCall(listener: (record: HostCallRecord) => void): void;
  /** host queries and requests of the report page not answered yet */
  pending(): number;
  mount: HTMLElement;
  /** rows drawn so far, of all the records */
  onProgress?(done: number, total: number): void;
}

export async function runReport(run: ReportRun): Promise<RowReportFile> {
  const { profile } = run;
  const device = DEVICES[profile.device];
  const isLogin = profile.persona !== 'guest';
  PriceFormat.initPriceFormat(profile.family === 'in', profile.storeViewCode, () => {});
  runInAction(() => {
    screenSizeModel.screenWidth = device.width;
  });
  const { source, pages } = await pagesToReport(
    run.backendUrl,
    profile.pageSize > 0 ? profile.pageSize : run.fallbackPageSize,
  );
  const env: RowEnv = {
    now: Date.now(),
    isLogin,
    userGroupIdList: await userGroups(isLogin),
    isPad: device.isPad,
    screenWidth: device.width,
    askBackend: true,
    examples: moduleFixtures,
  };
  const verdicts = await explainPages(pages, env);

  let bucket: ReportedCall[] = [];
  run.onCall(record => {
    if (record.kind === 'business' || record.kind === 'named') {
      bucket.push({ kind: record.kind, op: record.op, args: record.args });
    }
  });
  const ctx = testRowContext(
    { isLogin, isPad: device.isPad, userGroupIdList: env.userGroupIdList },
    { screenWidth: device.width },
  );
  // One theme for every row: a theme made per row would ask the host for the store family again.
  const box = document.createElement('div');
  box.style.width = `${device.width}px`;
  run.mount.appendChild(box);
  const root = createRoot(box);
  const show = (row: React.ReactNode) => root.render(<ThemeProvider>{row}</ThemeProvider>);
  show(null);
  await settle(() => 0, run.pending, 40);
  const empty = box.getBoundingClientRect().height;

  const rows: ReportRow[] = [];
  for (const verdict of verdicts) {
    if (rows.length % 20 === 0) {
      run.onProgress?.(rows.length, verdicts.length);
    }
    if (verdict.listIndex < 0) {
      rows.push({ ...verdict, analytics: [] });
      continue;
    }
    const record = pages[verdict.page - 1][verdict.indexInPage];
    const calls: ReportedCall[] = [];
    bucket = calls;
    show(<ModuleRow key={rows.length} record={record} index={verdict.listIndex} ctx={ctx} />);
    await settle(() => calls.length, run.pending, 40);
    const observed = box.getBoundingClientRect().height > empty ? 'drew' : 'nothing';
    show(null);
    // What the row still sends once removed is its own, not the next row's: a row that reported
    // anything is given a while to show that it stopped.
    const drawnCalls = calls.length;
    await settle(() => calls.length, run.pending, drawnCalls > 0 ? AFTER_REMOVAL_MS : 0);
    calls.slice(drawnCalls).forEach(call => {
      call.afterRemoval = true;
    });
    const drew = observed === 'drew' ? { note: undefined } : unexpected(verdict);
    rows.push({ ...verdict, ...drew, observed, analytics: calls });
  }
  root.unmount();
  box.remove();
  return {
    createdAt: new Date().toISOString(),
    source,
    shopper: profile.persona,
    storeViewCode: profile.storeViewCode,
    device: profile.device,
    pages: pages.length,
    rows,
  };
}

/** A row the module code expected to draw that drew nothing once drawn: what it waited for. */
function unexpected(verdict: Omit<ReportRow, 'analytics'>) {
  if (!verdict.draws) {
    return {};
  }
  return {
    draws: false,
    reason: verdict.note
      ? { kind: 'notForShopper' as const, text: `${verdict.note} It answered nothing to show.` }
      : { kind: 'failed' as const, text: 'The row drew nothing although its fields read well.' },
  };
}
