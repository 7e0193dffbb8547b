/**
 * The header bar floats over the top of the list, see-through at the top for a slideshow that
 * starts the page. Any other first row begins below the bar, notice line included.
 */
import { expect, test } from './fixtures';
import { visible } from './harness';

const NOTICE = {
  moduleId: 'NOTICE_MODULE',
  mainTitle: 'Store maintenance on Sunday',
  action: {},
};
const TITLE = { moduleId: 'TITLE_MODULE', mainTitle: 'First shelf' };

for (const [name, records] of [
  ['a title', [TITLE]],
  ['a header notice, then a title', [NOTICE, TITLE]],
] as const) {
  test(`a page that begins with ${name} shows that row below the header bar`, async ({
    openHome,
    backend,
  }) => {
    await backend.loadPage(JSON.stringify(records));
    const { phone } = await openHome();
    const title = phone.getByText('First shelf', { exact: true });
    await visible(title, 'the first title');
    const bar = (await phone.getByTestId('header-bar').boundingBox())!;
    const row = (await title.boundingBox())!;
    expect(row.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    // No more room than the bar takes: the text is as far below it as the title row's own top
    // spacing puts it.
    expect(row.y - (bar.y + bar.height)).toBeLessThan(40);
  });
}

test('a slideshow that begins the page runs under the see-through header bar', async ({
  openHome,
}) => {
  const { phone } = await openHome();
  await visible(phone.getByText('Best sellers', { exact: true }), 'the demo page');
  const bar = (await phone.getByTestId('header-bar').boundingBox())!;
  const list = (await phone.getByTestId('home-module-list').boundingBox())!;
  await expect(phone.getByTestId('header-clearance')).toHaveCount(0);
  expect(list.y).toBeLessThan(bar.y + bar.height);
});
