/*
 * Checks the mapping of a raw sale record to a view or to a no-row answer naming the field at
 * fault, without drawing anything or fixing the time.
 */
import { noRow } from '../../modules/rowView';
import { toLimitTimeActivityView } from './limitTimeActivityView';

const END = Date.UTC(2026, 11, 24);
/**
 * A record that maps as it stands, so each case shows the effect of the one field it replaces.
 */
const sale = (extra: Record<string, unknown>) => ({
  endTime: END,
  storeProductSalesList: [{ productName: 'Buds' }],
  ...extra,
});

test.each<[string, Record<string, unknown>, unknown]>([
  // The mapper knows no clock: an end long past still maps, the row's saleRunning hides it.
  ['an end in 1970 is still an end', sale({ endTime: 1 }), { endTime: 1 }],
  ['an end given as text', sale({ endTime: String(END) }), { endTime: END }],
  [
    'products that are no records are left out',
    sale({ storeProductSalesList: [7, { productName: 'Cable' }] }),
    { products: [{ productName: 'Cable' }] },
  ],
  ['no end', sale({ endTime: 'soon' }), noRow('missingField', 'endTime')],
  [
    'no products that are records',
    sale({ storeProductSalesList: [7, null] }),
    noRow('missingField', 'storeProductSalesList'),
  ],
  [
    'neither: the end is named first',
    { storeProductSalesList: 'x' },
    noRow('missingField', 'endTime'),
  ],
])('%s', (_case, record, expected) => {
  // Only the fields a case names are compared, but arrays must match in length, so a non-record
  // left among the products would fail.
  expect(toLimitTimeActivityView(record)).toMatchObject(expected as object);
});
