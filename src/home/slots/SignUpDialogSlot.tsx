import type React from 'react';

/** Inputs of the event sign-up dialog. */
export interface SignUpDialogSlotProps {
  /** the record for which the dialog is open */
  notifyDialogItem: Record<string, unknown>;
  notifyDialogVisible: boolean;
  /** shows or hides the dialog; a non-empty record becomes the dialog's record */
  onNotifyDialog: (visible: boolean, record?: unknown) => void;
}

/** The event sign-up dialog; draws nothing until the dialog is built. */
export function SignUpDialogSlot(_props: SignUpDialogSlotProps): React.JSX.Element | null {
  return null;
}
