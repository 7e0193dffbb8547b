/**
 * What the logger treats as secret, and for how long: the sign-up contact only in its own
 * request's lines, only the token of the session in use, and no token in what the host keeps.
 */
import { createFakeHost, memoryStorage, type FakeHost } from '../../../test/fakeHost';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { captureLogs } from '../../../test/logCapture';
import { reportHomeExpose } from '../analytics/channels';
import { SignUpViewModel } from '../../home/dialogs/signUp/SignUpViewModel';
import { HomeBaseViewModel } from '../../home/viewModel/HomeBaseViewModel';
import { HostBridge } from './hostBridge';
import { stringifyJson } from './json';
import { clearSecrets, logger } from './logger';

const SUBSCRIBE = '/mall/email/subscribe';
const CATEGORY = '/mallapp/store/category/fetch';
/**
 * Both cache keys end in the store view code 'us' that the cases set on the view model; the null
 * expected for the category id means something only if the key read is the one that would be
 * written.
 */
const LIST_KEY = 'tamsa_store_home_modulelist_us';
const CATEGORY_KEY = 'tamsa_store_home_categoryid_us';
const TOKEN = 'tok-5d1e9a7c';

let host: FakeHost;
let backend: FakeBackend;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  logs = captureLogs();
  host = createFakeHost({ defaultParams: { token: TOKEN }, cache: memoryStorage() }).install();
  backend = fakeBackend({ [SUBSCRIBE]: { success: true } });
});
afterEach(() => {
  backend.restore();
  host.uninstall();
  // Secrets outlive a test in the logger's module, so a token or contact left over from one case
  // could change the text another one expects.
  clearSecrets();
});

/** A phone number typed into the sign-up form and sent. */
async function subscribeWith(contact: string): Promise<void> {
  const form = new SignUpViewModel();
  form.setContactText(contact);
  await form.subscribe({
    title: '',
    subTitle: '',
    buttonText: '',
    reservationId: 'R-7',
    promoId: 'R-7',
  });
}

/** Logs in as each token in turn, as the host's default parameters tell the module. */
async function loginAs(tokens: string[]): Promise<void> {
  for (const token of tokens) {
    host.setDefaultParams({ token });
    // Setting the parameters only changes what the host would answer; asking for them is what
    // brings the token to the module, so each login is awaited before the next.
    await HostBridge.getDefaultParams();
  }
}

/**
 * Keeps the third argument of each report, the payload as JSON text, so the cases compare exactly
 * what was sent.
 */
const exposures = () => host.callsOf('rnObusReport').map(([, , payload]) => payload);
const EXPOSURE = { '10': '10_11', exposure_type: 'MOD', mod_name: 'Flash_Sale', mod_pos: 1 };
/**
 * Spelled out as text because the contact "1" occurs in the key "10", in "10_11" and in mod_pos; a
 * replacement in any of them would show.
 */
const EXPOSURE_TEXT = '{"10":"10_11","exposure_type":"MOD","mod_name":"Flash_Sale","mod_pos":1}';

test.each<[string, () => Promise<unknown>, unknown]>([
  [
    'after subscribing with "1", a later exposure goes out as written',
    async () => {
      await subscribeWith('1');
      reportHomeExpose(EXPOSURE);
      return exposures();
    },
    [EXPOSURE_TEXT],
  ],
  [
    'after subscribing with "1", a later log line is written as it is',
    async () => {
      await subscribeWith('1');
      // Drops the lines of the sign-up request itself, so that only the later line is compared.
      logs.clear();
      logger.debug('page 1 of 10 loaded');
      return logs.lines;
    },
    ['log page 1 of 10 loaded'],
  ],
  [
    "after 20 logins, a word that was an earlier session's token is no longer rewritten",
    async () => {
      // Tokens 0 to 19 are used in turn, which leaves session-token-19 as the one in use and
      // session-token-3 as an ordinary word.
      await loginAs(Array.from({ length: 20 }, (_, i) => `session-token-${i}`));
      reportHomeExpose({ mod_cont: 'session-token-3', now: 'session-token-19' });
      return exposures();
    },
    ['{"mod_cont":"session-token-3","now":"[redacted]"}'],
  ],
  [
    'a category id that echoes the token is used but not stored',
    async () => {
      backend.route(CATEGORY, { data: [{ categoryId: `c-${TOKEN}` }] });
      const vm = new HomeBaseViewModel();
      vm.storeViewCode = 'us';
      // The parameters are asked for first, so the token is known before the category answer that
      // contains it arrives.
      await HostBridge.getDefaultParams();
      const id = await vm.queryCategoryId();
      vm.dispose();
      // A key that was never written reads as null here, whichever empty value the cache returns.
      // The id itself must still come back whole, since requests need the real one.
      return [id, host.cache.get(CATEGORY_KEY) ?? null];
    },
    [`c-${TOKEN}`, null],
  ],
  [
    'a first page whose records echo the token is cached without it',
    async () => {
      const vm = new HomeBaseViewModel();
      vm.storeViewCode = 'us';
      await HostBridge.getDefaultParams();
      // The second record carries the token in two ways: inside a title, where only the token is
      // replaced, and under the field token, which is dropped while its neighbour id stays.
      vm.dealModuleList([
        { moduleId: 'TITLE_MODULE', title: 'Deals' },
        { moduleId: 'TITLE_MODULE', title: `for ${TOKEN}`, user: { token: TOKEN, id: 7 } },
      ]);
      vm.dispose();
      return JSON.parse(host.cache.get(LIST_KEY) ?? 'null');
    },
    [
      { moduleId: 'TITLE_MODULE', title: 'Deals' },
      { moduleId: 'TITLE_MODULE', title: 'for [redacted]', user: { id: 7 }, fromPage: 1 },
    ],
  ],
  [
    'a pop-up record that echoes the token is cached without it',
    async () => {
      await HostBridge.getDefaultParams();
      // The version code is a bigint beyond what a number holds exactly, and plain JSON.stringify
      // throws on one; the expected value is text because parsing it would round the digits. The
      // field Token goes although its value is not the session's token, so the name counts,
      // whatever its capitals.
      const record = { versionCode: 12345678901234567890n, note: `${TOKEN}!`, Token: 'x' };
      HostBridge.updateCacheByString('versionInfo', stringifyJson(record));
      return host.cache.get('versionInfo');
    },
    '{"versionCode":12345678901234567890,"note":"[redacted]!"}',
  ],
])('%s', async (_name, run, expected) => {
  expect(await run()).toEqual(expected);
});

test('the contact is still cut from the lines of the request it was typed for', async () => {
  backend.route(SUBSCRIBE, { status: 500 });
  await subscribeWith('+44 7700 900123');
  // Without this check the next one would also pass on an empty log.
  expect(logs.text()).toContain(SUBSCRIBE);
  // Looks for the number without its country code, so a contact cut only in part still fails.
  expect(logs.text()).not.toContain('7700 900123');
});
