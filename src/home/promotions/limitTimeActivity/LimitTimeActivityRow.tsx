/** List row of "LIMITED_TIME_ACTIVITY_MODULE_V1" records. */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import type { ModuleRendererProps } from '../../modules/moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../../modules/rowView';
import { saleRunning } from './limitTimeActivityLayout';
import { LimitTimeActivityModule } from './LimitTimeActivityModule';
import { reportFlashSaleExpose } from './limitTimeActivityReports';
import { toLimitTimeActivityView } from './limitTimeActivityView';

export const LimitTimeActivityRow = observer(function LimitTimeActivityRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const env = rowEnvOf(ctx);
  const view = useRowView(toLimitTimeActivityView, record, env);
  const { index } = ctx;
  useEffect(() => {
    // Once per row when it is put on screen (a draw thrown away sends nothing), also for a
    // sale that is over or has no products, which draws nothing.
    reportFlashSaleExpose(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (isNoRow(view) || !saleRunning(view.endTime, Date.now())) {
    return null;
  }
  return <LimitTimeActivityModule {...view} screenWidth={env.screenWidth} isPad={env.isPad} />;
});
