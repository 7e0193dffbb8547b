// The event sign-up in Chromium against the web preview: a reservation banner opens the form,
// an address is subscribed, the confirmation shows and closes; a number the backend does not
// take is refused with its message as a toast. Runs with `node --test e2e/`.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../preview/tsrun.mjs';
import { callsOf, eventually, previewSession } from './previewKit.mjs';

const ARTIFACTS = path.join(repoRoot, 'artifacts');
const { openHome } = previewSession();
mkdirSync(ARTIFACTS, { recursive: true });

test('a reservation banner signs an address up for the event and confirms it', async () => {
  const { page, phone } = await openHome();
  const notify = phone.getByText('Notify me', { exact: true });
  await notify.scrollIntoViewIfNeeded({ timeout: 20000 });
  await notify.click();
  await phone.getByText('Get launch news', { exact: true }).waitFor();
  assert.deepEqual(await callsOf(page, 'actionFromRN'), [], 'the banner does not navigate');

  await phone.getByRole('radio', { name: 'Email' }).click();
  const field = phone.getByLabel('Enter email address');
  await field.fill('anna@store.test');
  const subscribe = phone.getByRole('button', { name: 'Subscribe' });
  await subscribe.click();
  await phone.getByText('You’re subscribed!', { exact: true }).waitFor();
  await phone.getByText('Get launch news', { exact: true }).waitFor({ state: 'detached' });
  await page
    .locator('#phone')
    .screenshot({ path: path.join(ARTIFACTS, 'sign-up-confirmation.png') });

  await phone.getByRole('button', { name: 'Got it' }).click();
  await phone.getByText('You’re subscribed!', { exact: true }).waitFor({ state: 'detached' });

  // The form kept its text; a number the backend does not take is refused with its message.
  await notify.click();
  assert.equal(await phone.getByLabel('Enter email address').inputValue(), 'anna@store.test');
  await phone.getByRole('radio', { name: 'SMS' }).click();
  await phone.getByLabel('Enter phone number').fill('12');
  await subscribe.click();
  const toasts = await eventually(
    () => callsOf(page, 'showToast'),
    calls => calls.length > 0,
  );
  assert.deepEqual(toasts, [['Please enter a valid phone number.']]);
  assert.equal(await phone.getByText('Get launch news', { exact: true }).count(), 1);
  await page.close();
});
