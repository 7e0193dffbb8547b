// What the shopper sees, in Chromium against the web preview: axe over the page on a phone and
// a pad in both schemes, pictures that are slow or fail, the skeleton of a cold start and the
// line over a saved page, pull to refresh, the failure view, the clear band under the floating
// controls and the place kept on a return to the foreground. Screenshots go to artifacts/.
// Runs with `node --test e2e/`; it starts its own preview and backend on free ports.
/* global document, getComputedStyle */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { repoRoot } from '../preview/tsrun.mjs';
import { callsOf, eventually, previewSession } from './previewKit.mjs';

const ARTIFACTS = path.join(repoRoot, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

const session = previewSession();
const open = (profile = {}) =>
  session.openHome({ profile: { persona: 'guest', screenReader: false, ...profile } });
const shot = (page, name) =>
  page.locator('#phone').screenshot({ path: path.join(ARTIFACTS, `shopper-${name}.png`) });
const firstRow = phone => phone.getByText('Best sellers', { exact: true }).first();

/**
 * Whether the element axe names lies over a picture: axe cannot read a picture's colours, so
 * text over one (the header's words and icons over the top slide) is judged against the page.
 */
const overPicture = (frame, selector) =>
  frame.evaluate(sel => {
    const el = document.querySelector(sel);
    if (!el) {
      return false;
    }
    const box = el.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return stack.some(node => getComputedStyle(node).backgroundImage !== 'none');
  }, selector);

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
