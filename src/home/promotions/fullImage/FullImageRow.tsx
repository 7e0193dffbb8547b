/** List row of "FULL_IMAGE_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../../modules/rowView';
import { FullImageModule } from './FullImageModule';
import { toFullImageView } from './fullImageView';

export const FullImageRow = observer(function FullImageRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const view = useRowView(toFullImageView, record, rowEnvOf(ctx));
  // Tested after the hook call, so the hooks run in the same order on each render. For a record
  // judged to be no row, FullImageModule is not mounted and so sends no exposure.
  if (isNoRow(view)) {
    return null;
  }
  return <FullImageModule view={view} screenWidth={ctx.screen.screenWidth} />;
});
