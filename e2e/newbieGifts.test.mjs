// The new-user gift module in Chromium against the web preview: a guest sees the offered gifts
// with "Claim now", which asks the host to log in; after a login as a new user the same module
// shows the coupons granted to the account with "Use now". Screenshots go to artifacts/.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../preview/tsrun.mjs';
import { callsOf, eventually, previewSession, scrollToText } from './previewKit.mjs';

const ARTIFACTS = path.join(repoRoot, 'artifacts');
const WELCOME = 'New here? Welcome gifts';
const BONUS = 'Your first-order bonus';

const session = previewSession();
mkdirSync(ARTIFACTS, { recursive: true });

/** A gift module brought into view: heading, total, tiles and button share the heading's parent. */
async function giftModule(phone, frame, title) {
  return (await scrollToText(phone, frame, title)).locator('xpath=..');
}

test('a guest claims the gifts by logging in; as a new user the module offers to use them', async () => {
  const { page, phone, frame } = await session.openHome({
    profile: { persona: 'guest', scheme: 'light', screenReader: false },
  });
  await phone.getByText('Best sellers', { exact: true }).first().waitFor({ timeout: 20000 });
  // the bonus activity offers two coupons; a new user holds one of them, the other is used
  const bonus = await giftModule(phone, frame, BONUS);
  assert.match(await bonus.innerText(), /\$15\.00[\s\S]*\$10\.00/);
  const module = await giftModule(phone, frame, WELCOME);
  const claim = module.getByRole('button', { name: 'Claim now' });
  await claim.waitFor();
  const offered = await module.innerText();
  assert.match(offered, /Value up to/);
  await page.screenshot({ path: path.join(ARTIFACTS, 'newbie-guest.png') });

  await claim.click();
  const logins = await eventually(
    () => callsOf(page, 'startLogin'),
    calls => calls.length > 0,
  );
  assert.deepEqual(logins, [['NewBie']]);

  await page.getByTestId('login-newuser').click();
  const use = module.getByRole('button', { name: 'Use now' });
  await use.waitFor({ timeout: 20000 });
  const granted = await module.innerText();
  assert.doesNotMatch(granted, /Claim now/);
  // the demo backend grants the new user the welcome activity's three coupons
  for (const amount of ['$10.00', '$20.00', '$30.00', 'Value up to $60.00']) {
    assert.ok(granted.includes(amount), `"${amount}" in ${granted}`);
  }
  assert.doesNotMatch(granted, /NaN|undefined|null/);
  await page.screenshot({ path: path.join(ARTIFACTS, 'newbie-new-user.png') });

  await bonus.scrollIntoViewIfNeeded();
  await bonus.getByRole('button', { name: 'Use now' }).waitFor();
  const held = await bonus.innerText();
  assert.match(held, /\$15\.00/);
  assert.doesNotMatch(held, /\$10\.00/);
  await page.close();
});
