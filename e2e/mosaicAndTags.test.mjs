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
import { callsOf, eventually, previewSession, scrollToText } from './previewKit.mjs';

const ARTIFACTS = path.join(repoRoot, 'artifacts');
const session = previewSession();
mkdirSync(ARTIFACTS, { recursive: true });

/** A tile title of each demo mosaic. */
const MOSAICS = { '4-1': 'Nova 12 Pro', '3-1': 'Home office', '2-1': 'Draw, write, watch' };

/**
 * Clicks once the target has stopped moving: modules above it still load their content and
 * push it down, and a click on the spot it has just left taps nothing.
 */
async function clickWhenSettled(target) {
  let last = '';
  await eventually(
    async () => {
      const box = JSON.stringify(await target.boundingBox());
      const settled = box === last;
      last = box;
      return settled;
    },
    Boolean,
    5000,
  );
  await target.click();
}

/** The click reports of the tag chips so far, by tag name. */
const tagClicks = async page =>
  (await callsOf(page, 'rnObusReport'))
    .filter(([, id, json]) => id === '10_12' && json.includes('"GOODSCENTER_TAG_MODULE"'))
    .map(([, , json]) => JSON.parse(json).mod_cont);

/**
 * Taps a tag chip until its click report arrives. The list above still settles while pages
 * and gift amounts load, so a tap can land where the chip has just been; that tap reaches
 * nothing at all, and the next one is made.
 */
async function tapChip(page, phone, name) {
  const chip = phone.getByRole('button', { name });
  for (let attempt = 0; attempt < 3; attempt++) {
    await chip.evaluate(el => el.scrollIntoView({ block: 'center', inline: 'center' }));
    await page.waitForTimeout(400);
    await clickWhenSettled(chip);
    const reported = await eventually(
      () => tagClicks(page),
      names => names.includes(name),
      2000,
    );
    if (reported.includes(name)) {
      return;
    }
  }
  assert.fail(`no click report of the "${name}" chip`);
}

test('a mosaic tile opens its action and a tag chip the product list of its tag', async () => {
  const { page, phone, frame } = await session.openHome({
    profile: { persona: 'guest', scheme: 'light', screenReader: false },
  });
  await phone.getByText('Best sellers', { exact: true }).first().waitFor({ timeout: 20000 });

  await scrollToText(phone, frame, 'Nova 12 Pro');
  await clickWhenSettled(phone.getByRole('button', { name: 'Open Nova 12 Pro' }));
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

  await scrollToText(phone, frame, 'Shop by category');
  await tapChip(page, phone, 'Noise cancelling');
  // the tag without a code opens nothing, and still reports its click
  await tapChip(page, phone, 'Refurbished');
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
  assert.deepEqual(await tagClicks(page), ['Noise cancelling', 'Refurbished']);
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
        const target = await scrollToText(phone, frame, text);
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
