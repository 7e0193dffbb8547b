/**
 * Exposure and click reports of the home pop-ups, on both channels. The click payload carries
 * no event-record member of its own; member order is part of the contract.
 */
import { firebaseReport, reportHomeClick, reportHomeExpose } from '../../common/analytics/channels';
import { BusinessReportKey, BusinessReportValue } from '../../common/analytics/businessReportKeys';
import {
  EXPOSE_TYPE,
  HOME_EXPOSE_TYPE,
  Params,
  eventMember,
} from '../../common/analytics/constants';
import { CommonModuleType } from './dialogTypes';

const PAGE_ID = 'Home';
const MOD_NAME = 'Pop_Up';

/** Named exposure and click events by pop-up type; any other type is its own name. */
const NAMED_EVENTS: Record<string, { view: string; click: string }> = {
  [CommonModuleType.COMMON_POP_UP_ROUTINE]: {
    view: 'Home_Pop_Common_View',
    click: 'Home_Pop_Common_Click',
  },
  [CommonModuleType.COMMON_POP_UP_COUPON]: { view: 'Home_Pop_Up_View', click: 'Home_Pop_Up_Click' },
  // The upgrade click goes out under the exposure's name.
  [CommonModuleType.COMMON_POP_UP_UPGRADE]: {
    view: 'Home_Upgrade_Pop_Up_View',
    click: 'Home_Upgrade_Pop_Up_View',
  },
};

function namedEvent(type: string, kind: 'view' | 'click'): string {
  return Object.prototype.hasOwnProperty.call(NAMED_EVENTS, type) ? NAMED_EVENTS[type][kind] : type;
}

/** A pop-up of `type` was opened. */
export function reportDialogExpose(type: string): void {
  reportHomeExpose({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PAGE_ID]: PAGE_ID,
    [Params.MOD_NAME]: MOD_NAME,
    [Params.MOD_CONT]: type,
  });
  firebaseReport(namedEvent(type, 'view'), {
    [BusinessReportKey.CURRENT_SCREEN]: BusinessReportValue.HOME_PAGE,
    [BusinessReportKey.MODULE]: type,
  });
}

/** A button of a pop-up of `type` was pressed. */
export function reportDialogClickEvent(type: string, buttonName: string, url: string): void {
  reportHomeClick({
    [Params.PAGE_ID]: PAGE_ID,
    [Params.MOD_NAME]: MOD_NAME,
    [Params.BTN_NAME]: buttonName,
    [Params.MOD_URL]: url,
    [Params.MOD_CONT]: type,
  });
  firebaseReport(namedEvent(type, 'click'), {
    [BusinessReportKey.CURRENT_SCREEN]: BusinessReportValue.HOME_PAGE,
    [BusinessReportKey.MODULE]: type,
    [BusinessReportKey.BTN_NAME]: buttonName,
    [BusinessReportKey.PAGE_CONTENT]: url,
  });
}
