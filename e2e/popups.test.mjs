// The home pop-ups in Chromium against the web preview: the privacy notice and its "GOT IT",
// a forced upgrade that back cannot dismiss, the coupon pop-up's claim for a member and the
// routine pop-up's button and close. Runs with `node --test e2e/`; it starts its own preview
// and backend on free ports. CHROMIUM_PATH overrides the browser.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../preview/tsrun.mjs';
import { callsOf, eventually, previewSession } from './previewKit.mjs';

const ARTIFACTS = path.join(repoRoot, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

const session = previewSession();
/**
 * The configured pop-ups, all switched off. `only` passes `popups` on as one object, so a test
 * that wants one of them spreads this and turns on its single key; leaving the spread out would
 * drop the other three keys.
 */
const NONE = { coupon: false, routine: false, deviceBind: false, newbie: false };
/**
 * Raised by one in each call of `only` and added to the backend's current `popupVersion`, so the
 * new version is higher than the one before: from 7, the first call sets 7 + 101 = 108, the next
 * 108 + 102 = 210.
 */
let listVersion = 100;

/** Backend switches for one test: only the given pop-ups, on a list never seen before. */
async function only(switches) {
  const state = await session.backend().state();
  // Defaults come first and the test's own switches last, so a key the test names replaces the
  // default while the rest stay quiet.
  await session.backend().setSwitches({
    privacyNotice: false,
    upgradeOffer: 'off',
    popups: NONE,
    popupVersion: state.switches.popupVersion + ++listVersion,
    ...switches,
  });
}

/** The dialog takes back and Escape once its fade-in has ended. */
const settled = page => page.waitForTimeout(800);
const shot = (page, name) => page.screenshot({ path: path.join(ARTIFACTS, `popup-${name}.png`) });
/**
 * Without `exact`, Playwright matches a name by substring and ignores case, so a short name such
 * as "close" could hit another button.
 */
const button = (phone, name) => phone.getByRole('button', { name, exact: true });

test('a published privacy notice shows its dialog, and GOT IT closes it', async () => {
  // The time in the id makes the notice a new one on each run, so an id kept earlier does not
  // match it.
  await only({ privacyNotice: true, privacyNoticeId: `PN-e2e-${Date.now()}` });
  const { page, phone } = await openHome({ splashPrivacyConfirmed: false });
  await phone.getByText('Privacy Notice Update').waitFor();
  await shot(page, 'privacy');
  await button(phone, 'GOT IT').click();
  await phone.getByText('Privacy Notice Update').waitFor({ state: 'hidden' });
  const writes = await callsOf(page, 'updateCacheByString');
  assert.ok(
    writes.some(([key]) => key === 'popupId'),
    'the notice id is kept',
  );
  await page.close();
});

test('back does not close a forced upgrade, and closes an optional one', async () => {
  await only({ upgradeOffer: 'forced' });
  const forced = await openHome();
  await button(forced.phone, 'UPDATE').waitFor();
  await button(forced.phone, 'EXIT').waitFor();
  await settled(forced.page);
  // Escape plays the part of back. It is pressed on the frame's body, so the key reaches the
  // phone's document and not the page around it.
  await forced.frame.locator('body').press('Escape');
  // `isVisible` looks once and does not wait; without this pause the check could pass before a
  // dismissal had time to show.
  await forced.page.waitForTimeout(600);
  assert.ok(await button(forced.phone, 'UPDATE').isVisible(), 'the forced offer stays');
  await shot(forced.page, 'forced-upgrade');
  await forced.page.close();

  // The argument is built before `only` raises `listVersion`: with the tests run in file order,
  // the offered code is 300 + 102 = 402, and the list version is then raised by 103.
  await only({ upgradeOffer: 'optional', offeredVersionCode: 300 + listVersion });
  const optional = await openHome();
  await button(optional.phone, 'SKIP').waitFor();
  await settled(optional.page);
  await optional.frame.locator('body').press('Escape');
  await button(optional.phone, 'SKIP').waitFor({ state: 'hidden' });
  await optional.page.close();
});

test('a member claims the coupons of the coupon pop-up and the host shows the toast', async () => {
  await only({ popups: { ...NONE, coupon: true } });
  const { page, phone } = await openHome({ persona: 'member' });
  const claim = button(phone, 'Claim all');
  await claim.waitFor();
  await phone.getByText('$5 OFF').waitFor();
  await shot(page, 'coupon');
  await claim.click();
  const toasts = await eventually(
    () => callsOf(page, 'showToast'),
    calls => calls.length > 0,
  );
  // Compares the whole list of calls, so a second toast recorded by then fails the test as much as
  // a wrong text.
  assert.deepEqual(toasts, [['Received successfully.']]);
  await page.getByTestId('host-toast').filter({ hasText: 'Received successfully.' }).waitFor();
  assert.ok(await claim.isVisible(), 'the pop-up stays open after the claim');
  await shot(page, 'coupon-claimed');
  await page.close();
});

test('the routine pop-up button opens its action and stays; close closes it', async () => {
  await only({ popups: { ...NONE, routine: true } });
  const { page, phone } = await openHome();
  const shop = button(phone, 'Shop the sale');
  await shop.waitFor();
  await shot(page, 'routine');
  await shop.click();
  const actions = await eventually(
    () => callsOf(page, 'actionFromRN'),
    calls => calls.length > 0,
  );
  assert.equal(JSON.parse(actions[0][0]).text, 'Shop the sale');
  assert.ok(await shop.isVisible(), 'the pop-up stays while the action runs');
  await button(phone, 'close').click();
  await shop.waitFor({ state: 'hidden' });
  // The click events are compared as an ordered list: the action button first, then close, with
  // nothing reported twice.
  const clicks = (await callsOf(page, 'onEvent')).filter(
    ([name]) => name === 'Home_Pop_Common_Click',
  );
  assert.deepEqual(
    clicks.map(([, params]) => JSON.parse(params).button_name),
    ['Shop the sale', 'close'],
  );
  await page.close();
});

/**
 * A function declaration, so the tests above can call it. The given profile is spread last and
 * overrides the guest and light defaults key by key.
 */
function openHome(profile = {}) {
  return session.openHome({ profile: { persona: 'guest', scheme: 'light', ...profile } });
}
