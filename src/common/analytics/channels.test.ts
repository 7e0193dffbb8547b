/*
 * Drives the report functions against a fake host and compares the exact texts it receives, then
 * tests the JSON writer on its own. The failure cases matter as much as the payloads: reporting
 * must not disturb the page, whether the host lacks an operation, an operation raises or a value
 * cannot be serialised.
 */
import { createFakeHost } from '../../../test/fakeHost';
import { captureLogs } from '../../../test/logCapture';
import { firebaseReport, reportHomeClick, reportHomeExpose, rnObusReport } from './channels';
import { toPayloadJson } from './payloadJson';

describe('analytics channels', () => {
  test('home exposures and clicks go out under type id "10"', () => {
    const host = createFakeHost().install();
    reportHomeExpose({ a: 1 });
    reportHomeClick({ b: 'x' });
    firebaseReport('Some_Event', { current_screen: 'Homepage', n: null });
    // `callsOf` gives the argument lists in call order, so this fixes the order of the two reports
    // as well as their texts.
    expect(host.callsOf('rnObusReport')).toEqual([
      ['10', '10_11', '{"a":1}'],
      ['10', '10_12', '{"b":"x"}'],
    ]);
    expect(host.callsOf('onEvent')).toEqual([
      ['Some_Event', '{"current_screen":"Homepage","n":null}'],
    ]);
  });

  test('a host without the operations makes every report a no-op', () => {
    const host = createFakeHost({ remove: ['rnObusReport', 'onEvent'] }).install();
    expect(() => {
      rnObusReport('10', '10_11', '{}');
      reportHomeExpose({ a: 1 });
      firebaseReport('E', {});
    }).not.toThrow();
    // Not raising is not enough: no other host operation may be called in place of the missing
    // ones.
    expect(host.calls).toEqual([]);
  });

  test('a host operation that raises does not reach the caller', () => {
    const host = createFakeHost().install();
    captureLogs();
    // Replaced after installation, so that the operation exists but fails, unlike the missing one
    // in the previous test.
    (host.modules.AppNativeModule as Record<string, unknown>).rnObusReport = () => {
      throw new Error('host down');
    };
    expect(() => reportHomeClick({})).not.toThrow();
  });
});

describe('toPayloadJson', () => {
  // JavaScript itself lists integer-like keys first, so 10 precedes `screen` although it is
  // written second. The big integer lies beyond 2^53, where a plain number would lose digits, and
  // `JSON.stringify` alone raises on a bigint.
  test.each<[string, unknown, string]>([
    ['absent members are left out, null kept', { a: undefined, b: null }, '{"b":null}'],
    [
      'integer-like keys come first',
      { screen: 'screen_scroll', 10: 'x' },
      '{"10":"x","screen":"screen_scroll"}',
    ],
    [
      'big integers are exact numbers',
      { id: 12345678901234567891n },
      '{"id":12345678901234567891}',
    ],
    [
      'nested values keep their kind',
      { items: { n: 1, f: true }, l: ['a'] },
      '{"items":{"n":1,"f":true},"l":["a"]}',
    ],
  ])('%s', (_name, value, text) => {
    expect(toPayloadJson(value)).toBe(text);
  });

  test('a cyclic value gives an empty object instead of raising', () => {
    const logs = captureLogs();
    const cyclic: Record<string, unknown> = {};
    // The object contains itself, so writing it out would never end.
    cyclic.self = cyclic;
    expect(toPayloadJson(cyclic)).toBe('{}');
    expect(logs.text()).toContain('not serialisable');
  });
});
