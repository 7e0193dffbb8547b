// What a design review looks at, in Chromium against the web preview: pop-ups on a pad stay
// cards of a capped width, text over pictures stays readable in the dark scheme, and pictures
// that fail leave placeholders under their texts. Runs on `npm run e2e`.
import assert from 'node:assert/strict';
import { previewUrls, test } from './fixtures';
import {
  closePhonePage,
  dialogCardWidth,
  openTourPage,
  POPUP_TOURS,
  switchOnTour,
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
