/** List row of "MULTI_GRID_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../../modules/rowView';
import { MultiGridModule } from './MultiGridModule';
import { toMultiGridView } from './multiGridView';

export const MultiGridRow = observer(function MultiGridRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const view = useRowView(toMultiGridView, record, rowEnvOf(ctx));
  // A count outside two to four, say five pictures, makes toMultiGridView return a noRow result;
  // the row then renders null, so the list gets no empty mosaic with its top margin.
  return isNoRow(view) ? null : <MultiGridModule {...view} />;
});
