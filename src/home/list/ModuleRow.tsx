import { observer } from 'mobx-react-lite';
import React, { useContext, useMemo, useRef } from 'react';
import { RowVisibilityContext } from '../../common/components/rowVisibility';
import { moduleIdOf, moduleRowKey, ModuleRenderersContext, rendererFor } from './moduleRenderers';
import type { HomeRowContext, ModuleRecord, RowContext } from '../modules/moduleTypes';
import { RowBoundary } from './RowBoundary';
import { sameRecord } from './sameRecord';

export interface ModuleRowProps {
  record: unknown;
  index: number;
  ctx: HomeRowContext;
}

// Each record object a row draws gets a number of its own, the key of its renderer.
const recordNumbers = new WeakMap<object, number>();
let lastRecordNumber = 0;

function recordNumber(record: unknown): number {
  if (record === null || typeof record !== 'object') {
    return 0;
  }
  let known = recordNumbers.get(record);
  if (known === undefined) {
    known = ++lastRecordNumber;
    recordNumbers.set(record, known);
  }
  return known;
}

/**
 * The record a row draws: the one it drew before while a delivered record holds the same
 * values, else the delivered one. A page loaded again thus keeps every unchanged row as it is.
 */
function useKeptRecord(record: unknown): unknown {
  const kept = useRef(record);
  if (kept.current !== record && !sameRecord(kept.current, record)) {
    kept.current = record;
  }
  return kept.current;
}

/**
 * One list row: the renderer of the record's type, or nothing (also when the renderer fails).
 * The renderer is made again for a changed record (its state objects are built from the new
 * one) and kept for the same record. Its views learn from the row's visibility whether they are
 * on screen (timed views stop off screen).
 */
export const ModuleRow = observer(function ModuleRow({
  record: delivered,
  index,
  ctx,
}: ModuleRowProps): React.JSX.Element | null {
  const record = useKeptRecord(delivered);
  const table = useContext(ModuleRenderersContext);
  const rowCtx = useMemo<RowContext>(() => ({ ...ctx, index }), [ctx, index]);
  const Renderer = rendererFor(record, table);
  if (!Renderer) {
    return null;
  }
  const row = (
    <RowBoundary record={record} moduleType={moduleIdOf(record) ?? ''}>
      <Renderer key={recordNumber(record)} record={record as ModuleRecord} ctx={rowCtx} />
    </RowBoundary>
  );
  const visibility = ctx.rowVisibility?.(moduleRowKey(record, index));
  return visibility ? (
    <RowVisibilityContext.Provider value={visibility}>{row}</RowVisibilityContext.Provider>
  ) : (
    row
  );
});
