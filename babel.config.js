// React Native's preset for everything; the module's own code (src) gets two more settings.
// - Babel helpers come from the installed @babel/runtime: told no version, the preset copies
//   the newer helpers (the namespace import one, 370 B) into every file that needs them.
// - The code is typed and has no import cycles, so Babel may take the typed program at its
//   word and skip the guards it writes for untyped code.
// Libraries and React Native itself compile exactly as the preset has them.
const ownCode = filename =>
  !!filename && !/[/\\]node_modules[/\\]/.test(filename) && /[/\\]src[/\\]/.test(filename);
const preset = 'module:@react-native/babel-preset';

module.exports = {
  overrides: [
    { exclude: ownCode, presets: [preset] },
    {
      test: ownCode,
      presets: [[preset, { enableBabelRuntime: require('@babel/runtime/package.json').version }]],
      assumptions: {
        // nothing in src walks a module namespace's keys
        enumerableModuleMeta: true,
        noIncompleteNsImportDetection: true,
        // classes are only ever called with `new` (the type checker holds to that)
        noClassCalls: true,
        // every array pattern in src destructures an array or a tuple
        iterableIsArray: true,
      },
    },
  ],
};
