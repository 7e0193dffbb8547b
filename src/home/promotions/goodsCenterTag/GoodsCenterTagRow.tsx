/** List row of "GOODSCENTER_TAG_MODULE" records: the view takes the record alone. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { GoodsCenterTagView } from './GoodsCenterTagView';

export const GoodsCenterTagRow = observer(function GoodsCenterTagRow({
  record,
}: ModuleRendererProps): React.JSX.Element {
  return <GoodsCenterTagView data={record} />;
});
