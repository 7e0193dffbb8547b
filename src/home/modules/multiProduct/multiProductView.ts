/** What a "MULTI_PRODUCT_IMAGE_MODULE" record draws. */
import { listOf, type AnyRecord } from '../../../common/records';
import { noRow, type NoRow } from '../rowView';

export interface MultiProductView {
  listData: unknown[];
}

export function toMultiProductView(record: AnyRecord): MultiProductView | NoRow {
  const products = listOf(record?.storeProductSales);
  // The entries are passed on unchecked; the module itself replaces one that is no record with
  // `{}`, so positions stay as in the list.
  return products.length === 0
    ? noRow('missingField', 'storeProductSales')
    : { listData: products };
}
