import type { ImageSourcePropType } from 'react-native';

// Keeps the literal keys while typing every entry as an image source (require gives `any`).
function pictures<K extends string>(
  map: Record<K, ImageSourcePropType>,
): Readonly<Record<K, ImageSourcePropType>> {
  // Returned unchanged, as the work is in the signature: K is inferred from the object's own keys,
  // so a misspelt key fails to compile.
  return map;
}

/** Pictures shared by the page and its dialogs: failure views, close cross, check mark. */
export const CommonImages = pictures({
  icon_error: require('./common/icon_error.png'),
  failload: require('./common/failload.png'),
  icon_close: require('./common/icon_close.png'),
  icon_check_mark: require('./common/icon_check_mark.png'),
  icon_consent_arrow: require('./common/icon_consent_arrow.png'),
});

/** Pictures of the home page's header, modules and pop-ups. */
export const HomeImages = pictures({
  search_light: require('./home/search_light.png'),
  search_dark: require('./home/search_dark.png'),
  cart_light: require('./home/cart_light.png'),
  cart_dark: require('./home/cart_dark.png'),
  bell_light: require('./home/bell_light.png'),
  bell_dark: require('./home/bell_dark.png'),
  logo: require('./home/logo.png'),
  logo_white: require('./home/logo_white.png'),
  'notice-top-light': require('./home/notice-top-light.png'),
  'notice-top-dark': require('./home/notice-top-dark.png'),
  'arrow-right-top-light': require('./home/arrow-right-top-light.png'),
  'arrow-right-top-dark': require('./home/arrow-right-top-dark.png'),
  icon_lightning: require('./home/icon_lightning.png'),
  icon_launcher: require('./home/icon_launcher.png'),
  nps_assignment: require('./home/nps_assignment.png'),
  nps_close: require('./home/nps_close.png'),
  gift_background_1_mo: require('./home/gift_background_1_mo.png'),
  gift_background_1_tablet: require('./home/gift_background_1_tablet.png'),
  gift_background_2_mo: require('./home/gift_background_2_mo.png'),
  gift_background_2_tablet: require('./home/gift_background_2_tablet.png'),
  gift_background_3_mo: require('./home/gift_background_3_mo.png'),
  gift_background_3_tablet: require('./home/gift_background_3_tablet.png'),
  bottombg_mo: require('./home/bottombg_mo.png'),
  newbie_head: require('./home/newbie_head.png'),
  newbie_coupon: require('./home/newbie_coupon.png'),
  newbie_foot: require('./home/newbie_foot.png'),
});

/**
 * Derived from the table, so a new entry there is accepted here too: 'cart_dark' is valid,
 * 'cart_blue' is not.
 */
export type HomeImageName = keyof typeof HomeImages;
