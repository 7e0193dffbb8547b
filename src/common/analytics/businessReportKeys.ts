/**
 * Named-event vocabulary of the home page: the event names, parameter keys and values its
 * reports send. Names and values are the host's analytics contract and stay as spelled.
 */

/** Event names of the named-event channel (`Home_Trade_in_View` is sent as "Home_Trade_in_product_View"). */
export const BusinessReportEventName = {
  Home_Trade_in_View: 'Home_Trade_in_product_View',
  Home_Trade_in_Click: 'Home_Trade_in_Click',
  Home_Trade_in_Slide: 'Home_Trade_in_Slide',
  Home_Promo_Product_View: 'Home_Promo_Product_View',
  Home_Promo_Slide: 'Home_Promo_Slide',
  Home_Promo_Click: 'Home_Promo_Click',
} as const;

/** Parameter keys of named events; `BTN_NAME` is a second name for "button_name". */
export const BusinessReportKey = {
  MODULE: 'module',
  BUTTON_NAME: 'button_name',
  CURRENT_SCREEN: 'current_screen',
  PRODUCT_NAME: 'product_name',
  BTN_NAME: 'button_name',
  CONTENT: 'content',
  ITEMS: 'items',
  POSITION: 'position',
  CONTENT_TYPE: 'content_type',
  PAGE_CONTENT: 'page_content',
} as const;

/** `HOME_PAGE` is the "current_screen" of every home event. */
export const BusinessReportValue = {
  HOME_PAGE: 'Homepage',
} as const;
