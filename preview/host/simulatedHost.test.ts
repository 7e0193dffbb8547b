/*
 * Drives the module's own host bridge against the simulated host and checks the answers, records,
 * cached values and events that come out. Each test calls setup, which builds a host over a
 * changeable profile and installs it; calls on HostBridge then land in that host, which reads the
 * profile and reports to the records array. The installed host is shared by the whole module, so
 * it is taken out after every test.
 */
import { HostBridge } from '../../src/common/services/hostBridge';
import { installHost } from '../../src/common/services/hostModules';
import { subscribeHostEvent } from '../../src/common/services/hostEvents';
import { defaultProfile, type HostProfile } from './profile';
import type { HostCallRecord } from './record';
import { createSimulatedHost } from './simulatedHost';
import { localStorageCache } from './storage';

/** A Storage over a map: the browser's localStorage in miniature. */
function fakeLocalStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // Storage answers null for a missing key, where a Map gives undefined.
    getItem: key => map.get(key) ?? null,
    key: i => [...map.keys()][i] ?? null,
    removeItem: key => void map.delete(key),
    setItem: (key, value) => void map.set(key, String(value)),
  };
}

/**
 * Latency is 0 unless a test overrides it, but a query still answers through a timer, so its
 * result must be awaited.
 */
function setup(overrides: Partial<HostProfile> = {}, storage = fakeLocalStorage()) {
  let profile: HostProfile = { ...defaultProfile(), latencyMs: 0, ...overrides };
  const records: HostCallRecord[] = [];
  const host = createSimulatedHost({
    backendUrl: 'http://127.0.0.1:5174',
    // Read through a function, so that a profile replaced by setProfile reaches the host already
    // installed.
    profile: () => profile,
    cache: localStorageCache('c.', storage),
    dataCache: localStorageCache('d.', storage),
    onCall: record => records.push(record),
  });
  host.install();
  return {
    host,
    records,
    storage,
    setProfile: (next: Partial<HostProfile>) => (profile = { ...profile, ...next }),
  };
}

afterEach(() => installHost(undefined));

test('queries answer later, never during the call, after the profile latency', async () => {
  // The host sets its timer when a query is made, so the fake clock must be in place before
  // isLogin is called.
  jest.useFakeTimers();
  try {
    setup({ latencyMs: 300, persona: 'member' });
    let answer: unknown = 'pending';
    HostBridge.isLogin().then(value => (answer = value));
    // Lets pending promise callbacks run; without this turn, an answer given during the call would
    // still look pending.
    await Promise.resolve();
    expect(answer).toBe('pending');
    jest.advanceTimersByTime(299);
    await Promise.resolve();
    expect(answer).toBe('pending');
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(answer).toBe(true);
  } finally {
    // Later tests wait on real timers and would hang on a fake clock left behind.
    jest.useRealTimers();
  }
});

test('answers follow the profile as it changes', async () => {
  const { setProfile } = setup({ storeViewCode: 'in', family: 'in', device: 'split' });
  expect(await HostBridge.isIndia()).toBe(true);
  expect(await HostBridge.isRealSpitWindow()).toBe(true);
  expect(await HostBridge.isPad()).toBe(true);
  setProfile({ storeViewCode: 'sg', family: 'ap', device: 'phone' });
  expect(await HostBridge.appType()).toBe('ap');
  expect(await HostBridge.isPad()).toBe(false);
  // a phone held sideways is pad-shaped, but still a phone to the host
  setProfile({ device: 'phoneLandscape' });
  expect(await HostBridge.isPad()).toBe(false);
  const params = JSON.parse(String(await HostBridge.getDefaultParams()));
  // The token is empty because the persona is still the default guest.
  expect(params).toMatchObject({ storeViewCode: 'sg', token: '', version: 200 });
});

test('the default parameters carry the logged-in token; the record shows it masked', async () => {
  const { records } = setup({ persona: 'newUser' });
  const params = JSON.parse(String(await HostBridge.getDefaultParams()));
  expect(params.token).toMatch(/^newbie\./);
  // The host records a query just before it completes it, so the entry exists once the await
  // returns.
  const recorded = records.find(r => r.op === 'getDefaultParams')!;
  expect(String(recorded.answer)).not.toContain(params.token);
  expect(String(recorded.answer)).toContain('newbie.…');
});

test('removed operations are missing: the bridge falls back', async () => {
  setup({ removed: ['isTest', 'getCartNum', 'startLogin', 'isRealSpitWindow'] });
  expect(await HostBridge.isTest()).toBe(false);
  expect(() => HostBridge.toLogin('coupon')).toThrow();
  let cart: unknown = 'pending';
  HostBridge.getCartNum().then(value => (cart = value));
  // With latency 0 an answer would arrive within these 5 ms. Awaiting getCartNum itself would
  // never return, as its promise stays unsettled.
  await new Promise(resolve => setTimeout(resolve, 5));
  expect(cart).toBe('pending');
});

test('the caches survive a new host over the same storage, as after a reload', async () => {
  const storage = fakeLocalStorage();
  setup({}, storage);
  HostBridge.updateCacheByString('tamsa_store_home_modulelist_us', '[{"moduleId":"TITLE_MODULE"}]');
  HostBridge.putCache('npsEndTimestore', '1700000000000');
  installHost(undefined);

  // Only the storage carries over: the same "c." and "d." prefixes find the old entries again.
  setup({}, storage);
  expect(await HostBridge.getStringCacheByKey('tamsa_store_home_modulelist_us')).toBe(
    '[{"moduleId":"TITLE_MODULE"}]',
  );
  expect(await HostBridge.getCacheData('npsEndTimestore')).toBe('1700000000000');
});

test('commands are recorded by kind with their payload as sent', async () => {
  const { records } = setup();
  HostBridge.rnObusReport('10', '10_11', '{"10":"10_11","mod_pos":1}');
  HostBridge.doAction({ type: 'APP', appUri: 'tamsa://x' });
  HostBridge.showToast('Claimed Successfully.');
  // Commands are recorded during the call, so nothing is awaited; doAction's object reaches the
  // host as JSON text.
  expect(records.map(r => [r.op, r.kind, r.args])).toEqual([
    ['rnObusReport', 'business', ['10', '10_11', '{"10":"10_11","mod_pos":1}']],
    ['actionFromRN', 'navigation', ['{"type":"APP","appUri":"tamsa://x"}']],
    ['showToast', 'toast', ['Claimed Successfully.']],
  ]);
});

test('host events reach the module', () => {
  const { host } = setup();
  const seen: unknown[] = [];
  const stop = subscribeHostEvent('login_status_changed', payload => seen.push(payload));
  host.emit('login_status_changed', { isLogin: true, loginSource: 'coupon' });
  stop();
  // Sent after unsubscribing, so only the first payload may be seen.
  host.emit('login_status_changed', { isLogin: false, loginSource: '' });
  expect(seen).toEqual([{ isLogin: true, loginSource: 'coupon' }]);
});
