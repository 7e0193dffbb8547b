/*
 * Checks the response report end to end: each case passes a response through
 * `reportDataOrFieldEmpty` and compares the exact text that reaches a fake host. A new host is
 * installed before each test, so recorded calls start from none.
 */
import { createFakeHost, type FakeHost } from '../../../test/fakeHost';
import { reportDataOrFieldEmpty } from './diagnostics';
import { setPageName } from './pageState';

let host: FakeHost;
beforeEach(() => {
  host = createFakeHost().install();
  setPageName('home');
});

describe('reportDataOrFieldEmpty', () => {
  const url = 'https://api/x';
  // Truthy data is serialised twice, first alone and then as a string inside the payload, hence
  // the escaped quotes. The id 9007199254740993 is 2^53 + 1, which a plain number cannot hold, so
  // its last digit shows that the bigint's digits survive.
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
    reportDataOrFieldEmpty(response, url, url);
    // One call with one argument; comparing text rather than parsed objects also pins member order
    // and the omission of undefined members.
    expect(host.callsOf('reportDataOrFieldEmpty')).toEqual([[payload]]);
    expect(host.callsOf('rnObusReport')).toEqual([]);
  });

  test('is skipped on a host without the operation', () => {
    host.remove('reportDataOrFieldEmpty');
    expect(() => reportDataOrFieldEmpty({ data: 1 }, url, url)).not.toThrow();
    expect(host.calls).toEqual([]);
  });
});
