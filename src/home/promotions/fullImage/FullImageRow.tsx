/** List row of "FULL_IMAGE_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { FullImageView } from './FullImageView';

export const FullImageRow = observer(function FullImageRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element {
  return <FullImageView data={record} screenWidth={ctx.screen.screenWidth} />;
});
