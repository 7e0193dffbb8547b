/** List row of "OFFICIAL_ADVANTAGE_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import type { ModuleRendererProps } from '../moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../rowView';
import { toAdvantageView } from './advantageView';
import { OfficeAdvantageModule } from './OfficeAdvantageModule';

/**
 * Turns a record into the strip's props through `toAdvantageView`. The same `env` feeds the mapper
 * and the module, so both work from one screen width and pad flag.
 */
export const OfficeAdvantageRow = observer(function OfficeAdvantageRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const env = rowEnvOf(ctx);
  const view = useRowView(toAdvantageView, record, env);
  // Checked after the hook, which must run on every render.
  if (isNoRow(view)) {
    return null;
  }
  return <OfficeAdvantageModule {...view} isPad={env.isPad} screenWidth={env.screenWidth} />;
});
