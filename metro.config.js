// Metro for the Android bundle: the stock React Native configuration, except that the module's
// own files keep their imports at the top. Inlined, every use of an import becomes a require
// call (a call per use at run time, and 26 KB more Hermes bytecode); nearly all of src runs at
// the first paint anyway, and jest already runs it with imports at the top.
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const src = join(__dirname, 'src');
// What runs at load, before the host first draws: their requires stay inline, so what they use
// only later or on a failure (the JSON parser, the record readers, the logger) is evaluated then.
const loadPath = new Set(
  ['home/entry.ts', 'common/services/hostBridge.ts'].map(file => join(src, file)),
);
const ownFiles = Object.fromEntries(
  readdirSync(src, { recursive: true })
    .filter(file => /\.tsx?$/.test(file))
    .map(file => join(src, file))
    .filter(file => !loadPath.has(file))
    .map(file => [file, true]),
);

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // Metro's transform cache does not look at the Babel config; without this a changed
  // babel.config.js would bundle stale code until the cache is reset.
  cacheVersion: createHash('sha256')
    .update(readFileSync(join(__dirname, 'babel.config.js')))
    .digest('hex'),
  transformer: {
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: { blockList: ownFiles } },
    }),
  },
});
