/** List row of "LANTERN_SITE_MODULE_V1" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import {
  lanternReportLists,
  reportLanternSiteModuleV1,
  reportLanternSiteModuleV1Click,
} from '../../../common/analytics';
import { toText } from '../../../common/records';
import type { ModuleRendererProps } from '../moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../rowView';
import type { LanternGroup } from './lanternLayout';
import { LanternSiteModuleV1 } from './LanternSiteModuleV1';
import { toLanternView } from './lanternView';

/**
 * The exposure names every entry of every group, in order, each by the title it shows and
 * reports when tapped (a numeric title too).
 */
function reportLanterns(groups: LanternGroup[]): void {
  const shown = groups.map(group => ({
    lanterns: group.lanterns.map(entry => ({ title: toText(entry.title) })),
  }));
  const { titles, positions } = lanternReportLists(shown);
  reportLanternSiteModuleV1(titles, positions);
}

/** The module's handlers: the exposure, and a tap's click report followed by the exposure again. */
export function lanternHandlers(groups: LanternGroup[]) {
  return {
    initEvent: () => reportLanterns(groups),
    itemCLickEvent: (title: string, position: number, link: string | undefined) => {
      reportLanternSiteModuleV1Click(position, title, link);
      reportLanterns(groups);
    },
  };
}

export const LanternSiteRow = observer(function LanternSiteRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const env = rowEnvOf(ctx);
  const view = useRowView(toLanternView, record, env);
  if (isNoRow(view)) {
    return null;
  }
  return <LanternSiteModuleV1 {...view} {...env} {...lanternHandlers(view.lanternInfos)} />;
});
