import type React from 'react';
import { getOverLoginView } from './loginPrompt/getOverLoginView';

/** Inputs of the login prompt over the list. */
export interface LoginPromptSlotProps {
  isLogin: boolean;
  /** vertical offset of the list at the last scroll event */
  scrollOffset: number;
}

/** The guests' login prompt (`getOverLoginView`); nothing for a logged-in user. */
export function LoginPromptSlot({
  isLogin,
  scrollOffset,
}: LoginPromptSlotProps): React.JSX.Element | null {
  return getOverLoginView(isLogin, scrollOffset);
}
