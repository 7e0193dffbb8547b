/** Reports of the home coupon module and its cards. */
import {
  BusinessReportEventName,
  BusinessReportKey,
  BusinessReportValue,
  EXPOSE_TYPE,
  HOME_EXPOSE_TYPE,
  PageAnalytics,
  Params,
  PRE_MOD_NAME,
  eventMember,
  firebaseReport,
  reportHomeExpose,
} from '../../../common/analytics';

const MODULE_NAME = 'COUPON_MODULE_V1';
const MODULE = 'coupon';
const HOME = 'HOME';

const screenAndModule = () => ({
  [BusinessReportKey.CURRENT_SCREEN]: BusinessReportValue.HOME_PAGE,
  [BusinessReportKey.MODULE]: MODULE,
});

/** A card first drawn. */
export function reportCouponCardView(title: string, index: number): void {
  firebaseReport(BusinessReportEventName.Home_Promo_Product_View, {
    ...screenAndModule(),
    [BusinessReportKey.CONTENT]: title,
    [BusinessReportKey.POSITION]: index,
  });
}

/** A press on a status button, with the label as it was shown. */
export function reportCouponButtonClick(title: string, index: number, buttonName: string): void {
  firebaseReport(BusinessReportEventName.Home_Promo_Click, {
    ...screenAndModule(),
    [BusinessReportKey.CONTENT]: title,
    [BusinessReportKey.POSITION]: index,
    [BusinessReportKey.BUTTON_NAME]: buttonName,
  });
}

/** What the module's exposure says about it. */
export interface CouponModuleFacts {
  modUrl: string;
  /** the activity codes of every record of the answer, in answer order */
  codes: string[];
  index: number;
  title: string;
  startSource: string;
}

/** The module's exposure on the business-event channel. */
export function reportCouponModuleExpose(facts: CouponModuleFacts): void {
  reportHomeExpose({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PAGE_NAME_V2]: HOME,
    [Params.MOD_NAME]: MODULE_NAME,
    [Params.MOD_URL]: facts.modUrl,
    [Params.MOD_CONT]: facts.codes,
    [Params.PRE_MOD_NAME]: PRE_MOD_NAME.BOTTOM_BUTTON,
    [Params.PRE_PAGE_URL]: PageAnalytics.SPLASH,
    [Params.EXPOSURE_TIME]: Date.now(),
    [Params.MOD_POS]: facts.index,
    [Params.MOD_RES]: facts.title,
    [Params.START_SOURCE]: facts.startSource,
  });
}

/** The module's exposure on the named-event channel. */
export function reportCouponModuleView(): void {
  firebaseReport(BusinessReportEventName.Home_Promo_Product_View, screenAndModule());
}

/** The end of a drag of the coupon row: "right" when it moved on since the last drag end. */
export function reportCouponSlide(direction: 'left' | 'right'): void {
  firebaseReport(BusinessReportEventName.Home_Promo_Slide, {
    ...screenAndModule(),
    [BusinessReportKey.CONTENT_TYPE]: direction,
  });
}
