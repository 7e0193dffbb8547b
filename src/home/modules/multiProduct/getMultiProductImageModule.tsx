/** Adapter of "MULTI_PRODUCT_IMAGE_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { reportMultiProductImageModule } from '../../../common/analytics';
import type { ModuleRendererProps } from '../moduleTypes';
import { isEmptyRecord, listOf, type AnyRecord } from '../operation/moduleReaders';
import { MultiProductImageModule } from './MultiProductImageModule';

export function getMultiProductImageModule(
  record: AnyRecord | null | undefined,
  index: number,
  screenWidth: number,
  isPad: boolean,
  isFoldDevice: boolean,
): React.JSX.Element | null {
  if (!record || isEmptyRecord(record)) {
    return null;
  }
  const products = listOf(record.storeProductSales);
  if (products.length === 0) {
    return null;
  }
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
export const MultiProductImageRow = observer(function MultiProductImageRow({
  record,
  index,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  return getMultiProductImageModule(
    record,
    index,
    ctx.screen.screenWidth,
    ctx.vm.isPad,
    ctx.vm.isFoldDevice,
  );
});
