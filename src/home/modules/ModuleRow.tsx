import { observer } from 'mobx-react-lite';
import React from 'react';
import { moduleIdOf, rendererFor } from './moduleRenderers';
import type { HomeRowContext, ModuleRecord } from './moduleTypes';
import { RowBoundary } from './RowBoundary';

export interface ModuleRowProps {
  record: unknown;
  index: number;
  ctx: HomeRowContext;
}

/** One list row: the renderer of the record's type, or nothing (also when the renderer fails). */
export const ModuleRow = observer(function ModuleRow({
  record,
  index,
  ctx,
}: ModuleRowProps): React.JSX.Element | null {
  const Renderer = rendererFor(record);
  if (!Renderer) {
    return null;
  }
  return (
    <RowBoundary record={record} moduleType={moduleIdOf(record) ?? ''}>
      <Renderer record={record as ModuleRecord} index={index} ctx={ctx} />
    </RowBoundary>
  );
});
