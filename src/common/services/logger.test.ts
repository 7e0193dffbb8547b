/*
 * Logs values that carry a session token and searches the captured text for what is left of it.
 * The token becomes known through `setSessionToken` or a bridge read, and must be known before the
 * line is written, since redaction happens at write time. One case sets no token and relies on the
 * member name alone.
 */
import { createFakeHost } from '../../../test/fakeHost';
import { captureLogs } from '../../../test/logCapture';
import { HostBridge } from './hostBridge';
import { clearSecrets, logger, setSessionToken } from './logger';

// The token is module state and an empty one does not replace it, so it would carry over into the
// next test.
afterEach(() => clearSecrets());

describe('the token never reaches the log', () => {
  // Characters that JSON escapes and URLs encode, so every written form differs.
  const token = 'a+b/c="d\\e';

  test.each<[string, unknown[]]>([
    ['bare, in a text', [`Bearer ${token}`]],
    ['inside JSON text without a token member', [JSON.stringify({ userId: token })]],
    ['inside JSON text nested in JSON text', [JSON.stringify({ biz: JSON.stringify({ token }) })]],
    ['URL-encoded in a query', [`https://x.test/p?u=${encodeURIComponent(token)}`]],
    ['in an object and an error', [{ deep: [{ userId: token }] }, new Error(`bad ${token}`)]],
  ])('%s', (_name, items) => {
    const logs = captureLogs();
    setSessionToken(token);
    logger.request('post', `https://x.test/${token}`, 'failed:', ...items);
    logger.warn(...items);
    const text = logs.text();
    // Without this, an empty log would pass the checks below.
    expect(text).toContain('[redacted]');
    for (const form of [token, JSON.stringify(token).slice(1, -1), encodeURIComponent(token)]) {
      expect(text).not.toContain(form);
    }
    // Two backslashes between d and e occur in both the once- and twice-escaped forms; the loop
    // above does not try the latter.
    expect(text).not.toContain('d\\\\e');
  });

  test('a token member is dropped from nested JSON text even before the token is known', () => {
    const logs = captureLogs();
    logger.debug(JSON.stringify({ biz: JSON.stringify({ token: 'unknown-1', a: 1 }) }));
    // `JSON.parse` throws here, so the pattern for backslash-escaped quotes has to cut the value.
    logger.debug('{"biz":"{\\"token\\":\\"unknown-2\\",\\"a\\":1"'); // cut short, not JSON
    expect(logs.text()).not.toMatch(/unknown-[12]/);
  });

  test.each<[string, string | number]>([
    ['short', 'k9'],
    ['numeric', 48213377],
  ])('a %s token is cut too', (_kind, value) => {
    const logs = captureLogs();
    setSessionToken(value);
    logger.debug({ userId: value, note: `key ${value}` });
    expect(logs.text()).not.toContain(String(value));
  });

  // Read as a double, the second token would change its last digits and no longer match the logged
  // text.
  test.each([
    ['a text token', '{"token":"tok-from-host-77"}', 'tok-from-host-77'],
    ['a numeric token beyond 2^53', '{"token":12345678901234567891}', '12345678901234567891'],
  ])(
    'reading the default parameters through the bridge makes %s known',
    async (_n, params, token) => {
      const logs = captureLogs();
      createFakeHost({ answers: { getDefaultParams: params } }).install();
      await HostBridge.getDefaultParams();
      logger.debug(`userId=${token}`);
      expect(logs.text()).not.toContain(token);
    },
  );
});
