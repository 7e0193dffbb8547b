import React from 'react';
import { HomeDialogsView } from '../dialogs/HomeDialogsView';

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
  /** another modal of the page is open: a pop-up waits until it closes */
  otherModalOpen: () => boolean;
}

/** The pop-ups (`HomeDialogsView`). */
export function DialogHostSlot({
  landscape,
  ...props
}: DialogHostSlotProps): React.JSX.Element | null {
  return <HomeDialogsView {...props} isLandscape={landscape} />;
}
