/** A module row as the list draws it, for tests of one module. */
import React from 'react';
import type { ModuleRenderer, ModuleRecord } from '../src/home/modules/moduleTypes';
import { render } from './render';
import { testRowContext } from './testRowContext';

export interface RowWindow {
  screenWidth?: number;
  isPad?: boolean;
  isFoldDevice?: boolean;
  isLogin?: boolean;
  index?: number;
  /** the sign-up dialog callback of the list */
  onNotifyDialog?: (visible: boolean, record?: unknown) => void;
}

/** The row `Row` of `record` in a window of `screenWidth` (360 unless told). */
export function rowElement(
  Row: ModuleRenderer,
  record: unknown,
  {
    screenWidth = 360,
    isPad = false,
    isFoldDevice = false,
    isLogin = false,
    index = 0,
    onNotifyDialog,
  }: RowWindow = {},
): React.ReactElement {
  const base = testRowContext({ isPad, isFoldDevice, isLogin }, { screenWidth }, index);
  const ctx = onNotifyDialog ? { ...base, onNotifyDialog } : base;
  const Component = Row as (props: { record: ModuleRecord; ctx: typeof ctx }) => React.ReactNode;
  return <Component record={record as ModuleRecord} ctx={ctx} />;
}

/** Whether the row of `record` draws nothing at all. */
export function rowDrawsNothing(Row: ModuleRenderer, record: unknown, window?: RowWindow): boolean {
  const view = render(rowElement(Row, record, window));
  const nothing = view.toJSON() === null;
  view.unmount();
  return nothing;
}
