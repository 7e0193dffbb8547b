// What a design review looks at, in Chromium against the web preview: pop-ups on a pad stay
// cards of a capped width, text over pictures stays readable in the dark scheme, and pictures
// that fail leave placeholders under their texts. Runs on `npm run e2e`.
/* global document, getComputedStyle, Image, window */
import assert from 'node:assert/strict';
import { eventually, previewUrls, test } from './fixtures';
import {
  closePhonePage,
  dialogCardWidth,
  openPhonePage,
  openTourPage,
  POPUP_TOURS,
  scrollToText,
  switchOnTour,
  waitForRows,
} from './pageTour';

const DIALOG_MAX_WIDTH = 420;

test('on a pad every pop-up is a card at most 420 wide, centred, its buttons inside it', async ({
  page,
  backend,
}) => {
  test.setTimeout(240000);
  const popups = POPUP_TOURS.filter(t => !['sign-up-form', 'coupon-sheet'].includes(t.name));
  for (const tour of popups) {
    await switchOnTour(backend, tour);
    const pad = await openTourPage(
      page.context().browser(),
      previewUrls().preview,
      tour,
      'pad',
      'light',
    );
    try {
      const card = await dialogCardWidth(pad, tour.testId);
      assert.ok(
        card > 300 && card <= DIALOG_MAX_WIDTH,
        `${tour.name}: the card is ${card} wide on an 820-wide pad`,
      );
      const buttons = await pad
        .getByTestId(tour.testId)
        .getByRole('button')
        .evaluateAll(nodes =>
          nodes.map(n => {
            const box = n.getBoundingClientRect();
            return { left: box.left, right: box.right, width: box.width };
          }),
        );
      for (const button of buttons) {
        assert.ok(button.width <= DIALOG_MAX_WIDTH, `${tour.name}: a button ${button.width} wide`);
        const middle = (button.left + button.right) / 2;
        assert.ok(
          middle > 820 / 2 - DIALOG_MAX_WIDTH / 2 && middle < 820 / 2 + DIALOG_MAX_WIDTH / 2,
          `${tour.name}: a button centred at ${middle}, outside the card`,
        );
      }
    } finally {
      await closePhonePage(pad);
    }
  }
});

/** WCAG contrast of two [r, g, b] colours (0-255). */
function contrast(a, b) {
  const lum = ([r, g, bl]) => {
    const f = v => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(bl);
  };
  const [x, y] = [lum(a), lum(b)].sort((m, n) => m - n);
  return (y + 0.05) / (x + 0.05);
}

/**
 * How the text `text` reads over what is drawn under it, sampled from the screen: the text is
 * made transparent, its box is photographed, and the text's colour (its alpha laid over each
 * pixel) is compared with every pixel; the ratio is that of the worst tenth of the pixels.
 */
async function contrastUnder(page, text) {
  const target = page.getByText(text, { exact: true }).first();
  await target.scrollIntoViewIfNeeded();
  const colour = await target.evaluate(el => {
    const value = getComputedStyle(el).color;
    el.style.setProperty('color', 'transparent', 'important');
    return value;
  });
  await page.waitForTimeout(100);
  const box = await target.boundingBox();
  const png = await page.screenshot({ clip: box });
  await target.evaluate(el => el.style.removeProperty('color'));
  const pixels = await page.evaluate(async b64 => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, img.width, img.height).data;
    const out = [];
    for (let i = 0; i < data.length; i += 4 * 7) {
      out.push([data[i], data[i + 1], data[i + 2]]);
    }
    return out;
  }, png.toString('base64'));
  const [r, g, b, a = 1] = colour.match(/[\d.]+/g).map(Number);
  const ratios = pixels
    .map(p =>
      contrast(
        [0, 1, 2].map(i => [r, g, b][i] * a + p[i] * (1 - a)),
        p,
      ),
    )
    .sort((m, n) => m - n);
  return ratios[Math.floor(ratios.length / 10)];
}

/** Waits until the list is drawn in `scheme`: its background is that scheme's page colour. */
async function expectScheme(page, scheme) {
  const expected = scheme === 'dark' ? 'rgb(34, 34, 34)' : 'rgb(248, 249, 250)';
  const list = page.getByTestId('home-module-list');
  const background = await eventually(
    () => list.evaluate(el => getComputedStyle(el).backgroundColor),
    value => value === expected,
    10000,
  );
  assert.equal(background, expected, `the page is drawn in the ${scheme} scheme`);
}

for (const scheme of ['light', 'dark']) {
  test(`the operation card's texts read over its picture, ${scheme}`, async ({ page, backend }) => {
    void backend; // reset: no pop-up of an earlier test's switches
    const phone = await openPhonePage(page.context().browser(), previewUrls().preview, {
      device: 'phone',
      scheme,
    });
    try {
      await waitForRows(phone);
      await expectScheme(phone, scheme);
      await scrollToText(phone, 'Trade in, trade up');
      // the card's picture has come
      await phone
        .waitForFunction(
          () =>
            ![...document.querySelectorAll('[data-testid="picture-placeholder"]')].some(el => {
              const box = el.getBoundingClientRect();
              return box.height > 0 && box.top > 0 && box.bottom < window.innerHeight;
            }),
          undefined,
          { timeout: 15000 },
        )
        .catch(() => {});
      await phone.waitForTimeout(500);
      for (const text of ['Trade in, trade up', 'Up to $250 for your old phone']) {
        const ratio = await contrastUnder(phone, text);
        assert.ok(ratio >= 4.5, `"${text}" reads at ${ratio.toFixed(2)}:1 in the ${scheme} scheme`);
      }
    } finally {
      await closePhonePage(phone);
    }
  });

  test(`pictures that fail leave placeholders the full-image and mosaic texts read on, ${scheme}`, async ({
    page,
    backend,
  }) => {
    void backend; // reset: no pop-up of an earlier test's switches
    const phone = await openPhonePage(page.context().browser(), previewUrls().preview, {
      device: 'phone',
      scheme,
      prepare: p => p.route('**/pictures/**', route => route.abort()),
    });
    try {
      await waitForRows(phone);
      await expectScheme(phone, scheme);
      // full image: white texts and the outlined label; mosaics: white (mode 1) and black titles
      const texts = ['Made for creators', 'Explore', 'Nova 12 Pro', 'Home office'];
      for (const text of texts) {
        await scrollToText(phone, text);
        const under = await phone
          .getByText(text, { exact: true })
          .first()
          .evaluate(el => {
            const box = el.getBoundingClientRect();
            return document
              .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
              .some(node => node.getAttribute('data-testid') === 'picture-placeholder');
          });
        assert.ok(under, `"${text}" has a placeholder under it`);
        const ratio = await contrastUnder(phone, text);
        assert.ok(ratio >= 4.5, `"${text}" reads at ${ratio.toFixed(2)}:1 on its placeholder`);
      }
    } finally {
      await closePhonePage(phone);
    }
  });
}
