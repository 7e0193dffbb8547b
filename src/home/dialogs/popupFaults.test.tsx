/**
 * Pop-ups that were wrong on screen, run through the real screen over the fake host and
 * backend: one stacked over the sign-up form, an empty device-binding pop-up, and configured
 * pop-ups decided without the base URL their frequency keys begin with.
 */
import React from 'react';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { createFakeHost, memoryStorage, type AppOp, type FakeHost } from '../../../test/fakeHost';
import { captureLogs } from '../../../test/logCapture';
import { fireEvent, renderWithTheme, screen, settle } from '../../../test/render';
import { HomeScreen } from '../HomeScreen';

const POPUPS = '/mallapp/common/module/fetch';
const BIND = '/membercore/device/bind';
const ROUTINE_TITLE = 'Weekend sale';

/**
 * The first case opens the sign-up form from this banner: it presses the element whose hint is
 * uriDesc, "Get notified", and recognises the form by params.title, "Get launch news".
 */
const banner = {
  moduleId: 'BANNER_OPERATION_MODULE',
  media: { mediaUrl: 'https://img.example.test/op.png', mediaWidth: 656, mediaHeight: 240 },
  mainTitle: 'Launch event',
  colorModeType: '2',
  action: {
    type: 'APP',
    appUri: 'store://event/7',
    text: 'Notify me',
    uriDesc: 'Get notified',
    params: { reservationId: 'R-7', title: 'Get launch news', buttonText: 'Subscribe' },
  },
};
/**
 * With nothing stored the count is 0, below popUpTimes 1, so the record qualifies; once the pop-up
 * is open, 0 + 1 is written under its frequency key.
 */
const routine = {
  moduleId: 'COMMON_POP_UP_ROUTINE',
  frequencyType: '1',
  popUpTimes: 1,
  title: ROUTINE_TITLE,
  description: 'Up to 30% off',
  backgroundMedia: { mediaUrl: 'https://img.example.test/sale.png' },
  action: { text: 'Shop now', uri: 'https://store.example.test/sale' },
};
/**
 * The record carries no rewards itself. qualifyDeviceBind adds those granted by the binding call,
 * so a case controls them through the BIND route.
 */
const linkDevice = {
  moduleId: 'COMMON_POP_UP_LINK_DEVICE',
  title: 'Your device is linked',
  backgroundMedia: { mediaUrl: 'https://img.example.test/link.png' },
};

/**
 * Each case fills these through start(), and afterEach tears down whatever they hold, so a case
 * that skips start() would break the teardown.
 */
let host: FakeHost;
let backend: FakeBackend;
let cache: ReturnType<typeof memoryStorage>;

/**
 * Sets up one visit and renders the screen. popupDelay holds back only the pop-up list, hold names
 * host calls that stay unanswered, and routes replaces single backend answers.
 */
function start({
  popups,
  popupDelay = 0,
  loggedIn = false,
  hold,
  routes = {},
}: {
  popups: unknown[];
  popupDelay?: number;
  loggedIn?: boolean;
  hold?: AppOp[];
  routes?: Record<string, unknown>;
}) {
  // The storage is new for every case, so a count written by one case cannot block a pop-up in the
  // next. Host and backend must be in place before the render at the end, since the screen calls
  // them.
  cache = memoryStorage();
  host = createFakeHost({
    answers: { isLogin: loggedIn, getStorePageSize: 20, isSaas: false },
    defaultParams: { token: loggedIn ? 'tok-1' : '', duid: 'duid-1' },
    cache,
    hold,
  }).install();
  // The empty privacy notice and the null version make both earlier kinds decline, so the decision
  // reaches the configured pop-ups. The routes are spread last so that they win over these
  // defaults.
  backend = fakeBackend({
    '/mallapp/store/category/fetch': { data: [{ categoryId: 'c1' }] },
    '/mallapp/store/module/fetch': { data: [banner], page: { totalPage: 1 } },
    '/mall/search/page/detail': { data: { searchBtnList: [] } },
    '/mall/privacy/notice/fetch': { data: {} },
    '/mall/softversion/fetch': { data: null },
    '/membercore/device/current': { data: { autoBind: true, canBind: true } },
    [BIND]: { data: { userDeviceRewardList: [] } },
    [POPUPS]: { json: { data: { versionId: 'V1', moduleList: popups } }, delayMs: popupDelay },
    ...routes,
  });
  renderWithTheme(<HomeScreen />);
}

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Picks out the frequency records by the "rn" that frequencyKey puts at the end: version V1, the
 * routine type and index 0 give the base URL followed by "V1COMMON_POP_UP_ROUTINE0rn".
 */
const frequencyWrites = () =>
  host
    .callsOf('updateCacheByString')
    .map(([key]) => String(key))
    .filter(key => key.endsWith('rn'));

const cases: Array<[string, () => Promise<unknown>, unknown]> = [
  [
    'a pop-up decided while the sign-up form is open waits until the form is closed',
    async () => {
      // The list arrives after 2000 ms, while the form is opened at 500 ms; the next wait runs to
      // 3500 ms, so the decision falls while the form is open.
      start({ popups: [routine], popupDelay: 2000 });
      await settle(500);
      fireEvent.press(screen.getByHintText('Get notified'));
      await settle(3000);
      // Taken before the form is closed, because shown() reads the current tree and both answers
      // would differ afterwards.
      const withForm = { form: shown('Get launch news'), popup: shown(ROUTINE_TITLE) };
      fireEvent.press(screen.getAllByLabelText('close')[0]);
      await settle(500);
      return { withForm, afterClose: shown(ROUTINE_TITLE), writes: frequencyWrites().length };
    },
    { withForm: { form: true, popup: false }, afterClose: true, writes: 1 },
  ],
  [
    'device rewards without a row to draw do not qualify: the walk goes on, the record stays unused',
    async () => {
      // The device record comes first, and neither of its rewards gives a row, so it declines
      // before its frequency record is read. The single false in the expected writes shows that
      // one record was written and that it was not the device's.
      start({
        popups: [linkDevice, routine],
        loggedIn: true,
        routes: { [BIND]: { data: { userDeviceRewardList: [{ rewardType: 1 }, 'x'] } } },
      });
      await settle(500);
      return {
        device: shown('Your device is linked'),
        routine: shown(ROUTINE_TITLE),
        writes: frequencyWrites().map(key => key.includes('LINK_DEVICE')),
      };
    },
    { device: false, routine: true, writes: [false] },
  ],
  [
    'without a base URL (the host never answered) no configured pop-up shows or is recorded',
    async () => {
      // The base URL begins every frequency key, so while it is held there is no key to read or
      // write under, and the routine record must stay undecided even after six seconds.
      start({ popups: [routine], hold: ['getBaseUrl'] });
      await settle(6000);
      return { routine: shown(ROUTINE_TITLE), writes: frequencyWrites() };
    },
    { routine: false, writes: [] },
  ],
];

// Fake timers are installed before a case renders, so the timers the screen starts are fake too;
// performance stays real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  captureLogs();
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  jest.useRealTimers();
});

// The case body runs inside the test, after beforeEach, and returns a plain object, so one
// comparison covers all its observations. The last argument is the timeout in milliseconds.
test.each(cases)(
  '%s',
  async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  },
  30000,
);
