import React from 'react';
import { SignUpDialog } from '../dialogs/signUp/SignUpDialog';
import type { SignUpOpening } from '../dialogs/signUp/SignUpOpening';

/** Inputs of the event sign-up dialog. */
export interface SignUpDialogSlotProps {
  /** whether the form or its confirmation is open, and for which banner */
  opening: SignUpOpening;
}

/** The event sign-up dialog and its confirmation. */
export function SignUpDialogSlot(props: SignUpDialogSlotProps): React.JSX.Element | null {
  return <SignUpDialog {...props} />;
}
