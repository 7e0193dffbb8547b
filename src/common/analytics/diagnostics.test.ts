/*
 * Checks the exact JSON each diagnostics report hands to the host. Most reports travel over the
 * business-event channel and carry the page name held in shared module state, which is set before
 * each test. `reportDataOrFieldEmpty` differs: it has its own host operation, and its payload
 * carries the event group instead of the page name.
 */
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import {
  reportDataEmpty,
  reportDataOrFieldEmpty,
  reportImageLoadError,
  reportPageView,
  reportRequestError,
} from './diagnostics';
import { setPageName } from './pageState';

let host: FakeHost;
// A new host starts with an empty call list, and setting the page name again keeps one test from
// depending on another.
beforeEach(() => {
  host = createFakeHost().install();
  setPageName('home');
});

describe('diagnostics reports', () => {
  // Each row holds a title, the report to make, the expected event id and the payload. Empty
  // arguments are treated differently: an empty product code drops its member, while an empty
  // method is replaced by the URL.
  test.each<[string, () => void, string, string]>([
    [
      'page view with a product code',
      () => reportPageView('P1', false),
      'view_item',
      '{"product_code":"P1","pageName":"home","hotUpdate":true}',
    ],
    [
      'web page view without a product code',
      () => reportPageView('', true),
      'view_web_item',
      '{"pageName":"home","hotUpdate":true}',
    ],
    [
      'request error',
      () => reportRequestError('P1', 'https://a/b', 500, 'boom'),
      'net_request_error_result_error',
      '{"store_url":"https://a/b","product_code":"P1","err_code":500,"error_message":"boom","pageName":"home"}',
    ],
    [
      'empty data with a method',
      () => reportDataEmpty('P1', 'https://a/b', 'E1', 'none', 'r-1', 'getX'),
      'mallapi_data_error_data_result_empty',
      '{"store_url":"https://a/b","method":"getX","product_code":"P1","err_code":"E1","error_message":"none","responseId":"r-1","pageName":"home"}',
    ],
    [
      'empty data without a method writes the URL as method',
      () => reportDataEmpty('P1', 'https://a/b', 'E1', 'none', 'r-1', ''),
      'mallapi_data_error_data_result_empty',
      '{"store_url":"https://a/b","method":"https://a/b","product_code":"P1","err_code":"E1","error_message":"none","responseId":"r-1","pageName":"home"}',
    ],
    [
      'image load error',
      () => reportImageLoadError('https://img/x.png', 'timeout'),
      'ui_native_error_image_load_error',
      '{"store_url":"https://img/x.png","error_message":"timeout","pageName":"home"}',
    ],
  ])('%s', (_name, report, eventId, payload) => {
    report();
    // Comparing text rather than parsed objects also fixes the order of the members and the kind
    // of each value, such as 500 as a number and "E1" as a string. The outer list proves that
    // exactly one report went out.
    expect(host.callsOf('rnObusReport')).toEqual([['app_platform_rn', eventId, payload]]);
  });

  test('a report made before the page name is set leaves "pageName" out', () => {
    // The page name lives in a module, and `beforeEach` has already set it. An isolated registry
    // loads a second copy in which it is still unset.
    jest.isolateModules(() => {
      // The fake host is loaded inside the isolated registry too, so that it and the diagnostics
      // module share the same fresh dependencies.
      const { createFakeHost: freshHost } = require('../../../test/fakeHost');
      const fresh = freshHost().install();
      require('./diagnostics').reportImageLoadError('u', 'e');
      expect(fresh.callsOf('rnObusReport')).toEqual([
        [
          'app_platform_rn',
          'ui_native_error_image_load_error',
          '{"store_url":"u","error_message":"e"}',
        ],
      ]);
    });
  });
});

describe('reportDataOrFieldEmpty', () => {
  const url = 'https://api/x';
  // Objects and texts in `data` become JSON text inside the JSON, hence the escaped quotes, while
  // null and 0 are written directly. Members absent from the response stay absent, so a missing
  // response leaves just the method, URL and event group. The id 9007199254740993 is 2^53 + 1,
  // which a plain number would round to 9007199254740992.
  test.each<[string, unknown, string]>([
    [
      'object data is written as its own JSON text',
      {
        success: true,
        data: { list: [1], id: 9007199254740993n },
        errCode: '0',
        errMsg: '',
        responseId: 'r1',
      },
      '{"success":true,"data":"{\\"list\\":[1],\\"id\\":9007199254740993}","method":"https://api/x","url":"https://api/x","errCode":"0","errMsg":"","responseId":"r1","eventGroup":"app_platform_rn"}',
    ],
    [
      'null data stays null',
      { success: false, data: null, errCode: 'E', errMsg: 'bad' },
      '{"success":false,"data":null,"method":"https://api/x","url":"https://api/x","errCode":"E","errMsg":"bad","eventGroup":"app_platform_rn"}',
    ],
    [
      'zero and the empty text are written as they are',
      { success: true, data: 0 },
      '{"success":true,"data":0,"method":"https://api/x","url":"https://api/x","eventGroup":"app_platform_rn"}',
    ],
    [
      'text data is written as JSON text',
      { data: 'ok' },
      '{"data":"\\"ok\\"","method":"https://api/x","url":"https://api/x","eventGroup":"app_platform_rn"}',
    ],
    [
      'no response at all',
      undefined,
      '{"method":"https://api/x","url":"https://api/x","eventGroup":"app_platform_rn"}',
    ],
  ])('%s', (_name, response, payload) => {
    // The same address is passed twice, which is why "method" and "url" are equal in each expected
    // payload.
    reportDataOrFieldEmpty(response, url, url);
    expect(host.callsOf('reportDataOrFieldEmpty')).toEqual([[payload]]);
    // The report must not go out on the business-event channel as well.
    expect(host.callsOf('rnObusReport')).toEqual([]);
  });

  test('is skipped on a host without the operation', () => {
    host.remove('reportDataOrFieldEmpty');
    expect(() => reportDataOrFieldEmpty({ data: 1 }, url, url)).not.toThrow();
    // The list covers all operations, so this also rules out a fallback to another channel.
    expect(host.calls).toEqual([]);
  });
});
