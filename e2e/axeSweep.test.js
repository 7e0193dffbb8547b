// axe over everything the shopper can reach, in Chromium against the web preview: the whole
// list walked screen by screen to its end line on a phone and a pad, light and dark, and every
// pop-up, the sign-up form and the coupon sheet. No serious or critical finding is allowed;
// contrast over a picture is counted apart (axe cannot read a picture's colours: the browser
// test of the banners samples the picture instead). Runs on `npm run e2e`.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import { overPicture, previewUrls, test } from './fixtures';
import {
  closePhonePage,
  DEVICE_NAMES,
  openPhonePage,
  openTourPage,
  POPUP_TOURS,
  SCHEMES,
  switchOnTour,
  waitForRows,
  walkList,
} from './pageTour';

/** Serious and critical findings on the page as it is now, one line each, keyed to drop repeats. */
async function blockingFindings(page, found) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const v of violations.filter(x => x.impact === 'serious' || x.impact === 'critical')) {
    for (const node of v.nodes) {
      const target = String(node.target.at(-1));
      if (v.id === 'color-contrast' && (await overPicture(page, target))) {
        continue;
      }
      const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160);
      found.add(`${v.id}: ${node.html.slice(0, 110)} — ${summary}`);
    }
  }
}

for (const device of DEVICE_NAMES) {
  for (const scheme of SCHEMES) {
    test(`axe over the whole list walked to its end, ${device}, ${scheme}`, async ({
      page,
      backend,
    }) => {
      void backend; // reset: no pop-up of an earlier test's switches
      test.setTimeout(180000);
      const phone = await openPhonePage(page.context().browser(), previewUrls().preview, {
        device,
        scheme,
        persona: 'member',
      });
      try {
        await waitForRows(phone);
        const found = new Set();
        const stops = await walkList(phone, () => blockingFindings(phone, found));
        console.log(`axe list ${device} ${scheme}: ${stops} screens, ${found.size} findings`);
        assert.deepEqual([...found], []);
      } finally {
        await closePhonePage(phone);
      }
    });
  }
}

test('axe in every pop-up, the sign-up form and the coupon sheet, phone and pad, both schemes', async ({
  page,
  backend,
}) => {
  test.setTimeout(400000);
  const found = new Set();
  for (const tour of POPUP_TOURS) {
    await switchOnTour(backend, tour);
    for (const device of DEVICE_NAMES) {
      for (const scheme of SCHEMES) {
        const phone = await openTourPage(
          page.context().browser(),
          previewUrls().preview,
          tour,
          device,
          scheme,
        );
        try {
          const before = found.size;
          const mine = new Set();
          await blockingFindings(phone, mine);
          for (const line of mine) {
            found.add(`${tour.name} (${device}, ${scheme}) ${line}`);
          }
          console.log(`axe ${tour.name} ${device} ${scheme}: ${found.size - before} findings`);
        } finally {
          await closePhonePage(phone);
        }
      }
    }
  }
  assert.deepEqual([...found], []);
});
