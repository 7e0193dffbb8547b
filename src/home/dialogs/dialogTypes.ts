/**
 * Tables of the home pop-ups: their types (shared with the home constants), the routine
 * pop-up's frequency kinds, the stored-record keys and the props every dialog takes.
 */
import type { AnyRecord } from '../../common/records';

export { CnstantKey, CommonModuleType } from '../shared/homeConstants';
export type { CommonModuleTypeValue } from '../shared/homeConstants';

/** Frequency kinds of a routine pop-up: shown every time, or up to `popUpTimes` times. */
export const CommonPopFrequcy = {
  every: '0',
  multi: '1',
} as const;

/** Prefix of the once-per-version upgrade flag ("RN_UPGRADE_DIALOG_KEY_" + version code). */
export const RN_UPGRADE_DIALOG_KEY = 'RN_UPGRADE_DIALOG_KEY';

/** Cache key of the last privacy-notice update shown. */
export const PRIVACY_POPUP_ID_KEY = 'popupId';

/** Reports a click in a pop-up: its type, the button name and the URL. */
export type ReportDialogClick = (type: string, buttonName: string, url: string) => void;

/** Layout inputs the dialog host passes unchanged to every dialog. */
export interface DialogLayoutProps {
  screenWidth: number;
  /** passed on; no dialog draws differently for it */
  isPad: boolean;
  isLandscape: boolean;
  verticalHeight: number;
}

/** Inputs of every dialog but the privacy notice. */
export interface DialogProps extends DialogLayoutProps {
  isVisible: boolean;
  setDialogVisible: (visible: boolean) => void;
  /** the pop-up's record; may be empty */
  data: AnyRecord;
  reportClick: ReportDialogClick;
}

/** Landscape and a window lower than 500: the dialogs tighten their spacing. */
export function isCompact(isLandscape: boolean, verticalHeight: number): boolean {
  return isLandscape && verticalHeight < 500;
}
