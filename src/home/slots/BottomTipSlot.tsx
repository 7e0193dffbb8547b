import React from 'react';
import { BottomTip } from './bottomTip/BottomTip';

/** Inputs of the end-of-list line. */
export interface BottomTipSlotProps {
  /** the translated `bottom_line` text */
  text: string;
}

/** The bottom tip in the list footer; nothing for an empty text. */
export function BottomTipSlot({ text }: BottomTipSlotProps): React.JSX.Element | null {
  return <BottomTip bottomText={text} />;
}
