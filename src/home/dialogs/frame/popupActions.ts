/**
 * What the button and the close control of a one-button pop-up do and report. The coupon,
 * new-user and routine pop-ups differ only in the choices below.
 */
import { toText, isRecord, type AnyRecord } from '../../../common/records';
import { openAction } from '../../../common/services/hostActions';
import { CommonModuleType, type DialogProps } from '../dialogTypes';
import { hasTarget } from './dialogActions';
import { closeAndReport } from './DialogParts';

export interface PopupButton {
  /** the pop-up type the press is reported under */
  reportType: string;
  /** runs first on a press (a claim, the caller's own step) */
  first?: () => void;
  /**
   * the press opens the record's action; one that leads nowhere closes the pop-up instead
   * (default true)
   */
  opensAction?: boolean;
  /** the press report carries the action's URL, else an empty one (default false) */
  reportsUrl?: boolean;
}

export interface PopupActions {
  /** the record's action, or an empty one */
  action: AnyRecord;
  buttonText: string;
  onButton: () => void;
  /** closes, then reports "close" as a routine pop-up with the action's URL */
  onClose: () => void;
}

export function popupActions(
  {
    data,
    setDialogVisible,
    reportClick,
  }: Pick<DialogProps, 'data' | 'setDialogVisible' | 'reportClick'>,
  { reportType, first, opensAction = true, reportsUrl = false }: PopupButton,
): PopupActions {
  const action = isRecord(data.action) ? data.action : {};
  const buttonText = toText(action.text);
  const url = toText(action.uri);
  const onButton = () => {
    first?.();
    if (opensAction) {
      if (hasTarget(action)) {
        openAction(action);
      } else {
        setDialogVisible(false);
      }
    }
    reportClick(reportType, buttonText, reportsUrl ? url : '');
  };
  const onClose = closeAndReport(
    setDialogVisible,
    reportClick,
    CommonModuleType.COMMON_POP_UP_ROUTINE,
    url,
  );
  return { action, buttonText, onButton, onClose };
}
