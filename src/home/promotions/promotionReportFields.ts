/** Report fields the promotion modules share. */
import {
  EXPOSE_TYPE,
  HOME_EXPOSE_TYPE,
  PRE_MOD_NAME,
  PageAnalytics,
  Params,
  eventMember,
  reportHomeExpose,
} from '../../common/analytics';
import { HostBridge } from '../../common/services/hostBridge';
import { toText, isRecord } from '../../common/records';

/** The link a report carries for an action: `appUri` inside the app, else `uri`; "" for none. */
export function reportLinkOf(action: unknown): string {
  if (!isRecord(action)) {
    return '';
  }
  return toText(action.type) === 'APP' ? toText(action.appUri) : toText(action.uri);
}

/**
 * The closing members of a promotion report, once the host has told its start source: the
 * previous page, the start source ("" when there is none or the host cannot tell) and the time
 * the answer came. Never fails.
 */
export async function startSourceFields(): Promise<Record<string, unknown>> {
  let source = '';
  try {
    source = toText(await HostBridge.getStartSource());
  } catch {
    // a host without the query reports no start source
  }
  return {
    [Params.PRE_PAGE_URL]: PageAnalytics.SPLASH,
    [Params.START_SOURCE]: source,
    [Params.EXPOSURE_TIME]: Date.now(),
  };
}

/** A module exposure of the full-image and tag modules: its common fields after the fixed head. */
export function reportModuleExposeOf(common: Record<string, unknown>): void {
  reportHomeExpose({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PRE_MOD_NAME]: PRE_MOD_NAME.BOTTOM_BUTTON,
    ...common,
  });
}
