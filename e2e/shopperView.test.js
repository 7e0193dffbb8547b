// What the shopper sees, in Chromium against the web preview: axe over the page on a phone and
// a pad in both schemes, pictures that are slow or fail, the skeleton of a cold start and the
// line over a saved page, pull to refresh, the failure view, the clear band under the floating
// controls and the place kept on a return to the foreground. Screenshots go to artifacts/.
// Runs on the browser test runner (`npm run e2e`).
/* global document, getComputedStyle, Element */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { repoRoot } from './fixtures';
import { callsOf, eventually, overPicture, previewSession, test } from './previewKit.js';

const ARTIFACTS = path.join(repoRoot, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

const session = previewSession();
const open = (profile = {}) =>
  session.openHome({ profile: { persona: 'guest', screenReader: false, ...profile } });
const shot = (page, name) =>
  page.locator('#phone').screenshot({ path: path.join(ARTIFACTS, `shopper-${name}.png`) });
const firstRow = phone => phone.getByText('Best sellers', { exact: true }).first();

/** Serious and critical findings, less contrast findings over pictures (counted apart). */
async function axeFindings(page, frame) {
  const { violations } = await new AxeBuilder({ page }).include('#phone').analyze();
  const blocking = [];
  let overPictures = 0;
  for (const v of violations.filter(x => x.impact === 'serious' || x.impact === 'critical')) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && (await overPicture(frame, node.target.at(-1)))) {
        overPictures++;
      } else {
        blocking.push(`${v.id}: ${node.html.slice(0, 120)} ${node.failureSummary ?? ''}`);
      }
    }
  }
  const summary = violations.map(v => `${v.impact} ${v.id} ×${v.nodes.length}`).join(', ');
  return { blocking, overPictures, summary };
}

for (const device of ['phone', 'pad']) {
  for (const scheme of ['light', 'dark']) {
    test(`axe on a ${device}, ${scheme}: no serious or critical violations`, async () => {
      const { page, phone, frame } = await open({ device, scheme });
      await firstRow(phone).waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      const { blocking, overPictures, summary } = await axeFindings(page, frame);
      console.log(
        `axe ${device} ${scheme}: serious or critical ${blocking.length}, ` +
          `contrast over pictures ${overPictures}; all rules: ${summary || 'none'}`,
      );
      await shot(page, `axe-${device}-${scheme}`);
      assert.deepEqual(blocking, []);
      await page.close();
    });
  }
}

const MODULES = 'store/module/fetch';
const backend = () => session.backend();

for (const scheme of ['light', 'dark']) {
  test(`pictures that fail leave a placeholder under the texts (${scheme})`, async () => {
    const { page, phone, frame } = await session.openHome({
      profile: { persona: 'guest', scheme },
      prepare: p => p.route('**/pictures/**', route => route.abort()),
    });
    await firstRow(phone).waitFor({ timeout: 20000 });
    await phone.getByText('TAMSA Nova 12', { exact: true }).first().waitFor();
    // The first slide has white texts: its placeholder is the dark one, not a white box.
    const slideBox = await frame.evaluate(() => {
      const title = [...document.querySelectorAll('div')].find(
        d => d.children.length === 0 && d.textContent === 'TAMSA Nova 12',
      );
      const box = title.getBoundingClientRect();
      const under = document
        .elementsFromPoint(box.left + 2, box.top + 2)
        .find(el => el.getAttribute('data-testid') === 'picture-placeholder');
      return under ? getComputedStyle(under).backgroundColor : null;
    });
    assert.equal(slideBox, 'rgb(77, 77, 77)');
    assert.ok((await phone.getByTestId('picture-placeholder').count()) > 5);
    await shot(page, `pictures-failed-${scheme}`);
    await page.close();
  });
}

test('a cold start shows a skeleton; a saved page shown while the backend fails says so', async () => {
  await backend().setFault(MODULES, { latencyMs: 2500 });
  const { page, phone } = await open();
  try {
    await phone.getByTestId('home-skeleton').waitFor({ timeout: 10000 });
    await shot(page, 'skeleton');
    await firstRow(phone).waitFor({ timeout: 20000 });
    // Page 1 is now in the host cache; the next start cannot reach the backend.
    await backend().setFault(MODULES, { status: 503 });
    await page.reload();
    await phone.getByTestId('stale-notice').waitFor({ timeout: 20000 });
    await firstRow(phone).waitFor();
    await shot(page, 'saved-page');
    await backend().clearFaults();
    await phone.getByTestId('stale-notice').click();
    await phone.getByTestId('stale-notice').waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await backend().clearFaults();
    await page.close();
  }
});

test('a pull keeps its indicator until page 1 answers; a failed one says so in a toast', async () => {
  const { page, phone, frame } = await open();
  try {
    await firstRow(phone).waitFor({ timeout: 20000 });
    await page.waitForTimeout(1200);
    await backend().setFault(MODULES, { latencyMs: 1500, status: 500 });
    const list = await phone.getByTestId('home-module-list').boundingBox();
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + 120);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(x, list.y + 120 + step * 25);
    }
    await page.mouse.up();
    await page.waitForTimeout(700);
    const spinning = await frame.evaluate(
      () => document.querySelectorAll('[role="progressbar"]').length,
    );
    assert.ok(spinning > 0, 'the indicator shows while page 1 is out');
    await shot(page, 'pull-waiting');
    const toasts = await eventually(
      () => callsOf(page, 'showToast'),
      calls => calls.length > 0,
      6000,
    );
    assert.deepEqual(toasts, [["Couldn't refresh the page. Please try again."]]);
    await shot(page, 'pull-failed');
  } finally {
    await backend().clearFaults();
    await page.close();
  }
});

test('the failure view reloads on a tap anywhere on it', async () => {
  await backend().setFault(MODULES, { status: 500 });
  const { page, phone } = await open();
  try {
    await phone.getByText('Failed to load', { exact: true }).waitFor({ timeout: 20000 });
    await shot(page, 'failure-view');
    await backend().clearFaults();
    // The picture, not the button.
    const view = await phone.getByTestId('load-failure').boundingBox();
    const title = await phone.getByText('Failed to load', { exact: true }).boundingBox();
    await page.mouse.click(view.x + view.width / 2, title.y - 60);
    await firstRow(phone).waitFor({ timeout: 20000 });
  } finally {
    await backend().clearFaults();
    await page.close();
  }
});

/** Boxes in the shell page's coordinates of the list and of what floats over it. */
async function floatingBoxes(page, phone) {
  const frameBox = await page.locator('#phone').boundingBox();
  const list = await phone.getByTestId('home-module-list').boundingBox();
  // Either control may be absent: look, do not wait for it.
  const boxOf = async locator =>
    (await locator.count()) > 0 ? locator.first().boundingBox() : null;
  const tab = await boxOf(phone.getByText('Sign Up', { exact: true }));
  const backTop = await boxOf(page.getByTestId('host-backtop'));
  return { frameBox, list, tab, backTop };
}

const END_LINE = "———— You've reached the bottom ————";

/** Scrolls the list to its end until the end line is drawn (the last page in); its box. */
async function scrollToEndLine(page, phone, frame) {
  const line = phone.getByText(END_LINE, { exact: true });
  const drawn = await eventually(
    async () => {
      await frame.evaluate(() => {
        const scroller = document.querySelector('[data-testid="home-module-list"]');
        Element.prototype.scroll.call(scroller, {
          top: scroller.scrollHeight,
          behavior: 'instant',
        });
      });
      return (await line.count()) > 0;
    },
    Boolean,
    30000,
  );
  assert.ok(drawn, 'the end line never came');
  await page.waitForTimeout(400);
  return line.boundingBox();
}

test('on a 390×844 phone the list keeps its height when back-to-top shows and ends clear of the floating controls', async () => {
  const guest = await open({ device: 'phone' });
  await firstRow(guest.phone).waitFor({ timeout: 20000 });
  const atRest = await floatingBoxes(guest.page, guest.phone);
  assert.ok(atRest.tab, 'the guest sees the Sign Up tab');
  // The list fills the frame down to its bottom: the room is padding at its end.
  assert.ok(
    Math.abs(atRest.list.y + atRest.list.height - (atRest.frameBox.y + atRest.frameBox.height)) <=
      1,
    `list ends at ${atRest.list.y + atRest.list.height}, the frame at ${atRest.frameBox.y + atRest.frameBox.height}`,
  );
  const guestEnd = await scrollToEndLine(guest.page, guest.phone, guest.frame);
  const tab = (await floatingBoxes(guest.page, guest.phone)).tab;
  assert.ok(
    guestEnd.y + guestEnd.height <= tab.y,
    `the end line ends at ${guestEnd.y + guestEnd.height}, the tab starts at ${tab.y}`,
  );
  await shot(guest.page, 'clear-band-guest');
  await guest.page.close();

  const member = await open({ device: 'phone', persona: 'member' });
  await firstRow(member.phone).waitFor({ timeout: 20000 });
  const before = await floatingBoxes(member.page, member.phone);
  assert.equal(before.backTop, null, 'no back-to-top at the top');
  await member.frame.evaluate(() => {
    const scroller = document.querySelector('[data-testid="home-module-list"]');
    Element.prototype.scroll.call(scroller, { top: 1800, behavior: 'instant' });
  });
  // The control follows the offset of the scroll event before: a second event shows it.
  await member.page.waitForTimeout(300);
  await member.frame.evaluate(() => {
    const scroller = document.querySelector('[data-testid="home-module-list"]');
    Element.prototype.scroll.call(scroller, { top: 1900, behavior: 'instant' });
  });
  await member.page.getByTestId('host-backtop').waitFor({ timeout: 10000 });
  const scrolled = await floatingBoxes(member.page, member.phone);
  assert.deepEqual(scrolled.list, before.list, 'the list keeps its box when back-to-top shows');
  const memberEnd = await scrollToEndLine(member.page, member.phone, member.frame);
  const backTop = (await floatingBoxes(member.page, member.phone)).backTop;
  assert.ok(backTop, 'back-to-top stays at the end of the list');
  assert.ok(
    memberEnd.y + memberEnd.height <= backTop.y,
    `the end line ends at ${memberEnd.y + memberEnd.height}, back to top starts at ${backTop.y}`,
  );
  await shot(member.page, 'clear-band-back-to-top');
  await member.page.close();
});

test('coming back to the foreground keeps the loaded pages and the scroll offset', async () => {
  const { page, phone, frame } = await open();
  await firstRow(phone).waitFor({ timeout: 20000 });
  const scrollTo = top =>
    frame.evaluate(to => {
      const scroller = document.querySelector('[data-testid="home-module-list"]');
      if (to !== undefined) {
        Element.prototype.scroll.call(scroller, { top: to, behavior: 'instant' });
      }
      return { top: scroller.scrollTop, height: scroller.scrollHeight };
    }, top);
  // Far enough down for the next pages to load, then rest mid-list, away from its end.
  // Start-up ends after page 1 shows; paging starts then.
  await page.waitForTimeout(1500);
  for (const top of [2000, 3000, 4000]) {
    await scrollTo(top);
    await page.waitForTimeout(1500);
  }
  await scrollTo(2026);
  await page.waitForTimeout(800);
  const before = await scrollTo();
  assert.ok(before.top > 1500 && before.height > before.top + 2000, JSON.stringify(before));
  const asked = (await backend().requests()).filter(r => r.path.endsWith(MODULES)).length;
  await page.getByText('Background → foreground', { exact: true }).click();
  await eventually(
    async () => (await backend().requests()).filter(r => r.path.endsWith(MODULES)).length,
    n => n > asked,
  );
  await page.waitForTimeout(1500);
  const after = await scrollTo();
  assert.ok(Math.abs(after.top - before.top) <= 2, `offset ${before.top} → ${after.top}`);
  assert.ok(after.height >= before.height, `list height ${before.height} → ${after.height}`);
  await shot(page, 'resume-kept-place');
  await page.close();
});
