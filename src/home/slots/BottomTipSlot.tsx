import type React from 'react';

/** Inputs of the end-of-list line. */
export interface BottomTipSlotProps {
  /** the translated `bottom_line` text */
  text: string;
}

/** The bottom tip in the list footer; draws nothing until the bottom tip is built. */
export function BottomTipSlot(_props: BottomTipSlotProps): React.JSX.Element | null {
  return null;
}
