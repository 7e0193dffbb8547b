// The multi-grid mosaics, the full-image banner and the goods-centre tags in Chromium against
// the web preview: a tap on a mosaic tile hands its action to the host and reports the click,
// a tap on a tag chip opens the host's product list of the tag. Every mosaic is photographed
// on a phone and a pad, in light and dark (artifacts/mosaic-*.png).
/* global document */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from '../preview/tsrun.mjs';
import { callsOf, eventually, previewSession, scrollListBy } from './previewKit.mjs';

const ARTIFACTS = path.join(repoRoot, 'artifacts');
const session = previewSession();
mkdirSync(ARTIFACTS, { recursive: true });

/** A tile title of each demo mosaic. */
const MOSAICS = { '4-1': 'Nova 12 Pro', '3-1': 'Home office', '2-1': 'Draw, write, watch' };

/** Scrolls until `text` is on the page, then brings it into view. */
async function scrollTo(phone, frame, text) {
  const target = phone.getByText(text, { exact: true }).first();
  const found = await eventually(
    async () => {
      if ((await target.count()) > 0) {
        return true;
      }
      await scrollListBy(frame, 900);
      return false;
    },
    Boolean,
    20000,
  );
  assert.ok(found, `"${text}" showed up`);
  await target.scrollIntoViewIfNeeded();
  return target;
}

test('a mosaic tile opens its action and a tag chip the product list of its tag', async () => {
  const { page, phone, frame } = await session.openHome({
    profile: { persona: 'guest', scheme: 'light', screenReader: false },
  });
  await phone.getByText('Best sellers', { exact: true }).first().waitFor({ timeout: 20000 });

  await scrollTo(phone, frame, 'Nova 12 Pro');
  await phone.getByRole('button', { name: 'Open Nova 12 Pro' }).click();
  const actions = await eventually(
    () => callsOf(page, 'actionFromRN'),
    calls => calls.length > 0,
  );
  assert.equal(JSON.parse(actions[0][0]).appUri, 'tamsa://product?code=NOVA12P-512');
  const clicks = await eventually(
    async () =>
      (await callsOf(page, 'rnObusReport')).filter(
        ([, id, json]) => id === '10_12' && json.includes('"MULTI_GRID_MODULE"'),
      ),
    found => found.length > 0,
  );
  const click = JSON.parse(clicks[0][2]);
  assert.equal(click.mod_pos, '4-1, 0');
  assert.match(click.mod_res, /nova12p-512/);

  await scrollTo(phone, frame, 'Shop by category');
  await phone.getByRole('button', { name: 'Noise cancelling' }).click();
  // the tag without a code opens nothing
  const refurbished = phone.getByRole('button', { name: 'Refurbished' });
  // the chip row scrolls it into view first; a press during a scroll is no tap
  await refurbished.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await refurbished.click();
  const lists = await eventually(
    () => callsOf(page, 'startProductListActivity'),
    calls => calls.length > 0,
  );
  assert.deepEqual(lists, [['TAG-ANC']]);
  // and the host's record shows the call
  const record = page.getByTestId('host-record');
  const entry = record.locator('[data-testid="record-entry"][data-op="startProductListActivity"]');
  await entry.first().waitFor();
  assert.match(await entry.first().innerText(), /TAG-ANC/);
  const tagClicks = await eventually(
    async () =>
      (await callsOf(page, 'rnObusReport')).filter(
        ([, id, json]) => id === '10_12' && json.includes('"GOODSCENTER_TAG_MODULE"'),
      ),
    found => found.length === 2,
  );
  assert.deepEqual(
    tagClicks.map(([, , json]) => JSON.parse(json).mod_cont),
    ['Noise cancelling', 'Refurbished'],
  );
  await page.close();
});

for (const device of ['phone', 'pad']) {
  for (const scheme of ['light', 'dark']) {
    test(`every mosaic, the full-image banner and the tags on a ${device}, ${scheme}`, async () => {
      const { page, phone, frame } = await session.openHome({
        profile: { persona: 'guest', scheme, screenReader: false, device },
        pageOptions: { viewport: { width: 1600, height: 1300 } },
      });
      await phone.getByText('Best sellers', { exact: true }).first().waitFor({ timeout: 20000 });
      const shots = [
        ...Object.entries(MOSAICS),
        ['tags', 'Shop by category'],
        ['full', 'Made for creators'],
      ];
      for (const [name, text] of shots) {
        const target = await scrollTo(phone, frame, text);
        const box = await target.boundingBox();
        assert.ok(box && box.width > 0, `${name} drawn`);
        await page.waitForTimeout(300); // pictures load
        await page
          .locator('#phone')
          .screenshot({ path: path.join(ARTIFACTS, `mosaic-${name}-${device}-${scheme}.png`) });
      }
      const text = await frame.evaluate(() => document.body.innerText);
      assert.doesNotMatch(text, /NaN|undefined|\[object Object\]/);
      await page.close();
    });
  }
}
