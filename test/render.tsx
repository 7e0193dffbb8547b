/**
 * Renders a view the way the root draws it: inside the theme provider. The system scheme the
 * provider reads at creation is `scheme` ("light" unless told).
 */
import React from 'react';
import { Appearance } from 'react-native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { ThemeProvider } from '../src/common/i18n/ThemeContext';

export * from '@testing-library/react-native';

export interface ThemeRenderOptions extends RenderOptions {
  scheme?: 'light' | 'dark';
}

/** Sets the system colour scheme the theme reads from now on (also on resume). */
export function setSystemColorScheme(scheme: 'light' | 'dark' | null): void {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

export function renderWithTheme(
  ui: React.ReactElement,
  { scheme = 'light', ...options }: ThemeRenderOptions = {},
): ReturnType<typeof render> {
  setSystemColorScheme(scheme);
  return render(ui, { ...options, wrapper: ThemeWrapper(options.wrapper) });
}

function ThemeWrapper(Inner: RenderOptions['wrapper']) {
  return function Wrapper({ children }: { children: React.ReactNode }): React.JSX.Element {
    return <ThemeProvider>{Inner ? <Inner>{children}</Inner> : children}</ThemeProvider>;
  };
}
