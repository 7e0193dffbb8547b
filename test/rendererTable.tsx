/**
 * Draws the list with a dispatch table of a test's own: the real table with some types added or
 * replaced, handed to the rows through their context (the exported table is never written).
 */
import React from 'react';
import {
  moduleRenderers,
  ModuleRenderersContext,
  type ModuleRendererTable,
} from '../src/home/list/moduleRenderers';
import type { ModuleRenderer } from '../src/home/modules/moduleTypes';

/** A render `wrapper` whose rows draw with `moduleRenderers` and `extra` over it. */
export function withRenderers(extra: ModuleRendererTable) {
  const table = Object.freeze({ ...moduleRenderers, ...extra });
  return function RenderersWrapper({ children }: { children: React.ReactNode }) {
    return (
      <ModuleRenderersContext.Provider value={table}>{children}</ModuleRenderersContext.Provider>
    );
  };
}

/** The real table with each renderer wrapped by `wrap` (probes, timers). */
export function wrappedRenderers(
  wrap: (type: string, Renderer: ModuleRenderer) => ModuleRenderer,
): ModuleRendererTable {
  return Object.fromEntries(
    Object.entries(moduleRenderers).map(([type, Renderer]) => [
      type,
      Renderer ? wrap(type, Renderer) : null,
    ]),
  );
}
