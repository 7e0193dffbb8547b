/**
 * The home page's own texts. Each English text is both what is shown without a translation and
 * the key of the host's translation table, so a text here must match the table byte for byte.
 */

/** Placeholder marks, filled in this order: "%s", then "%s1", then "%s2". */
export const PlaceholderEnum = {
  S: '%s',
  S1: '%s1',
  S2: '%s2',
} as const;

export const LocalStringTranslate = {
  bottom_line: "———— You've reached the bottom ————",
  endsIn: 'Ends in',
  from: 'From',
  valueUpTo: 'Value up to',
  useNow: 'Use now',
  claimNow: 'Claim now',
  claimed: 'Claimed',
  expired: 'Expired',
  coupon: 'Coupon',
  giftCode: 'Gift code',
  stackableCopon: 'Stackable coupon',
  cashCoupon: 'Cash coupon',
  claimSucc: 'Claimed Successfully.',
  receiveFail: 'Failed to received.',
  installmentMo: '%s/mo for %s1 mo',
  signUp: 'Sign Up',
  toGetGift: 'to get a gift!',
  updateTitle: 'TAMSA Store new version update',
  SMS: 'SMS',
  Email: 'Email',
  subscribeStart: 'By subscribing, I agree to the TAMSA',
  subscribeEnd: 'Privacy Policy',
  subscribePlaceholderSMS: 'Enter phone number',
  subscribePlaceholderEmail: 'Enter email address',
  subscribed: 'You’re subscribed!',
  subscribedTip: 'We’ll send you a notification when the event is about to start.',
  gotIt: 'Got it',
  invalidSms: 'Invalid phone number',
  invalidEmail: 'Invalid email address',
  privacyTitle: 'Privacy Notice Update',
  privacyButtonText: 'GOT IT',
  privacyDesc:
    'We have updated our Privacy Notice. These changes aim to provide you with more information about how your data is used.',
  privacyLinkText: 'Privacy Notice',
  failedLoad: 'Failed to load',
  tapScreenTip: "Please make sure you're connected to the internet and tap the screen to reload.",
  refresh: 'Refresh',
  close: 'close',
  currentPrice: 'Current Price: %s',
  originalPrice: 'Original Price: %s',
  detail: 'Details',
  outOfStock: 'Out of stock',
  comingSoon: 'Coming soon',
  ConditionofUse: 'Condition of Use',
  ValidityPeriod: 'Validity Period',
  AppliedProducts: 'Applied Products',
  CouponDescription: 'Coupon Description',
  Cancel: 'Cancel',
  LOGIN_NEW_BIE_TOAST: 'You are already our loyal user! Let’s shop now!',
  pageLoadFailed: "More of the page couldn't load.",
  retry: 'Retry',
  search: 'Search',
  cart: 'Cart',
  messages: 'Messages',
  staleContent: "Showing saved content. The page couldn't be updated.",
  refreshFailed: "Couldn't refresh the page. Please try again.",
  loading: 'Loading',
} as const;

/** Survey texts of the app-wide string table. */
export const NpsEnum = {
  HOW_WOULD_YOU_RATE_YOUR_EXPERIENCE_ON_THIS_PAGE:
    'How would you rate your experience on this page?',
  RATE_NOW: 'Rate now',
} as const;

/** Screen-reader texts of the app-wide string table. */
export const AccessibilityEnum = {
  NEXT_PAGE: 'Click to jump to Next Page',
} as const;
