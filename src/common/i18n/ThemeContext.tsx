/**
 * The theme: colour scheme, its palette and the store's currency symbol, shared with every view
 * below `ThemeProvider` through `useTheme`.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Appearance } from 'react-native';
import { ableSetColorScheme, checkHostColorScheme } from './colorSchemeGate';
import { paletteOf, type ThemePalette } from './palette';

/** The record every view reads through `useTheme`. */
export interface ThemeRecord {
  /** Colours of the current scheme, by token. */
  theme: ThemePalette;
  /** "light", or the system scheme ("dark", "unspecified"), all of which draw dark. */
  colorScheme: string;
  /** Follows the system scheme again, when the host is new enough (on resume or config change). */
  versionToSetColorScheme: () => void;
  localCurrencySymbol: string;
  setLocalCurrencySymbol: (symbol: string) => void;
}

// Outside a provider there is no palette: colours read as unset.
const defaultRecord: ThemeRecord = {
  theme: {} as ThemePalette,
  colorScheme: 'light',
  versionToSetColorScheme: () => {},
  localCurrencySymbol: '',
  setLocalCurrencySymbol: () => {},
};

export const ThemeContext = createContext<ThemeRecord>(defaultRecord);

function systemColorScheme(): string {
  return Appearance.getColorScheme() ?? 'unspecified';
}

/**
 * Holds the scheme and the currency symbol. The scheme is read from the system when the
 * provider is created, and followed again on the system's change events and through
 * `versionToSetColorScheme` once the host is known to be new enough; an old host forces it to
 * light once its version is known.
 */
export function ThemeProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [colorScheme, setColorScheme] = useState(systemColorScheme);
  const [localCurrencySymbol, setLocalCurrencySymbol] = useState('');

  useEffect(() => {
    let mounted = true;
    checkHostColorScheme().then(verdict => {
      if (mounted && verdict === 'forceLight') {
        setColorScheme('light');
      }
    });
    // Change events arrive only while the host forwards configuration changes to the platform.
    const subscription = Appearance.addChangeListener(() => {
      if (ableSetColorScheme) {
        setColorScheme(systemColorScheme());
      }
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  const versionToSetColorScheme = useCallback(() => {
    if (ableSetColorScheme) {
      setColorScheme(systemColorScheme());
    }
  }, []);

  const theme = useMemo(() => paletteOf(colorScheme), [colorScheme]);
  const value = useMemo<ThemeRecord>(
    () => ({
      theme,
      colorScheme,
      versionToSetColorScheme,
      localCurrencySymbol,
      setLocalCurrencySymbol,
    }),
    [theme, colorScheme, versionToSetColorScheme, localCurrencySymbol, setLocalCurrencySymbol],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The current theme record; the calling view redraws when it changes. */
export function useTheme(): ThemeRecord {
  return useContext(ThemeContext);
}
