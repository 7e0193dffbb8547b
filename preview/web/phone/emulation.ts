/**
 * The device around the module, as far as the browser has to pretend: the system colour
 * scheme (from the host profile, not the browser's) and the app going to the background and
 * back (the page's visibility).
 *
 * The scheme is answered on the media-query lists themselves, not only by a wrapped
 * `matchMedia`: react-native-web asks for its list when it loads, and the bundler may place it
 * before this module in a chunk shared with the preview's panel.
 */
import { loadProfile } from '../../host/profile';
import { withFrameRole } from './frameRole';

type SchemeListener = (event: { matches: boolean; media: string }) => void;

const SCHEME_QUERY = /prefers-color-scheme\s*:\s*dark/;
const schemeListeners = new Set<SchemeListener>();
let dark = withFrameRole(loadProfile()).scheme === 'dark';

const lists = MediaQueryList.prototype;
const isScheme = (list: MediaQueryList) => SCHEME_QUERY.test(list.media);
const realMatches = Object.getOwnPropertyDescriptor(lists, 'matches')?.get;
const { addListener, removeListener, addEventListener, removeEventListener } = lists;

Object.defineProperty(lists, 'matches', {
  configurable: true,
  get(this: MediaQueryList) {
    return isScheme(this) ? dark : realMatches?.call(this);
  },
});
lists.addListener = function (this: MediaQueryList, listener) {
  return isScheme(this)
    ? void schemeListeners.add(listener as unknown as SchemeListener)
    : addListener.call(this, listener);
};
lists.removeListener = function (this: MediaQueryList, listener) {
  return isScheme(this)
    ? void schemeListeners.delete(listener as unknown as SchemeListener)
    : removeListener.call(this, listener);
};
lists.addEventListener = function (
  this: MediaQueryList,
  type: string,
  listener: EventListenerOrEventListenerObject,
  options?: boolean | AddEventListenerOptions,
) {
  return isScheme(this) && type === 'change'
    ? void schemeListeners.add(listener as unknown as SchemeListener)
    : addEventListener.call(this, type, listener, options);
} as MediaQueryList['addEventListener'];
lists.removeEventListener = function (
  this: MediaQueryList,
  type: string,
  listener: EventListenerOrEventListenerObject,
  options?: boolean | EventListenerOptions,
) {
  return isScheme(this) && type === 'change'
    ? void schemeListeners.delete(listener as unknown as SchemeListener)
    : removeEventListener.call(this, type, listener, options);
} as MediaQueryList['removeEventListener'];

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
