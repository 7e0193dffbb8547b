// The top slideshow and the guests' login tab in Chromium against the web preview: a slide
// change reports the slide and feeds the host's refresh header; scrolling past the threshold
// slides the tab out and shows the host's back-to-top control. Runs on the browser test
// runner (`npm run e2e`).
/* global document, getComputedStyle, Element */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './fixtures';
import { callsOf, eventually as eventuallyWithin, previewSession, test } from './previewKit.js';

const ARTIFACTS = path.join(repoRoot, 'artifacts');

const session = previewSession();
mkdirSync(ARTIFACTS, { recursive: true });

/** A guest on a light phone without a screen reader, with touch input for the swipes. */
const openHome = () =>
  session.openHome({
    profile: { persona: 'guest', scheme: 'light', screenReader: false },
    pageOptions: { hasTouch: true },
  });

// These waits get longer than the kit's default.
const eventually = (read, check) => eventuallyWithin(read, check, 8000);

const bannerViews = page =>
  callsOf(page, 'onEvent').then(calls =>
    calls
      .filter(([name]) => name === 'Home_Top_Banner_View')
      .map(([, params]) => JSON.parse(params)),
  );

/**
 * Scrolls the first scroller of an axis inside the phone page, once there is one (page 1 may
 * still be the skeleton). The element's own scroll is used: react-native-web puts a `scrollTo`
 * of its own on the node.
 */
function scrollPhone(frame, axis, to) {
  return eventuallyWithin(
    () =>
      frame.evaluate(
        ([axis, to]) => {
          const scroller = [...document.querySelectorAll('div')].find(div => {
            const style = getComputedStyle(div);
            return axis === 'x'
              ? style.overflowX === 'auto' && div.scrollWidth > div.clientWidth + 5
              : (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
                  div.scrollHeight > div.clientHeight + 5;
          });
          if (!scroller) {
            return false;
          }
          const target = to === 'next' ? scroller.scrollLeft + scroller.clientWidth : to;
          Element.prototype.scroll.call(
            scroller,
            axis === 'x'
              ? { left: target, behavior: 'smooth' }
              : { top: target, behavior: 'instant' },
          );
          return true;
        },
        [axis, to],
      ),
    Boolean,
    15000,
    `a scroller along ${axis} in the phone`,
  );
}

/** A finger dragged across `box` from its right part to its left part (or back). */
async function swipe(page, box, direction) {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'forward' ? [0.8, 0.2] : [0.2, 0.8];
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * from);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', box.x + box.width * (from + ((to - from) * step) / 10));
    await new Promise(resolve => setTimeout(resolve, 16));
  }
  await touch('touchEnd');
  await cdp.detach();
}

test('moving the top slideshow on reports the new slide and hands it to the refresh header', async () => {
  const { page, phone, frame } = await openHome();
  await phone.getByText('TAMSA Nova 12', { exact: true }).first().waitFor();
  // slide 0 twice at first display: the slide change and the module's first show
  const first = await eventually(
    () => bannerViews(page),
    views => views.length >= 2,
  );
  assert.deepEqual(
    first.map(view => view.position),
    [0, 0],
  );
  const headers = await callsOf(page, 'updateRefreshHeader');
  assert.equal(headers.length, 1);
  assert.equal(headers[0][1], 1, 'the first slide is dark');

  await scrollPhone(frame, 'x', 'next');
  const views = await eventually(
    () => bannerViews(page),
    list => list.length >= 3,
  );
  assert.equal(views[2].position, 1);
  const refresh = await callsOf(page, 'updateRefreshHeader');
  assert.equal(refresh.length, 2);
  assert.equal(refresh[1][0], views[2].link_site);
  assert.equal(refresh[1][1], 2, 'the second slide is light');
  // no finger was involved, so the change carries no swipe direction
  assert.deepEqual(
    (await callsOf(page, 'onEvent')).filter(([name]) => name === 'Home_Top_Banner_Slide'),
    [],
  );
  await page.screenshot({ path: path.join(ARTIFACTS, 'slideshow-light-slide.png') });

  // a finger swipe on to the third slide reports its direction too
  await swipe(page, await phone.getByTestId('slideshow-carousel').boundingBox(), 'forward');
  const swiped = await eventually(
    () => bannerViews(page),
    list => list.length >= 4,
  );
  assert.equal(swiped[3].position, 2);
  const slides = (await callsOf(page, 'onEvent')).filter(
    ([name]) => name === 'Home_Top_Banner_Slide',
  );
  assert.deepEqual(
    slides.map(([, params]) => JSON.parse(params).content_type),
    ['left'],
  );
  await page.close();
});

test('scrolling past the threshold slides the login tab out and back in', async () => {
  const { page, phone, frame } = await openHome();
  const tab = phone.getByText('Sign Up', { exact: true });
  await tab.waitFor();
  const shownAt = (await tab.boundingBox()).x;

  // Page 1 alone may be shorter than the threshold: keep nudging the list while pages load.
  let nudge = 0;
  const shown = await eventually(
    async () => {
      await scrollPhone(frame, 'y', 1500 + (nudge++ % 2) * 5);
      return callsOf(page, 'setIsBacktopShow');
    },
    calls => calls.length > 0,
  );
  assert.deepEqual(shown, [['true']]);
  const tabX = async () => (await tab.boundingBox()).x;
  const outAt = await eventually(tabX, x => x > shownAt + 40);
  assert.ok(outAt > shownAt + 40, `the tab slid right (${shownAt} → ${outAt})`);
  await page.screenshot({ path: path.join(ARTIFACTS, 'login-tab-out.png') });

  await scrollPhone(frame, 'y', 0);
  const hidden = await eventually(
    () => callsOf(page, 'setIsBacktopShow'),
    calls => calls.length > 1,
  );
  assert.deepEqual(hidden, [['true'], ['false']]);
  const backAt = await eventually(tabX, x => Math.abs(x - shownAt) < 1);
  assert.ok(Math.abs(backAt - shownAt) < 1, `the tab is back (${shownAt} → ${backAt})`);
  await page.close();
});
