/**
 * The theme: colour scheme and its palette, shared with every view below `ThemeProvider`
 * through `useTheme`; the store's currency symbol apart, through `useCurrencySymbol`, so that
 * its arrival at start-up redraws only the views that show prices.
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
  /** Sets the symbol `useCurrencySymbol` gives. */
  setLocalCurrencySymbol: (symbol: string) => void;
}

// Outside a provider there is no palette: colours read as unset.
const defaultRecord: ThemeRecord = {
  theme: {} as ThemePalette,
  colorScheme: 'light',
  versionToSetColorScheme: () => {},
  setLocalCurrencySymbol: () => {},
};

export const ThemeContext = createContext<ThemeRecord>(defaultRecord);
const CurrencySymbolContext = createContext('');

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
      setLocalCurrencySymbol,
    }),
    [theme, colorScheme, versionToSetColorScheme, setLocalCurrencySymbol],
  );
  return (
    <ThemeContext.Provider value={value}>
      <CurrencySymbolContext.Provider value={localCurrencySymbol}>
        {children}
      </CurrencySymbolContext.Provider>
    </ThemeContext.Provider>
  );
}

/** The current theme record; the calling view redraws when it changes. */
export function useTheme(): ThemeRecord {
  return useContext(ThemeContext);
}

/** The store's currency symbol ('' until the store's format is known); redraws on a change. */
export function useCurrencySymbol(): string {
  return useContext(CurrencySymbolContext);
}
