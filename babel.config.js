// The module's own code is typed and has no import cycles, so Babel may take the typed
// program at its word and skip the guards it writes for untyped code; libraries and React
// Native itself compile as the preset has them.
const ownCode = filename =>
  !!filename && !/[/\\]node_modules[/\\]/.test(filename) && /[/\\]src[/\\]/.test(filename);

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    {
      test: ownCode,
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
