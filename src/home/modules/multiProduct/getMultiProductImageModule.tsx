/** Adapter of "MULTI_PRODUCT_IMAGE_MODULE" records. */
import React from 'react';
import { reportMultiProductImageModule } from '../../../common/analytics';
import { adapterRow } from '../adapterRow';
import { isEmptyRecord, listOf, type AnyRecord } from '../../../common/records';
import { MultiProductImageModule } from './MultiProductImageModule';

export function getMultiProductImageModule(
  record: AnyRecord | null | undefined,
  index: number,
  screenWidth: number,
  isPad: boolean,
  isFoldDevice: boolean,
): React.JSX.Element | null {
  // A missing record must be caught before its `storeProductSales` is read below.
  if (!record || isEmptyRecord(record)) {
    return null;
  }
  // A field that holds no products ends in null, so neither an empty grid with its bottom margin
  // nor an exposure comes from it.
  const products = listOf(record.storeProductSales);
  if (products.length === 0) {
    return null;
  }
  // `isPad` and `isFoldDevice` are handed over to satisfy the props, but the module does not read
  // them: its layout follows `windowMetrics.isPadShaped`.
  return (
    <MultiProductImageModule
      key={index}
      listData={products}
      screenWidth={screenWidth}
      isPad={isPad}
      isFoldDevice={isFoldDevice}
      initEvent={reportMultiProductImageModule}
    />
  );
}

/** List row of a multi-product grid. */
export const MultiProductImageRow = adapterRow('MultiProductImageRow', getMultiProductImageModule);
