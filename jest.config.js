/** Jest runs every unit and view test beside the code it tests. */
module.exports = {
  preset: '@react-native/jest-preset',
  // A cold transform cache on a busy CI machine can make a suite's first render take seconds.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/preview/**/*.test.ts?(x)', '<rootDir>/bench/**/*.bench.ts?(x)'],
  transform: {
    // yoga-layout ships ES modules only and reads import.meta.url
    '/node_modules/yoga-layout/.+\\.js$': '<rootDir>/test/esmTransform.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|mobx|mobx-react-lite|lossless-json|yoga-layout)/)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};
