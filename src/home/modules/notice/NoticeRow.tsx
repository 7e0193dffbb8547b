/** List row of "NOTICE_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { useTheme } from '../../../common/i18n';
import type { ModuleRendererProps } from '../moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../rowView';
import { NoticeModule } from './NoticeModule';
import { openNotice, toNoticeView } from './noticeView';

export const NoticeRow = observer(function NoticeRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const { colorScheme } = useTheme();
  // The notice ignores the dark-header and at-top flags; reading them would redraw it on scroll.
  const env = rowEnvOf(ctx);
  const view = useRowView(toNoticeView, record, env);
  if (isNoRow(view)) {
    return null;
  }
  return (
    <NoticeModule
      {...view}
      screenWidth={env.screenWidth}
      isBgDark={colorScheme !== 'light'}
      topNoticeBarClick={openNotice}
    />
  );
});
