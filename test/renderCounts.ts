/**
 * Render counting for tests that prove a change redraws only what it should. A test mocks a
 * component's module with `counted(name, Actual)`: every time the parent draws it, its count
 * rises. Counting at the element a parent creates catches the parent's redraws too.
 */
import React from 'react';

export const renderCounts: Record<string, number> = {};

export function resetRenderCounts(): void {
  for (const key of Object.keys(renderCounts)) {
    delete renderCounts[key];
  }
}

export function counted<P extends object>(
  name: string,
  Component: React.ComponentType<P>,
): React.ComponentType<P> {
  function Counted(props: P) {
    renderCounts[name] = (renderCounts[name] ?? 0) + 1;
    return React.createElement(Component, props);
  }
  Counted.displayName = `Counted(${name})`;
  return Counted;
}

/** A module's exports with the named components counted under their labels, for `jest.mock`. */
export function countedExports<M extends object>(actual: M, labels: Record<string, string>): M {
  const out: Record<string, unknown> = { ...(actual as Record<string, unknown>) };
  for (const [name, label] of Object.entries(labels)) {
    out[name] = counted(label, (actual as Record<string, React.ComponentType<object>>)[name]!);
  }
  return out as M;
}
