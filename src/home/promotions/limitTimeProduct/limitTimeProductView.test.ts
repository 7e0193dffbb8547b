/*
 * Checks the mapping from backend record to view without rendering anything. Each case changes a
 * few fields of one shared fixture, so the untouched ones show what a good record keeps.
 */
import { moduleFixtures } from '../../../../test/moduleFixtures';
import { noRow } from '../../modules/rowView';
import { toLimitTimeProductView } from './limitTimeProductView';

const fixture = moduleFixtures.LIMITED_TIME_PRODUCT_MODULE!;
const record = (extra: Record<string, unknown>) => ({ ...fixture, ...extra });

test('the fixture maps to its texts, end, links and the grid products that are records', () => {
  expect(
    toLimitTimeProductView(record({ storeProductSalesList: [null, { productCode: 'A' }, 7] })),
  ).toEqual({
    title: 'Weekend deals',
    activityEndTime: 4102444800000,
    action: fixture.action,
    bannerProductSale: fixture.bannerProductSale,
    bannerText: 'Only 50 units at this price',
    productList: [{ productCode: 'A' }],
  });
});

// The reason is compared as well as the refusal: it has to name the field that made the record
// unusable.
test.each([
  ['no end', undefined],
  ['an end that is no number', 'soon'],
  ['an end of 0', 0],
  ['an end past the year 3000', Date.UTC(3001, 0, 1)],
])('a sale with %s draws nothing, for its activityEndTime', (_case, activityEndTime) => {
  expect(toLimitTimeProductView(record({ activityEndTime }))).toEqual(
    noRow('missingField', 'activityEndTime'),
  );
});

// Only the end time is essential. Wrongly typed optional fields, an array in place of a product
// among them, must not cost the whole row.
test.each([
  [
    'a title, a link and a featured product that are no records',
    { mainTitle: 5, action: 'x', bannerProductSale: [] },
  ],
  ['a grid that is no list', { storeProductSalesList: { 0: {} } }],
])('%s draw without them', (_case, extra) => {
  const view = toLimitTimeProductView(record(extra));
  expect(view).toMatchObject({ activityEndTime: 4102444800000 });
  expect(view).not.toHaveProperty('noRow');
});
