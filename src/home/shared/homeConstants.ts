/** Type and key tables of the home page, shared with the screen, the modules and the pop-ups. */

/** Module types of the home list; each value is its own name. */
export const ListModuleType = {
  NPS_MODULE: 'NPS_MODULE',
  SLIDESHOW_IMAGE_MODULE_NEW: 'SLIDESHOW_IMAGE_MODULE_NEW',
  OFFICIAL_ADVANTAGE_MODULE: 'OFFICIAL_ADVANTAGE_MODULE',
  TITLE_MODULE: 'TITLE_MODULE',
  BANNER_OPERATION_MODULE: 'BANNER_OPERATION_MODULE',
  TRADE_IN_MODULE_NEW: 'TRADE_IN_MODULE_NEW',
  COUPON_MODULE_V1: 'COUPON_MODULE_V1',
  LIMITED_TIME_ACTIVITY_MODULE_V1: 'LIMITED_TIME_ACTIVITY_MODULE_V1',
  LIMITED_TIME_PRODUCT_MODULE: 'LIMITED_TIME_PRODUCT_MODULE',
  GOODSCENTER_TAG_MODULE: 'GOODSCENTER_TAG_MODULE',
  MULTI_GRID_MODULE: 'MULTI_GRID_MODULE',
  FULL_IMAGE_MODULE: 'FULL_IMAGE_MODULE',
  NEWBIE_NEW_MODULE: 'NEWBIE_NEW_MODULE',
  NEWBIE_AMP_MODULE: 'NEWBIE_AMP_MODULE',
  MULTI_PRODUCT_IMAGE_MODULE: 'MULTI_PRODUCT_IMAGE_MODULE',
  BANNER_OPERATION_MODULE_NEW: 'BANNER_OPERATION_MODULE_NEW',
  LANTERN_SITE_MODULE_V1: 'LANTERN_SITE_MODULE_V1',
  NOTICE_MODULE: 'NOTICE_MODULE',
} as const;

/** Host cache keys; in the two templates "storeviewcode" stands for the store view code. */
export const HOME_CACHE_KEY = {
  /** a category id handed over by the host; read once, then cleared */
  Native_HOME_STORERAG_CATEGORY_KEY: 'cacheCategoryId',
  /** last category id of a store */
  HOME_STORERAG_CATEGORY_KEY: 'tamsa_store_home_categoryid_storeviewcode',
  /** JSON text of the last first page of a store */
  HOME_STORE_MODULE_LIST_KEY: 'tamsa_store_home_modulelist_storeviewcode',
} as const;

/** Number cache of the unread message count kept by the host. */
export const UNREAD_MESSAGE_COUNT_KEY = 'unread_message_count';
/** Text cache of the cart count kept by the host. */
export const CART_NUM_COUNT_KEY = 'cart_num_count';

/** A store's key from one of the `HOME_CACHE_KEY` templates (first placeholder only). */
export function storeCacheKey(template: string, storeViewCode: string): string {
  // A function replacement keeps "$" in a store code literal.
  return template.replace('storeviewcode', () => storeViewCode);
}

/** Tone of the slideshow picture on show. */
export const THEME_STYLE = {
  DARK: '1',
  LIGHT: '2',
} as const;

/** Button styles of operation banners. */
export const ButtonStyle = {
  FILL: '0',
  BRAND: '1',
  OUTLINE: '2',
  TEXT_BUTTON: '3',
} as const;

/** Display limits of the header bar. */
export const DATA_SETTING = {
  CART_MAX_NUM: 99,
} as const;

/** Keys of stored records shared with the pop-ups. */
export const CnstantKey = {
  VERSION_INFO: 'version_info',
} as const;

/** Pop-up types; each value is its own name. */
export const CommonModuleType = {
  COMMON_POP_UP_ROUTINE: 'COMMON_POP_UP_ROUTINE',
  COMMON_POP_UP_COUPON: 'COMMON_POP_UP_COUPON',
  COMMON_POP_UP_UPGRADE: 'COMMON_POP_UP_UPGRADE',
  COMMON_POP_UP_LINK_DEVICE: 'COMMON_POP_UP_LINK_DEVICE',
  POPUP_NEWBIE_MODULE: 'POPUP_NEWBIE_MODULE',
} as const;
export type CommonModuleTypeValue = (typeof CommonModuleType)[keyof typeof CommonModuleType];

/** Page 1 begins with a notice: the header bar shows it, and it takes no row of the list. */
export function startsWithTopNotice(records: readonly { moduleId?: unknown }[]): boolean {
  return records[0]?.moduleId === ListModuleType.NOTICE_MODULE;
}
