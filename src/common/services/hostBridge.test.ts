/*
 * Fixes how HostBridge behaves on hosts that lack an operation and how it passes calls through
 * when the operation is there. Each test installs a fake host, with operations removed, answers
 * set or answers held back, then calls the bridge and reads the result or the recorded host calls.
 * A missing operation has four outcomes, each with its own table: a fallback value, a silent skip,
 * an error, or a promise that stays open. The last tests cover host events, where one failing
 * listener must not disturb the host.
 */
import { Dimensions } from 'react-native';
import { createFakeHost, type HostOp } from '../../../test/fakeHost';
import { captureLogs } from '../../../test/logCapture';
import { HostBridge, HostOperationMissing } from './hostBridge';
import { NativeCallRnEnum, subscribeHostEvent } from './hostEvents';

/**
 * Reports where a promise stands after one turn of the event loop, without waiting for it to
 * settle. Both handlers are attached, so a rejection is recorded as a state and does not surface
 * as unhandled.
 */
const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise(resolve => setTimeout(resolve, 0));
  return state;
};

describe('host bridge fallbacks', () => {
  // Each row holds the bridge method, the call, the host operation to remove and the value
  // expected in its place.
  test.each<[string, () => Promise<unknown>, HostOp, unknown]>([
    [
      'getNavigationBarHeight',
      () => HostBridge.getNavigationBarHeight(),
      'getNavigationBarHeight',
      25,
    ],
    [
      'isGestureNavigationMax',
      () => HostBridge.isGestureNavigationMax(),
      'isGestureNavigationMax',
      true,
    ],
    ['getVersionCode', () => HostBridge.getVersionCode(), 'getVersionCode', 0],
    ['isTest', () => HostBridge.isTest(), 'isTest', false],
    ['getAndroidVersion', () => HostBridge.getAndroidVersion(), 'getAndroidVersion', 0],
    [
      'getSplashClickPrivacy',
      () => HostBridge.getSplashClickPrivacy(),
      'getSplashClickPrivacy',
      false,
    ],
    [
      'getIsAccessibilityEnabled',
      () => HostBridge.getIsAccessibilityEnabled(),
      'getIsAccessibilityEnabled',
      false,
    ],
    [
      'isGestureNavigationEnabled',
      () => HostBridge.isGestureNavigationEnabled(),
      'isGestureNavigationEnabled',
      false,
    ],
    [
      'getCommonConfigJsonString',
      () => HostBridge.getCommonConfigJsonString('k'),
      'getCommonConfigJsonString',
      undefined,
    ],
    ['getCacheData', () => HostBridge.getCacheData('k'), 'getCacheData', ''],
  ])(
    '%s completes with its fallback value on a host without it',
    async (_name, call, op, expected) => {
      createFakeHost({ remove: [op] }).install();
      // toBe compares strictly, so 0, false, the empty text and undefined are told apart; callers
      // may rely on the exact fallback.
      await expect(call()).resolves.toBe(expected);
    },
  );

  // The operation removed can have another name than the bridge method, as with foreToH5Checkout
  // and startH5Checkout, so each row names both.
  test.each<[string, () => unknown, HostOp]>([
    ['setIsBacktopShow', () => HostBridge.setIsBacktopShow('true'), 'setIsBacktopShow'],
    ['exitAppRN', () => HostBridge.exitAppRN(), 'exitAppRN'],
    [
      'startProductListActivity',
      () => HostBridge.startProductListActivity('T1'),
      'startProductListActivity',
    ],
    ['foreToH5Checkout', () => HostBridge.foreToH5Checkout('x'), 'startH5Checkout'],
    ['startGooglePlayUpdate', () => HostBridge.startGooglePlayUpdate(), 'startGooglePlayUpdate'],
    ['putCache', () => HostBridge.putCache('k', 'v'), 'putCacheData'],
    ['onEvent', () => HostBridge.onEvent('e', '{}'), 'onEvent'],
    ['reportRnError', () => HostBridge.reportRnError('m', 'home'), 'reportRnError'],
  ])('%s is skipped on a host without it', (_name, call, op) => {
    const host = createFakeHost({ remove: [op] }).install();
    expect(call).not.toThrow();
    // An empty call list also shows that no other host operation was used as a substitute.
    expect(host.calls).toEqual([]);
  });

  test.each<[string, () => unknown, HostOp]>([
    ['toLogin', () => HostBridge.toLogin('home'), 'startLogin'],
    ['showToast', () => HostBridge.showToast('hi'), 'showToast'],
    ['updateCacheByString', () => HostBridge.updateCacheByString('k', 'v'), 'updateCacheByString'],
    ['startWeb', () => HostBridge.startWeb('https://x.test'), 'startWeb'],
    ['startPreLoadData', () => HostBridge.startPreLoadData(), 'startPreLoadData'],
    ['updateRefreshHeader', () => HostBridge.updateRefreshHeader('u', 1), 'updateRefreshHeader'],
  ])('command %s raises in its caller on a host without it', (_name, call, op) => {
    createFakeHost({ remove: [op] }).install();
    // The error is raised synchronously, so the function itself is handed to expect; a caller that
    // can run on such a host has to catch it.
    expect(call).toThrow(HostOperationMissing);
  });

  // Here the gap shows as a rejected promise, not a fallback. appType is listed with isAp because
  // it depends on that answer.
  test.each<[string, () => Promise<unknown>, HostOp]>([
    ['isLogin', () => HostBridge.isLogin(), 'isLogin'],
    ['isPadNative', () => HostBridge.isPadNative(), 'isPad'],
    ['getStringCacheByKey', () => HostBridge.getStringCacheByKey('k'), 'getStringCacheByKey'],
    ['getDefaultParams', () => HostBridge.getDefaultParams(), 'getDefaultParams'],
    ['getStorePageSize', () => HostBridge.getStorePageSize(), 'getStorePageSize'],
    ['isAp', () => HostBridge.isAp(), 'isAp'],
    ['isSaas', () => HostBridge.isSaas(), 'isSaas'],
    ['isIndia', () => HostBridge.isIndia(), 'isIndia'],
    ['appType', () => HostBridge.appType(), 'isAp'],
    ['getIntCacheByKey', () => HostBridge.getIntCacheByKey('k'), 'getIntCacheByKey'],
    ['getStartSource', () => HostBridge.getStartSource(), 'getStartSource'],
    ['getCache', () => HostBridge.getCache('k'), 'getCacheData'],
  ])('query %s fails on a host without it', async (_name, call, op) => {
    createFakeHost({ remove: [op] }).install();
    // call() must return a promise even when the operation is absent: a synchronous throw would
    // escape before expect could look at the rejection.
    await expect(call()).rejects.toBeInstanceOf(HostOperationMissing);
  });

  // Code that awaits these three needs a time limit of its own. BackendClient.request, for one,
  // wraps getMemberBaseurl in beforeDeadline, so an open promise ends there as a failed call.
  test.each<[string, () => Promise<unknown>, HostOp]>([
    ['getCartNum', () => HostBridge.getCartNum(), 'getCartNum'],
    ['getMemberBaseurl', () => HostBridge.getMemberBaseurl(), 'getMeberNetWorkUrl'],
    ['isAvailableGooglePlay', () => HostBridge.isAvailableGooglePlay(), 'isAvailableGooglePlay'],
  ])('query %s never completes on a host without it', async (_name, call, op) => {
    createFakeHost({ remove: [op] }).install();
    expect(await settled(call())).toBe('pending');
  });
});

describe('host bridge with a host', () => {
  test('passes arguments through and answers as the host gives them', async () => {
    // The cart number is given as text and must come back as the text '7': the bridge does not
    // convert answers, which is left to readers such as toNumber.
    const host = createFakeHost({ answers: { getCartNum: '7', getStorePageSize: 12 } }).install();
    HostBridge.setIsBacktopShow('false');
    HostBridge.toLogin();
    HostBridge.startProductListActivity('');
    await expect(HostBridge.getCartNum()).resolves.toBe('7');
    await expect(HostBridge.isPadNative()).resolves.toBe(false);
    expect(host.callsOf('setIsBacktopShow')).toEqual([['false']]);
    // toLogin() without an argument still sends one, the empty text.
    expect(host.callsOf('startLogin')).toEqual([['']]);
    // An empty tag code sends nothing to the host, unlike the empty login source above.
    expect(host.callsOf('startProductListActivity')).toEqual([]);
  });

  test('a numeric tag code goes out as text; the member base URL is logged after its label', async () => {
    const logs = captureLogs();
    const host = createFakeHost().install();
    HostBridge.startProductListActivity(1203);
    await HostBridge.getMemberBaseurl();
    // The number 1203 must reach the host as the text '1203'.
    expect(host.callsOf('startProductListActivity')).toEqual([['1203']]);
    expect(logs.lines).toContain('log getMeberNetWorkUrl__https://member.example.test');
  });

  test('a host that throws makes the query fail', async () => {
    const host = createFakeHost().install();
    // The function replaces the prepared answer and throws inside the host call; the bridge has to
    // turn that into a rejection carrying the same error.
    host.answer('isLogin', () => {
      throw new Error('boom');
    });
    await expect(HostBridge.isLogin()).rejects.toThrow('boom');
  });

  test('held answers arrive in the order they are released', async () => {
    const host = createFakeHost({ hold: ['getStoreViewCode', 'isLogin'] }).install();
    const order: string[] = [];
    const a = HostBridge.getStoreViewCode().then(() => order.push('store'));
    const b = HostBridge.isLogin().then(() => order.push('login'));
    // Released in the opposite order to the calls, so the bridge must not queue one query behind
    // another.
    host.release('isLogin');
    host.release('getStoreViewCode');
    await Promise.all([a, b]);
    expect(order).toEqual(['login', 'store']);
  });

  // The first row shows that isAp wins when both answers are true. In the last row both are false
  // and the result is 'in', although the host is set to answer false to isIndia.
  test.each([
    [true, true, 'ap'],
    [false, true, 'saas'],
    [false, false, 'in'],
  ])('appType with isAp %s and isSaas %s is %s', async (isAp, isSaas, expected) => {
    const host = createFakeHost({ answers: { isAp, isSaas, isIndia: false } }).install();
    await expect(HostBridge.appType()).resolves.toBe(expected);
    // 'in' is what remains when the other two are false; the host is not asked for it.
    expect(host.callsOf('isIndia')).toEqual([]);
  });

  // Android-like metrics: the window lacks the status and navigation bars of the screen.
  test.each([
    ['a full-screen phone', { width: 412, height: 843 }, { width: 412, height: 915 }, false],
    [
      'a phone in landscape, bar at the side',
      { width: 867, height: 388 },
      { width: 915, height: 412 },
      false,
    ],
    ['a full-screen tablet', { width: 1280, height: 728 }, { width: 1280, height: 800 }, false],
    [
      'a window of the screen size',
      { width: 400, height: 800 },
      { width: 400, height: 800 },
      false,
    ],
    [
      'a phone split top and bottom',
      { width: 412, height: 430 },
      { width: 412, height: 915 },
      true,
    ],
    [
      'a tablet split side by side',
      { width: 636, height: 728 },
      { width: 1280, height: 800 },
      true,
    ],
  ])('isRealSpitWindow without the host: %s', async (_name, window, screenSize, expected) => {
    createFakeHost({ remove: ['isRealSpitWindow'] }).install();
    // Window and screen sizes come from the row, since the fallback has only these to go by. A
    // full-screen phone lacks 915 - 843 = 72 in height, and one in landscape lacks 915 - 867 = 48
    // in width, both taken up by system bars. A split phone has 430 of 915 and a split tablet 636
    // of 1280, far more than bars explain.
    jest.spyOn(Dimensions, 'get').mockImplementation(which => ({
      ...(which === 'window' ? window : screenSize),
      scale: 2.625,
      fontScale: 1,
    }));
    await expect(HostBridge.isRealSpitWindow()).resolves.toBe(expected);
    jest.restoreAllMocks();
  });

  test('doAction sends the JSON text and never raises', () => {
    const logs = captureLogs();
    const host = createFakeHost().install();
    HostBridge.doAction({ type: 'APP', appUri: 'store://cart' });
    // The id is beyond the range in which a number is exact, so it is given as a bigint and must
    // appear in the JSON with all its digits and without quotes.
    HostBridge.doAction({ type: 'APP', appUri: 'store://p', id: 12345678901234567891n });
    // null and undefined are dropped: the list of host calls below holds just the two real
    // actions.
    HostBridge.doAction(null);
    HostBridge.doAction(undefined);
    expect(host.callsOf('actionFromRN')).toEqual(
      [
        '{"type":"APP","appUri":"store://cart"}',
        '{"type":"APP","appUri":"store://p","id":12345678901234567891}',
      ].map(t => [t]),
    );

    const circular: Record<string, unknown> = { type: 'APP' };
    // An object that contains itself cannot be written as JSON, so this failure comes before the
    // host is reached.
    circular.self = circular;
    expect(() => HostBridge.doAction(circular)).not.toThrow();
    host.remove('actionFromRN');
    expect(() => HostBridge.doAction({ type: 'APP' })).not.toThrow();
    host.restore('actionFromRN');
    // The operation exists again but throws when called, which is a different path from the
    // missing operation just before.
    host.modules.AppNativeModule.actionFromRN = () => {
      throw new Error('host failed');
    };
    expect(() => HostBridge.doAction({ type: 'APP' })).not.toThrow();
    // One line for each failure: the circular action, the missing operation and the throwing host.
    // The dropped null and undefined add none.
    expect(logs.lines.filter(line => line.includes('doAction error'))).toHaveLength(3);
  });
});

describe('host events', () => {
  test('a subscription ends when removed, and a throwing listener does not reach the host', () => {
    const host = createFakeHost().install();
    captureLogs();
    const seen: unknown[] = [];
    const stop = subscribeHostEvent(NativeCallRnEnum.UP_DATE_CART_NUM, payload =>
      seen.push(payload),
    );
    // Subscribed to the same event as the first listener, so its error could reach both the host
    // and the other listener if it were not contained.
    subscribeHostEvent(NativeCallRnEnum.UP_DATE_CART_NUM, () => {
      throw new Error('listener bug');
    });
    expect(() => host.emit('updateCartNum', { cartNum: 3 })).not.toThrow();
    stop();
    // A second removal has to be harmless, since clean-up code may run more than once.
    stop();
    // The throwing listener is still subscribed, so this call also needs its error contained; the
    // removed one must not see the 4.
    host.emit('updateCartNum', { cartNum: 4 });
    expect(seen).toEqual([{ cartNum: 3 }]);
  });
});
