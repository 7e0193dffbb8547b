// The home coupon row in Chromium against the web preview: a guest's claim asks the host to
// log in, a member's claim turns the card to "Claimed" with the host's toast, and the detail
// sheet opens from "Details" and closes on its backdrop. Runs with `node --test e2e/`; it
// starts its own preview and backend on free ports. CHROMIUM_PATH overrides the browser.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../preview/tsrun.mjs';
import { callsOf, eventually, previewSession } from './previewKit.mjs';

const ARTIFACTS = path.join(repoRoot, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

const { openHome } = previewSession();

/** The home page of `persona`, scrolled to the first coupon card. */
async function couponsOf(persona, scheme = 'light') {
  const { page, phone } = await openHome({ profile: { persona, scheme, screenReader: false } });
  const card = phone.getByText('$10 off orders over $99', { exact: true });
  await card.waitFor({ timeout: 30000 });
  await card.evaluate(el => el.scrollIntoView({ block: 'center' }));
  return { page, phone, card };
}

// The first card's own button: the first "Claim now" of the row.
const firstClaim = phone => phone.getByRole('button', { name: 'Claim now' }).first();

test('a guest\'s "Claim now" asks the host to log in; after a login the row is the member\'s', async () => {
  const { page, phone } = await couponsOf('guest');
  await firstClaim(phone).click();
  const logins = await eventually(
    () => callsOf(page, 'startLogin'),
    calls => calls.length > 0,
  );
  assert.deepEqual(logins, [['coupon']]);
  assert.deepEqual(await callsOf(page, 'showToast'), []);
  const clicks = (await callsOf(page, 'onEvent')).filter(([name]) => name === 'Home_Promo_Click');
  assert.equal(JSON.parse(clicks[0][1]).button_name, 'Claim now');

  // logging in reloads the list, and the row asks again: the member's own coupon shows
  const memberCoupon = phone.getByText('$50 cash coupon for members', { exact: true });
  assert.equal(await memberCoupon.count(), 0);
  await page.getByTestId('login-member').click();
  await memberCoupon.waitFor({ state: 'attached', timeout: 15000 });
  await page.close();
});

test('a member\'s claim turns the card to "Claimed" and the host shows the toast', async () => {
  const { page, phone } = await couponsOf('member');
  await firstClaim(phone).click();
  const toasts = await eventually(
    () => callsOf(page, 'showToast'),
    calls => calls.length > 0,
  );
  assert.deepEqual(toasts, [['Claimed Successfully.']]);
  await page.getByTestId('host-toast').filter({ hasText: 'Claimed Successfully.' }).waitFor();
  await phone.getByRole('button', { name: 'Claimed' }).first().waitFor();
  assert.equal(await phone.getByRole('button', { name: 'Claimed' }).first().isDisabled(), true);
  await page.screenshot({ path: path.join(ARTIFACTS, 'coupons-member-claimed.png') });

  // the claim is kept for this account: a new start shows it claimed
  await page.reload();
  const card = phone.getByText('$10 off orders over $99', { exact: true });
  await card.waitFor({ timeout: 30000 });
  await card.evaluate(el => el.scrollIntoView({ block: 'center' }));
  await phone.getByRole('button', { name: 'Claimed' }).first().waitFor();
  await page.close();
});

test('"Details" opens the sheet and a tap on the backdrop closes it', async () => {
  const { page, phone } = await couponsOf('member', 'dark');
  await phone.getByText('Details', { exact: true }).first().click();
  const section = phone.getByText('Condition of Use', { exact: true });
  await section.waitFor();
  await phone.getByText('Cannot be combined with other code coupons.').waitFor();
  await page.screenshot({ path: path.join(ARTIFACTS, 'coupons-sheet-dark.png') });
  await phone.getByTestId('coupon-sheet-backdrop').click({ position: { x: 40, y: 40 } });
  await section.waitFor({ state: 'hidden' });
  await page.close();
});

for (const scheme of ['light', 'dark']) {
  test(`the sheet draws the description's markup (${scheme}): bold, a numbered list, decoded references`, async () => {
    const { page, phone } = await couponsOf('member', scheme);
    await phone.getByText('Details', { exact: true }).nth(1).click();
    await phone.getByText('Buds & speakers only', { exact: true }).waitFor();
    assert.equal(await phone.getByText('1.', { exact: true }).count(), 1);
    assert.equal(await phone.getByText('2.', { exact: true }).count(), 1);
    const bold = phone.getByText('lowest-priced', { exact: true });
    assert.equal(
      await bold.evaluate(el => el.ownerDocument.defaultView.getComputedStyle(el).fontWeight),
      '700',
    );
    assert.equal(await phone.getByText(/&amp;|&#8209;|<ol>/).count(), 0);
    // past the sheet's fade-in
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(ARTIFACTS, `coupons-sheet-markup-${scheme}.png`) });
    await page.close();
  });
}
