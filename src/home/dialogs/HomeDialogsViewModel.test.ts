/*
 * Runs the pop-up decision of `HomeDialogsViewModel` against a fake host and backend: privacy
 * notice, version offer, device binding and the configured list, where the first pop-up that opens
 * ends the walk. `start` plays one start of the page; a test calls it repeatedly over one `cache`,
 * so stored ids and counts carry over while host and backend are new. The model decides as soon as
 * it is made, and tests await `vm.decided` before they read the open pop-up, the cache or the
 * requests. The last groups cover faults, the coupon claim, reports and the configuration
 * operations.
 */
import { Platform, ToastAndroid } from 'react-native';
import {
  createFakeHost,
  memoryStorage,
  type Answer,
  type AppOp,
  type FakeHost,
} from '../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { HomeDialogsViewModel, frequencyKey } from './HomeDialogsViewModel';
import { POPUP_KINDS } from './popupKinds';

/**
 * The decision begins in the constructor, so the host and the backend must be installed before
 * this is called.
 */
const newModel = () => new HomeDialogsViewModel(undefined, { kinds: POPUP_KINDS });

const PRIVACY = '/mall/privacy/notice/fetch';
const VERSION = '/mall/softversion/fetch';
const CURRENT = '/membercore/device/current';
const BIND = '/membercore/device/bind';
const POPUPS = '/mallapp/common/module/fetch';
const COUPONS = '/mallapp/store/coupon/activity/query';
const RECEIVE = '/mall/homepage/coupon/activity/batch/receive';
const NEWBIE = '/levin/newbie/receive/coupon';
/**
 * Part of every frequency key read below, so it must equal the service base the fake host gives;
 * otherwise the cache lookups would miss.
 */
const BASE = 'https://svc.example.test';

let host: FakeHost;
let backend: FakeBackend;
let cache: ReturnType<typeof memoryStorage>;

/**
 * `params` become the host's default parameters, and `hold` names host operations whose answers
 * wait for `host.release`.
 */
interface Start {
  answers?: Partial<Record<AppOp, Answer>>;
  routes?: Record<string, unknown>;
  params?: Record<string, unknown>;
  hold?: AppOp[];
}

/** One start of the page against the shared cache. */
async function start({ answers, routes = {}, params, hold }: Start = {}) {
  host = createFakeHost({ answers, cache, defaultParams: params, hold }).install();
  // Each start gets a backend of its own, so `backend.requestsTo` counts the requests of the
  // latest start alone.
  backend?.restore();
  // These defaults let the decision run to its end with nothing to show: no privacy id, no
  // version, no binding, an empty list. A test's own routes are spread last and replace them path
  // by path.
  backend = fakeBackend({
    [PRIVACY]: { data: {} },
    [VERSION]: { data: null },
    [CURRENT]: { data: { autoBind: false, canBind: false } },
    [POPUPS]: { data: { versionId: 'V1', moduleList: [] } },
    ...routes,
  });
  const vm = newModel();
  // With an answer held back `decided` may not resolve before the test acts, so waiting here could
  // hang. An empty `hold` counts too, since an array is truthy: the timeout test passes one to get
  // the model back before it moves the clock.
  if (!hold) {
    await vm.decided;
  }
  return vm;
}

/** The pop-ups that are open. */
function open(vm: HomeDialogsViewModel): string[] {
  // Only `deviceBind` gets a shorter name in the expectations; other kinds go by their own.
  const names = { deviceBind: 'device' } as Record<string, string>;
  // Both `shown` and `visible` must hold. The model shows one pop-up at a time, so the list has
  // one name or none.
  return vm.shown && vm.visible ? [names[vm.shown.kind] ?? vm.shown.kind] : [];
}

/**
 * The order of the records matters: the walk follows it, and the index of a record goes into its
 * frequency key.
 */
const popups = (...moduleList: unknown[]) => ({
  [POPUPS]: { data: { versionId: 'V1', moduleList } },
});
/**
 * Limited to three showings unless a test overrides `frequencyType` or `popUpTimes`.
 */
const routine = (extra: Record<string, unknown> = {}) => ({
  moduleId: 'COMMON_POP_UP_ROUTINE',
  frequencyType: '1',
  popUpTimes: 3,
  title: 'Sale',
  ...extra,
});
/**
 * Only code A asks for its activity time, so a test can tell that the flag is matched per code.
 */
const coupon = (codes = ['A', 'B']) => ({
  moduleId: 'COMMON_POP_UP_COUPON',
  promoList: codes.map(activityCode => ({ activityCode, showActivityTime: activityCode === 'A' })),
});
/**
 * The tests below expect statuses 2 and 3 to stay in a coupon pop-up, and 1, 4 and 5 to be
 * dropped.
 */
const activity = (activityCode: string, activityStatus: number) => ({
  activityCode,
  activityStatus,
  activityName: `${activityCode} off`,
  promotionDesc: `desc ${activityCode}`,
  activityStartTime: 1700000000000,
  activityEndTime: 1800000000000,
});
const member = { isLogin: true };

// New for each test but shared by the starts within it, which is what makes "once" and "three
// times" testable.
beforeEach(() => {
  cache = memoryStorage();
});
afterEach(() => {
  backend?.restore();
  host?.uninstall();
  // Some tests switch to fake timers; left on, they would stall a later test that waits for a real
  // `setTimeout`.
  jest.useRealTimers();
});

describe('privacy notice update', () => {
  // Columns: name, cache before the start, host answers, id the backend sends, pop-ups open, id
  // stored afterwards.
  it.each([
    ['a new id opens it and stores the id', {}, {}, 'PN-2', ['privacy'], 'PN-2'],
    [
      'the id seen before goes on to the upgrade check',
      { popupId: 'PN-1' },
      {},
      'PN-1',
      [],
      'PN-1',
    ],
    [
      'the splash confirmation skips it and keeps the stored id',
      { popupId: 'PN-1' },
      { getSplashClickPrivacy: true },
      'PN-2',
      [],
      'PN-1',
    ],
    ['no id shows nothing', {}, {}, '', [], undefined],
  ])('%s', async (_name, stored, answers, popupId, shown, storedAfter) => {
    // Filled before the start, because the model may read the cache as soon as it is made.
    Object.entries(stored).forEach(([k, v]) => cache.set(k, v as string));
    const vm = await start({
      answers,
      routes: { [PRIVACY]: { data: popupId ? { popupId } : {} } },
    });
    expect(open(vm)).toEqual(shown);
    expect(cache.get('popupId')).toBe(storedAfter);
    // The privacy dialog ends the decision and sends no reports.
    expect(backend.requestsTo(VERSION)).toHaveLength(shown.length ? 0 : 1);
    expect(host.callsOf('rnObusReport')).toEqual([]);
  });
});

describe('upgrade offer', () => {
  const version = (extra: Record<string, unknown>) => ({
    [VERSION]: { data: { versionCode: 210, versionName: '2.1.0', mustUpdate: false, ...extra } },
  });

  // Version 210 is newer than the installed 200, so the first start offers it and leaves a record.
  // The second start finds that record, passes over the offer and reaches the routine pop-up.
  it('offers a newer optional version once, then goes on to the configured pop-ups', async () => {
    const routes = { ...version({}), ...popups(routine({ frequencyType: '0' })) };
    const first = await start({ routes });
    expect(open(first)).toEqual(['upgrade']);
    expect(first.dataOf('upgrade')).toMatchObject({ versionCode: 210 });
    // The version code is part of the key, so a record for 210 says nothing about any other
    // version.
    expect(cache.get('RN_UPGRADE_DIALOG_KEY_210')).toBe('1');
    expect(JSON.parse(cache.get('version_info') ?? '')).toMatchObject({ versionName: '2.1.0' });
    // An offer that opens ends the decision, so the configured list is not even fetched.
    expect(backend.requestsTo(POPUPS)).toHaveLength(0);

    expect(open(await start({ routes }))).toEqual(['routine']);
  });

  it('offers a forced version at every start and records nothing', async () => {
    // Two starts are needed: a record left by the first would only show as a missing offer at the
    // second.
    for (let i = 0; i < 2; i++) {
      expect(open(await start({ routes: version({ mustUpdate: true }) }))).toEqual(['upgrade']);
    }
    expect(cache.entries.size).toBe(0);
  });

  // `extra` changes the version answer and `params` the host's default parameters. No row gives a
  // newer version to offer, and the single list request shows that the decision went on instead of
  // ending.
  it.each([
    ['the installed version', { versionCode: 200 }, {}],
    ['an older version', { versionCode: 150 }, {}],
    ['a version code that is no number', { versionCode: 'soon' }, {}],
    ['default parameters without a version', {}, { version: 'x' }],
  ])('offers nothing for %s', async (_name, extra, params) => {
    const vm = await start({ routes: version(extra), params });
    expect(open(vm)).toEqual([]);
    expect(backend.requestsTo(POPUPS)).toHaveLength(1);
  });

  // The text '210' must give the same result as the number 210 does above.
  it('takes a version code sent as text', async () => {
    expect(open(await start({ routes: version({ versionCode: '210' }) }))).toEqual(['upgrade']);
  });

  // Without readable parameters there is no installed version to compare with; only the offer is
  // lost, and the walk still reaches the list.
  it('skips the offer when the default parameters are not JSON', async () => {
    const vm = await start({
      answers: { getDefaultParams: 'not json' },
      routes: { ...version({}), ...popups(routine({ frequencyType: '0' })) },
    });
    expect(open(vm)).toEqual(['routine']);
  });
});

describe('device binding', () => {
  const linkRecord = { moduleId: 'COMMON_POP_UP_LINK_DEVICE', title: 'Linked' };
  // Everything here favours binding: both flags are true, a reward comes back and the list holds
  // the link record. A test that changes one condition therefore shows the effect of that
  // condition alone.
  const bindRoutes = {
    [CURRENT]: { data: { autoBind: true, canBind: true } },
    [BIND]: { data: { userDeviceRewardList: [{ rewardType: 1, rewardValue: 50 }] } },
    ...popups(linkRecord),
  };

  it('binds a member device on the member service and opens its rewards', async () => {
    const vm = await start({ answers: member, routes: bindRoutes });
    const [current] = backend.requestsTo(CURRENT);
    // The device calls go to the member service, while the frequency key below is still built from
    // the ordinary service base.
    expect(current.url).toBe(`https://member.example.test${CURRENT}`);
    expect(current.biz).toMatchObject({
      autoBind: true,
      model: 'Phone X',
      deviceOpenId: { duid: 'duid-0001', guid: '', ouid: '' },
      channel: 1,
    });
    // The bind call must describe the same device as the query before it, field for field.
    expect(backend.requestsTo(BIND)[0].biz).toEqual(current.biz);
    expect(open(vm)).toEqual(['device']);
    expect(vm.dataOf('deviceBind').rewardList).toEqual([{ rewardType: 1, rewardValue: 50 }]);
    expect(cache.get(frequencyKey(BASE, 'V1', 'COMMON_POP_UP_LINK_DEVICE', 0))).toBe('1');
  });

  // The link record is in the list in each row, so an empty result means that it was passed over
  // for want of rewards. No device query goes out either: these conditions are tested before the
  // network is used.
  it.each([
    ['a SaaS store', { ...member, isSaas: true }, {}],
    ['a guest', {}, {}],
    ['a device without duid', member, { duid: '' }],
  ])('does not bind for %s, and the rewards pop-up is skipped', async (_name, answers, params) => {
    const vm = await start({ answers, params, routes: bindRoutes });
    expect(backend.requestsTo(CURRENT)).toHaveLength(0);
    expect(open(vm)).toEqual([]);
  });

  // Here the query is made, but `canBind: false` stops the second call, and without its rewards
  // the link record has nothing to open.
  it('does not bind when the device cannot be bound', async () => {
    const vm = await start({
      answers: member,
      routes: { ...bindRoutes, [CURRENT]: { data: { autoBind: true, canBind: false } } },
    });
    expect(backend.requestsTo(BIND)).toHaveLength(0);
    expect(open(vm)).toEqual([]);
  });
});

describe('configured pop-ups', () => {
  it('shows a routine pop-up of frequency "1" and 3 times on three starts, not on the fourth', async () => {
    // The last argument is the position in the module list, here 0 for the only record.
    const key = frequencyKey(BASE, 'V1', 'COMMON_POP_UP_ROUTINE', 0);
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      seen.push(open(await start({ routes: popups(routine()) })));
    }
    // The stored count goes 1, 2, 3 as the pop-up opens. At the fourth start the count 3 has
    // reached `popUpTimes` 3, so nothing opens and the count stays at 3.
    expect(seen).toEqual([['routine'], ['routine'], ['routine'], []]);
    expect(cache.get(key)).toBe('3');
  });

  // Columns: name, record, stored count, pop-ups open, count afterwards. For example, 'lots' is
  // read as no showings, so the pop-up opens and the count becomes 1; a stored 2 has reached a
  // limit of 2, so nothing opens or changes.
  it.each([
    [
      'frequency "0" shows every time and writes nothing',
      routine({ frequencyType: '0' }),
      undefined,
      ['routine'],
      undefined,
    ],
    ['no popUpTimes never shows', routine({ popUpTimes: undefined }), undefined, [], undefined],
    ['a stored count that is no number counts as none', routine(), 'lots', ['routine'], '1'],
    ['a count at the limit is not shown', routine({ popUpTimes: '2' }), '2', [], '2'],
  ])('routine: %s', async (_name, record, stored, shown, after) => {
    const key = frequencyKey(BASE, 'V1', 'COMMON_POP_UP_ROUTINE', 0);
    // Undefined leaves the key out of the cache, as on a first start.
    if (stored !== undefined) {
      cache.set(key, stored);
    }
    expect(open(await start({ routes: popups(record) }))).toEqual(shown);
    expect(cache.get(key)).toBe(after);
  });

  it('opens a coupon pop-up with its claimable and claimed coupons, once per list version', async () => {
    const routes = {
      ...popups(coupon(['A', 'B', 'C'])),
      [COUPONS]: { data: [activity('A', 2), activity('B', 5), activity('C', 3)] },
    };
    const vm = await start({ routes });
    expect(backend.requestsTo(COUPONS)[0].biz?.activityCodeList).toEqual(['A', 'B', 'C']);
    expect(open(vm)).toEqual(['coupon']);
    // B has status 5 and is dropped; A and C keep their order. `showActivityTime` is not in the
    // coupon answer: it comes from the promo entry with the same code, true for A and false for C.
    expect(vm.dataOf('coupon').detailList).toEqual([
      {
        desc: 'desc A',
        price: 'A off',
        activityCode: 'A',
        activityStatus: 2,
        startTime: 1700000000000,
        endTime: 1800000000000,
        showActivityTime: true,
      },
      expect.objectContaining({ activityCode: 'C', activityStatus: 3, showActivityTime: false }),
    ]);
    // The first start recorded the showing. The second checks that record before it asks for
    // coupons, hence no coupon request.
    expect(open(await start({ routes }))).toEqual([]);
    expect(backend.requestsTo(COUPONS)).toHaveLength(0);
  });

  // Statuses 1, 4 and 5 leave no coupon to list. That is not a fault, so the walk moves on to the
  // routine record.
  it('skips a coupon pop-up whose coupons are not started, used up or over, and goes on', async () => {
    const vm = await start({
      routes: {
        ...popups(coupon(['A', 'B', 'C']), routine()),
        [COUPONS]: { data: [activity('A', 1), activity('B', 4), activity('C', 5)] },
      },
    });
    expect(open(vm)).toEqual(['routine']);
  });

  it('keeps separate records for two coupon pop-ups, and a new list version makes them eligible again', async () => {
    // The routine record between the two coupons never shows, with its limit of 0, but it takes
    // index 1, so the second coupon pop-up is recorded under index 2.
    const routes = {
      ...popups(coupon(['A']), routine({ frequencyType: 'x', popUpTimes: 0 }), coupon(['B'])),
      // Answers with exactly the codes asked for, so `detailList` tells which of the two records
      // was queried.
      [COUPONS]: (req: { biz?: Record<string, unknown> }) => ({
        data: (req.biz?.activityCodeList as string[]).map(code => activity(code, 2)),
      }),
    };
    // The first start opens A and records index 0. The second start passes over that record and
    // opens B, and the third finds both recorded and opens nothing.
    expect((await start({ routes })).dataOf('coupon').detailList).toMatchObject([
      { activityCode: 'A' },
    ]);
    expect((await start({ routes })).dataOf('coupon').detailList).toMatchObject([
      { activityCode: 'B' },
    ]);
    expect(open(await start({ routes }))).toEqual([]);
    expect(cache.get(frequencyKey(BASE, 'V1', 'COMMON_POP_UP_COUPON', 0))).toBe('1');
    expect(cache.get(frequencyKey(BASE, 'V1', 'COMMON_POP_UP_COUPON', 2))).toBe('1');

    // The list version is part of the key, so the count stored for V1 at index 0 does not hold
    // back the same record in V2.
    const next = {
      ...routes,
      [POPUPS]: { data: { versionId: 'V2', moduleList: [coupon(['A'])] } },
    };
    expect(open(await start({ routes: next }))).toEqual(['coupon']);
  });

  it('ends the walk at the first pop-up that opens', async () => {
    // The unknown module is passed over, the routine pop-up opens, and the coupon record behind it
    // is never reached, so its query is not sent.
    const vm = await start({ routes: popups({ moduleId: 'SOMETHING_ELSE' }, routine(), coupon()) });
    expect(open(vm)).toEqual(['routine']);
    expect(backend.requestsTo(COUPONS)).toHaveLength(0);
  });

  it('opens the new-user gifts for a logged-in user who received some, without a record', async () => {
    const routes = {
      ...popups({ moduleId: 'POPUP_NEWBIE_MODULE', activityCode: 'NEW-1' }),
      [NEWBIE]: {
        data: {
          newbieReceiveRewardDTOList: [{ amount: 5, promoDesc: 'Welcome' }],
          totalAmount: 5,
          currencySymbol: '$',
        },
      },
    };
    // A guest is passed over before the receive call, since that call is made for an account.
    expect(open(await start({ routes }))).toEqual([]);
    expect(backend.requestsTo(NEWBIE)).toHaveLength(0);

    const vm = await start({ answers: member, routes });
    expect(backend.requestsTo(NEWBIE)[0].biz?.activityCode).toBe('NEW-1');
    expect(open(vm)).toEqual(['newbie']);
    expect(vm.dataOf('newbie')).toMatchObject({
      detailList: [{ amount: 5 }],
      totalAmount: 5,
      currencySymbol: '$',
    });
    expect(cache.entries.size).toBe(0);
    // The receive call is the account's record, not the device's: the next start (it may be
    // another account on this phone) asks again and shows what it lists.
    expect(open(await start({ answers: member, routes }))).toEqual(['newbie']);
    // One request, not two: the backend was made anew for this start, so the call of the start
    // before is not counted.
    expect(backend.requestsTo(NEWBIE)).toHaveLength(1);
    expect(cache.entries.size).toBe(0);
  });

  it.each([
    ['a moduleList that is no list', { [POPUPS]: { data: { moduleList: { moduleId: 'x' } } } }],
    ['records that are no objects', popups(null, 'COMMON_POP_UP_ROUTINE', 7)],
    [
      'promo entries without a code',
      {
        ...popups({ moduleId: 'COMMON_POP_UP_COUPON', promoList: [{}, null, 'A'] }),
        [COUPONS]: { data: [activity('A', 2)] },
      },
    ],
    ['a coupon answer that is no list', { ...popups(coupon()), [COUPONS]: { data: { A: 2 } } }],
    [
      'new-user data of the wrong shape',
      {
        ...popups({ moduleId: 'POPUP_NEWBIE_MODULE' }),
        [NEWBIE]: { data: { newbieReceiveRewardDTOList: 'two' } },
      },
    ],
  ])('opens nothing for %s', async (_name, routes) => {
    // Started as a member, so that the new-user row fails on its data and not for want of a login.
    const vm = await start({ answers: member, routes });
    expect(open(vm)).toEqual([]);
    // A query without codes must not go out. In the promo row, `{}`, `null` and the bare text 'A'
    // yield no `activityCode`, so the code list is empty and the request is left out.
    expect(
      backend.requestsTo(COUPONS).filter(r => (r.biz?.activityCodeList as unknown[]).length === 0),
    ).toEqual([]);
  });
});

describe('faults', () => {
  // A failed request ends the whole decision, unlike an empty answer, which leads to the next
  // step. In all rows but the dropped list a routine pop-up stands ready further on, and still
  // nothing opens.
  it.each([
    ['a privacy fetch answering 500', { [PRIVACY]: { status: 500 } }],
    ['a version fetch that is not JSON', { [VERSION]: { raw: '<html>' } }],
    ['a dropped pop-up list', { [POPUPS]: { networkError: true } }],
    ['a failed coupon query', { ...popups(coupon(), routine()), [COUPONS]: { status: 503 } }],
  ])('ends the decision quietly after %s', async (_name, routes) => {
    const vm = await start({ routes: { ...popups(routine()), ...routes } });
    expect(open(vm)).toEqual([]);
  });

  // Both answers arrive as proper JSON, so they count as "nothing to show" and the walk reaches
  // the routine pop-up.
  it('treats success:false and null data as empty answers and goes on', async () => {
    const vm = await start({
      routes: {
        [PRIVACY]: { success: false, errMsg: 'down' },
        [VERSION]: { success: true, data: null },
        ...popups(routine()),
      },
    });
    expect(open(vm)).toEqual(['routine']);
  });

  it('ends the decision when an answer never comes, once the request times out', async () => {
    // Switched before the start, so that the timeout of the request is set on the fake clock.
    jest.useFakeTimers();
    const vm = await start({
      routes: { [VERSION]: { hang: true }, ...popups(routine()) },
      hold: [],
    });
    await jest.advanceTimersByTimeAsync(30000);
    await vm.decided;
    expect(open(vm)).toEqual([]);
    expect(backend.requestsTo(POPUPS)).toHaveLength(0);
  });

  it.each([
    [
      'the member-service URL of a host without it',
      { answers: member, remove: ['getMeberNetWorkUrl'] as AppOp[] },
      30000,
    ],
  ])('ends the decision when %s never comes', async (_name, options, after) => {
    jest.useFakeTimers();
    // Built without `start`, which has no way to remove a host operation and would wait for
    // `decided` before the clock could be moved.
    host = createFakeHost({ ...options, cache }).install();
    backend = fakeBackend({
      [PRIVACY]: { data: {} },
      [VERSION]: { data: null },
      [CURRENT]: { data: { autoBind: true, canBind: true } },
      ...popups(routine()),
    });
    const vm = newModel();
    let ended = false;
    void vm.decided.then(() => (ended = true));
    // Checks the limit from both sides: after 29999 ms the decision is still waiting, and one
    // millisecond later it has ended.
    await jest.advanceTimersByTimeAsync(after - 1);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(open(vm)).toEqual([]);
    expect(backend.requestsTo(POPUPS)).toHaveLength(0);
  });

  it('opens and writes nothing when the screen went away while waiting', async () => {
    const vm = await start({
      routes: { [PRIVACY]: { data: { popupId: 'PN-9' } } },
      hold: ['getStringCacheByKey'],
    });
    // One turn of the event loop lets the privacy answer arrive and the decision reach its cache
    // read, which then stays held.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(host.pending('getStringCacheByKey')).toHaveLength(1);
    // The order matters: disposed first, then released, so the decision resumes on a model that is
    // already gone. It must still resolve `decided`, but neither open the notice nor store its id.
    vm.dispose();
    host.release();
    await vm.decided;
    expect(open(vm)).toEqual([]);
    expect(host.callsOf('updateCacheByString')).toEqual([]);
  });

  it('never throws when the host lacks the cache', async () => {
    host = createFakeHost({ remove: ['getStringCacheByKey'] }).install();
    backend = fakeBackend({ [PRIVACY]: { data: { popupId: 'PN-1' } } });
    const vm = newModel();
    // `decided` resolves instead of rejecting, so code that waits for it needs no error handling
    // of its own.
    await expect(vm.decided).resolves.toBeUndefined();
    expect(open(vm)).toEqual([]);
  });
});

describe('coupon claim', () => {
  // Opens a coupon pop-up with A (status 2) and C (status 3), the state each claim starts from.
  // `claim` is the backend's answer to the receive call.
  async function withCoupon(answers: Partial<Record<AppOp, Answer>>, claim: unknown) {
    const vm = await start({
      answers,
      routes: {
        ...popups(coupon(['A', 'C'])),
        [COUPONS]: { data: [activity('A', 2), activity('C', 3)] },
        [RECEIVE]: claim,
      },
    });
    expect(open(vm)).toEqual(['coupon']);
    return vm;
  }

  // One `receiveSuccess: true` among the results is enough for the success text. With `ret` '0'
  // the backend's own message is shown, and a call that fails outright brings no toast at all.
  it.each([
    [
      'a coupon received',
      { ret: '1', data: [{ receiveSuccess: false }, { receiveSuccess: true }] },
      ['Received successfully.'],
    ],
    ['none received', { ret: '1', data: [{ receiveSuccess: false }] }, ['Failed to received.']],
    ['data that is no list', { ret: '1', data: 'ok' }, ['Failed to received.']],
    ['a refusal', { ret: '0', errMsg: 'Limit reached.' }, ['Limit reached.']],
    ['a failed call', { status: 500 }, []],
  ])('toasts for %s and stays open', async (_name, claim, toasts) => {
    const vm = await withCoupon(member, claim);
    await vm.handleCouponBtnClick();
    // The codes come from the pop-up on show, so C is sent along although its status differs from
    // A's.
    expect(backend.requestsTo(RECEIVE)[0].biz?.activityCodeList).toEqual(['A', 'C']);
    expect(host.callsOf('showToast')).toEqual(toasts.map(text => [text]));
    expect(open(vm)).toEqual(['coupon']);
    expect(vm.dataOf('coupon').detailList).toHaveLength(2);
  });

  it('an Android host without its own toast shows the platform toast', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const platformToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    const vm = await withCoupon(member, { ret: '1', data: [{ receiveSuccess: true }] });
    // Removed only now, after the pop-up has opened, so that the claim is the step that finds the
    // host toast missing.
    host.remove('showToast');
    await vm.handleCouponBtnClick();
    expect(platformToast.mock.calls).toEqual([['Received successfully.', ToastAndroid.SHORT]]);
    // Needed here because the `afterEach` of this file restores no mocks: the replaced platform
    // name would carry over into the tests that follow.
    jest.restoreAllMocks();
  });

  it('sends a guest to the login and claims nothing', async () => {
    const vm = await withCoupon({}, { ret: '1', data: [] });
    await vm.handleCouponBtnClick();
    expect(host.callsOf('startLogin')).toEqual([['']]);
    expect(backend.requestsTo(RECEIVE)).toHaveLength(0);
  });

  it('claims once for a double tap', async () => {
    const vm = await withCoupon(member, { ret: '1', data: [{ receiveSuccess: true }] });
    // Both calls start before either has finished, so the second one must find the first under way
    // and send nothing.
    await Promise.all([vm.handleCouponBtnClick(), vm.handleCouponBtnClick()]);
    expect(backend.requestsTo(RECEIVE)).toHaveLength(1);
    // The block lasts only as long as the running claim; a later tap sends a second request.
    await vm.handleCouponBtnClick();
    expect(backend.requestsTo(RECEIVE)).toHaveLength(2);
  });
});

describe('reports', () => {
  it('reports the exposure of the pop-up that opens, on both channels', async () => {
    await start({ routes: popups(routine()) });
    // The payload is compared as text, so the order of its keys counts as well as their values.
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_11',
        '{"10":"10_11","exposure_type":"MOD","page_id":"Home","mod_name":"Pop_Up","mod_cont":"COMMON_POP_UP_ROUTINE"}',
      ],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      ['Home_Pop_Common_View', '{"current_screen":"Homepage","module":"COMMON_POP_UP_ROUTINE"}'],
    ]);
  });

  // The first three types have event names of their own; the others, an unknown type among them,
  // are reported under the type itself.
  it.each([
    ['COMMON_POP_UP_ROUTINE', 'Home_Pop_Common_Click'],
    ['COMMON_POP_UP_COUPON', 'Home_Pop_Up_Click'],
    ['COMMON_POP_UP_UPGRADE', 'Home_Upgrade_Pop_Up_View'],
    ['COMMON_POP_UP_LINK_DEVICE', 'COMMON_POP_UP_LINK_DEVICE'],
    ['POPUP_NEWBIE_MODULE', 'POPUP_NEWBIE_MODULE'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ])('reports a click in %s as %s', async (type, eventName) => {
    const vm = await start();
    // Drops the calls made during the start, so that only those of the click are compared.
    host.clearCalls();
    vm.reportDialogClick(type, 'Shop now', 'https://x.test/a');
    expect(host.callsOf('rnObusReport')).toEqual([
      [
        '10',
        '10_12',
        `{"page_id":"Home","mod_name":"Pop_Up","btn_name":"Shop now","mod_url":"https://x.test/a","mod_cont":"${type}"}`,
      ],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      [
        eventName,
        `{"current_screen":"Homepage","module":"${type}","button_name":"Shop now","page_content":"https://x.test/a"}`,
      ],
    ]);
  });
});

describe('configuration operations', () => {
  const config = {
    newVersionData: { in: { versionCode: 210 }, ap: { versionCode: 95 } },
    versionSkipRedisplay: { ap: { updateVersionSkipRedisplay: 7 } },
  };

  it('reads the version data and skip days of the store family', async () => {
    // With `isAp` true the `ap` entries are read: version code 95, not the 210 under `in`, and 7
    // skip days.
    const vm = await start({ answers: { isAp: true } });
    // Handed over after the model was made, so both operations must read the configuration at the
    // time of the call.
    vm.updateTamsaConfig(config);
    await expect(vm.getNewVersionData()).resolves.toEqual({ versionCode: 95 });
    await expect(vm.getUpgradeSkipDays()).resolves.toBe(7);
    // Without a configuration the number of skip days falls back to 0.
    vm.updateTamsaConfig(undefined);
    await expect(vm.getUpgradeSkipDays()).resolves.toBe(0);
  });

  it('records a skipped offer with the time and the version', async () => {
    // A forced version writes nothing when it is offered, so both cache entries checked below come
    // from the skip.
    const vm = await start({
      routes: { [VERSION]: { data: { versionCode: 300, mustUpdate: true } } },
    });
    vm.handleUpgradeSkip(300);
    // The value must be a time in milliseconds; the plain '1' stored when an optional version is
    // offered would fail here.
    expect(Number(cache.get('RN_UPGRADE_DIALOG_KEY_300'))).toBeGreaterThan(1.7e12);
    expect(JSON.parse(cache.get('version_info') ?? '')).toEqual({
      versionCode: 300,
      mustUpdate: true,
    });
  });
});
