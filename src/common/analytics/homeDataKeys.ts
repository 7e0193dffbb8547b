/** Home data-report keys, kept with the home constants for the host's other reports. */

export const HOME_DATA_REPORT_KEY = {
  HOME_PAGE_KEY: 'Home Page',
  HOME_STORE_VIEW: 'HOME_STORE_VIEW',
  module_impression: 'module_impression',
  function_entry: 'function_entry',
  search_exp: 'search_exp',
  select_promotion: 'select_promotion',
  view_promotion: 'view_promotion',
  select_category: 'select_category',
  view_item_list: 'view_item_list',
  select_item: 'select_item',
  img_click: 'img_click',
  title_click: 'title_click',
  learn_more: 'learn_more',
  select_item_category: 'select_item_category',
  notification_interaction: 'notification_interaction',
  view_more: 'view_more',
} as const;

/**
 * Module names as sent, not the property names: `ShoppingCart` stands for "Shopping Cart", with a
 * space. `as const` keeps each value a literal type, so a changed spelling shows up wherever that
 * literal is expected.
 */
export const HOME_DATA_MODULE_KEY = {
  search: 'search',
  Notification: 'Notification',
  ShoppingCart: 'Shopping Cart',
} as const;

/**
 * Not interchangeable with the module names: search is "Search" here but "search" there, and only
 * this map has "View more".
 */
export const HOME_DATA_BUTTON_KEY = {
  Search: 'Search',
  Notification: 'Notification',
  ShoppingCart: 'Shopping Cart',
  ViewMore: 'View more',
} as const;
