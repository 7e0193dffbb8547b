/** List row of "GOODSCENTER_TAG_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../../modules/rowView';
import { GoodsCenterTagModule } from './GoodsCenterTagModule';
import { toGoodsCenterTagView } from './goodsCenterTagView';

export const GoodsCenterTagRow = observer(function GoodsCenterTagRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const view = useRowView(toGoodsCenterTagView, record, rowEnvOf(ctx));
  // The view's fields become the module's props. For no row the module is not mounted, so its
  // mount effect does not run and no exposure is reported, as with an empty tag list.
  return isNoRow(view) ? null : <GoodsCenterTagModule {...view} />;
});
