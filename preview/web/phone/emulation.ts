/**
 * The device around the module, as far as the browser has to pretend: the system colour
 * scheme (from the host profile, not the browser's) and the app going to the background and
 * back (the page's visibility). Imported before anything else on the phone page, because
 * react-native-web reads the colour-scheme query when it loads.
 */
import { loadProfile } from '../../host/profile';
import { withFrameRole } from './frameRole';

type SchemeListener = (event: { matches: boolean; media: string }) => void;

const SCHEME_QUERY = /prefers-color-scheme\s*:\s*dark/;
const schemeListeners = new Set<SchemeListener>();
let dark = withFrameRole(loadProfile()).scheme === 'dark';

const realMatchMedia = window.matchMedia.bind(window);

function schemeList(media: string): MediaQueryList {
  return {
    media,
    get matches() {
      return dark;
    },
    onchange: null,
    addListener: (listener: SchemeListener) => void schemeListeners.add(listener),
    removeListener: (listener: SchemeListener) => void schemeListeners.delete(listener),
    addEventListener: (_type: string, listener: SchemeListener) =>
      void schemeListeners.add(listener),
    removeEventListener: (_type: string, listener: SchemeListener) =>
      void schemeListeners.delete(listener),
    dispatchEvent: () => false,
  } as unknown as MediaQueryList;
}

window.matchMedia = (query: string) =>
  SCHEME_QUERY.test(query) ? schemeList(query) : realMatchMedia(query);

/** Changes the system colour scheme, as the user does in the device settings. */
export function setSystemScheme(scheme: 'light' | 'dark'): void {
  const next = scheme === 'dark';
  if (next !== dark) {
    dark = next;
    schemeListeners.forEach(listener =>
      listener({ matches: dark, media: '(prefers-color-scheme: dark)' }),
    );
  }
}

let forcedVisibility: DocumentVisibilityState | undefined;
const realVisibility = Object.getOwnPropertyDescriptor(Document.prototype, 'visibilityState');

Object.defineProperty(document, 'visibilityState', {
  configurable: true,
  get: () =>
    forcedVisibility ??
    (realVisibility?.get?.call(document) as DocumentVisibilityState) ??
    'visible',
});

/** Sends the app to the background ("hidden") or brings it back ("visible"). */
export function setAppVisibility(state: DocumentVisibilityState): void {
  forcedVisibility = state === 'visible' ? undefined : state;
  document.dispatchEvent(new Event('visibilitychange'));
}
