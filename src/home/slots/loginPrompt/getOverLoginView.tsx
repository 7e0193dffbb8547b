/** Adapter of the login prompt: a tab for guests, nothing for a logged-in user. */
import React from 'react';
import { OverLoginView } from './OverLoginView';

/** A logout creates the tab anew, slid in; a login removes it. */
export function getOverLoginView(isLogin: boolean, scrollY: number): React.JSX.Element | null {
  return isLogin ? null : <OverLoginView scrollY={scrollY} />;
}
