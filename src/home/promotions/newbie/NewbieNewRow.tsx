/** List row of "NEWBIE_NEW_MODULE" and "NEWBIE_AMP_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../../modules/rowView';
import { NewbieNewModule } from './NewbieNewModule';
import { toNewbieView } from './newbieView';

export const NewbieNewRow = observer(function NewbieNewRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  // The hook runs before the early return, so every render calls the same hooks; isNoRow then
  // narrows the result to a real view.
  const view = useRowView(toNewbieView, record, rowEnvOf(ctx));
  if (isNoRow(view)) {
    return null;
  }
  // No buttonText is passed, so a logged-in user sees the translated "Use now" label.
  return (
    <NewbieNewModule
      view={view}
      isLogin={ctx.vm.isLogin}
      refreshNewBieNet={ctx.vm.refreshNewbieNet}
      screenWidth={ctx.screen.screenWidth}
      isPad={ctx.vm.isPad}
    />
  );
});
