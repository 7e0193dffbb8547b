// The page at each window size the preview offers, in Chromium against the web preview: the
// product grid fills its rows (three cards in a pad-shaped window, two otherwise) without a card
// past the screen's edge, and the whole header notice takes a tap. Screenshots go to artifacts/.
// Runs on the browser test runner (`npm run e2e`).
/* global document, window, Node */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './fixtures';
import { callsOf, eventually, previewSession, scrollToText, test } from './previewKit.js';

const ARTIFACTS = path.join(repoRoot, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

const session = previewSession();

/** The sizes, and how many product cards a row of the grid holds there. */
const SIZES = [
  ['phone', 390, 844, 2],
  ['phoneLandscape', 844, 390, 3],
  ['pad', 820, 1180, 3],
  ['padLandscape', 1180, 820, 3],
  ['split', 500, 820, 2],
];

/** The grid under the "Best sellers" title: its first four product names. */
const GRID = [
  'TAMSA Nova 12 5G 256GB',
  'TAMSA Nova 12 Pro 512GB',
  'TAMSA Pad Air 11"',
  'TAMSA Nova 11 Lite 128GB',
];

const openAt = device =>
  session.openHome({ profile: { device, persona: 'guest', scheme: 'light', screenReader: false } });

/** Boxes of the grid's first cards, found by their names, in the phone page's own coordinates. */
function gridBoxes(frame) {
  return frame.evaluate(names => {
    const all = [...document.querySelectorAll('div')];
    const title = all.find(el => el.textContent === 'Best sellers' && el.children.length === 0);
    if (!title) {
      return null;
    }
    // The first such texts after the title: a flash sale above may show the same products.
    const texts = names.map(name =>
      all.find(
        node =>
          node.textContent === name &&
          node.children.length === 0 &&
          title.compareDocumentPosition(node) === Node.DOCUMENT_POSITION_FOLLOWING,
      ),
    );
    if (!texts.every(Boolean)) {
      return null;
    }
    texts[0].scrollIntoView({ block: 'center' });
    return texts.map(el => {
      // The card: the touchable around the name (a button element once it has its role).
      const box = (el.closest('button, [tabindex="0"]') ?? el).getBoundingClientRect();
      return { left: box.left, right: box.right, top: Math.round(box.top) };
    });
  }, GRID);
}

for (const [device, width, height, perRow] of SIZES) {
  test(`${device} ${width}×${height}: product rows of ${perRow}, nothing past the edge`, async () => {
    const { page, phone, frame } = await openAt(device);
    // The grid lies below the first screen (in a landscape phone four screens down): the list
    // draws it as the shopper scrolls towards it.
    await scrollToText(phone, frame, 'Best sellers');
    const size = await frame.evaluate(() => [window.innerWidth, window.innerHeight]);
    assert.deepEqual(size, [width, height]);
    const boxes = await eventually(
      () => gridBoxes(frame),
      value => Array.isArray(value) && value.every(Boolean),
    );
    assert.ok(boxes?.every(Boolean), `the grid's product names: ${JSON.stringify(boxes)}`);
    // Once scrolled to, the list may draw more rows: read the boxes again where it rests.
    await page.waitForTimeout(300);
    const settled = await gridBoxes(frame);
    const firstRow = settled.filter(box => box.top === settled[0].top);
    assert.equal(firstRow.length, perRow, `cards in the first row: ${JSON.stringify(settled)}`);
    for (const box of settled) {
      assert.ok(box.right <= width, `a card ends at ${box.right}, past ${width}`);
    }
    await page.locator('#phone').screenshot({ path: path.join(ARTIFACTS, `window-${device}.png`) });
    await page.close();
  });
}

test('the header notice takes a tap along its whole height, also where the content row overlaps it', async () => {
  const { page, phone } = await openAt('phone');
  const notice = phone.getByText(/^Free express delivery/).first();
  await notice.waitFor({ timeout: 20000 });
  // The notice's row: the touchable around its title, 26 high.
  const row = notice.locator('xpath=ancestor::*[self::button or @tabindex="0"][1]');
  const box = await row.boundingBox();
  assert.ok(box, 'the notice row has a box');
  // Its lower 8 of 26 lie under the content row of the header: a tap there must reach the
  // notice. The phone frame may be drawn scaled: the point is taken as a share of the box.
  await row.click({ position: { x: box.width / 10, y: (box.height * 23) / 26 }, timeout: 5000 });
  const actions = await eventually(
    () => callsOf(page, 'actionFromRN'),
    calls => calls.length > 0,
  );
  assert.equal(actions.length, 1);
  await page.close();
});

/** Where the text `label` starts on the phone page: its glyphs, not its padded box. */
const textStart = (frame, label) =>
  frame.evaluate(label => {
    const node = [...document.querySelectorAll('div')].find(
      div => div.children.length === 0 && div.textContent === label,
    );
    if (!node) {
      return null;
    }
    const range = document.createRange();
    range.selectNodeContents(node);
    return Math.round(range.getBoundingClientRect().x);
  }, label);

for (const [device, margin] of [
  ['phone', 16],
  ['pad', 24],
]) {
  test(`${device}: the coupon module's heading keeps the ${margin} side margin of the page`, async () => {
    const { page, phone, frame } = await openAt(device);
    await phone.getByText('Coupons for you', { exact: true }).first().waitFor({ timeout: 20000 });
    const start = await eventually(
      () => textStart(frame, 'Coupons for you'),
      x => x === margin,
      5000,
    );
    assert.equal(start, margin);
    await page.close();
  });
}
