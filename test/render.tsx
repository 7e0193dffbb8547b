/**
 * Renders a view the way the root draws it: inside the theme provider. The system scheme the
 * provider reads at creation is `scheme` ("light" unless told).
 */
import React from 'react';
import { Appearance } from 'react-native';
import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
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

/**
 * Lays a list out as a device does after its first frame: the list gets a box of the window's
 * size and a content height, and draws the rows that the window then needs (fake timers: the
 * list draws each further batch a moment later).
 */
export async function layOutList(
  list: ReturnType<typeof screen.getByTestId>,
  { width = 390, height = 844 }: { width?: number; height?: number } = {},
): Promise<void> {
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    fireEvent(list, 'contentSizeChange', width, height);
  });
  for (let batch = 0; batch < 3; batch++) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * Lets a screen take in what is pending: host and backend answers and the work they start;
 * with `ms`, then moves jest's fake clock on that far and lets it settle again.
 */
export async function settle(ms = 0): Promise<void> {
  const drain = async () => {
    for (let i = 0; i < 20; i++) {
      await act(async () => {});
    }
  };
  await drain();
  if (ms > 0) {
    await act(async () => void jest.advanceTimersByTime(ms));
    await drain();
  }
}
