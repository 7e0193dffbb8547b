// The Flow block of the React Native config uses an API that ESLint 9 removed; we write no Flow.
const rnConfig = require('@react-native/eslint-config/flat').filter(
  block => !(block.plugins && block.plugins['ft-flow']),
);

// The host and the network have one door each; console output goes through the logger.
const hostDoor = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'NativeModules',
        'DeviceEventEmitter',
        'NativeEventEmitter',
        'TurboModuleRegistry',
      ],
      message: 'Reach the host only through src/common/services/host*.',
    },
  ],
};

// The backend has one door per endpoint: only src/common/services/backend/ sends a request.
const backendDoor = {
  ...hostDoor,
  patterns: [
    {
      group: ['**/backend/backendClient'],
      importNames: ['request', 'backendClient'],
      message: 'Call the backend through its endpoint functions in backend/storeEndpoints.',
    },
    {
      group: ['**/backend/NetHelper'],
      message: 'Call the backend through its endpoint functions in backend/storeEndpoints.',
    },
  ],
};

// Screen-reader rules for React Native on Android; the kit's touchable counts as a touchable.
const a11y = require('eslint-plugin-react-native-a11y');
const a11yTouchables = { touchables: ['TMTouchable'] };
const a11yAndroid = {
  files: ['src/**/*.{ts,tsx}'],
  plugins: { 'react-native-a11y': a11y },
  rules: {
    ...a11y.configs.android.rules,
    'react-native-a11y/has-accessibility-props': ['error', a11yTouchables],
    'react-native-a11y/no-nested-touchables': ['error', a11yTouchables],
  },
};

module.exports = [
  { ignores: ['node_modules/**', 'dist/**', 'artifacts/**', 'preview/.build/**', 'coverage/**'] },
  ...rnConfig,
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', backendDoor],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Reach the backend only through src/common/services/backend*.' },
      ],
      'react-native/no-inline-styles': 'off',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-shadow': 'off',
      'no-shadow': 'off',
      'no-void': 'off',
    },
  },
  a11yAndroid,
  {
    files: ['src/common/services/backend/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', hostDoor] },
  },
  {
    files: ['src/common/services/host*.ts', 'src/common/services/host/**', 'test/**', 'preview/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'src/common/services/backend/**',
      'src/common/services/NetHelper.ts',
      'preview/**',
      'e2e/**',
      'test/**',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: [
      'src/common/services/logger.ts',
      'preview/server/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      '*.config.js',
      '.ci/**',
    ],
    rules: { 'no-console': 'off' },
  },
];
