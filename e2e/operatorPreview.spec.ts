/**
 * The operator's preview: a page answer pasted in the backend panel or put through the control
 * API is what the module draws, in one frame or four; the row report says for each record
 * whether it draws and why not, from the module's own code; one button saves it all.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Frame, FrameLocator, Page } from '@playwright/test';
import { assert, eventually, visible } from './harness';
import { expect, repoRoot, test } from './fixtures';

/**
 * The names do double duty: they find the iframes and the saved PNG files, and the tests read the
 * expected look from them, a "pad" prefix for the wide window and a "dark" suffix for the dark
 * scheme. Renaming one changes what is expected of it.
 */
const SIDE = ['phone-light', 'phone-dark', 'pad-light', 'pad-dark'];

/** A small answer: a title, an unknown type, a banner without its picture, the survey. */
const ANSWER = {
  success: true,
  data: [
    { moduleId: 'TITLE_MODULE', mainTitle: 'Pasted answer title' },
    { moduleId: 'LIVE_STREAM_MODULE', mainTitle: 'Live now' },
    { moduleId: 'BANNER_OPERATION_MODULE', mainTitle: 'No picture', media: { mediaUrl: '' } },
    { moduleId: 'TITLE_MODULE', mainTitle: 'Second pasted title' },
  ],
  page: { currentPage: 1, totalPage: 1 },
};

const sideFrame = (page: Page, name: string): FrameLocator =>
  page.frameLocator(`iframe[name="${name}"]`);

/**
 * Replaces whatever the field held and returns right after the click, without waiting for the
 * answer to be taken. The caller has to wait for the status, the error or a title before it reads
 * anything else.
 */
async function paste(page: Page, text: string): Promise<void> {
  await page.getByTestId('tab-backend').click();
  await page.getByTestId('page-answer').fill(text);
  await page.getByTestId('page-load').click();
}

/**
 * Matches by module type, so a type that occurs twice gives two rows, and a single-element
 * assertion on them fails in Playwright's strict mode. Narrow it with first() or use a type that
 * occurs once in the answer.
 */
const reportRow = (page: Page, moduleId: string) =>
  page.locator(`[data-testid="report-row"][data-module="${moduleId}"]`);

/** Moves the module list of a frame's page by `dy` (0: leaves it), and gives its offset. */
const moveList = (frame: Frame, dy = 0) =>
  frame.evaluate(by => {
    // Runs inside the frame, where nothing of this module is in scope, hence the offset passed in
    // as `by`. The list is recognised by its computed style and by content more than 5 px taller
    // than its box, so a list that fits its window is not found.
    const lists = Array.from(document.querySelectorAll('div')).filter(div => {
      const style = getComputedStyle(div);
      return (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        div.scrollHeight > div.clientHeight + 5
      );
    });
    // Tallest first, so a smaller scrolling box inside the page is not taken for the module list.
    lists.sort((a, b) => b.clientHeight - a.clientHeight);
    const list = lists[0];
    if (!list) {
      return -1;
    }
    // The browser clamps scrollTop to the scrollable range, so the value read back is where the
    // list really stands and not simply the old offset plus `by`.
    list.scrollTop += by;
    return list.scrollTop;
  }, dy);

const listOffset = (page: Page, name: string) => moveList(page.frame({ name })!);

/** The frame's window width and whether its module list is drawn on a dark background. */
const frameLook = (frame: Frame) =>
  frame.evaluate(() => {
    // Unlike in moveList, a list whose content fits counts too, since its colour matters here and
    // not whether it can move.
    const lists = Array.from(document.querySelectorAll('div')).filter(div =>
      ['auto', 'scroll'].includes(getComputedStyle(div).overflowY),
    );
    lists.sort((a, b) => b.clientHeight - a.clientHeight);
    let element: HTMLElement | null = lists[0] ?? null;
    let colour = '';
    // Climbs from the list to the first ancestor that paints a background. `rgba(0, 0, 0, 0)`
    // counts as unpainted and the climb goes on; `rgba(0, 0, 0, 0.5)` counts as painted, and its
    // alpha is then ignored.
    while (element && !colour) {
      const background = getComputedStyle(element).backgroundColor;
      colour = /rgba\(.*,\s*0\)$|transparent/.test(background) ? '' : background;
      element = element.parentElement;
    }
    // With no painted background up to the root, the page counts as white, which is light.
    const [r, g, b] = (colour.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
    // Weighted brightness from 0 to 255: `rgb(18, 18, 18)` gives 18 and is dark, white gives 255
    // and is not.
    return { width: window.innerWidth, dark: 0.2126 * r + 0.7152 * g + 0.0722 * b < 128 };
  });

test('the sample answer, pasted, draws in four frames, and the report says why rows draw nothing', async ({
  openHome,
}) => {
  // The sample holds 201 records: the report draws each on its own.
  test.setTimeout(180000);
  const { page, phone } = await openHome();
  await visible(phone.getByText('Best sellers', { exact: true }), 'the demo page');
  await paste(page, readFileSync(path.join(repoRoot, 'preview/samples/every-reason.json'), 'utf8'));
  await expect(page.getByTestId('page-status')).toHaveText('serving 201 loaded records on 1 page');
  await visible(phone.getByText('Best sellers this week', { exact: true }), 'the pasted title');

  await page.getByTestId('view-side-by-side').click();
  for (const name of SIDE) {
    const frame = sideFrame(page, name);
    await visible(
      frame.getByText('Best sellers this week', { exact: true }),
      `the title in ${name}`,
    );
    // Read once without a retry, so the wait for the title above has to come first; it also makes
    // sure that the frame exists for the non-null assertion. For pad-dark the expected look is 820
    // wide and dark.
    expect(await frameLook(page.frame({ name })!)).toEqual({
      width: name.startsWith('pad') ? 820 : 390,
      dark: name.endsWith('dark'),
    });
  }

  await visible(page.getByTestId('report-table'), 'the row report', 120000);
  await expect(page.getByTestId('report-row')).toHaveCount(201);
  const unknown = reportRow(page, 'LIVE_STREAM_MODULE');
  await expect(unknown).toHaveAttribute('data-draws', 'false');
  await expect(unknown.getByTestId('report-why')).toContainText(
    'unknown module type: Unknown module type "LIVE_STREAM_MODULE"',
  );
  const banner = reportRow(page, 'BANNER_OPERATION_MODULE');
  await expect(banner).toHaveAttribute('data-draws', 'false');
  await expect(banner.getByTestId('report-why')).toContainText(
    'field missing or unusable: A field it needs is missing or unusable: media',
  );
  // Picked by position: the reason under test comes from where the record stands in the answer,
  // not from its type.
  const last = page.getByTestId('report-row').last();
  await expect(last.getByTestId('report-why')).toContainText('record cap');
  await expect(reportRow(page, 'SLIDESHOW_IMAGE_MODULE_NEW')).toHaveAttribute('data-draws', 'true');
  await expect(
    reportRow(page, 'SLIDESHOW_IMAGE_MODULE_NEW')
      .getByText('exposure SLIDESHOW_IMAGE_MODULE_NEW')
      .first(),
  ).toBeVisible();
});

test('the four lists scroll together, or one by one', async ({ openHome, backend }) => {
  // Forty rows make the lists long enough to scroll past 600 px. The exact match below is needed
  // because "Shelf 1" is also the start of "Shelf 10" to "Shelf 19".
  const titles = Array.from({ length: 40 }, (_, n) => ({
    moduleId: 'TITLE_MODULE',
    mainTitle: `Shelf ${n + 1}`,
  }));
  await backend.loadPage(JSON.stringify(titles));
  const { page } = await openHome();
  await page.getByTestId('view-side-by-side').click();
  for (const name of SIDE) {
    await visible(
      sideFrame(page, name).getByText('Shelf 1', { exact: true }),
      `Shelf 1 in ${name}`,
    );
  }
  // Getting exactly 600 back shows that the list started at the top and was not stopped by its
  // end.
  expect(await moveList(page.frame({ name: 'phone-light' })!, 600)).toBe(600);
  for (const name of SIDE.slice(1)) {
    await eventually(
      async () => (await listOffset(page, name)) === 600,
      `${name} following to 600`,
    );
  }

  await page.getByTestId('scroll-together').uncheck();
  // From the shared 600, a move of -500 leaves this list at 100 while the others should stay
  // behind.
  expect(await moveList(page.frame({ name: 'pad-dark' })!, -500)).toBe(100);
  await eventually(async () => (await listOffset(page, 'pad-dark')) === 100, 'pad-dark at 100');
  // That nothing follows cannot be polled for, as it holds from the start; the pause gives a late
  // follow time to show up before the check.
  await page.waitForTimeout(400);
  expect(await listOffset(page, 'phone-light')).toBe(600);
});

test('invalid JSON or the wrong shape gets a message saying where, and the page on show stays', async ({
  openHome,
  backend,
}) => {
  await backend.loadPage('[{"moduleId":"TITLE_MODULE","mainTitle":"Kept title"}]');
  const { page, phone } = await openHome();
  await visible(phone.getByText('Kept title', { exact: true }), 'the loaded page');
  const fetches = async () =>
    (await backend.requests()).filter(r => r.endpoint.endsWith('/module/fetch')).length;
  // Counted once the kept title shows, so the page's own first load is in the baseline and a later
  // increase would mean a reload.
  const before = await fetches();

  // Lines and columns count from 1: on the second line the closing brace that stands where a value
  // is expected is character 45.
  await paste(page, '{"data": [\n  {"moduleId": "TITLE_MODULE", "mainTitle": }\n]}');
  await expect(page.getByTestId('page-error')).toContainText(
    'Not valid JSON at line 2, column 45: Object value expected',
  );
  await paste(page, '{"data": {"moduleId": "TITLE_MODULE"}}');
  await expect(page.getByTestId('page-error')).toContainText(
    'data is an object, not a list of module records.',
  );
  // The position in the message counts from 0, so [1] is the 42; the record before it is accepted.
  await paste(page, '[{"moduleId": "TITLE_MODULE"}, 42]');
  await expect(page.getByTestId('page-error')).toContainText(
    '[1] is a number, not a module record',
  );

  await page.waitForTimeout(500);
  await visible(phone.getByText('Kept title', { exact: true }), 'the page that was on show');
  expect(await fetches()).toBe(before);
  await expect(page.getByTestId('page-status')).toHaveText('serving 1 loaded records on 1 page');

  // A file dropped on the field loads as a paste does.
  const dataTransfer = await page.evaluateHandle(text => {
    // The DataTransfer has to be built in the page, since a drop event can carry just an object of
    // its own world; the handle then passes it to dispatchEvent.
    const transfer = new DataTransfer();
    transfer.items.add(new File([text], 'answer.json', { type: 'application/json' }));
    return transfer;
  }, '{"data": [{"moduleId": "TITLE_MODULE", "mainTitle": "Dropped title"}]}');
  await page.getByTestId('page-answer').dispatchEvent('drop', { dataTransfer });
  await visible(phone.getByText('Dropped title', { exact: true }), 'the dropped answer');
  await expect(page.getByTestId('page-error')).toHaveCount(0);
});

test('the control API serves a page answer as page 1 and the pages after it', async ({
  openHome,
  backend,
}) => {
  // Sent with a plain fetch so that the test can read the status and the error body itself.
  const refused = await fetch(`${process.env.E2E_BACKEND_URL}/__control/page`, {
    method: 'PUT',
    body: '{"data": [1, }',
  });
  expect(refused.status).toBe(400);
  expect((await refused.json()).errMsg).toMatch(/^Not valid JSON at line 1, column 14/);

  const shelf = (page: number, n: number) => ({
    moduleId: 'TITLE_MODULE',
    mainTitle: `Page ${page} shelf ${n}`,
  });
  // A list whose items each hold their own `data` is read as pages, not records: 12 and 1 records
  // make the 13 on 2 pages expected below.
  await backend.loadPage(
    JSON.stringify([
      { data: Array.from({ length: 12 }, (_, n) => shelf(1, n + 1)) },
      { data: [shelf(2, 1)] },
    ]),
  );
  const { page, phone, frame } = await openHome();
  await visible(phone.getByText('Page 1 shelf 1', { exact: true }), 'page 1 of the answer');
  await page.getByTestId('tab-backend').click();
  await expect(page.getByTestId('page-status')).toHaveText('serving 13 loaded records on 2 pages');
  const second = phone.getByText('Page 2 shelf 1', { exact: true });
  // The check scrolls as well as looks: each failed try moves the list 800 px further and returns
  // false, so polling goes on until page 2 has been fetched and its row is in the document.
  await eventually(
    async () => {
      if ((await second.count()) > 0) {
        return true;
      }
      await moveList(frame, 800);
      return false;
    },
    'page 2 of the answer in the list',
    20000,
  );
  const pages = (await backend.requests())
    .filter(r => r.endpoint.endsWith('/module/fetch'))
    .map(r => r.params.currentPage);
  // Order and repeats are left open, as a page may be fetched more than once.
  expect(pages).toEqual(expect.arrayContaining([1, 2]));
});

test('the report follows the shopper: staff coupons show nothing to a guest and draw for a member', async ({
  openHome,
  backend,
}) => {
  const staffCoupons = {
    moduleId: 'COUPON_MODULE_V1',
    title: 'Staff coupons',
    couponModules: [{ activityCode: 'CPN-STAFF', userGroup: { userType: 1003 } }],
  };
  await backend.loadPage(JSON.stringify([staffCoupons]));
  const { page } = await openHome();
  await page.getByTestId('view-side-by-side').click();
  const row = reportRow(page, 'COUPON_MODULE_V1');
  await expect(row.getByTestId('report-why')).toContainText('nothing for this shopper', {
    timeout: 60000,
  });
  // The same row locator is asserted before and after the switch. It is looked up anew at each
  // check, so it also finds a row that was drawn again for the member.
  await page.getByTestId('shopper').selectOption('member');
  await expect(row).toHaveAttribute('data-draws', 'true', { timeout: 60000 });
  await expect(page.getByTestId('report-summary')).toContainText('member');
  await visible(
    sideFrame(page, 'pad-dark').getByText('Staff coupons'),
    'the staff coupons on the pad',
  );
});

test('one button saves the four frames as PNG and the row report as JSON under artifacts/', async ({
  openHome,
  backend,
}) => {
  await backend.loadPage(JSON.stringify(ANSWER));
  const { page } = await openHome();
  await page.getByTestId('view-side-by-side').click();
  await visible(page.getByTestId('report-table'), 'the row report', 60000);
  await page.getByTestId('share').click();
  const status = page.getByTestId('share-status');
  await expect(status).toContainText('Saved in artifacts/preview/share-', { timeout: 60000 });
  // Takes the path between "Saved in" and the colon; it is relative to the repository root, which
  // is why it is joined to repoRoot below. The assert also narrows `folder` to a string for the
  // compiler.
  const folder = /Saved in (\S+):/.exec((await status.textContent()) ?? '')?.[1];
  assert(folder, 'the saved folder is named');
  for (const name of SIDE) {
    const png = readFileSync(path.join(repoRoot, folder, `${name}.png`));
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is skipped.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
  }
  const report = JSON.parse(readFileSync(path.join(repoRoot, folder, 'rows.json'), 'utf8'));
  // The rows must come in the order of the answer, which is what lets rows[1] below stand for the
  // unknown type.
  expect(report.rows.map((r: { moduleId: string }) => r.moduleId)).toEqual(
    ANSWER.data.map(r => r.moduleId),
  );
  expect(report.rows[1].reason.kind).toBe('unknownType');
  expect(existsSync(path.join(repoRoot, folder))).toBe(true);
});
