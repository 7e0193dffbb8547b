/** Where a failure happened, read from its stack text. */
export interface ErrorLocation {
  firstStackLine: string;
  /** decimal digits, or '' when not found */
  lineNumber: string;
  /** decimal digits, or '' when not found */
  columnNumber: string;
}

// A frame location: "(" … ":line:column)", with no ")" inside.
const FRAME = /\([^)]*:\d+:\d+\)/;
// Hermes in a debug host names the source file inside the URL; its numbers are the real ones.
const SOURCE_PATHS = /sourcePaths=[^:&]+:(\d+):(\d+)/;
const LINE_COLUMN_AT_END = /:(\d+):(\d+)\)$/;

function stackOf(error: unknown): string {
  if (error !== null && typeof error === 'object') {
    const stack = (error as { stack?: unknown }).stack;
    if (typeof stack === 'string') {
      return stack;
    }
  }
  return '';
}

/** The first stack frame of `error` and the line and column it points at. */
export function parseErrorStack(error: unknown): ErrorLocation {
  const result: ErrorLocation = { firstStackLine: '', lineNumber: '', columnNumber: '' };
  const stack = stackOf(error);
  if (stack === '') {
    return result;
  }
  const frame = FRAME.exec(stack);
  if (!frame) {
    return result;
  }
  result.firstStackLine = frame[0];
  const numbers = SOURCE_PATHS.exec(frame[0]) ?? LINE_COLUMN_AT_END.exec(frame[0]);
  if (numbers) {
    result.lineNumber = numbers[1];
    result.columnNumber = numbers[2];
  }
  return result;
}
