// The flash sales in Chromium against the web preview: a countdown moves on by one second, and
// a tap on a flash-sale product reaches the host record with its page and its click reports.
// Runs on the browser test runner (`npm run e2e`).
import assert from 'node:assert/strict';
import { callsOf, eventually, previewSession, test } from './previewKit.js';

const { openHome } = previewSession();

/** The panel's countdown as whole seconds left: "02d 03 26 04" or "03 26 04". */
function secondsLeft(text) {
  const parts = text.split(/\s+/).filter(Boolean);
  const days = parts.length === 4 ? Number(parts.shift().replace('d', '')) : 0;
  const [h, m, s] = parts.map(Number);
  return ((days * 24 + h) * 60 + m) * 60 + s;
}

test('the flash-sale countdown moves on by one second', async () => {
  const { page, phone } = await openHome();
  const countdown = phone.getByTestId('flash-sale-countdown');
  await countdown.scrollIntoViewIfNeeded();
  const first = await countdown.innerText();
  assert.match(first, /^(\d{2,}d\s+)?\d{2}\s+\d{2}\s+\d{2}$/);
  // Watch consecutive reads; a step is only conclusive when the two reads were under a second
  // apart (a busy machine can stall a read past the next tick). The first change may be the
  // catch-up of a countdown that was paused off screen until the list reported it visible, and a
  // loaded browser can drop a frame, so the steps seen over a few seconds must include one of a
  // single second and none that goes back.
  const steps = [];
  let caughtUp = false;
  let previous = { text: first, at: Date.now() };
  const end = Date.now() + 10000;
  while (!steps.includes(1) && Date.now() < end) {
    await new Promise(resolve => setTimeout(resolve, 100));
    const current = { text: await countdown.innerText(), at: Date.now() };
    if (current.text !== previous.text) {
      const seconds = secondsLeft(previous.text) - secondsLeft(current.text);
      assert.ok(seconds > 0, `the countdown went back: ${previous.text} → ${current.text}`);
      if (caughtUp && current.at - previous.at < 1000) {
        steps.push(seconds);
      }
      caughtUp = true;
    }
    previous = current;
  }
  assert.ok(steps.includes(1), `the countdown moved by ${steps.join(', ') || 'nothing'} s`);
  // Two days away: the day square shows.
  assert.match(first, /^02d/);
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
