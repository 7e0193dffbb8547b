/*
 * Checks the demo backend from outside: a server is started for each test on a free port, driven
 * with real HTTP requests and closed afterwards, so claims, faults and loaded pages left by one
 * test do not reach the next. Most calls go through `api`, which wraps the fields as text in
 * `biz_content`; `send` is used directly where the raw body, method, headers or path matter.
 * Fixtures are changed through the `/__control` routes, as the control panel does, and the effect
 * is then read from the ordinary endpoints. Only the fault table parser is called without a
 * server.
 */
import http from 'node:http';
import { businessMethodsV2 } from '../../src/common/services/backend/backendClient';
import { ListModuleType } from '../../src/home/shared/homeConstants';
import { startBackend, type Backend } from './backend';
import { parseFaultTable } from './faults';
import { endpointPaths } from './endpoints';

/**
 * `json` is a function so that parsing waits until a test asks for it. A reply that is not JSON
 * still resolves, and only calling `json()` on it throws, which the garbage fault case relies on.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => any;
}

/**
 * Resolves for any HTTP status, error statuses included, and rejects only when the connection
 * itself fails. Tests can therefore compare `status` without catching anything.
 */
function send(
  backend: Backend,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${backend.url}${path}`,
      { method, headers: { 'Content-Type': 'application/json', ...headers } },
      res => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes fall into two chunks; the
        // rupee sign in the price test takes three bytes in UTF-8.
        res.setEncoding('utf8');
        res.on('data', chunk => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          }),
        );
      },
    );
    // A socket closed before any answer arrives here as an error; the dropped connection test
    // needs this rejection.
    req.on('error', reject);
    if (body !== undefined) {
      // Text is sent untouched so that a test can send broken JSON. Stringifying 'not json' would
      // turn it into a valid JSON string and test something else.
      req.write(typeof body === 'string' ? body : JSON.stringify(body));
    }
    req.end();
  });
}

/** A store-API call as the backend client makes it: the fields inside `biz_content`. */
const api = (backend: Backend, path: string, biz: Record<string, unknown>) =>
  send(backend, 'POST', `/rest${path}`, {
    biz_content: JSON.stringify({ version: 200, storeViewCode: 'us', ...biz }),
  });

let backend: Backend;
beforeEach(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side do not collide;
  // the real one is read from `backend.url`.
  backend = await startBackend({ port: 0 });
});
afterEach(async () => {
  await backend.close();
});

describe('home module pages', () => {
  // The default of 8 is the `newStorePageSize` that the remote configuration test expects, so
  // these calls page as a configured client would.
  const page = async (currentPage: number, pageSize = 8) =>
    (
      await api(backend, '/mallapp/store/module/fetch', {
        categoryId: 'home-us',
        pageSize,
        currentPage,
      })
    ).json();

  test('four pages of the configured size cover every module type, a top notice first', async () => {
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map(p => p.page.totalPage)).toEqual([4, 4, 4, 4]);
    const records = pages.flatMap(p => p.data);
    // Comparing sets checks both directions: no module type is missing and no unknown one appears.
    // Repeated types are folded, which is needed because one flash-sale type occurs twice.
    expect(new Set(records.map((r: { moduleId: string }) => r.moduleId))).toEqual(
      new Set(Object.values(ListModuleType)),
    );
    expect(pages[0].data[0].moduleId).toBe('NOTICE_MODULE');
    expect(pages[0].data[1].moduleId).toBe('SLIDESHOW_IMAGE_MODULE_NEW');
    // A page after the last one is an empty list, not an error.
    expect((await page(5)).data).toEqual([]);
  });

  test('flash-sale end times: one days away, one a minute after the request, one ended', async () => {
    // Four pages of 8 hold at most 32 records, so a page size of 99 brings them all in one answer.
    const records = [...(await page(1, 99)).data];
    // Gives the milliseconds left for each record of one module type, in page order; the
    // destructuring below depends on that order, with the running sale before the ended one.
    const left = (id: string, field: string) =>
      records.filter(r => r.moduleId === id).map(r => r[field] - Date.now());
    const [flash, ended] = left('LIMITED_TIME_ACTIVITY_MODULE_V1', 'endTime');
    const [deals] = left('LIMITED_TIME_PRODUCT_MODULE', 'activityEndTime');
    expect(flash).toBeGreaterThan(2 * 24 * 3600 * 1000);
    // The clock is read here after the server has read its own, so elapsed time can only shorten
    // the minute. An answer 20 ms old leaves 59980, under the upper bound, and the lower bound
    // allows five seconds for a slow run.
    expect(deals).toBeGreaterThan(55 * 1000);
    expect(deals).toBeLessThanOrEqual(60 * 1000);
    expect(ended).toBeLessThan(0);
  });

  test('record ids beyond 2^53 are written as exact digits', async () => {
    const reply = await api(backend, '/mallapp/store/module/fetch', {
      pageSize: 1,
      currentPage: 1,
    });
    // The text is checked because `JSON.parse` would round this number, 2^53 + 1, to
    // 9007199254740992 and hide a lost digit. The closing brace also shows that no further digit
    // or quote follows.
    expect(reply.text).toContain('"moduleUid":9007199254740993}');
  });

  test('prices follow the store of the default parameters', async () => {
    const slide = async (storeViewCode: string) => {
      // The `storeViewCode` given here replaces the 'us' that `api` puts in first. A page size of
      // 2 is just enough to reach the slide show, the second record.
      const data = (
        await api(backend, '/mallapp/store/module/fetch', {
          storeViewCode,
          pageSize: 2,
          currentPage: 1,
        })
      ).json().data;
      return data[1].slideShowMedias[0].currentPrice;
    };
    expect(await slide('us')).toBe('From $699.00');
    expect(await slide('in')).toBe('From ₹57,999');
    expect(await slide('de')).toBe('From 664,99 €');
  });
});

describe('coupons', () => {
  // `activityStatus` is 2 while the coupon can be claimed and 3 once this token has claimed it.
  const status = async (token: string, code: string) =>
    (
      await api(backend, '/mallapp/store/coupon/activity/query', {
        token,
        activityCodeList: [code],
      })
    ).json().data[0].activityStatus;
  const claim = async (token: string, code: string) =>
    (
      await api(backend, '/mallapp/store/coupon/activity/receive', { token, activityCode: code })
    ).json();

  test('a claimed coupon stays claimed for that token only', async () => {
    expect(await status('member.a', 'CPN-WELCOME10')).toBe(2);
    expect(await claim('member.a', 'CPN-WELCOME10')).toMatchObject({
      ret: '1',
      data: { couponStatus: 3 },
    });
    expect(await status('member.a', 'CPN-WELCOME10')).toBe(3);
    // Claiming again is refused with `ret` '0', and the status does not change back. The last two
    // checks show that neither another member nor a guest with an empty token sees the claim.
    expect(await claim('member.a', 'CPN-WELCOME10')).toMatchObject({ ret: '0' });
    expect(await status('member.b', 'CPN-WELCOME10')).toBe(2);
    expect(await status('', 'CPN-WELCOME10')).toBe(2);
  });

  test.each([
    ['a guest', '', 'CPN-WELCOME10'],
    ['a coupon that has not started', 'member.a', 'CPN-SOON'],
    ['an unknown coupon', 'member.a', 'CPN-NONE'],
  ])('%s cannot be claimed', async (_what, token, code) => {
    // A refusal is an ordinary answer with `ret` '0' and `success` false, not an HTTP error.
    expect(await claim(token, code)).toMatchObject({ ret: '0', success: false });
  });

  test('the pop-up batch claim reports each coupon', async () => {
    // Claimed beforehand so that the batch meets a coupon this member already holds. The batch as
    // a whole still answers `ret` '1'; the result of each coupon is in `receiveSuccess`, in the
    // order asked.
    await claim('member.a', 'CPN-POP5');
    const reply = (
      await api(backend, '/mall/homepage/coupon/activity/batch/receive', {
        token: 'member.a',
        activityCodeList: ['CPN-POP5', 'CPN-POP20', 'CPN-ENDED'],
      })
    ).json();
    expect(reply.ret).toBe('1');
    expect(reply.data.map((r: { receiveSuccess: boolean }) => r.receiveSuccess)).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('endpoints', () => {
  test('every endpoint of the client table is answered', async () => {
    // These two paths are served under `/member`; the other paths of the client table go under
    // `/rest`. A new member service path must be added here, or it is requested with the wrong
    // prefix.
    const member = ['/membercore/device/current', '/membercore/device/bind'];
    // The set asks each path once even if several client methods share it. The one body below
    // carries fields for several endpoints together.
    for (const path of new Set(Object.values(businessMethodsV2.home))) {
      const reply = await send(
        backend,
        'POST',
        `${member.includes(path) ? '/member' : '/rest'}${path}`,
        {
          biz_content: JSON.stringify({
            token: 'member.a',
            deviceOpenId: { duid: 'd1' },
            autoBind: true,
            activityCode: 'NEWBIE-WELCOME',
          }),
        },
      );
      // The path is compared along with the status so that a failure names the endpoint.
      expect([path, reply.status]).toEqual([path, 200]);
      expect(reply.json()).toHaveProperty('success');
    }
  });

  test('the remote configuration file is served for each family', async () => {
    for (const family of ['global', 'ap', 'saas']) {
      const reply = await send(
        backend,
        'GET',
        `/static/${family}/app/json/tamsa_config.json?v=1700000000000123456`,
      );
      // `family` comes from the path segment, through the route, into the handler. The `v` query
      // plays no part, since routes are looked up by path name alone.
      expect(reply.json()).toMatchObject({ newStorePageSize: 8, family });
    }
  });

  test('the survey service reads its fields from the plain body and keeps the time per user', async () => {
    // There is no `biz_content` or `token` here: the `svc` base takes the body itself as
    // parameters, and `userId` serves as the token under which the time is kept.
    await send(backend, 'POST', '/svc/mall/personal/setting/update', {
      userId: 'member.a',
      bizScene: 'store',
      content: 1700000000000,
    });
    const fetched = await send(backend, 'POST', '/svc/mall/personal/setting/fetch', {
      userId: 'member.a',
      bizScene: 'store',
    });
    // The time was sent as a number and comes back as text.
    expect(fetched.json().data).toBe('1700000000000');
  });

  test('device binding grants its rewards once per device', async () => {
    const body = {
      token: 'member.a',
      autoBind: true,
      deviceOpenId: { duid: 'd1', guid: '', ouid: '' },
    };
    const member = (path: string) =>
      send(backend, 'POST', `/member${path}`, { biz_content: JSON.stringify(body) }).then(
        r => r.json().data,
      );
    // The same body is sent three times, so the change from `canBind` true to false can only come
    // from the bind between the two reads.
    expect(await member('/membercore/device/current')).toEqual({ autoBind: true, canBind: true });
    expect((await member('/membercore/device/bind')).userDeviceRewardList).toHaveLength(2);
    expect(await member('/membercore/device/current')).toEqual({ autoBind: true, canBind: false });
  });

  test.each([
    ['a body that is not JSON', 'not json', 400],
    ['a biz_content that is not JSON', { biz_content: '{oops' }, 400],
    ['an unknown path', undefined, 404],
  ])('%s is refused', async (_what, body, status) => {
    // The expected status also picks the path. The unknown path needs no body, because the route
    // is looked up before the body is read.
    const path = status === 404 ? '/rest/no/such/endpoint' : '/rest/mallapp/store/category/fetch';
    expect((await send(backend, 'POST', path, body)).status).toBe(status);
  });

  test('pictures are drawn as SVG; other picture paths are not found', async () => {
    const picture = await send(backend, 'GET', '/pictures/product/600x600/nova12-256');
    expect(picture.headers['content-type']).toBe('image/svg+xml');
    // The size segment of the path, 600x600, becomes the width and height of the drawing; a size
    // of 99999x1 gets a 404 instead.
    expect(picture.text).toMatch(/^<svg [^>]*width="600" height="600"/);
    expect((await send(backend, 'GET', '/pictures/product/99999x1/x')).status).toBe(404);
  });
});

describe('faults', () => {
  const category = () => api(backend, '/mallapp/store/category/fetch', {});
  // `endpoint` may be a full path, an ending that fits just one path, or '*'. A `fault` of null
  // removes the entry.
  const setFault = (endpoint: string, fault: unknown) =>
    send(backend, 'PUT', '/__control/faults', { endpoint, fault });

  test.each([
    ['an error status', { status: 503 }, (r: Reply) => expect(r.status).toBe(503)],
    [
      'a body that is not JSON',
      { body: 'garbage' },
      (r: Reply) => expect(() => r.json()).toThrow(),
    ],
    [
      'a null data',
      { body: 'null-data' },
      (r: Reply) => expect(r.json()).toMatchObject({ success: true, data: null }),
    ],
    [
      'hostile values',
      { body: 'hostile' },
      (r: Reply) =>
        expect(r.json()).toMatchObject({ success: true, data: [{ categoryId: 'home-us' }] }),
    ],
  ])('%s is injected per endpoint and removed again', async (_what, fault, check) => {
    expect((await setFault('category/fetch', fault)).status).toBe(200);
    check(await category());
    // Another endpoint still answers while the fault is set, so it applies to the named path
    // alone.
    expect((await api(backend, '/mall/search/page/detail', {})).status).toBe(200);
    // Set by its ending and removed by its full path: both resolve to the same key.
    await setFault('/mallapp/store/category/fetch', null);
    expect((await category()).json().data[0].categoryId).toBe('home-us');
  });

  test('latency delays the answer', async () => {
    await setFault('category/fetch', { latencyMs: 150 });
    const started = Date.now();
    await category();
    // The bound is 10 ms under the injected 150 because timers and `Date.now()` round to
    // milliseconds separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('a dropped connection gives no answer', async () => {
    // '*' reaches the store endpoints but not the control routes, which do not look at faults, so
    // a fault like this can still be removed.
    await setFault('*', { drop: true });
    await expect(category()).rejects.toThrow();
  });

  test('bad control input is refused', async () => {
    expect((await setFault('fetch', { status: 500 })).status).toBe(400); // ambiguous
    // A status of 200 is not accepted as a fault, and an unknown pop-up name is refused rather
    // than stored.
    expect((await setFault('category/fetch', { status: 200 })).status).toBe(400);
    expect(
      (await send(backend, 'PUT', '/__control/switches', { popups: { nope: true } })).status,
    ).toBe(400);
  });

  test('the environment table names endpoints by their end', () => {
    // Entries are separated by spaces and the faults of one entry by commas, so
    // `status:500,latency:200` becomes one object with `status` 500 and `latencyMs` 200.
    expect(
      parseFaultTable('store/module/fetch=status:500,latency:200 *=latency:50', endpointPaths()),
    ).toEqual({
      '/mallapp/store/module/fetch': { status: 500, latencyMs: 200 },
      '*': { latencyMs: 50 },
    });
    expect(() => parseFaultTable('nothing/here=garbage', endpointPaths())).toThrow(/no endpoint/);
    expect(() => parseFaultTable('store/module/fetch=explode', endpointPaths())).toThrow(
      /unknown fault/,
    );
  });
});

describe('browser access', () => {
  test('only the preview origin may call from a browser', async () => {
    // A list given here replaces the default that admits loopback pages on any port.
    backend.setAllowedOrigins(['http://127.0.0.1:5173']);
    const allowed = await send(
      backend,
      'OPTIONS',
      '/rest/mallapp/store/category/fetch',
      undefined,
      { Origin: 'http://127.0.0.1:5173' },
    );
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // This request has no `Origin` header, as from a client that is not a browser: it is answered,
    // but without the access header.
    const other = await api(backend, '/mallapp/store/category/fetch', {});
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    const foreign = await send(
      backend,
      'OPTIONS',
      '/rest/mallapp/store/category/fetch',
      undefined,
      { Origin: 'http://evil.example' },
    );
    // The missing header is what makes a browser refuse the foreign page; the preflight request
    // itself is still answered.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the request log never holds the token', async () => {
    await api(backend, '/mallapp/cart/item/num', { token: 'member.secret-token' });
    const log = await send(backend, 'GET', '/__control/requests');
    // Searching the raw text covers each field of the log, not only `params`. The record is at
    // index 0 because control requests are not logged.
    expect(log.text).not.toContain('secret-token');
    expect(log.json().requests[0]).toMatchObject({
      endpoint: '/mallapp/cart/item/num',
      user: expect.stringMatching(/^member#/),
    });
  });
});

describe('event sign-up', () => {
  // `biz` is spread last, so a case can replace the defaults, such as the promotion id or the
  // subscribe type.
  const signUp = (biz: Record<string, unknown>, token = 'member.sign-up') =>
    api(backend, '/mall/email/subscribe', {
      token,
      subscribeType: 1,
      countryCallingCode: '',
      promoId: 'RSV-NOVA13-LAUNCH',
      ...biz,
    }).then(reply => reply.json());

  test.each<[string, Record<string, unknown>, string]>([
    ['a well-formed address', { email: 'anna@store.test' }, ''],
    ['a phone number', { subscribeType: 2, mobile: '+1 555 0100' }, ''],
    ['an address without a domain', { email: 'anna@store' }, 'Please enter a valid email address.'],
    [
      'a number too short',
      { subscribeType: 2, mobile: '12' },
      'Please enter a valid phone number.',
    ],
    [
      'another event',
      { promoId: 'RSV-OLD', email: 'anna@store.test' },
      'This event is no longer open for sign-up.',
    ],
  ])('%s', async (_n, biz, errMsg) => {
    // An empty `errMsg` stands for success, so one column of the table sets both expectations. The
    // cases can share a token because each gets a new backend.
    expect(await signUp(biz)).toMatchObject({ success: errMsg === '', errMsg });
  });

  test('a member signed up already is told so', async () => {
    await signUp({ email: 'anna@store.test' });
    expect(await signUp({ email: 'anna@store.test' })).toMatchObject({
      success: false,
      errMsg: 'You have already signed up for this event.',
    });
  });
});

describe('a loaded page answer', () => {
  const fetchPage = async (currentPage: number, pageSize = 8) =>
    (
      await api(backend, '/mallapp/store/module/fetch', {
        categoryId: 'home-us',
        pageSize,
        currentPage,
      })
    ).json();

  test('is served as given, page by page, until it is cleared', async () => {
    const pages = [
      { data: [{ moduleId: 'TITLE_MODULE', mainTitle: 'One' }], page: { totalPage: 9 } },
      { data: [{ moduleId: 'TITLE_MODULE', mainTitle: 'Two' }] },
    ];
    const put = await send(backend, 'PUT', '/__control/page', pages);
    expect(put.status).toBe(200);
    expect(put.json().page).toMatchObject({ pages: 2, records: 2, shape: 'pages' });
    // A page size of 99 would join both records if the answer were cut anew; each page keeps the
    // records it was loaded with.
    const [one, two, three] = [await fetchPage(1, 99), await fetchPage(2, 99), await fetchPage(3)];
    expect(one.data).toEqual(pages[0].data);
    // The loaded text claimed 9 pages, but the count served is that of the pages present, 2.
    expect(one.page.totalPage).toBe(2);
    expect(two.data).toEqual(pages[1].data);
    expect(three.data).toEqual([]);
    expect((await send(backend, 'GET', '/__control/page')).json().pages).toEqual([
      pages[0].data,
      pages[1].data,
    ]);

    await send(backend, 'DELETE', '/__control/page');
    expect((await fetchPage(1)).data[0].moduleId).toBe('NOTICE_MODULE');
  });

  test('a text that is no answer is refused with where, and the loaded page stays', async () => {
    await send(
      backend,
      'PUT',
      '/__control/page',
      '[{"moduleId":"TITLE_MODULE","mainTitle":"Kept"}]',
    );
    // The list breaks off after the comma: counting from 1, the brace that comes where a value
    // should be is the 14th character.
    const bad = await send(backend, 'PUT', '/__control/page', '{"data": [1, }');
    expect(bad.status).toBe(400);
    expect(bad.json().errMsg).toMatch(/^Not valid JSON at line 1, column 14/);
    expect(bad.json().where).toMatchObject({ line: 1, column: 14 });
    // The refused text did not replace or clear the page loaded before it.
    expect((await fetchPage(1)).data[0].mainTitle).toBe('Kept');
  });

  test('a reset goes back to the fixtures', async () => {
    await send(backend, 'PUT', '/__control/page', '[]');
    await send(backend, 'POST', '/__control/reset');
    // `page` is null when no answer is loaded, and the first page is then a full 8 fixture records
    // again.
    expect((await send(backend, 'GET', '/__control')).json().page).toBeNull();
    expect((await fetchPage(1)).data).toHaveLength(8);
  });
});
