/** The texts the crash guard sends when drawing fails. */
import { parseErrorStack } from './parseErrorStack';

/** Event name of crash reports on the named-event channel. */
export const CRASH_EVENT = 'app_rn_crash';

/** The failure's text form ("TypeError: x is not a function"); never raises. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    // An object without a usable toString (Object.create(null)) still gets a text.
    return Object.prototype.toString.call(error);
  }
}

/** Report text: the text form, "test:" in front in a debug host, then ",row:" and ",column:". */
export function crashReportText(error: unknown, isDebug: boolean | undefined): string {
  if (error === null || error === undefined) {
    return '';
  }
  let text = errorText(error);
  if (isDebug === true) {
    text = `test:${text}`;
  }
  const { lineNumber, columnNumber } = parseErrorStack(error);
  if (lineNumber !== '') {
    text += `,row:${lineNumber}`;
  }
  if (columnNumber !== '') {
    text += `,column:${columnNumber}`;
  }
  return text;
}

/**
 * Payload of the "app_rn_crash" event: err, page_name, then is_debug once it is known, then
 * module_type for the failure of one list row.
 */
export function crashEventPayload(
  report: string,
  pageName: string,
  isDebug: boolean | undefined,
  moduleType?: string,
): string {
  const payload: Record<string, unknown> = { err: report || '', page_name: pageName };
  if (isDebug !== undefined) {
    payload.is_debug = isDebug;
  }
  if (moduleType !== undefined) {
    payload.module_type = moduleType;
  }
  return JSON.stringify(payload);
}
