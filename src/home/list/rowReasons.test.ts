/*
 * Checks the verdicts on whether a record draws a row, and the reason given when it does not.
 * Single records go through explainRecord, first without asking a backend and then with a fake one
 * for the new-user activity; whole pages go through explainPages, which adds each record's place
 * in the list. The cases start from the shared fixtures and change the field under test. They
 * build on one guest environment with a fixed clock, except the sample answer, which is judged by
 * the real time.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { captureLogs } from '../../../test/logCapture';
import { PriceFormat } from '../../common/i18n/PriceFormat';
import { parseJsonBig } from '../../common/services/json';
import { moduleFixtures } from '../../../test/moduleFixtures';
import { MAX_PAGE_RECORDS } from '../modules/moduleLimits';
import { explainPages, explainRecord, type RowEnv } from './rowReasons';

/**
 * Months count from 0, so this is 2 January 2027, 06:00 UTC. The flash sale that ended 3600_000 ms
 * earlier therefore reads 05:00 and "60 min ago" below.
 */
const NOW = Date.UTC(2027, 0, 2, 6, 0);
/**
 * The base environment that other cases spread and change. The examples matter to the expected
 * fields: a missing field is named by trying the fixture's value in its place. askBackend is left
 * out, so verdicts here come without a backend answer.
 */
const guest: RowEnv = {
  now: NOW,
  isLogin: false,
  userGroupIdList: [],
  isPad: false,
  screenWidth: 390,
  examples: moduleFixtures,
};
/**
 * The merge is shallow: a changed field replaces the fixture's whole value. Passing media with one
 * member drops whatever else the fixture's media held.
 */
const fixture = (id: string, change: Record<string, unknown> = {}) => ({
  ...moduleFixtures[id],
  ...change,
});

beforeEach(() => {
  captureLogs();
  // This is static state shared by the whole process, so it is set again before each test.
  PriceFormat.storeViewCode = 'us';
});

describe('the verdict of each module type, from its own code', () => {
  test('every valid record of a type with a renderer draws', async () => {
    for (const [id, record] of Object.entries(moduleFixtures)) {
      const verdict = await explainRecord(
        { ...record, endTime: NOW + 1e6, activityEndTime: NOW + 1e6 },
        guest,
        1,
      );
      // The id is compared along with the verdict so that a failure shows which type it was.
      expect([id, verdict.draws, verdict.reason]).toEqual([id, true, undefined]);
    }
  });

  // Each case gives a name, the record, the reason's kind, its fields and a part of its text. Two
  // fields joined by "or", as media and padMedia for the operation banner, mean that the fixture's
  // value for either one alone lets the module draw. The flash sale without products ends at NOW +
  // 1, still ahead, so its products decide and not its time.
  test.each([
    [
      'an unknown type',
      { moduleId: 'VIDEO_MODULE' },
      'unknownType',
      ['moduleId'],
      'Unknown module type "VIDEO_MODULE"',
    ],
    [
      'no type at all',
      { mainTitle: 'x' },
      'unknownType',
      ['moduleId'],
      'No module type: moduleId is missing',
    ],
    [
      'a member of Object as type',
      { moduleId: 'toString' },
      'unknownType',
      ['moduleId'],
      'Unknown module type "toString"',
    ],
    [
      'the survey record',
      { moduleId: 'NPS_MODULE' },
      'noRow',
      undefined,
      'survey is drawn in the list footer',
    ],
    [
      'a title without its text',
      fixture('TITLE_MODULE', { mainTitle: null }),
      'missingField',
      ['mainTitle'],
      'mainTitle (null)',
    ],
    [
      'a slideshow whose slides are no list',
      fixture('SLIDESHOW_IMAGE_MODULE_NEW', { slideShowMedias: { a: 1 } }),
      'missingField',
      ['slideShowMedias'],
      'slideShowMedias ({"a":1})',
    ],
    [
      'a record with no more than its type',
      { moduleId: 'LANTERN_SITE_MODULE_V1' },
      'missingField',
      ['lanternInfos'],
      'lanternInfos (missing)',
    ],
    [
      'an operation banner without a picture',
      fixture('BANNER_OPERATION_MODULE', { media: { mediaUrl: 'not a url' }, padMedia: null }),
      'missingField',
      ['media', 'padMedia'],
      'media ({"mediaUrl":"not a url"}) or padMedia (null)',
    ],
    [
      'a mosaic of one picture',
      fixture('MULTI_GRID_MODULE', { multiGridMedias: [{ media: {} }] }),
      'missingField',
      ['multiGridMedias'],
      'multiGridMedias (a list of 1)',
    ],
    [
      'a flash sale without an end',
      fixture('LIMITED_TIME_ACTIVITY_MODULE_V1', { endTime: 'soon' }),
      'missingField',
      ['endTime'],
      'endTime ("soon")',
    ],
    [
      'a flash sale that ended',
      fixture('LIMITED_TIME_ACTIVITY_MODULE_V1', { endTime: NOW - 3600_000 }),
      'timeOver',
      ['endTime'],
      'endTime 2027-01-02T05:00:00.000Z was 60 min ago',
    ],
    [
      'deals that ended',
      fixture('LIMITED_TIME_PRODUCT_MODULE', { activityEndTime: NOW - 60_000 }),
      'timeOver',
      ['activityEndTime'],
      'was 1 min ago',
    ],
    [
      'a flash sale without products',
      fixture('LIMITED_TIME_ACTIVITY_MODULE_V1', {
        endTime: NOW + 1,
        storeProductSalesList: [7, null],
      }),
      'missingField',
      ['storeProductSalesList'],
      'storeProductSalesList (a list of 2)',
    ],
    [
      'tags without names',
      fixture('GOODSCENTER_TAG_MODULE', { tags: [{ tagName: '' }] }),
      'missingField',
      ['tags'],
      'tags (a list of 1)',
    ],
    [
      'a deals module whose end is no number',
      fixture('LIMITED_TIME_PRODUCT_MODULE', { activityEndTime: 'soon' }),
      'missingField',
      ['activityEndTime'],
      'activityEndTime ("soon")',
    ],
    [
      'coupons not configured',
      { moduleId: 'COUPON_MODULE_V1', couponModules: {} },
      'missingField',
      ['couponModules'],
      'couponModules',
    ],
    [
      'coupons only for a group the guest is not in',
      {
        moduleId: 'COUPON_MODULE_V1',
        couponModules: [{ activityCode: 'A', userGroup: { userType: 'G-9' } }],
      },
      'notForShopper',
      ['couponModules'],
      'a guest has no user groups',
    ],
  ])('%s', async (_what, record, kind, fields, text) => {
    const verdict = await explainRecord(record, guest, 1);
    expect(verdict.draws).toBe(false);
    // The survey case lists no fields, so only its kind is compared.
    expect(verdict.reason).toMatchObject(fields ? { kind, fields } : { kind });
    expect(verdict.reason?.text).toContain(text);
  });

  // The same coupon record is refused to the guest above; here the member's group list holds the
  // coupon's userType. Without a coupon answer the verdict is still "draws", with the note saying
  // what it waits for.
  test("coupons for the member's own group draw, waiting for the coupon query", async () => {
    const record = {
      moduleId: 'COUPON_MODULE_V1',
      couponModules: [{ activityCode: 'A', userGroup: { userType: 'G-9' } }],
    };
    const member = { ...guest, isLogin: true, userGroupIdList: ['G-9'] };
    expect(await explainRecord(record, member, 1)).toEqual({
      draws: true,
      note: 'Draws once the coupon query answers a claimable or claimed coupon.',
    });
  });

  test('a record the module code fails on is reported, not thrown', async () => {
    // Only reading mainTitle throws. moduleId stays readable, so the type is recognised first and
    // the failure comes from the module's own reading of the record.
    const hostile = new Proxy(
      { moduleId: 'TITLE_MODULE' },
      {
        get: (target, key) => {
          if (key === 'mainTitle') {
            throw new Error('boom');
          }
          return Reflect.get(target, key);
        },
      },
    );
    expect((await explainRecord(hostile, guest, 0)).reason).toMatchObject({
      kind: 'failed',
      text: expect.stringContaining('boom'),
    });
  });
});

describe('the new-user module asks the activity', () => {
  const PAGE_INFO = '/levin/newbie/page/info';
  let host: FakeHost;
  let backend: FakeBackend;
  // Both fakes are undone after each test, so every test in this group has to create both.
  afterEach(() => {
    backend.restore();
    host.uninstall();
  });

  // The status is the same in all three cases; login and hasNewbie decide. The guest and the
  // refused member get the same answer, so login alone tells them apart.
  test.each([
    ['a guest, the activity running', false, { status: 2, hasNewbie: false }, true],
    ['a member who is no new user', true, { status: 2, hasNewbie: false }, false],
    ['a new user', true, { status: 2, hasNewbie: true }, true],
  ])('%s', async (_who, isLogin, info, draws) => {
    // Login is set twice, in the fake host and in the environment passed below, and the two must
    // agree.
    host = createFakeHost({ answers: { isLogin } }).install();
    backend = fakeBackend({
      [PAGE_INFO]: {
        data: {
          ...info,
          rewardList: [{ rewardType: 0, amount: 10 }],
          receiveRewardList: [{ rewardType: 0, amount: 10, couponStatus: 1 }],
        },
      },
    });
    const verdict = await explainRecord(
      moduleFixtures.NEWBIE_NEW_MODULE!,
      { ...guest, isLogin, askBackend: true },
      2,
    );
    expect(verdict.draws).toBe(draws);
    if (!draws) {
      expect(verdict.reason).toMatchObject({
        kind: 'notForShopper',
        text: expect.stringContaining('not a new user'),
      });
    }
  });

  test('a module without its activity asks for the empty one, and says which field it lacks', async () => {
    host = createFakeHost({ answers: { isLogin: true } }).install();
    backend = fakeBackend({ [PAGE_INFO]: { data: null } });
    const verdict = await explainRecord(
      { ...moduleFixtures.NEWBIE_AMP_MODULE!, activityCode: '' },
      { ...guest, isLogin: true, askBackend: true },
      2,
    );
    // Comparing the whole list also proves that exactly one request went out, carrying the empty
    // code.
    expect(backend.requestsTo(PAGE_INFO).map(request => request.biz)).toEqual([
      expect.objectContaining({ activityCode: '' }),
    ]);
    expect(verdict).toMatchObject({
      draws: false,
      reason: {
        kind: 'missingField',
        fields: ['activityCode'],
        text: expect.stringContaining('activityCode (an empty text)'),
      },
    });
  });
});

describe('places in the list', () => {
  test('the top notice goes to the header, the cap cuts a long page, later pages follow on', async () => {
    const title = (n: number) => ({ moduleId: 'TITLE_MODULE', mainTitle: `T${n}` });
    // The notice plus MAX_PAGE_RECORDS titles make the page one record longer than the cap.
    const first = [
      { ...moduleFixtures.NOTICE_MODULE },
      ...Array.from({ length: MAX_PAGE_RECORDS }, (_, n) => title(n)),
    ];
    const rows = await explainPages([first, [title(999)]], guest);
    expect(rows[0]).toMatchObject({
      page: 1,
      indexInPage: 0,
      listIndex: -1,
      draws: true,
      note: expect.stringContaining('header bar'),
    });
    // The notice takes no row, so the first title gets list index 0 although it is second in its
    // page.
    expect(rows[1]).toMatchObject({ listIndex: 0, draws: true });
    // The rows come back as one flat list over all pages, so this is the last title of page one.
    // The notice counts towards the cap although it takes no row, which pushes this title over.
    expect(rows[MAX_PAGE_RECORDS]).toMatchObject({
      page: 1,
      indexInPage: MAX_PAGE_RECORDS,
      listIndex: -1,
      draws: false,
      reason: { kind: 'recordCap' },
    });
    // List indexes run on across pages and skip records without a row. With a cap of 10, the
    // notice and T0 to T8 are let in, the titles take rows 0 to 8, T9 is cut, and this title gets
    // row 9.
    expect(rows[MAX_PAGE_RECORDS + 1]).toMatchObject({
      page: 2,
      indexInPage: 0,
      listIndex: MAX_PAGE_RECORDS - 1,
      draws: true,
    });
  });
});

describe("the preview's sample answer", () => {
  // The file is read and parsed anew on each call, so the tests share no records. The path starts
  // from this folder, not from the working directory.
  const sample = () => {
    const text = readFileSync(
      join(__dirname, '../../../preview/samples/every-reason.json'),
      'utf8',
    );
    return (parseJsonBig(text) as { data: Record<string, unknown>[] }).data;
  };

  test('shows each reason once, to a guest', async () => {
    // With the real clock, exactly one record of the sample may have ended on whatever day the
    // test runs.
    const rows = await explainPages([sample()], { ...guest, now: Date.now() });
    const kinds = rows.flatMap(row => (row.reason ? [row.reason.kind] : []));
    // Sorting both sides ignores the order of the records but still counts them: a reason that
    // appears twice fails, and so does a 'failed' one.
    expect(kinds.sort()).toEqual(
      ['missingField', 'noRow', 'notForShopper', 'recordCap', 'timeOver', 'unknownType'].sort(),
    );
  });

  test("draws the employees' coupons for a member of the group", async () => {
    const member = { ...guest, now: Date.now(), isLogin: true, userGroupIdList: [1001, 1003] };
    const rows = await explainPages([sample()], member);
    // Only the shopper reason has to be gone; the sample's other records may still draw nothing
    // for their own reasons.
    expect(rows.find(row => row.reason?.kind === 'notForShopper')).toBeUndefined();
  });
});
