/** List row of "MULTI_PRODUCT_IMAGE_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { reportMultiProductImageModule } from '../../../common/analytics';
import type { ModuleRendererProps } from '../moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../rowView';
import { MultiProductImageModule } from './MultiProductImageModule';
import { toMultiProductView } from './multiProductView';

export const MultiProductImageRow = observer(function MultiProductImageRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const env = rowEnvOf(ctx);
  const view = useRowView(toMultiProductView, record, env);
  // Returning here keeps the module from mounting, so its exposure effect does not run for a
  // record without products.
  if (isNoRow(view)) {
    return null;
  }
  // `env` is spread after `view`, so on a shared field name the value from `env` would win.
  return <MultiProductImageModule {...view} {...env} initEvent={reportMultiProductImageModule} />;
});
