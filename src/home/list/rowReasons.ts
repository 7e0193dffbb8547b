/**
 * Why a record of a page draws or draws nothing, asked of the modules themselves: the dispatch
 * table, the page's record cap, and for each module type the same mapper and pure rules that
 * decide what its row draws (the new-user module's gifts are the backend's to say, so that one
 * is asked of it). Each decision step is run over a traced copy of the record, so the field a
 * step read before it gave nothing is the field reported.
 * The preview's row report shows the result; nothing on the device calls it.
 */
import { capped, type AnyRecord } from '../../common/records/records';
import { ListModuleType, startsWithTopNotice } from '../shared/homeConstants';
import { toAdvantageView } from '../modules/advantage/advantageView';
import { toLanternView } from '../modules/lantern/lanternView';
import { MAX_PAGE_RECORDS } from '../modules/moduleLimits';
import { moduleIdOf, moduleRenderers, rendererFor } from './moduleRenderers';
import { toMultiProductView } from '../modules/multiProduct/multiProductView';
import { toNoticeView } from '../modules/notice/noticeView';
import { toOperationBannerView } from '../modules/operation/operationBannerView';
import { toNewBannerView } from '../modules/operationNew/newBannerView';
import { toBannerView } from '../modules/slideshow/bannerView';
import { toTitleView } from '../modules/title/titleView';
import { isNoRow, type NoRow, type ToView } from '../modules/rowView';
import { toFullImageView } from '../promotions/fullImage/fullImageView';
import { couponCodesFor, toCouponView } from '../promotions/coupon/couponView';
import { toGoodsCenterTagView } from '../promotions/goodsCenterTag/goodsCenterTagView';
import { saleRunning } from '../promotions/limitTimeActivity/limitTimeActivityLayout';
import { toLimitTimeActivityView } from '../promotions/limitTimeActivity/limitTimeActivityView';
import { toLimitTimeProductView } from '../promotions/limitTimeProduct/limitTimeProductView';
import { toMultiGridView } from '../promotions/multiGrid/multiGridView';
import { toTradeInView } from '../promotions/tradeIn/tradeInView';
import { NewbieNewViewModel } from '../promotions/newbie/NewbieNewViewModel';
import { toNewbieView, type NewbieView } from '../promotions/newbie/newbieView';
import { describe, isNothing, missingField, OWN, runTraced, valueAt } from './recordTrace';
import type { DrawReason, RowEnv, RowReport, RowVerdict } from './rowReasonTypes';

export type {
  DrawReason,
  DrawReasonKind,
  RowEnv,
  RowPosition,
  RowReport,
  RowVerdict,
} from './rowReasonTypes';

/** One decision step: its value is "nothing" when the row draws nothing. */
type Step = (record: AnyRecord, env: RowEnv, listIndex: number) => unknown;

/** A step that decides by a rule of its own rather than by a missing field. */
interface RuleStep {
  rule: (record: AnyRecord, env: RowEnv, listIndex: number) => DrawReason | undefined;
}

type Check = Step | RuleStep;

const noop = () => {};

/** The window the report is asked for, as a mapper reads it (a fold as a phone). */
const windowOf = (env: RowEnv) => ({
  screenWidth: env.screenWidth,
  isPad: env.isPad,
  isFoldDevice: false,
});

/** A module's mapper as a step. */
const mapped =
  <V>(toView: ToView<V>): Step =>
  (record, env) =>
    toView(record, windowOf(env));

/** The reason a module's mapper gave, in the report's words, with the value of its field. */
function mapperReason(record: AnyRecord, given: NoRow, fallback: () => DrawReason): DrawReason {
  const { field } = given;
  const fields = [field, given.orField].filter(f => f !== undefined);
  // "media (…) or padMedia (…)": each field with the value the record gave it
  const valued = fields.map(f => `${f} (${describe(valueAt(record, f))})`).join(' or ');
  switch (given.noRow) {
    case 'missingField':
      return field === undefined
        ? fallback()
        : {
            kind: 'missingField',
            fields,
            text: `A field it needs is missing or unusable: ${valued}.`,
          };
    case 'timeOver':
      return { kind: 'timeOver', fields, text: `Its time is over: ${valued || 'its end'}.` };
    case 'notForShopper':
      return {
        kind: 'notForShopper',
        fields,
        text: `It has nothing to show for this shopper${field ? ` (${field})` : ''}.`,
      };
  }
}

/** How long ago, in the unit an operator reads at a glance. */
function ago(ms: number): string {
  const minutes = Math.round(ms / 60000);
  if (minutes < 120) {
    return `${minutes} min`;
  }
  const hours = Math.round(minutes / 60);
  return hours < 48 ? `${hours} h` : `${Math.round(hours / 24)} days`;
}

const timeOver = (field: string, end: number, now: number): DrawReason => ({
  kind: 'timeOver',
  fields: [field],
  text: `Its time is over: ${field} ${new Date(end).toISOString()} was ${ago(now - end)} ago.`,
});

/** A sale its mapper drew whose end, `saleRunning` says, has passed. */
function saleOver<V>(field: string, toView: ToView<V>, endOf: (view: V) => number): RuleStep {
  return {
    rule: (record, env) => {
      const view = toView(record, windowOf(env));
      if (isNoRow(view)) {
        return undefined;
      }
      const end = endOf(view);
      return saleRunning(end, env.now) ? undefined : timeOver(field, end, env.now);
    },
  };
}

/**
 * Each type's decision, step by step, in the order its row takes them. A type whose row maps its
 * record with a pure `toXView(record, env)` is asked that mapper alone: its `NoRow` names the
 * field that decided. A rule the row asks apart from its mapper follows it: a sale's end against
 * the clock, the coupons for the shopper's user groups.
 */
const CHECKS: Record<string, Check[]> = {
  [ListModuleType.SLIDESHOW_IMAGE_MODULE_NEW]: [mapped(toBannerView)],
  [ListModuleType.TITLE_MODULE]: [mapped(toTitleView)],
  [ListModuleType.OFFICIAL_ADVANTAGE_MODULE]: [mapped(toAdvantageView)],
  [ListModuleType.BANNER_OPERATION_MODULE]: [mapped(toOperationBannerView)],
  [ListModuleType.BANNER_OPERATION_MODULE_NEW]: [mapped(toNewBannerView)],
  [ListModuleType.LANTERN_SITE_MODULE_V1]: [mapped(toLanternView)],
  [ListModuleType.MULTI_PRODUCT_IMAGE_MODULE]: [mapped(toMultiProductView)],
  [ListModuleType.NOTICE_MODULE]: [mapped(toNoticeView)],
  [ListModuleType.MULTI_GRID_MODULE]: [mapped(toMultiGridView)],
  [ListModuleType.FULL_IMAGE_MODULE]: [mapped(toFullImageView)],
  [ListModuleType.TRADE_IN_MODULE_NEW]: [mapped(toTradeInView)],
  [ListModuleType.GOODSCENTER_TAG_MODULE]: [mapped(toGoodsCenterTagView)],
  [ListModuleType.LIMITED_TIME_ACTIVITY_MODULE_V1]: [
    mapped(toLimitTimeActivityView),
    saleOver('endTime', toLimitTimeActivityView, view => view.endTime),
  ],
  [ListModuleType.LIMITED_TIME_PRODUCT_MODULE]: [
    mapped(toLimitTimeProductView),
    saleOver('activityEndTime', toLimitTimeProductView, view => view.activityEndTime),
  ],
  [ListModuleType.COUPON_MODULE_V1]: [
    mapped(toCouponView),
    {
      rule: (record, env) => {
        const view = toCouponView(record);
        return isNoRow(view) || couponCodesFor(view, env.userGroupIdList).length > 0
          ? undefined
          : {
              kind: 'notForShopper',
              fields: ['couponModules'],
              text: env.isLogin
                ? "None of its coupons is for this shopper's user groups."
                : 'None of its coupons is for every shopper, and a guest has no user groups.',
            };
      },
    },
  ],
  [ListModuleType.NEWBIE_NEW_MODULE]: [mapped(toNewbieView)],
  [ListModuleType.NEWBIE_AMP_MODULE]: [mapped(toNewbieView)],
};

/** What a drawn row still waits for, by type. */
const NOTES: Record<string, string> = {
  [ListModuleType.COUPON_MODULE_V1]:
    'Draws once the coupon query answers a claimable or claimed coupon.',
  [ListModuleType.NEWBIE_NEW_MODULE]: 'Draws what the new-user activity answers for this shopper.',
  [ListModuleType.NEWBIE_AMP_MODULE]: 'Draws what the new-user activity answers for this shopper.',
};

function verdictOf(record: AnyRecord, env: RowEnv, listIndex: number): RowVerdict {
  const id = moduleIdOf(record);
  for (const check of CHECKS[id ?? ''] ?? []) {
    if (typeof check === 'function') {
      const step = (r: AnyRecord) => check(r, env, listIndex);
      const { value, reads } = runTraced(record, step);
      // A mapper says why itself; any other step is asked which field it gave up on.
      const gaveUp = () =>
        missingField(
          record,
          reads,
          candidate => {
            const view = step(candidate);
            return !isNoRow(view) && !isNothing(view);
          },
          env.examples,
        );
      if (isNoRow(value)) {
        return { draws: false, reason: mapperReason(record, value, gaveUp) };
      }
      if (isNothing(value)) {
        return { draws: false, reason: gaveUp() };
      }
    } else {
      const reason = check.rule(record, env, listIndex);
      if (reason) {
        return { draws: false, reason };
      }
    }
  }
  return { draws: true, note: NOTES[id ?? ''] };
}

/** The new-user module asks the backend for its gifts; none for this shopper draws nothing. */
async function newbieVerdict(record: AnyRecord, view: NewbieView): Promise<RowVerdict> {
  const vm = new NewbieNewViewModel(view);
  await vm.queryNewBieCouponList(noop);
  if (vm.couponList.length > 0) {
    return { draws: true };
  }
  if (view.activityCode === '') {
    return {
      draws: false,
      reason: {
        kind: 'missingField',
        fields: ['activityCode'],
        text: `A field it needs is missing or unusable: activityCode (${describe(record.activityCode)}); asked for the empty activity, the backend answers no gifts.`,
      },
    };
  }
  return {
    draws: false,
    reason: {
      kind: 'notForShopper',
      fields: ['activityCode'],
      text: vm.isLogin
        ? 'The new-user activity has no gifts for this shopper (not a new user, no gift granted yet, or the activity is not running).'
        : 'The new-user activity is not running, so a guest sees no gifts.',
    },
  };
}

const isNewbie = (id: string | undefined) =>
  id === ListModuleType.NEWBIE_NEW_MODULE || id === ListModuleType.NEWBIE_AMP_MODULE;

function unknownType(record: AnyRecord): DrawReason {
  const id = moduleIdOf(record);
  if (id !== undefined && OWN.call(moduleRenderers, id)) {
    return {
      kind: 'noRow',
      text:
        id === ListModuleType.NPS_MODULE
          ? 'The survey record takes no row: the survey is drawn in the list footer.'
          : `${id} takes a row but has no renderer yet.`,
    };
  }
  const raw = record.moduleId;
  return {
    kind: 'unknownType',
    fields: ['moduleId'],
    text:
      id === undefined
        ? `No module type: moduleId is ${describe(raw)}.`
        : `Unknown module type "${id}": no renderer draws it.`,
  };
}

/** The verdict for one record at its place in the list. */
export async function explainRecord(
  record: AnyRecord,
  env: RowEnv,
  listIndex: number,
): Promise<RowVerdict> {
  if (!rendererFor(record)) {
    return { draws: false, reason: unknownType(record) };
  }
  try {
    const verdict = verdictOf(record, env, listIndex);
    if (verdict.draws && env.askBackend && isNewbie(moduleIdOf(record))) {
      return await newbieVerdict(record, toNewbieView(record));
    }
    return verdict;
  } catch (error) {
    return {
      draws: false,
      reason: {
        kind: 'failed',
        text: `The module failed on the record: ${error instanceof Error ? error.message : String(error)}.`,
      },
    };
  }
}

/**
 * The row report of an answer's pages: each record with its place, whether its row draws and
 * why not. The places follow the view model: page 1's leading notice goes to the header, and a
 * page adds at most `MAX_PAGE_RECORDS` records.
 */
export async function explainPages(
  pages: readonly (readonly AnyRecord[])[],
  env: RowEnv,
): Promise<RowReport[]> {
  const rows: RowReport[] = [];
  let listIndex = 0;
  for (let p = 0; p < pages.length; p++) {
    const records = pages[p];
    // What the view model keeps of a page, and whether page 1 gives its first record to the header.
    const kept = capped(records, MAX_PAGE_RECORDS, `page ${p + 1} of the row report`).length;
    const notice = p === 0 && startsWithTopNotice(records.slice(0, kept));
    for (let i = 0; i < records.length; i++) {
      const record = records[i];
      const at = { page: p + 1, indexInPage: i, moduleId: moduleIdOf(record) };
      if (i >= kept) {
        rows.push({
          ...at,
          listIndex: -1,
          draws: false,
          reason: {
            kind: 'recordCap',
            text: `Past the record cap: a page adds at most ${MAX_PAGE_RECORDS} records to the list.`,
          },
        });
      } else if (notice && i === 0) {
        rows.push({
          ...at,
          listIndex: -1,
          draws: true,
          note: 'Shown in the header bar as the top notice, not as a list row.',
        });
      } else {
        rows.push({ ...at, listIndex, ...(await explainRecord(record, env, listIndex)) });
        listIndex++;
      }
    }
  }
  return rows;
}
