/*
 * Draws the whole root against a fake host and backend and checks what comes with a mount: the
 * page report, the silenced developer overlay, the page name and the badge that follows the host's
 * debug answer. `start` must run before the render, since it installs the host that the root
 * calls. The module fetch hangs, so no list answer takes part.
 */
import React from 'react';
import { LogBox } from 'react-native';
import { fakeBackend, type FakeBackend } from '../../test/fakeBackend';
import { createFakeHost, type FakeHost } from '../../test/fakeHost';
import { captureLogs } from '../../test/logCapture';
import { act, render, screen } from '../../test/render';
import { getIsDebug, getPageName, setIsDebug, setPageName } from './shared/processValues';
import { StoreHomeRoot } from './StoreHomeRoot';

let host: FakeHost;
let backend: FakeBackend;

function start(getIsDebug: unknown) {
  // The debug answer is held until `release`, so a test can look at the state before it arrives.
  host = createFakeHost({ answers: { getIsDebug }, hold: ['getIsDebug'] }).install();
  backend = fakeBackend({ '/mallapp/store/module/fetch': { hang: true } });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  captureLogs();
  setIsDebug(undefined);
  // Another name than home, so that the first test proves the root sets it.
  setPageName('shopCart');
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  backend.restore();
  host.uninstall();
  jest.restoreAllMocks();
});

test('reports the page once per show, silences the developer overlay and names the page', async () => {
  start(false);
  const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
  const { rerender } = render(<StoreHomeRoot />);
  expect(getPageName()).toBe('home');
  rerender(<StoreHomeRoot />);
  await act(async () => {});
  expect(host.callsOf('rnObusReport')).toContainEqual([
    'app_platform_rn',
    'RN_PAGE_DISPLAY',
    '{"pageName":"home"}',
  ]);
  expect(
    host.callsOf('rnObusReport').filter(([, eventId]) => eventId === 'RN_PAGE_DISPLAY'),
  ).toHaveLength(1);
  expect(ignoreAllLogs).toHaveBeenCalled();
});

test.each([
  [true, true],
  [false, false],
  ['true', true],
])('host debug answer %j: badge shown %s', async (answer, shown) => {
  start(answer);
  render(<StoreHomeRoot />);
  expect(getIsDebug()).toBeUndefined();
  expect(screen.queryByText('RN')).toBeNull();
  await act(async () => {
    host.release('getIsDebug');
  });
  expect(getIsDebug()).toBe(shown);
  expect(screen.queryByText('RN') !== null).toBe(shown);
});
