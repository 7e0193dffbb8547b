/** Adapter of "LANTERN_SITE_MODULE_V1" records. */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import {
  lanternReportLists,
  reportLanternSiteModuleV1,
  reportLanternSiteModuleV1Click,
} from '../../../common/analytics';
import type { ModuleRendererProps } from '../moduleTypes';
import { isEmptyRecord, listOf, toText, type AnyRecord } from '../../../common/records';
import { numberLanterns, type LanternGroup } from './lanternLayout';
import { LanternSiteModuleV1 } from './LanternSiteModuleV1';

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

export function getLanternSiteModuleV1(
  record: AnyRecord | null | undefined,
  index: number,
  screenWidth: number,
  isPad: boolean,
  isFoldDevice: boolean,
  groups: LanternGroup[] = numberLanterns(record?.lanternInfos),
): React.JSX.Element | null {
  if (!record || isEmptyRecord(record) || listOf(record.lanternInfos).length === 0) {
    return null;
  }
  return (
    <LanternSiteModuleV1
      key={index}
      lanternInfos={groups}
      screenWidth={screenWidth}
      isPad={isPad}
      isFoldDevice={isFoldDevice}
      {...lanternHandlers(groups)}
    />
  );
}

/** List row of a lantern module; the entries are numbered once per record. */
export const LanternSiteRow = observer(function LanternSiteRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const groups = useMemo(() => numberLanterns(record.lanternInfos), [record]);
  return getLanternSiteModuleV1(
    record,
    ctx.index,
    ctx.screen.screenWidth,
    ctx.vm.isPad,
    ctx.vm.isFoldDevice,
    groups,
  );
});
