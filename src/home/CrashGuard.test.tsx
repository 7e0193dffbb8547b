/*
 * Renders CrashGuard around a child that draws or one that throws, and checks what it asks of the
 * fake host. React runs the guard's componentDidCatch before render returns, so the recorded calls
 * can be read straight after it. The debug flag and page name are process-wide and are read while
 * the failure is handled, so a test that needs other values sets them before rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { createFakeHost, type FakeHost } from '../../test/fakeHost';
import { captureLogs } from '../../test/logCapture';
import { CrashGuard } from './CrashGuard';
import { setIsDebug, setPageName } from './shared/processValues';

function Broken(): React.JSX.Element {
  const error = new TypeError('x is not a function');
  // A fixed stack gives the report a known position, row 1200 and column 33; the real one would
  // point into this test and move with every edit.
  error.stack = 'TypeError: x is not a function\n    at Broken (index.android.bundle:1200:33)';
  throw error;
}

let host: FakeHost;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  // React logs every caught render failure; the guard's own reports are what is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  logs = captureLogs();
  // Undefined stands for a host that has not answered yet, which differs from false. Setting both
  // values again here also undoes what an earlier test chose.
  setIsDebug(undefined);
  setPageName('home');
  host = createFakeHost().install();
});

afterEach(() => {
  host.uninstall();
  jest.restoreAllMocks();
});

/**
 * Keeps the order of the calls, which the tests compare, and leaves out other host operations the
 * guard may cause, such as clearing the cached first page.
 */
const hostOps = () =>
  host.calls
    .map(c => c.op)
    .filter(op => ['reportRnError', 'onEvent', 'openNativeHome'].includes(op));

describe('CrashGuard', () => {
  test('draws its content while nothing fails', () => {
    render(
      <CrashGuard pageName="home">
        <Text>content</Text>
      </CrashGuard>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(hostOps()).toEqual([]);
  });

  test('a failure before the debug answer: report, crash event without is_debug, native home', () => {
    render(
      <CrashGuard pageName="home">
        <Text>content</Text>
        <Broken />
      </CrashGuard>,
    );
    // The healthy sibling goes too: the guard replaces all its children, not just the one that
    // threw.
    expect(screen.queryByText('content')).toBeNull();
    expect(logs.text()).toContain('componentDidCatch: TypeError: x is not a function');
    expect(hostOps()).toEqual(['reportRnError', 'onEvent', 'openNativeHome']);
    const report = 'TypeError: x is not a function,row:1200,column:33';
    expect(host.callsOf('reportRnError')).toEqual([[report, 'home']]);
    expect(host.callsOf('onEvent')).toEqual([
      ['app_rn_crash', JSON.stringify({ err: report, page_name: 'home' })],
    ]);
  });

  test('in a debug host the report is marked and is_debug is sent', () => {
    setIsDebug(true);
    render(
      <CrashGuard pageName="home">
        <Broken />
      </CrashGuard>,
    );
    // Compared as text, so the order of the fields counts as well as the "test:" mark.
    expect(host.callsOf('onEvent')[0][1]).toBe(
      '{"err":"test:TypeError: x is not a function,row:1200,column:33","page_name":"home","is_debug":true}',
    );
  });

  test('without a page name input the process-wide one is sent', () => {
    setPageName('shopCart');
    render(
      <CrashGuard>
        <Broken />
      </CrashGuard>,
    );
    // Only the event falls back to the process-wide name; reportRnError gets an empty string when
    // the input is missing.
    expect(JSON.parse(host.callsOf('onEvent')[0][1] as string).page_name).toBe('shopCart');
  });

  test('a host without reportRnError, onEvent and openNativeHome still gets the failure view', () => {
    host.remove('reportRnError', 'onEvent', 'openNativeHome');
    render(
      <CrashGuard pageName="home">
        <Text>content</Text>
        <Broken />
      </CrashGuard>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(hostOps()).toEqual([]);
  });

  test('a host without reportRnError still gets the event and the native home', () => {
    host.remove('reportRnError');
    render(
      <CrashGuard pageName="home">
        <Broken />
      </CrashGuard>,
    );
    // The missing report must not stop the steps after it.
    expect(hostOps()).toEqual(['onEvent', 'openNativeHome']);
  });
});
