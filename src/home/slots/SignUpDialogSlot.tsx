import React from 'react';
import { SignUpDialog } from '../dialogs/signUp/SignUpDialog';

/** Inputs of the event sign-up dialog. */
export interface SignUpDialogSlotProps {
  /** the record for which the dialog is open */
  notifyDialogItem: Record<string, unknown>;
  notifyDialogVisible: boolean;
  /** shows or hides the dialog; a non-empty record becomes the dialog's record */
  onNotifyDialog: (visible: boolean, record?: unknown) => void;
}

/** The event sign-up dialog and its confirmation. */
export function SignUpDialogSlot(props: SignUpDialogSlotProps): React.JSX.Element | null {
  return <SignUpDialog {...props} />;
}
