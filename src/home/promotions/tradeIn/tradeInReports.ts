/**
 * Reports of the trade-in module, each with its named-event twin. The banner click carries the
 * exposure pair ("10": "10_11") although it goes out as a click; the analytics side expects it.
 */
import {
  BusinessReportEventName,
  BusinessReportKey,
  BusinessReportValue,
  EXPOSE_TYPE,
  HOME_EXPOSE_TYPE,
  List_SCROLL,
  Params,
  eventMember,
  firebaseReport,
  reportHomeClick,
  reportHomeExpose,
  rnObusReport,
  toPayloadJson,
} from '../../../common/analytics';

const MOD_NAME = 'Trade_in';
const homeScreen = { [BusinessReportKey.CURRENT_SCREEN]: BusinessReportValue.HOME_PAGE };

/** The module created; `status`: the record offers at least one SKU. */
export function reportTradeInExpose(status: boolean): void {
  reportHomeExpose({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.EXPOSURE_TYPE]: EXPOSE_TYPE.MOD,
    [Params.PAGE_NAME_V2]: 'Home',
    [Params.MOD_NAME]: MOD_NAME,
    [Params.MOD_CATE]: status,
  });
}

export function reportTradeInExpose_fb(status: boolean): void {
  firebaseReport(BusinessReportEventName.Home_Trade_in_View, { ...homeScreen, status });
}

/** A SKU card laid out. */
export function reportTradeInSkuExpose(skuCode: string, name: string, position: number): void {
  reportHomeExpose({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.PAGE_NAME_V2]: 'Home',
    [Params.MOD_NAME]: MOD_NAME,
    [Params.MOD_RES]: skuCode,
    [Params.MOD_POS]: position,
    [Params.MOD_CONT]: name,
  });
}

export function reportTradeInSkuExpose_fb(skuCode: string, name: string, position: number): void {
  firebaseReport(BusinessReportEventName.Home_Trade_in_View, {
    ...homeScreen,
    product_name: name,
    product_id: skuCode,
    position,
  });
}

/** The banner tapped. */
export function reportTradeInClick(status: boolean, btnTxt: string): void {
  reportHomeClick({
    ...eventMember(HOME_EXPOSE_TYPE),
    [Params.PAGE_NAME_V2]: 'Home',
    [Params.MOD_NAME]: MOD_NAME,
    [Params.MOD_CATE]: status,
    [Params.BTN_NAME]: btnTxt,
  });
}

export function reportTradeInClick_fb(status: boolean, btnTxt: string): void {
  firebaseReport(BusinessReportEventName.Home_Trade_in_Click, {
    ...homeScreen,
    button_name: btnTxt,
    status,
  });
}

/** End of a drag of the SKU row. */
export function reportTradeInScroll(direction: 'left' | 'right'): void {
  rnObusReport(
    List_SCROLL.typeId,
    List_SCROLL.eventId,
    toPayloadJson({
      [Params.PAGE_ID]: 'HOME',
      [Params.MOD_NAME]: 'trade_in',
      [Params.ACTION_TYPE]: direction,
    }),
  );
}

export function reportTradeInScroll_fb(direction: 'left' | 'right'): void {
  firebaseReport(BusinessReportEventName.Home_Trade_in_Slide, {
    ...homeScreen,
    status: true,
    content_type: direction,
  });
}
