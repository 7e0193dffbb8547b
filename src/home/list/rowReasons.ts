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
import { getOfficeAdvantageModule } from '../modules/advantage/getOfficeAdvantageModule';
import { getLanternSiteModuleV1 } from '../modules/lantern/getLanternSiteModuleV1';
import { MAX_PAGE_RECORDS } from '../modules/moduleLimits';
import type { ModuleRecord } from '../modules/moduleTypes';
import { moduleIdOf, moduleRenderers, rendererFor } from './moduleRenderers';
import { getMultiProductImageModule } from '../modules/multiProduct/getMultiProductImageModule';
import { getNoticeModule } from '../modules/notice/getNoticeModule';
import { getBannerOperationModule } from '../modules/operation/getBannerOperationModule';
import { operationBannerImage } from '../modules/operation/operationStyle';
import { BannerOperationModuleNew } from '../modules/operationNew/bannerOperationModuleNewAdapter';
import { getBanner, slidesOf } from '../modules/slideshow/getBanner';
import { getTitleModule } from '../modules/title/getTitleModule';
import { HomeCouponViewModel } from '../promotions/coupon/HomeCouponViewModel';
import { GoodsCenterTagViewModel } from '../promotions/goodsCenterTag/GoodsCenterTagViewModel';
import { saleRunning } from '../promotions/limitTimeActivity/limitTimeActivityLayout';
import { LimitTimeActivityViewModel } from '../promotions/limitTimeActivity/LimitTimeActivityViewModel';
import { LimitTimeProductViewModel } from '../promotions/limitTimeProduct/LimitTimeProductViewModel';
import { mosaicLayout } from '../promotions/multiGrid/multiGridLayout';
import { MultiGridViewModel } from '../promotions/multiGrid/MultiGridViewModel';
import { NewbieNewViewModel } from '../promotions/newbie/NewbieNewViewModel';

/** The kinds of "draws nothing", in the words of the row report. */
export type DrawReasonKind =
  /** no renderer for its `moduleId` (or no `moduleId` at all) */
  | 'unknownType'
  /** a known type that takes no row of the list (the survey, the top notice) */
  | 'noRow'
  /** a field the module needs is missing or unusable */
  | 'missingField'
  /** its end time has passed */
  | 'timeOver'
  /** the module has nothing for this shopper (user groups, login, new-user activity) */
  | 'notForShopper'
  /** past the records one page may add to the list */
  | 'recordCap'
  /** the module's own code failed on the record */
  | 'failed';

export interface DrawReason {
  kind: DrawReasonKind;
  /** the record's fields the deciding step read, as `media.mediaUrl` */
  fields?: string[];
  text: string;
}

export interface RowVerdict {
  draws: boolean;
  reason?: DrawReason;
  /** what a drawn row still depends on (a backend answer) */
  note?: string;
}

/** What the page is drawn for. */
export interface RowEnv {
  /** wall clock, ms since the epoch */
  now: number;
  isLogin: boolean;
  /** the logged-in user's group ids, as the view model holds them */
  userGroupIdList: unknown[];
  isPad: boolean;
  screenWidth: number;
  /**
   * Lets the modules that draw only what a backend answer holds ask for it (the new-user
   * activity); without it their verdict is "draws" with a note.
   */
  askBackend?: boolean;
  /**
   * A record that draws, by type: a field whose value from it lets a record draw is the field
   * named as missing or unusable. Without one, the last field the deciding step read is named.
   */
  examples?: Partial<Record<string, ModuleRecord>>;
}

/** Where a record stands in the answer and in the list. */
export interface RowPosition {
  /** 1-based page of the answer */
  page: number;
  /** 0-based index in its page */
  indexInPage: number;
  /** index of its row in the home list, or -1 when it takes none */
  listIndex: number;
}

export interface RowReport extends RowPosition, RowVerdict {
  moduleId: string | undefined;
}

// --- tracing -------------------------------------------------------------------------------

type Reads = string[];

const OWN = Object.prototype.hasOwnProperty;

/** A read-only view of `value` that notes each field read into `reads`, by path. */
function traced(
  value: unknown,
  reads: Reads,
  path: string,
  seen: WeakMap<object, unknown>,
): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const known = seen.get(value);
  if (known) {
    return known;
  }
  const isList = Array.isArray(value);
  const proxy = new Proxy(value, {
    get(target, key, receiver) {
      const item: unknown = Reflect.get(target, key, receiver);
      if (typeof key !== 'string') {
        return item;
      }
      if (isList) {
        // Methods and length are the reader's business; entries are fields.
        if (!/^\d+$/.test(key)) {
          return item;
        }
        const at = `${path}[${key}]`;
        reads.push(at);
        return traced(item, reads, at, seen);
      }
      if (!OWN.call(target, key) && key in Object.prototype) {
        return item;
      }
      const at = path ? `${path}.${key}` : key;
      reads.push(at);
      return traced(item, reads, at, seen);
    },
    ownKeys(target) {
      reads.push(path ? `${path}.*` : '*');
      return Reflect.ownKeys(target);
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
  seen.set(value, proxy);
  return proxy;
}

/** Runs `step` over a traced record; the fields it read, top-level first, without repeats. */
function runTraced<T>(
  record: AnyRecord,
  step: (record: AnyRecord) => T,
): { value: T; reads: Reads } {
  const reads: Reads = [];
  const value = step(traced(record, reads, '', new WeakMap()) as AnyRecord);
  return { value, reads: [...new Set(reads)] };
}

/** Nothing to draw: null, false, '', an empty list. */
const isNothing = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  value === false ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

function describe(value: unknown): string {
  if (value === undefined) {
    return 'missing';
  }
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return value.length === 0 ? 'an empty list' : `a list of ${value.length}`;
  }
  if (typeof value === 'object') {
    let text = '';
    try {
      text = JSON.stringify(value, (_key, item: unknown) =>
        typeof item === 'bigint' ? item.toString() : item,
      );
    } catch {
      // a record built to fail: only its kind is said
    }
    return text && text !== '{}'
      ? text.length > 60
        ? `${text.slice(0, 60)}…`
        : text
      : 'an empty object';
  }
  if (typeof value === 'string') {
    return value.trim() === ''
      ? 'an empty text'
      : `"${value.length > 40 ? `${value.slice(0, 40)}…` : value}"`;
  }
  return String(value);
}

function valueAt(record: AnyRecord, path: string): unknown {
  let value: unknown = record;
  for (const part of path.replace(/\[(\d+)\]/g, '.$1').split('.')) {
    if (value === null || typeof value !== 'object' || !OWN.call(value, part)) {
      return undefined;
    }
    value = (value as AnyRecord)[part];
  }
  return value;
}

/** A read as the field an operator sets: list entries fold into their list. */
const fieldOf = (read: string): string => read.split('[')[0];
const leafOf = (field: string): string => field.slice(field.lastIndexOf('.') + 1);

/**
 * The missing-or-unusable reason of a step that gave nothing. The fields named are those the
 * step read which, each given the value of a record that draws (the module's fixture), make the
 * same step give something; failing that, the last field it read (with an alternative read just
 * before it, as media.mediaUrl then padMedia.mediaUrl).
 */
function missingField(
  record: AnyRecord,
  reads: Reads,
  drawsWith?: (candidate: AnyRecord) => boolean,
  examples: RowEnv['examples'] = {},
): DrawReason {
  const fields: string[] = [];
  for (const read of reads) {
    const field = fieldOf(read);
    if (!field.endsWith('*') && field !== 'moduleId') {
      const seen = fields.indexOf(field);
      if (seen >= 0) {
        fields.splice(seen, 1);
      }
      fields.push(field);
    }
  }
  if (fields.length === 0) {
    return { kind: 'missingField', fields: [], text: 'The record holds no fields it reads.' };
  }
  let named = drawsWith ? fixingFields(record, fields, drawsWith, examples) : [];
  if (named.length === 0) {
    const last = fields[fields.length - 1];
    const before = fields[fields.length - 2];
    named = before !== undefined && leafOf(before) === leafOf(last) ? [before, last] : [last];
  }
  const what = named.map(field => `${field} (${describe(valueAt(record, field))})`).join(' or ');
  return {
    kind: 'missingField',
    fields: named,
    text: `A field it needs is missing or unusable: ${what}.`,
  };
}

/** The top-level fields among `fields` that, taken from the type's fixture, let the record draw. */
function fixingFields(
  record: AnyRecord,
  fields: string[],
  drawsWith: (candidate: AnyRecord) => boolean,
  examples: NonNullable<RowEnv['examples']>,
): string[] {
  const good = examples[moduleIdOf(record) ?? ''];
  if (!good) {
    return [];
  }
  const tops = [...new Set(fields.map(field => field.split('.')[0]))];
  const fixing = tops.filter(top => {
    if (!OWN.call(good, top) || good[top] === record[top]) {
      return false;
    }
    try {
      return drawsWith({ ...record, [top]: good[top] });
    } catch {
      return false;
    }
  });
  // Inside a field, the one member read is the one to name (media.mediaUrl).
  return fixing.map(top => {
    const inner = fields.filter(field => field.startsWith(`${top}.`));
    return inner.length === 1 ? inner[0] : top;
  });
}

// --- the module types' decisions ---------------------------------------------------------

/** One decision step: its value is "nothing" when the row draws nothing. */
type Step = (record: AnyRecord, env: RowEnv, listIndex: number) => unknown;

/** A step that decides by a rule of its own rather than by a missing field. */
interface RuleStep {
  rule: (record: AnyRecord, env: RowEnv, listIndex: number) => DrawReason | undefined;
}

type Check = Step | RuleStep;

const noop = () => {};
const no = () => false;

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

/**
 * Each type's decision, step by step, in the order its row takes them: the adapter (nothing for
 * a record it cannot use), then the view's own test where the view decides. A type whose row
 * gets a pure mapper (`toXView(record, env)`, null when there is nothing to draw) needs only
 * that mapper here.
 */
const CHECKS: Record<string, Check[]> = {
  [ListModuleType.SLIDESHOW_IMAGE_MODULE_NEW]: [
    (r, env, i) => getBanner(r, i, env.screenWidth, env.isPad, false, noop, no, no, env.isLogin),
    r => slidesOf(r),
  ],
  [ListModuleType.TITLE_MODULE]: [
    (r, env, i) => getTitleModule(r, i, env.screenWidth, env.isPad, false),
  ],
  [ListModuleType.OFFICIAL_ADVANTAGE_MODULE]: [
    (r, env, i) => getOfficeAdvantageModule(r, i, env.screenWidth, env.isPad, false),
    r => listOf(r.contents),
  ],
  [ListModuleType.BANNER_OPERATION_MODULE]: [
    (r, env, i) => getBannerOperationModule(r, i, env.screenWidth, env.isPad, false),
    (r, env) => operationBannerImage(r, env.isPad),
  ],
  [ListModuleType.BANNER_OPERATION_MODULE_NEW]: [
    (r, env, i) => BannerOperationModuleNew(r, i, env.screenWidth, env.isPad, false),
    r => mediaOf(r.backgroundMedia).url,
  ],
  [ListModuleType.LANTERN_SITE_MODULE_V1]: [
    (r, env, i) => getLanternSiteModuleV1(r, i, env.screenWidth, env.isPad, false),
  ],
  [ListModuleType.MULTI_PRODUCT_IMAGE_MODULE]: [
    (r, env, i) => getMultiProductImageModule(r, i, env.screenWidth, env.isPad, false),
  ],
  [ListModuleType.NOTICE_MODULE]: [
    (r, env, i) =>
      getNoticeModule(r, i, env.screenWidth, env.isPad, false, false, true, env.isLogin, 'light'),
  ],
  [ListModuleType.MULTI_GRID_MODULE]: [
    (r, env) =>
      mosaicLayout(new MultiGridViewModel(r, env.isPad).style, env.isPad, env.screenWidth),
  ],
  [ListModuleType.FULL_IMAGE_MODULE]: [],
  [ListModuleType.TRADE_IN_MODULE_NEW]: [],
  [ListModuleType.GOODSCENTER_TAG_MODULE]: [r => new GoodsCenterTagViewModel(r).tags],
  [ListModuleType.LIMITED_TIME_ACTIVITY_MODULE_V1]: [
    saleEnd('endTime', r => new LimitTimeActivityViewModel(r, 0).endTime),
    (r, _env, i) => new LimitTimeActivityViewModel(r, i).productsList,
  ],
  [ListModuleType.LIMITED_TIME_PRODUCT_MODULE]: [
    saleEnd('activityEndTime', r => new LimitTimeProductViewModel(r).activityEndTime),
  ],
  [ListModuleType.COUPON_MODULE_V1]: [
    r => listOf(r.couponModules),
    {
      rule: (record, env, i) => {
        const vm = new HomeCouponViewModel({
          data: record,
          userGroupIdList: env.userGroupIdList,
          index: i,
        });
        const codes = vm.selectCodes(listOf(record.couponModules));
        return codes.length > 0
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
  [ListModuleType.NEWBIE_NEW_MODULE]: [],
  [ListModuleType.NEWBIE_AMP_MODULE]: [],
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
      if (isNothing(value)) {
        return {
          draws: false,
          reason: missingField(
            record,
            reads,
            candidate => !isNothing(step(candidate)),
            env.examples,
          ),
        };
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
async function newbieVerdict(record: AnyRecord): Promise<RowVerdict> {
  const vm = new NewbieNewViewModel(record);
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
    if (verdict.draws && env.askBackend && isNewbie(moduleIdOf(record))) {
      return await newbieVerdict(record);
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
