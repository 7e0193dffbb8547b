/*
 * Draws rows inside the page's crash guard, with one renderer that throws, and checks that the
 * failure stays within its row. The fake host records the calls made to it, so the tests can tell
 * a row's crash event from the page-level calls, which must not occur. The second test draws the
 * same failed record twice to check that it is reported once.
 */
import React from 'react';
import { View } from 'react-native';
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { captureLogs } from '../../../test/logCapture';
import { renderWithTheme, screen } from '../../../test/render';
import { CrashGuard } from '../CrashGuard';
import { setPageName } from '../shared/processValues';
import { moduleFixtures } from '../../../test/moduleFixtures';
import { ModuleRow } from './ModuleRow';
import { withRenderers } from '../../../test/rendererTable';
import type { ModuleRecord } from '../modules/moduleTypes';
import { testRowContext } from '../../../test/testRowContext';

const BROKEN = 'BROKEN_TEST_MODULE';

function Broken(): React.JSX.Element {
  throw new TypeError('Cannot convert object to primitive value');
}

/**
 * Adds the throwing renderer under the made-up type, so a record with that `moduleId` reaches it
 * by the usual lookup.
 */
const rowTable = withRenderers({ [BROKEN]: Broken });

let host: FakeHost;

beforeEach(() => {
  // The observer cleanup of a discarded draw runs on a timer; a fake one ends with the test.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // React writes errors caught by a boundary to the console; this keeps the expected ones out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  captureLogs();
  setPageName('home');
  host = createFakeHost().install();
});

afterEach(() => {
  // Pending timers are cleared while the fake clock is still installed; once real timers are back,
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  host.uninstall();
  jest.restoreAllMocks();
});

const title = (mainTitle: string): ModuleRecord => ({ ...moduleFixtures.TITLE_MODULE!, mainTitle });

/**
 * The guard stands outside the rows, as on the page, so an error that escaped a row would take the
 * neighbouring titles with it.
 */
function drawRows(records: ModuleRecord[]) {
  const ctx = testRowContext();
  return renderWithTheme(
    <CrashGuard pageName="home">
      <View>
        {records.map((record, index) => (
          <ModuleRow key={index} record={record} index={index} ctx={ctx} />
        ))}
      </View>
    </CrashGuard>,
    { wrapper: rowTable },
  );
}

test('a row whose renderer throws draws nothing; the rows around it draw and the page stays', () => {
  const broken: ModuleRecord = { moduleId: BROKEN };
  drawRows([title('Before'), broken, title('After')]);

  expect(screen.getByText('Before')).toBeTruthy();
  expect(screen.getByText('After')).toBeTruthy();
  // No calls here means the error never reached the page's guard.
  expect(host.callsOf('openNativeHome')).toEqual([]);
  expect(host.callsOf('reportRnError')).toEqual([]);
  const crashes = host.callsOf('onEvent').filter(([name]) => name === 'app_rn_crash');
  expect(crashes).toHaveLength(1);
  // The event's second argument is JSON text, so it is parsed before comparing. The row number in
  // the error may be any digits, since it shifts with the code.
  expect(JSON.parse(crashes[0][1] as string)).toEqual({
    err: expect.stringMatching(/^TypeError: Cannot convert object to primitive value,row:\d+/),
    page_name: 'home',
    module_type: BROKEN,
  });
});

test('a failed record drawn again (the list made its row anew) is not reported twice', () => {
  const broken: ModuleRecord = { moduleId: BROKEN };
  // Unmounting discards the state held by the first row's components, so what prevents a second
  // report must outlive them. Both draws pass the same record object.
  drawRows([broken]).unmount();
  drawRows([broken, title('Still here')]);

  expect(screen.getByText('Still here')).toBeTruthy();
  expect(host.callsOf('onEvent').filter(([name]) => name === 'app_rn_crash')).toHaveLength(1);
});
