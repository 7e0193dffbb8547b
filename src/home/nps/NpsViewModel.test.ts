/*
 * Runs the survey view model against a fake host and a fake backend and checks when the card
 * shows, what closing or finishing records, and what a click does. `createSurvey` installs both
 * fakes, builds the view model, whose constructor starts loading at once, and waits for the
 * answers to settle. The tests then read the model, the host cache and the recorded requests.
 * `host` and `backend` are shared variables replaced by each `createSurvey` call, so a test must
 * call it before using them. Held host answers let some tests choose the order in which replies
 * arrive.
 */
import { autorun, isObservableProp } from 'mobx';
import {
  createFakeHost,
  memoryStorage,
  type AppOp,
  type FakeHost,
  type HostOp,
} from '../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { setLastSearchWord } from './lastSearchWord';
import { NpsViewModel } from './NpsViewModel';

/**
 * Paths and cache key are spelled out instead of imported, so a changed constant in the view model
 * fails here.
 */
const FETCH = '/mall/personal/setting/fetch';
const UPDATE = '/mall/personal/setting/update';
const RECORD_KEY = 'npsEndTimestore';
const TOKEN = 'tok-7f3a9c21-secret';
const DAY = 24 * 60 * 60 * 1000;
/**
 * A full day on either side of now, so the time the tests take to run cannot turn a future end
 * time into a past one.
 */
const past = String(Date.now() - DAY);
const future = String(Date.now() + DAY);

let host: FakeHost;
let backend: FakeBackend;
let created: NpsViewModel[] = [];

/** Lets every pending host answer and backend reply settle. */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * A field left out takes the default from `createSurvey`: India, store "in", logged out, no local
 * record.
 */
interface Setup {
  india?: boolean;
  store?: string;
  login?: boolean;
  record?: string;
  fetchReply?: unknown;
  remove?: HostOp[];
  hold?: AppOp[];
}

/**
 * `??` replaces only a missing value, so an explicit `india: false` gets through to the host.
 */
async function createSurvey(setup: Setup = {}): Promise<NpsViewModel> {
  host = createFakeHost({
    answers: {
      isIndia: setup.india ?? true,
      getStoreViewCode: setup.store ?? 'in',
      isLogin: setup.login ?? false,
    },
    defaultParams: { token: TOKEN, storeViewCode: setup.store ?? 'in' },
    dataCache: memoryStorage(setup.record === undefined ? {} : { [RECORD_KEY]: setup.record }),
    remove: setup.remove,
    hold: setup.hold,
  }).install();
  backend = fakeBackend({
    [FETCH]: setup.fetchReply ?? { data: '' },
    [UPDATE]: { success: true },
  });
  // Both fakes must be in place by now, because the constructor subscribes to the host event and
  // sends its first host queries.
  const vm = new NpsViewModel();
  created.push(vm);
  await flush();
  return vm;
}

beforeEach(() => {
  captureLogs();
});
afterEach(() => {
  // Each view model subscribed to "npsHomeFinish" when it was built; disposing of it ends that
  // subscription with the test.
  created.forEach(vm => vm.dispose());
  created = [];
  backend.restore();
});

/** The card is drawn while both flags are true. */
const cardShown = (vm: NpsViewModel) => vm.model.switchOn && vm.model.showNps;

describe('whether the card shows after creation', () => {
  // `fetches` pins down that the backend is asked only for a logged-in user whose local record is
  // due. 'soon' parses to NaN, both comparisons in `isNpsShow` are false, and so no request goes
  // out despite the login. The failed request never settles the check, so the card raised by the
  // India answer stays. The backend end time comes once as text and once as a number.
  test.each`
    case                                           | setup                                                  | shown    | fetches
    ${'India, "in", no record, logged out'}        | ${{}}                                                  | ${true}  | ${0}
    ${'logged out, local record in the past'}      | ${{ record: past }}                                    | ${true}  | ${0}
    ${'logged out, local record in the future'}    | ${{ record: future }}                                  | ${false} | ${0}
    ${'local record that is not a number'}         | ${{ login: true, record: 'soon' }}                     | ${false} | ${0}
    ${'logged in, backend end time in the future'} | ${{ login: true, fetchReply: { data: future } }}       | ${false} | ${1}
    ${'logged in, backend end time in the past'}   | ${{ login: true, fetchReply: { data: Number(past) } }} | ${true}  | ${1}
    ${'logged in, backend has no end time'}        | ${{ login: true, fetchReply: { success: true } }}      | ${true}  | ${1}
    ${'logged in, local record in the future'}     | ${{ login: true, record: future }}                     | ${false} | ${0}
    ${'logged in, backend request fails'}          | ${{ login: true, fetchReply: { status: 500 } }}        | ${true}  | ${1}
    ${'store other than "in"'}                     | ${{ store: 'us' }}                                     | ${false} | ${0}
    ${'host says not India, store "in"'}           | ${{ india: false }}                                    | ${false} | ${0}
  `('$case: shown $shown', async ({ setup, shown, fetches }) => {
    const vm = await createSurvey(setup);
    expect(cardShown(vm)).toBe(shown);
    expect(backend.requestsTo(FETCH)).toHaveLength(fetches);
  });

  test('outside India the switch stays off even when the settings say due', async () => {
    const vm = await createSurvey({ india: false });
    // `showNps` is true because store "in" without a record counts as due; only `switchOn` keeps
    // the card away, which is why the card needs both flags.
    expect(vm.model).toMatchObject({ switchOn: false, showNps: true });
  });

  test.each`
    case                         | setup
    ${'a record in the future'}  | ${{ record: future }}
    ${'a store other than "in"'} | ${{ store: 'us' }}
  `('an India answer arriving after the settings check keeps $case away', async ({ setup }) => {
    // With just the India answer held, the settings check runs to its end inside `createSurvey`
    // and marks itself decided. The late answer may then still set `switchOn` but no longer raise
    // `showNps`.
    const vm = await createSurvey({ ...setup, hold: ['isIndia'] });
    host.release('isIndia');
    await flush();
    expect(vm.model).toMatchObject({ switchOn: true, showNps: false });
  });

  // These cases aim at the moments before or without a settled settings check. After a failed
  // fetch nothing has been decided, so the store test in `showUntilDecided` is all that holds the
  // card back when India is confirmed.
  test.each`
    case                                           | setup                                                                                         | release
    ${'store code asked after the India answer'}   | ${{ store: 'us', hold: ['getStoreViewCode'] }}                                                | ${['getStoreViewCode']}
    ${'logged in, the settings fetch fails'}       | ${{ store: 'us', login: true, fetchReply: { status: 500 } }}                                  | ${[]}
    ${'logged in, fetch fails after a late India'} | ${{ store: 'us', login: true, fetchReply: { status: 500 }, hold: ['isIndia', 'getBaseUrl'] }} | ${['getBaseUrl', 'isIndia']}
    ${'a host without the store view code query'}  | ${{ remove: ['getStoreViewCode'] }}                                                           | ${[]}
  `('outside the "in" store the card never shows: $case', async ({ setup, release }) => {
    const vm = await createSurvey(setup);
    // Settling after each release makes the listed order the real one: in the third case the fetch
    // has failed before the India answer arrives.
    for (const op of release as AppOp[]) {
      host.release(op);
      await flush();
    }
    expect(vm.model.showNps).toBe(false);
    expect(cardShown(vm)).toBe(false);
  });

  test('the fetch body is the default parameters with the token as userId and the scene', async () => {
    await createSurvey({ login: true });
    const [sent] = backend.requestsTo(FETCH);
    expect(sent.url).toBe(`https://svc.example.test${FETCH}`);
    // Comparing the raw text also fixes the key order: the host's parameters first, then `userId`
    // and `bizScene` as `requestBody` adds them.
    expect(sent.bodyText).toBe(
      `{"version":200,"duid":"duid-0001","deviceMode":"Phone X","token":"${TOKEN}",` +
        `"storeViewCode":"in","userId":"${TOKEN}","bizScene":"store"}`,
    );
  });

  // Both replies would raise the card if `dismissed` were not set: a past end time counts as due,
  // and after a failed fetch the India answer still finds the check undecided.
  test.each`
    case                                 | hold              | fetchReply
    ${'the backend end time'}            | ${['getBaseUrl']} | ${{ data: past }}
    ${'the India answer (fetch failed)'} | ${['isIndia']}    | ${{ status: 500 }}
  `('a card closed while $case is pending stays closed', async ({ hold, fetchReply }) => {
    const vm = await createSurvey({ login: true, hold, fetchReply });
    // Not awaited yet, because the close itself needs the base URL, which the first case holds
    // back.
    const closing = vm.npsClose();
    // Holding ends before the release, since the close asks for the base URL only after awaiting
    // its parameters. If that later call were held too, `closing` would not resolve.
    host.hold(false);
    host.release();
    await closing;
    await flush();
    expect(vm.model.showNps).toBe(false);
    expect(host.pending()).toEqual([]);
  });

  test('the card flags notify; the other fields are plain', async () => {
    const vm = await createSurvey();
    const seen: boolean[] = [];
    // `autorun` runs once straight away, which gives the first `true`; hiding changes one
    // observable flag and so adds exactly one `false`.
    const stop = autorun(() => seen.push(cardShown(vm)));
    vm.hideNps();
    stop();
    expect(seen).toEqual([true, false]);
    expect(
      ['switchOn', 'showNps', 'storeViewCodeList', 'isStartShow'].map(field =>
        isObservableProp(vm.model, field),
      ),
    ).toEqual([true, true, false, false]);
  });
});

describe('closing and finishing', () => {
  test('closing while logged out writes the local record and sends nothing', async () => {
    const vm = await createSurvey();
    // Taken before the close, so the recorded time can be equal to it or later, but not earlier.
    const before = Date.now();
    await vm.npsClose();
    expect(cardShown(vm)).toBe(false);
    expect(Number(host.dataCache.get(RECORD_KEY))).toBeGreaterThanOrEqual(before);
    expect(backend.requests).toHaveLength(0);
  });

  test('closing while logged in also sends the time, the same as the record', async () => {
    const vm = await createSurvey({ login: true });
    await vm.npsClose();
    const [sent] = backend.requestsTo(UPDATE);
    expect(sent.body).toMatchObject({ userId: TOKEN, bizScene: 'store' });
    // Equality holds because `saveNpsSetting` reads the clock once and uses that value for the
    // record and the request.
    expect(sent.body?.content).toBe(Number(host.dataCache.get(RECORD_KEY)));
  });

  test('the update body adds the time as a number after the scene', async () => {
    const vm = await createSurvey({ login: true });
    await vm.npsClose();
    const [sent] = backend.requestsTo(UPDATE);
    // The time stands without quotes in the expected text, so sending it as a string would fail.
    expect(sent.bodyText).toBe(
      `{"version":200,"duid":"duid-0001","deviceMode":"Phone X","token":"${TOKEN}",` +
        `"storeViewCode":"in","userId":"${TOKEN}","bizScene":"store",` +
        `"content":${host.dataCache.get(RECORD_KEY)}}`,
    );
  });

  test('a local record write that throws still sends the time to the backend', async () => {
    const vm = await createSurvey({ login: true });
    // Replaced after loading, so only the write of the close hits the error. That write has its
    // own `try`, which lets the request follow.
    host.dataCache.set = () => {
      throw new Error('cache full');
    };
    await vm.npsClose();
    expect(backend.requestsTo(UPDATE)).toHaveLength(1);
    expect(typeof backend.requestsTo(UPDATE)[0].body?.content).toBe('number');
  });

  test('the local record is written even when the host lacks base URL and parameters', async () => {
    // The record is written before parameters or base URL are asked for, so their absence costs
    // only the request.
    const vm = await createSurvey({ login: true, remove: ['getBaseUrl', 'getDefaultParams'] });
    await vm.npsClose();
    expect(host.dataCache.get(RECORD_KEY)).toMatch(/^\d+$/);
    expect(backend.requestsTo(UPDATE)).toHaveLength(0);
  });

  test('the token never reaches the log, though it travels as userId', async () => {
    // `beforeEach` drops its capture handle, so this test takes one of its own to read the text.
    const logs = captureLogs();
    const vm = await createSurvey({ login: true });
    await vm.npsClose();
    // Finding the request line first proves that logging took place, without which the missing
    // token would prove nothing.
    expect(logs.text()).toContain(`NetHelper_post__https://svc.example.test${UPDATE}`);
    expect(logs.text()).not.toContain(TOKEN);
  });

  // Only the store scene counts; another scene or an event without a payload must neither hide the
  // card nor write a record.
  test.each`
    payload                    | hidden   | recorded
    ${{ npsType: 'store' }}    | ${true}  | ${true}
    ${{ npsType: 'category' }} | ${false} | ${false}
    ${undefined}               | ${false} | ${false}
  `('"npsHomeFinish" with $payload: hidden $hidden', async ({ payload, hidden, recorded }) => {
    const vm = await createSurvey();
    host.emit('npsHomeFinish', payload);
    await flush();
    expect(cardShown(vm)).toBe(!hidden);
    expect(host.dataCache.get(RECORD_KEY) !== undefined).toBe(recorded);
  });

  test('after dispose the host event changes nothing', async () => {
    const vm = await createSurvey();
    vm.dispose();
    // No flush is needed: a live subscription would hide the card synchronously, inside `emit`.
    host.emit('npsHomeFinish', { npsType: 'store' });
    expect(cardShown(vm)).toBe(true);
  });
});

describe('npsClick', () => {
  test('in India opens the host survey with the last search word and keeps the card', async () => {
    const vm = await createSurvey();
    // Expects an empty word, so no earlier test in this file may set one: the word is module state
    // that outlives a view model.
    await vm.npsClick();
    setLastSearchWord('earbuds');
    // An empty word is ignored, so the second dialog still gets "earbuds".
    setLastSearchWord('');
    await vm.npsClick();
    expect(host.callsOf('showNpsHomeDialog')).toEqual([[''], ['earbuds']]);
    expect(cardShown(vm)).toBe(true);
    expect(host.dataCache.get(RECORD_KEY)).toBeUndefined();
  });

  test('outside India hides the card and records the time, also without the host survey', async () => {
    const vm = await createSurvey({ remove: ['showNpsHomeDialog'] });
    // Changed after creation, so the card was loaded as in India; `npsClick` asks the host again
    // and acts on the new answer. The dialog call has its own `try`, so its failure cannot stop
    // that question.
    host.answer('isIndia', false);
    await vm.npsClick();
    expect(vm.model.showNps).toBe(false);
    expect(host.dataCache.get(RECORD_KEY)).toMatch(/^\d+$/);
  });
});

describe('isNpsShow', () => {
  // An end time of zero or less is due whatever the window. Otherwise the time passed must exceed
  // it: one day against a two-day window is not enough, three days are. "ms" after the digits is
  // dropped by `parseFloat`, while "abc" gives NaN and is not due.
  test.each`
    endTime                         | days | due
    ${''}                           | ${0} | ${false}
    ${'0'}                          | ${0} | ${true}
    ${'-5'}                         | ${0} | ${true}
    ${'abc'}                        | ${0} | ${false}
    ${`${past}ms`}                  | ${0} | ${true}
    ${future}                       | ${0} | ${false}
    ${past}                         | ${2} | ${false}
    ${String(Date.now() - 3 * DAY)} | ${2} | ${true}
  `('"$endTime" with a $days-day window: due $due', async ({ endTime, days, due }) => {
    const vm = await createSurvey();
    expect(vm.isNpsShow(endTime, days)).toBe(due);
  });
});
