/**
 * Why a record of a page draws or draws nothing, asked of the modules themselves: the dispatch
 * table, the page's record cap, and for each module type the same adapters, readers, state
 * objects and rules that decide what its row draws. Each decision step is run over a traced
 * copy of the record, so the field a step read before it gave nothing is the field reported.
 * The preview's row report shows the result; nothing on the device calls it.
 */
import { capped, listOf, type AnyRecord } from '../../common/records/records';
import { mediaOf } from '../../common/records/media';
import { ListModuleType, startsWithTopNotice } from '../shared/homeConstants';
import { toAdvantageView } from '../modules/advantage/advantageView';
import { toLanternView } from '../modules/lantern/lanternView';
import { MAX_PAGE_RECORDS } from '../modules/moduleLimits';
import { moduleIdOf, moduleRenderers, rendererFor } from './moduleRenderers';
import { toMultiProductView } from '../modules/multiProduct/multiProductView';
import { toNoticeView } from '../modules/notice/noticeView';
import { toOperationBannerView } from '../modules/operation/operationBannerView';
import { operationBannerImage } from '../modules/operation/operationStyle';
import { toNewBannerView } from '../modules/operationNew/newBannerView';
import { slidesOf, toBannerView } from '../modules/slideshow/bannerView';
import { toTitleView } from '../modules/title/titleView';
import { isNoRow, type NoRow } from '../modules/rowView';
import { toFullImageView } from '../promotions/fullImage/fullImageView';
import { couponCodesFor, toCouponView } from '../promotions/coupon/couponView';
import { GoodsCenterTagViewModel } from '../promotions/goodsCenterTag/GoodsCenterTagViewModel';
import { saleRunning } from '../promotions/limitTimeActivity/limitTimeActivityLayout';
import { LimitTimeActivityViewModel } from '../promotions/limitTimeActivity/LimitTimeActivityViewModel';
import { toLimitTimeProductView } from '../promotions/limitTimeProduct/limitTimeProductView';
import { mosaicLayout } from '../promotions/multiGrid/multiGridLayout';
import { MultiGridViewModel } from '../promotions/multiGrid/MultiGridViewModel';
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

/** The reason a module's mapper gave, in the report's words, with the value of its field. */
function mapperReason(record: AnyRecord, given: NoRow, fallback: () => DrawReason): DrawReason {
  const { field } = given;
  const value = field === undefined ? '' : ` (${describe(valueAt(record, field))})`;
  const fields = field === undefined ? [] : [field];
  switch (given.noRow) {
    case 'missingField':
      return field === undefined
        ? fallback()
        : {
            kind: 'missingField',
            fields,
            text: `A field it needs is missing or unusable: ${field}${value}.`,
          };
    case 'timeOver':
      return { kind: 'timeOver', fields, text: `Its time is over: ${field ?? 'its end'}${value}.` };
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

/** A sale's end: missing or unusable, else over, else nothing to say. */
function saleEnd(field: string, endOf: (record: AnyRecord) => number): RuleStep {
  return {
    rule: (record, env) => {
      const { value: end, reads } = runTraced(record, endOf);
      if (end <= 0) {
        return missingField(record, reads, candidate => endOf(candidate) > 0, env.examples);
      }
      return saleRunning(end, env.now) ? undefined : timeOver(field, end, env.now);
    },
  };
}

/** A sale its mapper drew whose end, `saleRunning` says, has passed. */
function saleOver<V>(
  field: string,
  toView: (record: AnyRecord) => V | NoRow,
  endOf: (view: V) => number,
): RuleStep {
  return {
    rule: (record, env) => {
      const view = toView(record);
      if (isNoRow(view)) {
        return undefined;
      }
      const end = endOf(view);
      return saleRunning(end, env.now) ? undefined : timeOver(field, end, env.now);
    },
  };
}

/**
 * Each type's decision, step by step, in the order its row takes them: the adapter (nothing for
 * a record it cannot use), then the view's own test where the view decides. A type whose row
 * gets a pure mapper (`toXView(record, env)`, null when there is nothing to draw) needs only
 * that mapper here.
 */
const CHECKS: Record<string, Check[]> = {
  [ListModuleType.SLIDESHOW_IMAGE_MODULE_NEW]: [r => toBannerView(r), r => slidesOf(r)],
  [ListModuleType.TITLE_MODULE]: [r => toTitleView(r)],
  [ListModuleType.OFFICIAL_ADVANTAGE_MODULE]: [r => toAdvantageView(r), r => listOf(r.contents)],
  [ListModuleType.BANNER_OPERATION_MODULE]: [
    r => toOperationBannerView(r),
    (r, env) => operationBannerImage(r, env.isPad),
  ],
  [ListModuleType.BANNER_OPERATION_MODULE_NEW]: [
    r => toNewBannerView(r),
    r => mediaOf(r.backgroundMedia).url,
  ],
  [ListModuleType.LANTERN_SITE_MODULE_V1]: [r => toLanternView(r)],
  [ListModuleType.MULTI_PRODUCT_IMAGE_MODULE]: [r => toMultiProductView(r)],
  [ListModuleType.NOTICE_MODULE]: [r => toNoticeView(r)],
  [ListModuleType.MULTI_GRID_MODULE]: [
    (r, env) =>
      mosaicLayout(new MultiGridViewModel(r, env.isPad).style, env.isPad, env.screenWidth),
  ],
  [ListModuleType.FULL_IMAGE_MODULE]: [r => toFullImageView(r)],
  [ListModuleType.TRADE_IN_MODULE_NEW]: [r => toTradeInView(r)],
  [ListModuleType.GOODSCENTER_TAG_MODULE]: [r => new GoodsCenterTagViewModel(r).tags],
  [ListModuleType.LIMITED_TIME_ACTIVITY_MODULE_V1]: [
    saleEnd('endTime', r => new LimitTimeActivityViewModel(r, 0).endTime),
    (r, _env, i) => new LimitTimeActivityViewModel(r, i).productsList,
  ],
  [ListModuleType.LIMITED_TIME_PRODUCT_MODULE]: [
    r => toLimitTimeProductView(r),
    saleOver('activityEndTime', toLimitTimeProductView, view => view.activityEndTime),
  ],
  [ListModuleType.COUPON_MODULE_V1]: [
    r => toCouponView(r),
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
  [ListModuleType.NEWBIE_NEW_MODULE]: [r => toNewbieView(r)],
  [ListModuleType.NEWBIE_AMP_MODULE]: [r => toNewbieView(r)],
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
async function newbieVerdict(view: NewbieView): Promise<RowVerdict> {
  const vm = new NewbieNewViewModel(view);
  await vm.queryNewBieCouponList(noop);
  return vm.couponList.length > 0
    ? { draws: true }
    : {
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
    const newbie = isNewbie(moduleIdOf(record)) ? toNewbieView(record) : undefined;
    if (verdict.draws && env.askBackend && newbie && !isNoRow(newbie)) {
      return await newbieVerdict(newbie);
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
