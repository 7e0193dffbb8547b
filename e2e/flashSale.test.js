// The flash sales in Chromium against the web preview: a countdown moves on one second at a time, and
// a tap on a flash-sale product reaches the host record with its page and its click reports.
// Runs on the browser test runner (`npm run e2e`).
import assert from 'node:assert/strict';
import { callsOf, eventually, previewSession, test } from './previewKit.js';

const { openHome } = previewSession();

/** The panel's countdown as whole seconds left: "02d : 03 : 26 : 04" or "03 : 26 : 04". */
function secondsLeft(text) {
  const parts = text.split(/[\s:]+/).filter(Boolean);
  const days = parts.length === 4 ? Number(parts.shift().replace('d', '')) : 0;
  const [h, m, s] = parts.map(Number);
  return ((days * 24 + h) * 60 + m) * 60 + s;
}

test('the flash-sale countdown moves on one second at a time, whenever its tick runs', async () => {
  // The page's own clock decides: paused, then moved on whole second by whole second with the
  // tick running on time or late by up to 900 ms (as on a loaded phone), so a busy machine can
  // slow the test down but never change what it sees.
  const { page, phone, frame } = await openHome({ prepare: target => target.clock.install() });
  const countdown = phone.getByTestId('flash-sale-countdown');
  await countdown.scrollIntoViewIfNeeded();
  const first = await countdown.innerText();
  assert.match(first, /^(\d{2,}d\s*:\s*)?\d{2}\s*:\s*\d{2}\s*:\s*\d{2}$/);
  // Two days away: the day square shows.
  assert.match(first, /^02d/);
  // Ticking (the row counts as on screen) before the clock stops.
  await eventually(
    () => countdown.innerText(),
    text => text !== first,
  );

  const pageNow = () => frame.evaluate(() => Date.now());
  const showsAt = async second => {
    const text = await eventually(
      () => countdown.innerText(),
      now => secondsLeft(now) === (end - second) / 1000,
    );
    return { text, left: secondsLeft(text) };
  };
  // The sale ends on a whole hour (the demo backend's fixture): at a whole second of the page's
  // clock the countdown shows exactly the whole seconds from then to the end.
  let second = Math.floor((await pageNow()) / 1000) * 1000 + 1000;
  await page.clock.pauseAt(second + 500);
  const settled = await eventually(
    () => countdown.innerText(),
    text => (secondsLeft(text) + second / 1000) % 3600 === 0,
  );
  const end = second + secondsLeft(settled) * 1000;
  assert.equal((end / 1000) % 3600, 0, `${settled} at ${second} does not end on an hour`);

  for (const late of [0, 3, 0, 900, 1, 0, 40, 899, 2, 0]) {
    const before = await countdown.innerText();
    second += 1000;
    await page.clock.fastForward(second + late - (await pageNow()));
    const { text, left } = await showsAt(second);
    assert.equal(left, (end - second) / 1000, `a tick ${late} ms late: ${before} → ${text}`);
  }

  // A tick more than a second late shows the time that really passed.
  second += 3000;
  await page.clock.fastForward(second + 200 - (await pageNow()));
  const { left } = await showsAt(second);
  assert.equal(left, (end - second) / 1000);
  await page.close();
});

test('a tap on a flash-sale product opens its page and reaches the host record', async () => {
  const { page, phone } = await openHome();
  // The flash-sale panel comes before the other grids that sell the same buds.
  const card = phone.getByText('TAMSA Buds Pro 3', { exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await eventually(
    () => callsOf(page, 'onEvent'),
    calls => calls.some(([name]) => name === 'Home_Flash_Sale_View'),
  );
  await card.click();
  const web = await eventually(
    () => callsOf(page, 'startWeb'),
    calls => calls.length > 0,
  );
  assert.equal(web.length, 1);
  assert.match(String(web[0][0]), /\/product\//);

  const clicks = (await callsOf(page, 'onEvent')).filter(
    ([name]) => name === 'Home_Flash_Sale_Click',
  );
  assert.equal(clicks.length, 1);
  const params = JSON.parse(clicks[0][1]);
  assert.equal(params.module, 'Home_Flash_Sale_View');
  assert.equal(params.position, 0);
  assert.equal(params.page_content, web[0][0]);
  const business = (await callsOf(page, 'rnObusReport')).find(
    ([, eventId, text]) => eventId === '10_12' && text.includes('Home_Flash_Sale_View'),
  );
  assert.ok(business, 'business click reported');

  // The shell's host record lists the web page the tap opened.
  const entry = page.getByTestId('record-entry').filter({ hasText: 'startWeb' });
  await entry.first().waitFor({ timeout: 5000 });
  assert.match(await entry.first().innerText(), /\/product\//);
  await page.close();
});
