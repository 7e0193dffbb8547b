/** List row of "TITLE_MODULE" records. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { actionLink, reportTitleModuleClick } from '../../../common/analytics';
import { toText, type AnyRecord } from '../../../common/records';
import { actionOf, openAction } from '../../../common/services/hostActions';
import type { ModuleRendererProps } from '../moduleTypes';
import { isNoRow, rowEnvOf, useRowView } from '../rowView';
import { TitleModule } from './TitleModule';
import { toTitleView } from './titleView';

/** Tap on the link: navigate, then report (only a link with a text is reported). */
export function titleClick(record: AnyRecord): void {
  const action = actionOf(record.action);
  // Navigation comes before the text check, so an action without a text still opens but goes
  // unreported.
  openAction(action);
  const btnText = toText(action?.text);
  if (btnText) {
    reportTitleModuleClick(btnText, actionLink(action), toText(record.mainTitle));
  }
}

export const TitleModuleRow = observer(function TitleModuleRow({
  record,
  ctx,
}: ModuleRendererProps): React.JSX.Element | null {
  const screenWidth = ctx.screen.screenWidth;
  // The hook has to run before the early return below, so that every draw calls the same hooks in
  // the same order.
  const view = useRowView(toTitleView, record, rowEnvOf(ctx));
  if (isNoRow(view)) {
    return null;
  }
  // The view's fields are spread as props, so their names must match those of `TitleModule`. The
  // tap handler takes the whole record, because the view keeps only texts and not the action to
  // open.
  return <TitleModule {...view} screenWidth={screenWidth} btnCallBack={() => titleClick(record)} />;
});
