import type React from 'react';

/** Inputs of the login prompt over the list. */
export interface LoginPromptSlotProps {
  isLogin: boolean;
  /** vertical offset of the list at the last scroll event */
  scrollOffset: number;
}

/** The guests' login prompt (`getOverLoginView`); draws nothing until the prompt is built. */
export function LoginPromptSlot(_props: LoginPromptSlotProps): React.JSX.Element | null {
  return null;
}
