/*
 * Runs the home screen against a fake host and backend and checks what it draws, requests and
 * reports, from the first paint to host events and window changes. A test calls `start()` to
 * install both fakes, may then alter a route or set a spy, and only then renders, because start-up
 * begins with the screen. The mocked slots record the props they are given, which is how tests
 * reach the view model and the dialog state. `advance()` moves the fake clock, while `flush()`
 * only lets promises finish. Recorded props, row counts and the back-to-top state are reset before
 * each test.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  AppState,
  Dimensions,
  FlatList,
  StatusBar,
  StyleSheet,
  Text,
  type AppStateStatus,
} from 'react-native';
import { fakeBackend, type FakeBackend } from '../../test/fakeBackend';
import {
  createFakeHost,
  memoryStorage,
  type FakeHost,
  type FakeHostOptions,
} from '../../test/fakeHost';
import { captureLogs } from '../../test/logCapture';
import {
  act,
  fireEvent,
  layOutList,
  renderWithTheme,
  screen,
  setSystemColorScheme,
} from '../../test/render';
import { CACHE_LOOK_GRACE_MS } from './HomeListParts';
import { HomeScreen } from './HomeScreen';
import type { HomeRowContext, ModuleRendererProps } from './modules/moduleTypes';
import { getMaxScrollY, setBackTopState } from './scrollValues';
import type { DialogHostSlotProps } from './slots/DialogHostSlot';
import type { HeaderSlotProps } from './slots/HeaderSlot';
import type { SignUpDialogSlotProps } from './slots/SignUpDialogSlot';
import { StoreHomeRoot } from './StoreHomeRoot';
import { withRenderers } from '../../test/rendererTable';

// The slots draw nothing yet; these stand-ins show what the screen hands them.
const mockSlots = {
  header: [] as HeaderSlotProps[],
  dialogs: [] as DialogHostSlotProps[],
  signUp: [] as SignUpDialogSlotProps[],
};
// Jest hoists this call above the imports, and the factory may refer to an outer variable only
// because its name starts with `mock`. `mockSlots` is read when the slot draws, by which time the
// constant exists.
jest.mock('./slots/HeaderSlot', () => ({
  HeaderSlot: (props: HeaderSlotProps) => {
    mockSlots.header.push(props);
    return null;
  },
}));
jest.mock('./slots/DialogHostSlot', () => ({
  DialogHostSlot: (props: DialogHostSlotProps) => {
    mockSlots.dialogs.push(props);
    return null;
  },
}));
jest.mock('./slots/SignUpDialogSlot', () => ({
  SignUpDialogSlot: (props: SignUpDialogSlotProps) => {
    mockSlots.signUp.push(props);
    return null;
  },
}));
// A hoisted factory may not use the imported `Text`, so it takes its own from the real module.
// Drawing the text makes the bottom line findable on screen.
jest.mock('./slots/BottomTipSlot', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { BottomTipSlot: ({ text }: { text: string }) => <MockText>{text}</MockText> };
});

/**
 * Gives the props of the latest header draw, so a test sees current values and not the first ones.
 * It is undefined until the header has drawn, and `vm()` throws in that case.
 */
const lastHeader = () => mockSlots.header[mockSlots.header.length - 1];
const vm = () => lastHeader().viewModel;

// A row that counts how often each mounted instance draws.
const renders = { mounts: 0, redraws: 0, ctx: undefined as HomeRowContext | undefined };
/**
 * The ref belongs to one mounted instance: its first draw counts as a mount, later ones as
 * redraws. As an observer the row would also redraw when observable data it reads changes. The
 * context of the row drawn last is kept so that a test can call the callbacks given to rows.
 */
const CountedRow = observer(function CountedRow({ record, ctx }: ModuleRendererProps) {
  renders.ctx = ctx;
  const drawn = useRef(false);
  if (drawn.current) {
    renders.redraws++;
  } else {
    drawn.current = true;
    renders.mounts++;
  }
  return <Text>{`row ${ctx.index} ${String(record.label ?? '')}`}</Text>;
});
const COUNTED = 'COUNTED_MODULE';
const counted = (n: number) =>
  Array.from({ length: n }, (_item, i) => ({ moduleId: COUNTED, label: `r${i}` }));

const MODULES = '/mallapp/store/module/fetch';
let host: FakeHost;
let backend: FakeBackend;

/**
 * Only installs the fakes; the test renders by itself and can still change a route or the window
 * size before start-up runs. A test's own answers are spread after the page size of 99 and can
 * override it.
 */
function start(
  records: unknown[] = counted(3),
  { totalPage = 1, host: hostOptions = {} }: { totalPage?: number; host?: FakeHostOptions } = {},
) {
  host = createFakeHost({
    ...hostOptions,
    answers: { getStorePageSize: 99, ...hostOptions.answers },
  }).install();
  backend = fakeBackend({
    '/mallapp/store/category/fetch': { data: [{ categoryId: 'c1' }] },
    [MODULES]: { data: records, page: { totalPage } },
    '/mall/search/page/detail': { data: { searchBtnList: [] } },
  });
}

/**
 * Each round of async `act` lets queued promise callbacks run, and a chain of awaits needs several
 * rounds. The clock stands still, so a test can look at the screen before a delay has passed.
 */
const flush = async () => {
  for (let i = 0; i < 25; i++) {
    await act(async () => {});
  }
};
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};
const list = () => screen.getByTestId('home-module-list');
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 30_000 },
    layoutMeasurement: { width: 400, height: 800 },
    velocity: { x: 0, y: 0 },
  },
});
const scrollTo = (y: number) => fireEvent.scroll(list(), scrollEvent(y));

const rowTable = withRenderers({ [COUNTED]: CountedRow });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  captureLogs();
  // Emptied in place, because the mocked slots push into these same arrays.
  mockSlots.header.length = 0;
  mockSlots.dialogs.length = 0;
  mockSlots.signUp.length = 0;
  renders.mounts = 0;
  renders.redraws = 0;
  // This state lives in the module and outlasts a test. A 'hidden' left over from an earlier test
  // would swallow the first host call that the scroll test expects.
  setBackTopState('none');
});

afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first show', () => {
  test('translations, start-up, the pad check after 300 ms, and rows drawn by type', async () => {
    // Two of the six records use the counted row. Both carry the label r0, so the index tells them
    // apart: 'row 0 r0' and 'row 5 r0' show that the four records between them keep their places
    // in the list.
    start([
      ...counted(1),
      { moduleId: 'NPS_MODULE' },
      { moduleId: 'NOT_A_MODULE_TYPE' },
      { moduleId: 7 },
      { title: 'no type' },
      ...counted(1),
    ]);
    const translationsBefore = host.callsOf('getTranslateValues').length;
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    expect(host.callsOf('getTranslateValues').length).toBe(translationsBefore + 1);
    expect(backend.requestsTo(MODULES)[0].biz).toMatchObject({
      categoryId: 'c1',
      pageSize: 99,
      currentPage: 1,
    });
    await layOutList(list());
    expect(screen.getByText('row 0 r0')).toBeTruthy();
    expect(screen.getByText('row 5 r0')).toBeTruthy();
    expect(screen.queryAllByText(/^row /)).toHaveLength(2);

    expect(host.callsOf('isRealSpitWindow')).toHaveLength(0);
    await advance(300);
    expect(host.callsOf('isRealSpitWindow')).toHaveLength(1);
  });

  test('the cached page is asked of the host as the screen is made, before start-up begins', async () => {
    // With all host answers held, the recorded calls are only those the screen makes without
    // waiting for a reply.
    start(counted(1), { host: { hold: true } });
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    const ops = host.calls.map(call => call.op);
    // Start-up's first steps come from the screen's mount effect, after its first draw.
    expect(ops.indexOf('getStoreViewCode')).toBeGreaterThanOrEqual(0);
    // `indexOf` gives -1 for a call that was not made, which would pass this comparison; the check
    // above rules that out.
    expect(ops.indexOf('getStoreViewCode')).toBeLessThan(ops.indexOf('getTranslateValues'));
    expect(ops.filter(op => op === 'getStoreViewCode')).toHaveLength(1);
  });

  test.each([
    ['a phone-shaped', 390, 844, 2],
    ['a pad-shaped', 820, 1180, 4],
  ])(
    'in %s window the first paint holds the rows of about one screen; the rest follow the layout',
    async (_shape, width, height, first) => {
      // Set before the render, because the number of rows in the first paint depends on the
      // window: 390 by 844 gives two, 820 by 1180 gives four.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      start(counted(8));
      renderWithTheme(<HomeScreen />, { wrapper: rowTable });
      await flush();
      expect(screen.queryAllByText(/^row /)).toHaveLength(first);
      await layOutList(list(), { width, height });
      expect(screen.queryAllByText(/^row /)).toHaveLength(8);
    },
  );

  test.each([
    [false, true, true],
    [true, true, false],
  ])('pad check: split window %s, host pad %s → isPad %s', async (split, pad, isPad) => {
    // `isPad` comes out true when the host says pad and the window is not split. The second case
    // has the same pad answer and still ends at false.
    start(counted(1), { host: { answers: { isRealSpitWindow: split, isPad: pad } } });
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await advance(300);
    expect(lastHeader().isPad).toBe(isPad);
  });

  test('the seven subscriptions end when the screen goes away', async () => {
    start();
    const windowRemove = jest.fn();
    jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove: windowRemove } as never);
    const appRemove = jest.fn();
    jest.mocked(AppState.addEventListener).mockReturnValue({ remove: appRemove } as never);
    // These five host events and the window and AppState listeners mocked above make up the seven.
    // The mocked `remove` functions have to be in place before the mount, since that is when the
    // screen subscribes.
    const events = [
      'updateCartNum',
      'updateMessageNum',
      'login_status_changed',
      'eventHomeToTop',
      'ACTIVITY_LIFE_CYCLE',
    ];
    const { unmount } = renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    expect(events.map(e => host.events.listenerCount(e))).toEqual([1, 1, 1, 1, 1]);
    unmount();
    expect(events.map(e => host.events.listenerCount(e))).toEqual([0, 0, 0, 0, 0]);
    // The survey's own subscription goes with the view model.
    expect(host.events.listenerCount('npsHomeFinish')).toBe(0);
    expect(windowRemove).toHaveBeenCalledTimes(1);
    expect(appRemove).toHaveBeenCalledTimes(1);
  });
});

test('broken records take a row and draw nothing; the rows after them draw and nothing crashes', async () => {
  start(counted(1));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderWithTheme(<StoreHomeRoot />, { wrapper: rowTable });
  await flush();
  await act(async () => {
    runInAction(() => {
      // The list is replaced directly in the view model, inside an action so that observers react
      // once. 'constructor' is a name plain objects inherit, so a bare lookup in a table of
      // renderers would find something that is not a renderer. Six broken records come first,
      // which puts the good one at index 6.
      vm().moduleList = [
        null,
        'TITLE_MODULE',
        42,
        [],
        { moduleId: { name: 'TITLE_MODULE' } },
        { moduleId: 'constructor' },
        ...counted(1),
      ] as never;
    });
  });
  await layOutList(list());
  expect(screen.getByText('row 6 r0')).toBeTruthy();
  expect(host.callsOf('openNativeHome')).toHaveLength(0);
  expect(host.callsOf('onEvent').filter(([name]) => name === 'app_rn_crash')).toHaveLength(0);
});

test('a few hundred scroll events over 99 rows: no row redraws, host calls only on changes', async () => {
  start(counted(99), { host: { answers: { isLogin: true } } });
  const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
  renderWithTheme(<HomeScreen />, { wrapper: rowTable });
  await flush();
  await advance(1000);
  expect(renders.mounts).toBeGreaterThan(0);
  const headerDraws = mockSlots.header.length;
  // Drops the host calls of start-up, so that only those caused by scrolling are compared below.
  host.clearCalls();

  // Zones and back-to-top states the offsets pass through, counted independently.
  const max = getMaxScrollY();
  // The first five of each fifty events stay at the top; the others jump between 0 and 3.9 times
  // the threshold. For i = 6, 822 % 40 is 22, which gives 2.2 times max. The formula has no
  // randomness, so the expected calls are the same on each run.
  const offsets = Array.from({ length: 300 }, (_v, i) =>
    i % 50 < 5 ? 0 : ((i * 137) % 40) * (max / 10),
  );
  // Zero is neither of the two zones, so the first event already counts as a change.
  let zone = 0;
  let zoneChanges = 0;
  let backTop = 'none';
  const backTopCalls: string[] = [];
  let previous = 0;
  for (const [i, y] of offsets.entries()) {
    // Twenty events form one gesture: the drag begins on the first and ends, momentum included, on
    // the last.
    if (i % 20 === 0) {
      fireEvent(list(), 'scrollBeginDrag', scrollEvent(y));
    }
    scrollTo(y);
    if (i % 20 === 19) {
      fireEvent(list(), 'scrollEndDrag', scrollEvent(y));
      fireEvent(list(), 'momentumScrollEnd', scrollEvent(y));
    }
    const z = y <= 0 ? 1 : 2;
    if (z !== zone) {
      zone = z;
      zoneChanges++;
    }
    // The state is decided by the offset before the current one and so follows one event late. At
    // i = 0 `previous` is 0 and 'false' is recorded; the offset of 2.2 times max at i = 6 records
    // 'true' only at i = 7. A previous offset equal to max changes nothing.
    if (previous > max && backTop !== 'shown') {
      backTop = 'shown';
      backTopCalls.push('true');
    } else if (previous < max && backTop !== 'hidden') {
      backTop = 'hidden';
      backTopCalls.push('false');
    }
    previous = y;
  }
  await flush();

  expect(renders.redraws).toBe(0);
  // Without this minimum, offsets that crossed nothing would let the comparison of counts pass
  // without testing anything.
  expect(zoneChanges).toBeGreaterThan(10);
  expect(barStyle).toHaveBeenCalledTimes(zoneChanges);
  expect(host.callsOf('setIsBacktopShow').flat()).toEqual(backTopCalls);
  expect(backTopCalls.length).toBeGreaterThan(10);
  // The header follows the offset; the list itself does not.
  expect(mockSlots.header.length).toBeGreaterThan(headerDraws);
});

describe('footer and paging', () => {
  const indicators = () => screen.UNSAFE_queryAllByType(ActivityIndicator);
  const bottomLine = "———— You've reached the bottom ————";

  test('the bottom tip shows once the last page is next, also while it loads', async () => {
    start(counted(3), { totalPage: 2 });
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    expect(indicators()).toHaveLength(1); // page 1 still counts as loading for a second
    expect(screen.queryByText(bottomLine)).toBeNull();
    await advance(1000);
    expect(indicators()).toHaveLength(0);
    expect(screen.getByText(bottomLine)).toBeTruthy();

    // A page 2 that hangs keeps its load open, so the indicator and the bottom line can be seen
    // together.
    backend.route(MODULES, { hang: true });
    await act(async () => {
      fireEvent(list(), 'endReached');
    });
    expect(backend.requestsTo(MODULES).map(r => r.biz?.currentPage)).toEqual([1, 2]);
    expect(indicators()).toHaveLength(1);
    expect(screen.getByText(bottomLine)).toBeTruthy();
  });

  test('an end reached before start-up has loaded page 1 loads nothing', async () => {
    // Holding `getStorePageSize` stops start-up before it asks for page 1, so the first end
    // reached has no loaded page to continue from. After the release the same event asks for page
    // 2, with the category that page 1 had.
    start(counted(3), {
      totalPage: 3,
      host: { hold: ['getStorePageSize'], cache: undefined },
    });
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    await act(async () => {
      fireEvent(list(), 'endReached');
    });
    expect(backend.requestsTo(MODULES)).toHaveLength(0);

    host.release('getStorePageSize');
    await flush();
    await advance(1000);
    await act(async () => {
      fireEvent(list(), 'endReached');
    });
    expect(backend.requestsTo(MODULES).map(r => [r.biz?.currentPage, r.biz?.categoryId])).toEqual([
      [1, 'c1'],
      [2, 'c1'],
    ]);
  });

  test.each`
    case         | reply                                                     | toasts
    ${'answers'} | ${{ json: { data: counted(2), page: { totalPage: 1 } } }} | ${[]}
    ${'fails'}   | ${{ status: 500 }}                                        | ${[["Couldn't refresh the page. Please try again."]]}
  `('a pull shows its indicator until page 1 $case', async ({ reply, toasts }) => {
    start(counted(3));
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    await advance(1000);
    // The reply comes 500 ms after the pull. At 100 ms the indicator must show and at 600 ms it
    // must be gone, for a failure as well as for an answer; only the failure leaves a toast.
    backend.route(MODULES, { ...reply, delayMs: 500 });
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    await advance(100);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await advance(500);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(backend.requestsTo(MODULES).map(r => r.biz?.currentPage)).toEqual([1, 1]);
    expect(host.callsOf('showToast')).toEqual(toasts);
  });
});

describe('empty list', () => {
  test('a failed first page without cache shows the failure view; its button reloads', async () => {
    start();
    // Replaces the route set by `start()` before the screen is rendered, so the very first request
    // for page 1 fails.
    backend.route(MODULES, { status: 500 });
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    expect(screen.getByText('Failed to load')).toBeTruthy();
    expect(
      screen.getByText(
        "Please make sure you're connected to the internet and tap the screen to reload.",
      ),
    ).toBeTruthy();
    // Page 1 still counts as loading for a second, so the reload is tried after that time.
    await advance(1000);
    backend.route(MODULES, { data: counted(2), page: { totalPage: 1 } });
    // The text says "tap the screen": the picture reloads as well as the button.
    fireEvent.press(screen.getByText('Failed to load'));
    await flush();
    expect(backend.requestsTo(MODULES)).toHaveLength(2);
    expect(screen.getByText('row 1 r1')).toBeTruthy();
  });

  test.each([
    ['with a cached page, the page, never the skeleton', JSON.stringify(counted(2)), 2, false],
    ['with none, the skeleton', '', 0, true],
  ])(
    'while the host looks for the cached page the list stays blank; then, %s',
    async (_name, cached, rows, skeleton) => {
      start(counted(1), {
        host: {
          hold: ['getStringCacheByKey'],
          cache: memoryStorage({ tamsa_store_home_modulelist_us: cached }),
        },
      });
      // With the module request hanging, the host's answer about the cache is the only thing that
      // can change the list.
      backend.route(MODULES, { hang: true });
      renderWithTheme(<HomeScreen />, { wrapper: rowTable });
      await flush();
      const seen = () => ({
        rows: screen.queryAllByText(/^row /).length,
        skeleton: screen.queryByRole('progressbar', { name: 'Loading' }) !== null,
      });
      // Neither rows nor a skeleton: one drawn at this point would flash up just before the cached
      // rows.
      expect(seen()).toEqual({ rows: 0, skeleton: false });
      await act(async () => host.release());
      await flush();
      expect(seen()).toEqual({ rows, skeleton });
    },
  );

  test('a host slow to answer for the cache gets the skeleton after a moment, not a blank list', async () => {
    start(counted(1), { host: { hold: ['getStringCacheByKey'] } });
    backend.route(MODULES, { hang: true });
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    const skeleton = () => screen.queryByRole('progressbar', { name: 'Loading' });
    // Stops 50 ms short of the limit and then steps exactly onto it, which pins down the moment
    // the skeleton appears.
    await advance(CACHE_LOOK_GRACE_MS - 50);
    expect(skeleton()).toBeNull();
    await advance(50);
    expect(skeleton()).not.toBeNull();
  });

  test('a silent backend keeps the skeleton and its indicator, without the failure view', async () => {
    start();
    backend.route(MODULES, { hang: true });
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Failed to load')).toBeNull();
  });
});

describe('host events and window changes', () => {
  test('counts, login changes (empty payloads ignored) and back to top', async () => {
    start();
    // Spied on the prototype, since the test holds no reference to the list instance inside the
    // screen.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    await act(async () => {
      host.emit('updateCartNum', { cartNum: 4 });
      // The message count arrives as text and must end up as a number: '7' becomes 7.
      host.emit('updateMessageNum', { messageNum: '7' });
    });
    expect([vm().cartNumber, vm().messageCount]).toEqual([4, 7]);

    const requests = backend.requestsTo(MODULES).length;
    await act(async () => {
      // An empty object and null carry no login state, so neither may change `isLogin` or cause a
      // load. The complete event that follows adds exactly one request.
      host.emit('login_status_changed', {});
      host.emit('login_status_changed', null);
    });
    expect(vm().isLogin).toBe(false);
    expect(backend.requestsTo(MODULES)).toHaveLength(requests);
    await advance(1000);
    await act(async () => {
      host.emit('login_status_changed', { isLogin: true, loginSource: 'header' });
    });
    await flush();
    expect(vm().isLogin).toBe(true);
    expect(backend.requestsTo(MODULES)).toHaveLength(requests + 1);

    host.clearCalls();
    await act(async () => {
      host.emit('eventHomeToTop');
    });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(host.callsOf('setIsBacktopShow')).toEqual([['false']]);
  });

  test('on resume the scheme follows the system again', async () => {
    start();
    renderWithTheme(<HomeScreen />, { scheme: 'light', wrapper: rowTable });
    await flush();
    const background = () => StyleSheet.flatten(list().props.style).backgroundColor;
    expect(background()).toBe('#F8F9FA');
    // The system's change alone leaves the colours as they were, and so does the pause; the dark
    // background comes with the resume event.
    setSystemColorScheme('dark');
    await act(async () => host.emit('ACTIVITY_LIFE_CYCLE', 'ON_PAUSE'));
    expect(background()).toBe('#F8F9FA');
    await act(async () => host.emit('ACTIVITY_LIFE_CYCLE', 'ON_RESUME'));
    expect(background()).toBe('#222222');
  });

  test('the sign-up callback of the rows opens the dialog for a record', async () => {
    start();
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    const record = { moduleId: 'BANNER_OPERATION_MODULE', activityCode: 'A1' };
    const opening = () => mockSlots.signUp.at(-1)?.opening;
    await act(async () => renders.ctx?.onNotifyDialog(true, record));
    expect(opening()).toMatchObject({ formVisible: true, record });
    // Closing passes an empty record, yet `opening` must still hold the one the dialog was opened
    // with.
    await act(async () => renders.ctx?.onNotifyDialog(false, {}));
    expect(opening()).toMatchObject({ formVisible: false, record });
    // The pop-ups wait while the form is open.
    expect(mockSlots.dialogs.at(-1)?.otherModalOpen()).toBe(false);
  });

  test('returning to the foreground refreshes', async () => {
    start();
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    await advance(1000);
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (
      state: AppStateStatus,
    ) => void;
    const requests = backend.requestsTo(MODULES).length;
    // Going to the background is sent first to show that it requests nothing; the one new request
    // belongs to 'active'.
    await act(async () => listener('background'));
    expect(backend.requestsTo(MODULES)).toHaveLength(requests);
    await act(async () => listener('active'));
    await flush();
    expect(backend.requestsTo(MODULES)).toHaveLength(requests + 1);
  });

  test.each([false, true])('a window change, split window %s', async split => {
    start(counted(1), { host: { answers: { isRealSpitWindow: split, isPad: false } } });
    const addListener = jest.spyOn(Dimensions, 'addEventListener');
    const get = jest.spyOn(Dimensions, 'get');
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await advance(300);
    const before = mockSlots.dialogs.at(-1)!;
    // The new size is set only after `before` is taken. Changing what `get` returns notifies
    // nobody, so the screen's listener is called by hand below. At 1000 by 600 the window is wider
    // than high: outside a split window `landscape` becomes true and `verticalHeight` 600, while
    // in a split one the old values must stay.
    get.mockReturnValue({ width: 1000, height: 600, scale: 2, fontScale: 1 });
    const onChange = addListener.mock.calls.at(-1)?.[1] as () => void;
    await act(async () => onChange());
    await flush();
    const after = mockSlots.dialogs.at(-1)!;
    // In a split window nothing changes; otherwise the pad check has the last word on isPad.
    expect([after.landscape, after.verticalHeight, after.isPad]).toEqual(
      split ? [before.landscape, before.verticalHeight, false] : [true, 600, false],
    );
  });

  test('layout narrower than 101 keeps the screen width', async () => {
    start();
    renderWithTheme(<HomeScreen />, { wrapper: rowTable });
    await flush();
    const width = lastHeader().screenWidth;
    const layout = (w: number) =>
      fireEvent(screen.getByTestId('home-screen'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: w, height: 500 } },
      });
    // A width of 80 is under the limit and leaves the header's width alone; the 600 that follows
    // is taken over, which shows that layout events do reach the screen.
    await act(async () => layout(80));
    expect(lastHeader().screenWidth).toBe(width);
    await act(async () => layout(600));
    expect(lastHeader().screenWidth).toBe(600);
  });
});
