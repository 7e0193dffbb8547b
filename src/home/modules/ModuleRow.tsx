import { observer } from 'mobx-react-lite';
import React from 'react';
import { RowVisibilityContext } from '../../common/components/rowVisibility';
import { moduleRowKey, rendererFor } from './moduleRenderers';
import type { HomeRowContext, ModuleRecord } from './moduleTypes';

export interface ModuleRowProps {
  record: unknown;
  index: number;
  ctx: HomeRowContext;
}

/**
 * One list row: the renderer of the record's type, or nothing. Its views learn from the row's
 * visibility whether they are on screen (timed views stop off screen).
 */
export const ModuleRow = observer(function ModuleRow({
  record,
  index,
  ctx,
}: ModuleRowProps): React.JSX.Element | null {
  const Renderer = rendererFor(record);
  if (!Renderer) {
    return null;
  }
  const row = <Renderer record={record as ModuleRecord} index={index} ctx={ctx} />;
  const visibility = ctx.rowVisibility?.(moduleRowKey(record, index));
  return visibility ? (
    <RowVisibilityContext.Provider value={visibility}>{row}</RowVisibilityContext.Provider>
  ) : (
    row
  );
});
