// A product card and a lantern entry, tapped in Chromium against the web preview: the host
// records the navigation and the reports. Runs on the browser test runner (`npm run e2e`).
import assert from 'node:assert/strict';
import { callsOf, eventually, previewSession, test } from './previewKit.js';

const { openHome } = previewSession();

test('a tap on a product card opens its page in the host web view and reports the click', async () => {
  const { page, phone } = await openHome();
  const card = phone.getByText('TAMSA Nova 12 5G 256GB', { exact: true });
  await card.scrollIntoViewIfNeeded();
  // The exposure is awaited before the tap, so the event found here comes from the card being
  // shown and not from the click.
  const exposures = await eventually(
    () => callsOf(page, 'onEvent'),
    calls => calls.some(([name]) => name === 'Home_Product_List_View'),
  );
  assert.ok(
    exposures.some(([name]) => name === 'Home_Product_List_View'),
    'card exposure reported',
  );

  await card.click();
  const web = await eventually(
    () => callsOf(page, 'startWeb'),
    calls => calls.length > 0,
  );
  assert.equal(web.length, 1);
  assert.match(String(web[0][0]), /\/product\//);

  // Read once, without polling: the click report must already be recorded when startWeb is seen,
  // and one sent later would fail the count below.
  const clicks = (await callsOf(page, 'rnObusReport')).filter(([, eventId]) => eventId === '10_12');
  assert.equal(clicks.length, 1);
  const payload = JSON.parse(clicks[0][2]);
  // The order counts too. Object.keys puts integer-like keys first, so '10' leads wherever it was
  // set; the others follow in the order they were added.
  assert.deepEqual(Object.keys(payload), [
    '10',
    'exposure_type',
    'page_name',
    'mod_name',
    'mod_pos',
    'mod_cont',
    'btn_name',
  ]);
  assert.equal(payload.mod_name, 'Home_Product_List_View');
  assert.equal(payload.mod_pos, 0);
  assert.equal(payload.btn_name, 'product');
  const named = (await callsOf(page, 'onEvent')).filter(
    ([name]) => name === 'Home_Product_List_Click',
  );
  assert.equal(named.length, 1);
  // The click event must carry the very address that was handed to startWeb.
  assert.equal(JSON.parse(named[0][1]).page_content, web[0][0]);
  await page.close();
});

test('a tap on a lantern entry navigates, reports the click and repeats the exposure', async () => {
  const { page, phone } = await openHome();
  const entry = phone.getByText('Phones', { exact: true });
  await entry.scrollIntoViewIfNeeded();
  // A function, not a value, so that each poll reads the recorded calls afresh, both before and
  // after the tap.
  const lanternViews = () =>
    callsOf(page, 'onEvent').then(calls =>
      calls.filter(([name]) => name === 'Home_Category_Nav_View'),
    );
  // Exactly one exposure before the tap, so that a second one below can be put down to the tap.
  assert.equal((await eventually(lanternViews, calls => calls.length > 0)).length, 1);

  await entry.click();
  const navigations = await eventually(
    () => callsOf(page, 'actionFromRN'),
    calls => calls.length > 0,
  );
  assert.equal(navigations.length, 1);
  assert.equal(JSON.parse(navigations[0][0]).uriDesc, 'Open phones');

  // Product card clicks use the event id 10_12 as well, so the module name in the raw JSON text
  // tells the lantern's report apart.
  const click = (await callsOf(page, 'rnObusReport')).find(
    ([, eventId, text]) => eventId === '10_12' && text.includes('LANTERN_SITE_MODULE_V1'),
  );
  assert.ok(click, 'lantern click reported');
  const payload = JSON.parse(click[2]);
  assert.equal(payload.mod_pos, 1);
  assert.equal(payload.mod_cont, 'Phones');
  const views = await eventually(lanternViews, calls => calls.length > 1);
  assert.equal(views.length, 2);
  // Compares the parameters as recorded, so the repeat must match the first exposure in full.
  assert.equal(views[1][1], views[0][1]);
  await page.close();
});
