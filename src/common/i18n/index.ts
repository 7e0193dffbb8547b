/** Translations, the home string table and the theme. */
export * from './LocalStringTranslate';
export * from './TranslationService';
export * from './palette';
export * from './colorSchemeGate';
export * from './ThemeContext';
