import type React from 'react';

/** Inputs of the dialog host that floats over the list. */
export interface DialogHostSlotProps {
  screenWidth: number;
  isPad: boolean;
  /** window wider than high */
  landscape: boolean;
  /** window height */
  verticalHeight: number;
  /** the remote configuration */
  tamsaConfig: Record<string, unknown>;
}

/** The pop-ups (`HomeDialogsView`); draws nothing until the dialog host is built. */
export function DialogHostSlot(_props: DialogHostSlotProps): React.JSX.Element | null {
  return null;
}
