/** The list row of a module adapter that needs nothing beyond the inputs every adapter takes. */
import { observer } from 'mobx-react-lite';
import type React from 'react';
import type { ModuleRendererProps } from './moduleTypes';
import type { AnyRecord } from '../../common/records';

/** `getX(record, index, screenWidth, isPad, isFoldDevice)`, the shape of every module adapter. */
export type ModuleAdapter = (
  record: AnyRecord | null | undefined,
  index: number,
  screenWidth: number,
  isPad: boolean,
  isFoldDevice: boolean,
) => React.JSX.Element | null;

/** An observer row named `name` that draws its record through `adapter`. */
export function adapterRow(
  name: string,
  adapter: ModuleAdapter,
): (props: ModuleRendererProps) => React.JSX.Element | null {
  const Row = ({ record, ctx }: ModuleRendererProps) =>
    adapter(record, ctx.index, ctx.screen.screenWidth, ctx.vm.isPad, ctx.vm.isFoldDevice);
  Row.displayName = name;
  return observer(Row);
}
