/** List row of "LIMITED_TIME_PRODUCT_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../../modules/rowView';
import { LimitTimeProductModule } from './LimitTimeProductModule';
import { toLimitTimeProductView } from './limitTimeProductView';

export const LimitTimeProductRow = observer(function LimitTimeProductRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  // The mapper is a module-level function, so its identity is the same on each draw.
  const view = useRowView(toLimitTimeProductView, record, rowEnvOf(ctx));
  // Records without a usable end time stop here, before the module creates its view model and
  // countdown.
  if (isNoRow(view)) {
    return null;
  }
  return <LimitTimeProductModule view={view} screenWidth={ctx.screen.screenWidth} />;
});
