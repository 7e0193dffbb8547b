/** The seven subscriptions of the home screen; the returned function removes them all. */
import { AppState, Dimensions } from 'react-native';
import { valueAt } from '../common/records';
import { ObjectUtils } from '../common/services/ObjectUtils';
import {
  ActivityLifeCycleEnum,
  NativeCallRnEnum,
  subscribeHostEvent,
} from '../common/services/hostEvents';
import type { HomeScreenModel } from './HomeScreenModel';
import { onWindowChange } from './padCheck';
import type { HomeViewModel } from './viewModel/HomeViewModel';

export interface HomeScreenEventTargets {
  vm: HomeViewModel;
  screen: HomeScreenModel;
  /** scrolls the list to its first row and hides the host's back-to-top control */
  toTop(): void;
  /** the theme's `versionToSetColorScheme` as it is now */
  refreshColorScheme(): void;
}

/**
 * True for a payload that carries no fields: `{}` has 0 keys and counts as empty, while `{
 * isLogin: false }` has 1 and does not, so a log-out still gets through. `Object.keys` throws on
 * null, so null has to be caught by the first check.
 */
function isEmptyPayload(payload: unknown): boolean {
  if (ObjectUtils.isEmpty(payload)) {
    return true;
  }
  return typeof payload === 'object' && Object.keys(payload as object).length === 0;
}

/**
 * Listening begins as soon as this is called. The handlers hold the given targets until the
 * returned function runs, so the caller must keep that function and call it when the screen goes
 * away.
 */
export function subscribeHomeScreenEvents({
  vm,
  screen,
  toTop,
  refreshColorScheme,
}: HomeScreenEventTargets): () => void {
  const window = Dimensions.addEventListener('change', () => void onWindowChange(vm, screen));
  const appState = AppState.addEventListener('change', state => {
    if (state === 'active') {
      void vm.backActive();
    }
  });
  // The host subscriptions are made while this array is being built, and each puts its own remover
  // in it. The two platform subscriptions are objects, so their `remove` is wrapped in a function.
  const removers = [
    () => window.remove(),
    () => appState.remove(),
    subscribeHostEvent(NativeCallRnEnum.UP_DATE_CART_NUM, payload =>
      vm.updateCartNum(valueAt(payload, ['cartNum'])),
    ),
    subscribeHostEvent(NativeCallRnEnum.UP_DATE_MESSAGE_NUM, payload =>
      vm.updateMessageNum(valueAt(payload, ['messageNum'])),
    ),
    subscribeHostEvent(NativeCallRnEnum.LOGIN_STATUS_CHANGED, payload => {
      // An event without fields says nothing about the login state, so it is ignored instead of
      // passing on missing values.
      if (!isEmptyPayload(payload)) {
        void vm.updateIsLogin(valueAt(payload, ['isLogin']), valueAt(payload, ['loginSource']));
      }
    }),
    subscribeHostEvent(NativeCallRnEnum.EVENT_HOME_GOTOTOP, () => toTop()),
    subscribeHostEvent(NativeCallRnEnum.ACTIVITY_LIFE_CYCLE, payload => {
      // Here the payload itself is the life-cycle value, not an object holding it; other values
      // are ignored.
      if (
        payload === ActivityLifeCycleEnum.ON_RESUME ||
        payload === ActivityLifeCycleEnum.ON_CONFIGURATIONCHANGED
      ) {
        refreshColorScheme();
      }
    }),
  ];
  return () => removers.forEach(remove => remove());
}
