/** Inputs of a home pop-up for view tests: a phone in portrait, spies for its callbacks. */
import type { AnyRecord } from '../src/common/records';

export function dialogProps(data: AnyRecord = {}, layout: Partial<DialogTestLayout> = {}) {
  return {
    isVisible: true,
    data,
    setDialogVisible: jest.fn(),
    reportClick: jest.fn(),
    screenWidth: 390,
    isPad: false,
    isLandscape: false,
    verticalHeight: 844,
    ...layout,
  };
}

interface DialogTestLayout {
  screenWidth: number;
  isLandscape: boolean;
  verticalHeight: number;
}
