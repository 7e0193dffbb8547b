/** List row of "NEWBIE_NEW_MODULE" and "NEWBIE_AMP_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { NewbieNewView } from './NewbieNewView';

export const NewbieNewRow = observer(function NewbieNewRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element {
  return (
    <NewbieNewView
      data={record}
      isLogin={ctx.vm.isLogin}
      refreshNewBieNet={ctx.vm.refreshNewbieNet}
      screenWidth={ctx.screen.screenWidth}
      isPad={ctx.vm.isPad}
    />
  );
});
