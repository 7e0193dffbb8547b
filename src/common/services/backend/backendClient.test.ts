/*
 * Drives request, NetHelper and getTAMSAConfig between two fakes: a host that answers for base
 * URLs, default parameters and store family, and a backend that records what is sent and replies
 * by path. Both are set up afresh before each test, and the backend is restored afterwards. A test
 * then overrides single answers or routes before it makes the call. The checks cover the URL and
 * body sent, the value or failure the caller gets, and the lines that reach the log.
 */
import { createFakeHost, type FakeHost } from '../../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../../test/fakeBackend';
import { captureLogs } from '../../../../test/logCapture';
import { businessMethodsV2, getTAMSAConfig, request, URL_TYPE } from './backendClient';
import { configureStaticHosts } from './deployment';
import { NetHelper } from './NetHelper';

/**
 * The options most tests share; variants spread it and replace the path or add isMemberBase.
 */
const MODULES = {
  method: 'post',
  bizMethod: businessMethodsV2.home.STORE_MODULE_METHOD,
  urlType: URL_TYPE.RESTFUL,
};

let host: FakeHost;
let backend: FakeBackend;

beforeEach(() => {
  // Two defaults, so that a test can override b and still see a come through unchanged.
  host = createFakeHost({ defaultParams: { a: 1, b: 2 } }).install();
  backend = fakeBackend({ '/mallapp/store/module/fetch': { data: [] } });
});
afterEach(() => backend.restore());

describe('request', () => {
  test('rewrites the first "router", appends the path and lays request parameters over the defaults', async () => {
    // Holds "router" twice to show that only the first is replaced: /router/router becomes
    // /rest/router, and the request path follows it.
    host.answer('getNetWorkUrl', 'https://api.example.test/router/router');
    await request(MODULES, { b: 3, currentPage: 1 });
    const [sent] = backend.requests;
    expect(sent.url).toBe('https://api.example.test/rest/router/mallapp/store/module/fetch');
    expect(sent.method).toBe('POST');
    // b is 3 and not the default 2, because request parameters are laid over the defaults.
    expect(sent.biz).toMatchObject({ a: 1, b: 3, currentPage: 1 });
    // The parameters travel inside biz_content alone; a RESTFUL request has no method member
    // because its path is already in the URL.
    expect(Object.keys(sent.body ?? {})).toEqual(['biz_content']);
  });

  test('a base URL without "router" is used unchanged; member requests ignore it', async () => {
    host.answer('getNetWorkUrl', 'https://api.example.test/v2');
    backend.route('/membercore/device/bind', { data: true });
    await request(MODULES);
    await request({
      ...MODULES,
      bizMethod: businessMethodsV2.home.MEMBER_DEVICE_BIND,
      isMemberBase: true,
    });
    // The second URL starts with the member host, though the ordinary base URL was overridden for
    // both requests.
    expect(backend.requests.map(r => r.url)).toEqual([
      'https://api.example.test/v2/mallapp/store/module/fetch',
      'https://member.example.test/membercore/device/bind',
    ]);
  });

  test('METHOD_CONFIG posts to the base URL with the method member', async () => {
    backend.route('/router', { ok: 1 });
    await request({ method: 'post', bizMethod: '/x/y', urlType: URL_TYPE.METHOD_CONFIG });
    // Here "router" stays in the URL and the path is not appended; it travels in the body instead.
    expect(backend.requests[0].url).toBe('https://api.example.test/router');
    expect(backend.requests[0].body?.method).toBe('/x/y');
  });

  test('asks the host in order: base URL, default parameters, member URL, default parameters again', async () => {
    backend.route('/membercore/device/current', { data: {} });
    await request(MODULES);
    await request({
      ...MODULES,
      bizMethod: businessMethodsV2.home.MEMBER_DEVICE_CURRENT,
      isMemberBase: true,
    });
    // The first three calls belong to the ordinary request and the last four to the member one,
    // which still asks for the ordinary base URL before the member URL.
    expect(host.calls.map(call => call.op)).toEqual([
      'getNetWorkUrl',
      'getDefaultParams',
      'getDefaultParams',
      'getNetWorkUrl',
      'getDefaultParams',
      'getMeberNetWorkUrl',
      'getDefaultParams',
    ]);
  });

  test('biz_content is built from the second read of the default parameters', async () => {
    let reads = 0;
    // Each read gives a different answer, so the value in the body tells which read it came from:
    // 2 means the second.
    host.answer('getDefaultParams', () => JSON.stringify({ read: ++reads }));
    await request(MODULES);
    expect(backend.requests[0].biz).toEqual({ read: 2 });
  });

  test('a request that succeeds logs one debug line: method, URL and status, nothing of its content', async () => {
    const logs = captureLogs();
    backend.route('/mallapp/store/module/fetch', { data: [1] });
    await request(MODULES, { page: 1 });
    // Compares the whole list, so an extra line or any logged parameter would fail the test.
    expect(logs.lines).toEqual([
      'log POST https://api.example.test/rest/mallapp/store/module/fetch 200',
    ]);
  });

  // The RESTFUL entry is parsed before logging and shows plain quotes. The METHOD_CONFIG entry is
  // the body as sent, where biz_content is JSON inside a string, hence the escaped quotes.
  test.each([
    [
      'RESTFUL logs the parsed biz_content',
      MODULES,
      '/rest/mallapp/store/module/fetch',
      '{"a":1,"page":1}',
    ],
    [
      'METHOD_CONFIG logs the whole body',
      { method: 'post', bizMethod: '/x/y', urlType: URL_TYPE.METHOD_CONFIG },
      '/router',
      '{"biz_content":"{\\"a\\":1,\\"page\\":1}","method":"/x/y"}',
    ],
  ])(
    'a request that fails logs one line with what it sent: %s, without the token',
    async (_name, options, path, logged) => {
      const logs = captureLogs();
      // The token is part of what gets sent, so its absence from the expected lines shows that the
      // log leaves it out.
      host.answer('getDefaultParams', JSON.stringify({ token: 'tok-abcdef', a: 1 }));
      backend.route(path, { status: 500 });
      await request(options, { page: 1 }).catch(() => {});
      expect(logs.lines).toEqual([
        `log POST https://api.example.test${path} failed: ${logged} Error: HTTP 500`,
      ]);
    },
  );

  test('default parameters that are not JSON give an empty biz_content; the request is still sent', async () => {
    host.answer('getDefaultParams', '{broken');
    await request(MODULES, { b: 3 });
    // The request's own b is lost together with the unreadable defaults, because both go into the
    // same biz_content.
    expect(backend.requests[0].body).toEqual({ biz_content: '' });
  });

  test('reads the base URL and default parameters afresh for every request', async () => {
    await request(MODULES);
    // Both answers change between two otherwise equal requests; a value cached from the first
    // would show up in the second.
    host.answer('getNetWorkUrl', 'https://other.example.test/router');
    host.setDefaultParams({ a: 9 });
    await request(MODULES);
    expect(backend.requests[1].url.startsWith('https://other.example.test/rest')).toBe(true);
    expect(backend.requests[1].biz?.a).toBe(9);
  });

  // Null, an empty body and a list all become an empty object, so callers can read data or page
  // from the answer without testing it first.
  test.each([
    ['null body', { json: null }, {}],
    ['empty body', { raw: '' }, {}],
    ['a list', { json: [1, 2] }, {}],
    [
      'an envelope',
      { json: { data: [{ moduleId: 'X' }], page: { totalPage: 2 } } },
      { data: [{ moduleId: 'X' }], page: { totalPage: 2 } },
    ],
  ])('an answer with %s completes with %p', async (_name, reply, expected) => {
    backend.route('/mallapp/store/module/fetch', reply);
    await expect(request(MODULES)).resolves.toEqual(expected);
  });

  test.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { raw: '<html>oops</html>' }],
    ['a body cut short', { raw: '{"data":[{"moduleId":"A"' }],
    ['invalid JSON that lenient parsers accept', { raw: '{"data":-01}' }],
    ['a network failure', { networkError: true }],
  ])('%s fails with an empty object', async (_name, reply) => {
    captureLogs();
    backend.route('/mallapp/store/module/fetch', reply);
    // The rejection carries no cause: an error status, bad JSON and a network failure look the
    // same to the caller.
    await expect(request(MODULES)).rejects.toEqual({});
    // One recorded request means that a failure is not retried.
    expect(backend.requests).toHaveLength(1);
  });

  test('a backend that never answers fails with an empty object after 30 s', async () => {
    // Has to come before the request, so that the time-out it starts runs on the fake clock.
    jest.useFakeTimers();
    captureLogs();
    backend.route('/mallapp/store/module/fetch', { hang: true });
    const pending = request(MODULES);
    // The handler is attached before the clock moves; otherwise the request would reject during
    // the advance with nobody listening.
    const outcome = pending.catch(error => error);
    await jest.advanceTimersByTimeAsync(30000);
    await expect(outcome).resolves.toEqual({});
    // Fake timers would otherwise stay on for the tests that follow in this file.
    jest.useRealTimers();
  });

  test('integers beyond 2^53 stay exact and can be sent back', async () => {
    // Given as raw text because a number literal of this size would be rounded before it reached
    // the parser.
    backend.route('/mallapp/store/module/fetch', {
      raw: '{"data":{"id":12345678901234567890,"n":42,"f":1.5}}',
    });
    const answer = await request<{ id: bigint; n: number; f: number }>(MODULES);
    // Only the integer too big for a double becomes a bigint; 42 and 1.5 stay ordinary numbers.
    expect(answer.data).toEqual({ id: 12345678901234567890n, n: 42, f: 1.5 });
    await request(MODULES, { id: answer.data?.id });
    // Looks at the text as sent, since parsing it could round the digits and hide a loss.
    expect(backend.requests[1].bodyText).toContain('12345678901234567890');
    // the fake backend writes big integers of a JSON fixture exactly, too
    backend.route('/mallapp/store/module/fetch', { json: { data: { id: 9007199254740993n } } });
    await expect(request(MODULES)).resolves.toEqual({ data: { id: 9007199254740993n } });
  });
});

describe('the token never reaches the log', () => {
  test('not from default parameters, biz_content, bodies at any depth, nor as a bare value', async () => {
    const token = 'tok-SECRET-9f8e7d';
    const logs = captureLogs();
    host.setDefaultParams({ token, a: 1 });
    // The echo field buries the token in a longer string under an unrelated key, so hiding fields
    // by the name "token" would not be enough.
    backend.route('/mallapp/store/module/fetch', {
      json: { data: { user: { token, nested: [{ token }], echo: `Bearer ${token}` } } },
    });
    await request(MODULES, { inner: { token }, bare: token });
    backend.route('/mallapp/store/module/fetch', { status: 500 });
    // The failing request matters here because failures log the content sent, while successes log
    // only method, URL and status.
    await request(MODULES, { bare: token }).catch(() => {});
    backend.route('/survey', { json: { token, data: token } });
    // Sends the token as a plain value and again inside a JSON string, where its quotes are
    // escaped.
    await NetHelper.post('https://svc.example.test/survey', {
      userId: token,
      biz: JSON.stringify({ token }),
    });
    // These three checks prove that lines were logged at all; without them an empty log would pass
    // the final one.
    expect(logs.text()).toContain(
      'POST https://api.example.test/rest/mallapp/store/module/fetch 200',
    );
    expect(logs.text()).toContain(
      'POST https://api.example.test/rest/mallapp/store/module/fetch failed:',
    );
    expect(logs.text()).toContain('POST https://svc.example.test/survey 200');
    expect(logs.text()).not.toContain(token);
  });
});

describe('NetHelper', () => {
  test('post completes with the parsed body and reports it; garbage completes with nothing', async () => {
    captureLogs();
    backend.route('/nps', { json: { success: true, data: { a: 1 } } });
    await expect(NetHelper.post('https://svc.example.test/nps', { q: 1 })).resolves.toEqual({
      success: true,
      data: { a: 1 },
    });
    // Counted before the failing posts below, so the single report belongs to the parsed answer.
    expect(host.callsOf('reportDataOrFieldEmpty')).toHaveLength(1);
    backend.route('/nps', { raw: 'not json' });
    // Unlike request, which rejects, post resolves to undefined on failure, so its callers test
    // the value and need no catch.
    await expect(NetHelper.post('https://svc.example.test/nps', {})).resolves.toBeUndefined();
    backend.route('/nps', { status: 502 });
    await expect(NetHelper.post('https://svc.example.test/nps', {})).resolves.toBeUndefined();
  });

  test('get gives a null body for text that is not JSON, and nothing on failure', async () => {
    captureLogs();
    backend.route('/cfg', { raw: 'garbage' });
    // A body that cannot be parsed still counts as a response: status stays readable and only data
    // is null.
    await expect(NetHelper.get('https://static.example.test/cfg')).resolves.toMatchObject({
      status: 200,
      data: null,
    });
    backend.route('/cfg', { networkError: true });
    await expect(NetHelper.get('https://static.example.test/cfg')).resolves.toBeUndefined();
  });

  test('settings: empty base URL and non-positive time-outs are ignored', () => {
    NetHelper.setBaseURL('');
    NetHelper.setRequestTimeoutInterval(0);
    NetHelper.updateHeader({ 'x-a': '1' });
    // updateHeader merges, so the content type survives beside x-a.
    expect(NetHelper.settings()).toMatchObject({
      baseURL: '',
      timeout: 30000,
      headers: { 'content-Type': 'application/json', 'x-a': '1' },
    });
    // setHeader replaces the whole set and so removes x-a; the settings live in the module and
    // would carry it into later tests.
    NetHelper.setHeader({ 'content-Type': 'application/json' });
  });
});

describe('getTAMSAConfig', () => {
  beforeEach(() =>
    configureStaticHosts({
      global: 'https://g.test',
      ap: 'https://ap.test',
      saas: 'https://saas.test',
    }),
  );

  // The first row answers yes to both families and expects the Asia-Pacific host, so isAp takes
  // precedence over isSaas.
  test.each([
    [true, true, 'https://ap.test'],
    [false, true, 'https://saas.test'],
    [false, false, 'https://g.test'],
  ])(
    'isAp %s, isSaas %s fetches from %s with a cache-busting query',
    async (isAp, isSaas, origin) => {
      host.answer('isAp', isAp);
      host.answer('isSaas', isSaas);
      // The route names only a path and serves all three origins, which is why the origin is
      // checked separately on the recorded URL.
      backend.route('/app/json/tamsa_config.json', { newStorePageSize: 8 });
      await expect(getTAMSAConfig()).resolves.toEqual({ newStorePageSize: 8 });
      const url = new URL(backend.requests[0].url);
      expect(url.origin + url.pathname).toBe(`${origin}/app/json/tamsa_config.json`);
      expect(url.searchParams.get('v')).toMatch(/^\d{13}\d{5,6}$/);
    },
  );

  test('a failed fetch completes with nothing and logs one line naming GET, in English', async () => {
    const logs = captureLogs();
    backend.route('/app/json/tamsa_config.json', { status: 404 });
    await expect(getTAMSAConfig()).resolves.toBeUndefined();
    expect(logs.lines).toHaveLength(1);
    // A pattern and not a fixed text, because the digits of the cache-busting query differ from
    // call to call.
    expect(logs.lines[0]).toMatch(
      /^log GET https:\/\/g\.test\/app\/json\/tamsa_config\.json\?v=\d+ failed: Error: HTTP 404$/,
    );
    // Printable ASCII and line breaks only; the message NetHelper.get logs on failure would not
    // pass.
    expect(logs.text()).toMatch(/^[\x20-\x7e\n]*$/);
  });
});
