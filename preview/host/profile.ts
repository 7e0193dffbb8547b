/**
 * The simulated host's profile: which store, family, account, device, scheme and host version
 * it pretends to be, and which operations it lacks. Kept in localStorage so that the control
 * panel and the phone page (an iframe of the same origin) share it, and so that it survives a
 * reload.
 */

export type DeviceKind = 'phone' | 'phoneLandscape' | 'pad' | 'padLandscape' | 'split';
/** `none`: neither India, Asia-Pacific nor SaaS (the global stores). */
export type Family = 'none' | 'in' | 'ap' | 'saas';
export type Persona = 'guest' | 'member' | 'newUser';
export type Language = 'en' | 'de';

export interface HostProfile {
  storeViewCode: string;
  family: Family;
  persona: Persona;
  /** the token of each persona, made once per browser */
  tokens: Record<Exclude<Persona, 'guest'>, string>;
  device: DeviceKind;
  foldable: boolean;
  scheme: 'light' | 'dark';
  /** `version` of the default parameters: the host app's version code */
  hostVersion: number;
  debug: boolean;
  searchEnabled: boolean;
  /** what `getStorePageSize` answers; 0 means the host has none */
  pageSize: number;
  splashPrivacyConfirmed: boolean;
  screenReader: boolean;
  gestureNavigation: boolean;
  androidVersion: number;
  startSource: string;
  language: Language;
  /** delay of every host answer */
  latencyMs: number;
  /** host operations this host lacks */
  removed: string[];
  /** the host's own cart count (`getCartNum`) */
  cartCount: number;
  /** the base URL of the store API points at a closed port */
  networkDown: boolean;
  /** draw the host's own screens (login, web pages, product pages) over the phone */
  openHostScreens: boolean;
  /** device id of this browser */
  duid: string;
}

export const PROFILE_KEY = 'storeHomePreview.profile';

export interface DeviceSpec {
  label: string;
  width: number;
  height: number;
  /** the host says it is a tablet */
  isPad: boolean;
  model: string;
}

export const DEVICES: Record<DeviceKind, DeviceSpec> = {
  phone: { label: 'Phone 390×844', width: 390, height: 844, isPad: false, model: 'TAMSA Nova 9' },
  // Pad-shaped, but the host says "phone": a phone started in landscape,
  // lower than 500, so the pop-ups draw compact.
  phoneLandscape: {
    label: 'Phone landscape 844×390',
    width: 844,
    height: 390,
    isPad: false,
    model: 'TAMSA Nova 9',
  },
  pad: { label: 'Pad 820×1180', width: 820, height: 1180, isPad: true, model: 'TAMSA Pad Air' },
  padLandscape: {
    label: 'Pad landscape 1180×820',
    width: 1180,
    height: 820,
    isPad: true,
    model: 'TAMSA Pad Air',
  },
  split: {
    label: 'Split window on a pad 500×820',
    width: 500,
    height: 820,
    isPad: true,
    model: 'TAMSA Pad Air',
  },
};

export interface StorePreset {
  label: string;
  storeViewCode: string;
  family: Family;
}

export const STORE_PRESETS: StorePreset[] = [
  { label: 'United States (global)', storeViewCode: 'us', family: 'none' },
  { label: 'United Kingdom (global)', storeViewCode: 'uk', family: 'none' },
  { label: 'France (global)', storeViewCode: 'fr', family: 'none' },
  { label: 'Deutschland (global)', storeViewCode: 'de', family: 'none' },
  { label: 'Sverige (global)', storeViewCode: 'se', family: 'none' },
  { label: 'Nederland (global, no backend format)', storeViewCode: 'nl', family: 'none' },
  { label: 'India (in)', storeViewCode: 'in', family: 'in' },
  { label: 'Singapore (ap)', storeViewCode: 'sg', family: 'ap' },
  { label: 'Malaysia (ap)', storeViewCode: 'my', family: 'ap' },
  { label: 'Indonesia (ap)', storeViewCode: 'id', family: 'ap' },
  { label: 'Thailand (ap)', storeViewCode: 'th', family: 'ap' },
  { label: 'Australia (saas)', storeViewCode: 'au', family: 'saas' },
  { label: 'México (saas)', storeViewCode: 'mx', family: 'saas' },
];

function randomPart(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
}

export function defaultProfile(): HostProfile {
  return {
    storeViewCode: 'us',
    family: 'none',
    persona: 'guest',
    tokens: { member: `member.${randomPart()}`, newUser: `newbie.${randomPart()}` },
    device: 'phone',
    foldable: false,
    scheme: 'light',
    hostVersion: 200,
    debug: false,
    searchEnabled: true,
    pageSize: 0,
    splashPrivacyConfirmed: false,
    screenReader: false,
    gestureNavigation: true,
    androidVersion: 34,
    startSource: 'launcher',
    language: 'en',
    latencyMs: 20,
    removed: [],
    cartCount: 0,
    networkDown: false,
    openHostScreens: true,
    duid: `duid-${randomPart().slice(0, 16)}`,
  };
}

/** The stored profile, completed with defaults for fields an older preview did not store. */
export function loadProfile(storage: Storage = localStorage): HostProfile {
  const fallback = defaultProfile();
  try {
    const text = storage.getItem(PROFILE_KEY);
    const stored = text ? (JSON.parse(text) as Partial<HostProfile>) : {};
    const profile = {
      ...fallback,
      ...stored,
      tokens: { ...fallback.tokens, ...(stored.tokens ?? {}) },
    };
    if (!text) {
      saveProfile(profile, storage);
    }
    return profile;
  } catch {
    return fallback;
  }
}

export function saveProfile(profile: HostProfile, storage: Storage = localStorage): void {
  storage.setItem(PROFILE_KEY, JSON.stringify(profile));
}

export function isLoggedIn(profile: HostProfile): boolean {
  return profile.persona !== 'guest';
}

export function tokenOf(profile: HostProfile): string {
  return profile.persona === 'guest' ? '' : profile.tokens[profile.persona];
}

/** A token as the panel shows it: never in full. */
export function maskToken(token: string): string {
  return token === '' ? '' : `${token.split('.')[0]}.…${token.slice(-4)}`;
}

/** The store's telephone prefix, shown before a phone number in the sign-up dialog. */
export function callingCode(storeViewCode: string): string {
  const codes: Record<string, string> = {
    us: '+1',
    uk: '+44',
    fr: '+33',
    de: '+49',
    it: '+39',
    se: '+46',
    nl: '+31',
    es: '+34',
    in: '+91',
    sg: '+65',
    my: '+60',
    id: '+62',
    th: '+66',
    au: '+61',
    mx: '+52',
  };
  return codes[storeViewCode] ?? '';
}
