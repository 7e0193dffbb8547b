/**
 * Jest transform for ES-module-only packages that read `import.meta.url` (yoga-layout's
 * WebAssembly loader): CommonJS has no `import.meta`, so it becomes the file's own URL before
 * babel-jest turns the imports into requires.
 */
const babelJest = require('babel-jest').default;

const babel = babelJest.createTransformer();

module.exports = {
  ...babel,
  process(source, filename, options) {
    const patched = source.replace(
      /import\.meta\.url/g,
      "require('url').pathToFileURL(__filename).href",
    );
    return babel.process(patched, filename, options);
  },
  getCacheKey(source, filename, options) {
    return babel.getCacheKey(source.replace(/import\.meta\.url/g, 'IMU'), filename, options);
  },
};
