/*
 * Checks how a failure becomes crash text, from the stack up to the event payload. The first group
 * reads the frame, row and column out of hand-written stacks; the second expects those numbers
 * behind the error's text form, then checks the JSON built around such a text.
 */
import { crashEventPayload, crashReportText } from './crashReport';
import { parseErrorStack } from './parseErrorStack';

function failure(message: string, stack: string | undefined): Error {
  // Assigning the stack keeps results independent of the engine and its real call sites; undefined
  // stands for an error without one.
  const error = new TypeError(message);
  error.stack = stack;
  return error;
}

describe('parseErrorStack', () => {
  // Columns after the name: the stack, then the expected frame, row and column. In the second case
  // 17:5 is expected although the frame ends in 900:2.
  test.each([
    [
      'hermes frame',
      'TypeError: x\n    at render (address at index.android.bundle:1:1200)\n    at b (x:9:9)',
      '(address at index.android.bundle:1:1200)',
      '1',
      '1200',
    ],
    [
      'source path inside the URL wins over the trailing numbers',
      'E\n at f (index?sourcePaths=main:17:5&x=1:900:2)',
      '(index?sourcePaths=main:17:5&x=1:900:2)',
      '17',
      '5',
    ],
    ['no parenthesised frame', 'TypeError: x\n    at index.bundle:10:20', '', '', ''],
    ['empty stack', '', '', '', ''],
  ])('%s', (_name, stack, firstStackLine, lineNumber, columnNumber) => {
    expect(parseErrorStack(failure('x', stack))).toEqual({
      firstStackLine,
      lineNumber,
      columnNumber,
    });
  });

  test('a value that is not an error gives empty fields', () => {
    expect(parseErrorStack('boom')).toEqual({
      firstStackLine: '',
      lineNumber: '',
      columnNumber: '',
    });
  });
});

describe('crash report text', () => {
  const error = failure('x is not a function', 'TypeError: x\n at f (main.jsbundle:1200:33)');

  // Only `true` adds the "test:" prefix; an unknown debug state reads like false.
  test.each([
    [false, 'TypeError: x is not a function,row:1200,column:33'],
    [undefined, 'TypeError: x is not a function,row:1200,column:33'],
    [true, 'test:TypeError: x is not a function,row:1200,column:33'],
  ])('debug host %s', (isDebug, text) => {
    expect(crashReportText(error, isDebug)).toBe(text);
  });

  // A null failure returns before the prefix is added, so even a debug host gets the empty text.
  test('without a stack the text form alone; without a failure the empty text', () => {
    expect(crashReportText(failure('gone', undefined), false)).toBe('TypeError: gone');
    expect(crashReportText(null, true)).toBe('');
  });

  // Comparing the JSON as exact strings makes member order count. False is a known state, so it is
  // written; only undefined leaves the member out.
  test('event payload keeps its member order and leaves is_debug out while unknown', () => {
    expect(crashEventPayload('E', 'home', undefined)).toBe('{"err":"E","page_name":"home"}');
    expect(crashEventPayload('', 'home', false)).toBe(
      '{"err":"","page_name":"home","is_debug":false}',
    );
  });
});
