/** The user's token never leaves the module: not in a report payload, not in a log line. */
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { businessMethodsV2, request, URL_TYPE } from '../services/backend/backendClient';
import { NetHelper } from '../services/backend/NetHelper';
import { HostBridge } from '../services/hostBridge';
import { clearSecrets } from '../services/logger';
import { firebaseReport, onEvent, reportHomeExpose, rnObusReport } from './channels';

/**
 * Its first six characters are also used alone, in the log tests below.
 */
const TOKEN = 'tok-9f8e7d6c5b4a';
/**
 * A bigint, because a plain number of this size would lose its last digits and no longer match the
 * text searched for.
 */
const NUMERIC_TOKEN = 12345678901234567890n;

let host: FakeHost;
let backend: FakeBackend;

beforeEach(async () => {
  host = createFakeHost({ defaultParams: { token: TOKEN, a: 1 } }).install();
  backend = fakeBackend();
  // The token reaches the module in this answer, so it has to be awaited before any test sends
  // something.
  await HostBridge.getDefaultParams();
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  // The remembered secrets outlive a single test, so they are dropped here to keep one test's
  // token out of the next.
  clearSecrets();
});

/** Every payload text the host was handed on the report channels. */
const reported = () =>
  [
    ...host.callsOf('rnObusReport').map(([, , payload]) => payload),
    ...host.callsOf('onEvent').map(([, payload]) => payload),
    ...host.callsOf('reportDataOrFieldEmpty').map(([payload]) => payload),
  ] as string[];

describe('report payloads', () => {
  // The rows place the token as a member, inside a longer text, deep in a nested list and in
  // payload text the caller has already serialised.
  test.each<[string, () => unknown]>([
    [
      'the backend echoes the token in its data (reportDataOrFieldEmpty)',
      async () => {
        backend.route('/nps', {
          json: { success: true, data: { user: { token: TOKEN }, note: `Bearer ${TOKEN}` } },
        });
        await NetHelper.post('https://svc.example.test/nps', {});
      },
    ],
    [
      'an exposure of a record holding the token',
      () => reportHomeExpose({ name: `x${TOKEN}`, item: { token: TOKEN } }),
    ],
    ['a named event', () => firebaseReport('click', { deep: [{ text: TOKEN }] })],
    ['a payload written by hand', () => onEvent('app_rn_crash', `{"err":"failed for ${TOKEN}"}`)],
    [
      'a business event written by hand',
      () => rnObusReport('10', '10_11', JSON.stringify({ t: TOKEN })),
    ],
  ])('%s', async (_name, send) => {
    // Some senders return a promise and others nothing; awaiting covers both.
    await send();
    const payloads = reported();
    // Without this, a sender that reported nothing would pass, as the loop below would have no
    // payload to check.
    expect(payloads.length).toBeGreaterThan(0);
    for (const payload of payloads) {
      expect(payload).not.toContain(TOKEN);
      // Cutting the token out must not break quotes or braces around it.
      expect(() => JSON.parse(payload)).not.toThrow();
    }
  });

  test('a numeric token is cut as a number too, and the payload stays valid JSON', async () => {
    // Replaces the host from the setup, whose token is text; the new one answers with raw JSON in
    // which the token is an unquoted number.
    host.uninstall();
    host = createFakeHost({
      answers: { getDefaultParams: `{"token":${NUMERIC_TOKEN},"a":1}` },
    }).install();
    await HostBridge.getDefaultParams();
    reportHomeExpose({ id: NUMERIC_TOKEN, other: 42n, n: 7 });
    const [payload] = reported();
    expect(payload).not.toContain(String(NUMERIC_TOKEN));
    // The number gives way to a quoted marker, which keeps the JSON valid, while the unrelated
    // bigint 42 still goes out as a number.
    expect(JSON.parse(payload)).toEqual({ id: '[redacted]', other: 42, n: 7 });
  });

  test('payloads without the token go out unchanged', () => {
    // `big` is beyond the exact range of a plain number, so the payload is compared as text to
    // show that every digit survives.
    reportHomeExpose({ b: 1, a: 'two', big: 12345678901234567891n });
    expect(reported()).toEqual(['{"b":1,"a":"two","big":12345678901234567891}']);
  });
});

// The second body holds just the start of the token, so a search for the full token would not find
// it there.
describe('log lines', () => {
  test.each([
    ['a body that begins with the token', `${TOKEN} is not json`],
    ['a body holding the token further in', `<html>${TOKEN.slice(0, 6)}</html>`],
  ])('%s: no part of it is logged', async (_name, body) => {
    const logs = captureLogs();
    // Both clients get the same unreadable body, since each handles its answer on its own path.
    backend.route('/mallapp/store/module/fetch', { raw: body });
    backend.route('/nps', { raw: body });
    await request({
      method: 'post',
      bizMethod: businessMethodsV2.home.STORE_MODULE_METHOD,
      urlType: URL_TYPE.RESTFUL,
    }).catch(() => undefined);
    // A failed request is ignored above because only the log lines count.
    await NetHelper.post('https://svc.example.test/nps', {});
    // Proves that the parse failure was logged; otherwise the next check could pass on an empty
    // log.
    expect(logs.text()).toContain('answer is not JSON');
    expect(logs.text()).not.toContain(TOKEN.slice(0, 6));
  });
});
