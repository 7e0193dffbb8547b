/** Adapter of a notice record shown as a list row (the first one of page 1 is in the header). */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTheme } from '../../../common/i18n';
import type { ModuleRendererProps } from '../moduleTypes';
import { actionOf, openAction } from '../../../common/services/hostActions';
import { isEmptyRecord } from '../../../common/records';
import { NoticeModule } from './NoticeModule';
import type { NoticeRecord } from './noticeRecord';

/** Hands the notice's action to the host when it has one; the notice row reports nothing. */
export function openNotice(notice: NoticeRecord | null | undefined): void {
  openAction(notice?.action);
}

export function getNoticeModule(
  record: NoticeRecord | null | undefined,
  index: number,
  screenWidth: number,
  _isPad: boolean,
  _isFoldDevice: boolean,
  _darkHeader: boolean,
  _isCurrentYZero: boolean,
  _isLogin: boolean,
  colorScheme: string,
): React.JSX.Element | null {
  if (!record || isEmptyRecord(record)) {
    return null;
  }
  return (
    <NoticeModule
      key={index}
      topNotice={record}
      screenWidth={screenWidth}
      uriDesc={actionOf(record.action)?.uriDesc}
      isBgDark={colorScheme !== 'light'}
      topNoticeBarClick={openNotice}
    />
  );
}

/** The list row of a notice record. */
export const NoticeRow = observer(function NoticeRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const { colorScheme } = useTheme();
  // The notice ignores the dark-header and at-top flags; reading them would redraw it on scroll.
  return getNoticeModule(
    record,
    ctx.index,
    ctx.screen.screenWidth,
    ctx.vm.isPad,
    ctx.vm.isFoldDevice,
    false,
    true,
    ctx.vm.isLogin,
    colorScheme,
  );
});
