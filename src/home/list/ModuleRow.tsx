import { observer } from 'mobx-react-lite';
import React from 'react';
import { RowVisibilityContext } from '../../common/components/rowVisibility';
import { moduleIdOf, moduleRowKey, rendererFor } from './moduleRenderers';
import type { HomeRowContext, ModuleRecord } from '../modules/moduleTypes';
import { RowBoundary } from './RowBoundary';

export interface ModuleRowProps {
  record: unknown;
  index: number;
  ctx: HomeRowContext;
}

/**
 * One list row: the renderer of the record's type, or nothing (also when the renderer fails).
 * Its views learn from the row's visibility whether they are on screen (timed views stop off
 * screen).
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
  const row = (
    <RowBoundary record={record} moduleType={moduleIdOf(record) ?? ''}>
      <Renderer record={record as ModuleRecord} index={index} ctx={ctx} />
    </RowBoundary>
  );
  const visibility = ctx.rowVisibility?.(moduleRowKey(record, index));
  return visibility ? (
    <RowVisibilityContext.Provider value={visibility}>{row}</RowVisibilityContext.Provider>
  ) : (
    row
  );
});
