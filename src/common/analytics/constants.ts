/** Wire vocabulary of the business-event channel: groups, event ids, payload keys and values. */

export const EventGroup = {
  APP_PLATFORM_RN: 'app_platform_rn',
} as const;

/** Event ids of the diagnostics and page reports (sent with `EventGroup.APP_PLATFORM_RN`). */
export const EventID = {
  RX_ACTION_ERROR: 'rx_action_error',
  NET_REQUEST_ERROR: 'net_request_error_result_error',
  DATA_RESULT_EMPTY: 'mallapi_data_error_data_result_empty',
  IMAGE_LOAD_ERROR: 'ui_native_error_image_load_error',
  VIEW_ITEM: 'view_item',
  VIEW_WEB_ITEM: 'view_web_item',
  RN_PAGE_DISPLAY: 'RN_PAGE_DISPLAY',
  BTN_CLICK: 'BTN_CLICK',
  CUSTOM_EVENT: 'CUSTOM_EVENT',
  CUSTOM_EVENT_PARSE: 'third_party_sdk_error_sdk_account_init_error',
} as const;

/** Payload keys of the business-event channel. */
export const Params = {
  METHOD: 'method',
  URL: 'store_url',
  PAGE_NAME: 'pageName',
  PRODUCT_CODE: 'product_code',
  ERROR_MESSAGE: 'error_message',
  MESSAGE: 'message',
  ERROR_CODE: 'err_code',
  RESPONSE_ID: 'responseId',
  HOT_UPDATE: 'hotUpdate',
  BTN_NAME: 'btn_name',
  BUTTON_NAME: 'button_name',
  EVT_NAME: 'evt_name',
  EXTRA_INFO: 'extra_info',
  EXPOSURE_TYPE: 'exposure_type',
  MOD_NAME: 'mod_name',
  MOD_URL: 'mod_url',
  MOD_RES: 'mod_res',
  PRE_MOD_NAME: 'pre_mod_name',
  PRE_PAGE_URL: 'pre_page_url',
  START_SOURCE: 'start_source',
  EXPOSURE_TIME: 'exposure_time',
  PAGE_ID: 'page_id',
  MOD_POS: 'mod_pos',
  MOD_CONT: 'mod_cont',
  PAGE_NAME_V2: 'page_name',
  MODULE: 'module',
  BANNER_NAME: 'banner_name',
  PRODUCT_ID: 'product_id',
  PRODUCT_NAME: 'product_name',
  POSITION_ID: 'position_id',
  MOD_CATE: 'mod_cate',
  ACTION_TYPE: 'action_type',
  SCREEN_DEPTH: 'screen_depth',
} as const;

/** Page names; the root sets `HOME` as the process-wide page name. */
export const PageName = {
  PRODUCT_DETAIL: 'productdetail',
  HOME: 'home',
  ORDER_LIST: 'orderList',
  SHOP_CART: 'shopCart',
  CHECKOUT: 'checkout',
} as const;

/** Page labels used as the previous page of a click. */
export const PageAnalytics = {
  SPLASH: 'splash',
  HOMEPAGE: 'homepage',
  MESSAGE: 'message',
  SETTING: 'setting',
  COUNTRY_REGION: 'country_region',
  PRODUCT_LIST: 'product_list',
  WEB: 'web',
  PRODUCT_DETAIL: 'product_detail',
} as const;

/** A business event: its type id and event id. A payload begins with `{ [typeId]: eventId }`. */
export interface EventRecord {
  readonly typeId: string;
  readonly eventId: string;
}

export const HOME_SCROLL_TYPE = { typeId: 'screen', eventId: 'screen_scroll' } as const;
export const HOME_EXPOSE_TYPE = { typeId: '10', eventId: '10_11' } as const;
export const HOME_CLICK_TYPE = { typeId: '10', eventId: '10_12' } as const;
export const List_SCROLL = { typeId: '10', eventId: '10_13' } as const;
export const FLASH_SALES_MORE = { typeId: '10', eventId: 'flash_sales_more' } as const;
export const FLASH_SALES_ITEMS = { typeId: '10', eventId: 'flash_sales_items' } as const;
export const FLASH_SALES_BANNER = { typeId: '10', eventId: 'flash_sales_banner' } as const;

/** The first member of a payload: the record's type id carrying its event id. */
export function eventMember(record: EventRecord): Record<string, string> {
  return { [record.typeId]: record.eventId };
}

/** Values of "exposure_type". */
export const EXPOSE_TYPE = {
  PAGE: 'PAGE',
  MOD: 'MOD',
  CARD: 'CARD',
} as const;

/** Values of "pre_mod_name". */
export const PRE_MOD_NAME = {
  BOTTOM_BUTTON: 'bottom_button',
  HOME_TAG_MODULE: 'home_tag_module',
} as const;
