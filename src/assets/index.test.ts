/*
 * Keeps three things in step: the exported image maps, the PNG files on disk and the SVG sources
 * they are rendered from. The first two tests read the folders directly, while the last runs the
 * render script in its check mode.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { CommonImages, HomeImages } from './index';

const root = path.resolve(__dirname, '../..');
const folders = {
  'src/assets/common': CommonImages,
  'src/assets/home': HomeImages,
  'src/common/components/icon/images': null,
};

const basePictures = (folder: string) =>
  readdirSync(path.join(root, folder))
    .filter(f => /^[^@]+\.png$/.test(f))
    .map(f => f.slice(0, -'.png'.length))
    .sort();

/**
 * A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
 * chunk; width and height follow at bytes 16 and 20, big-endian.
 */
const pixelSize = (file: string) => {
  const png = readFileSync(file);
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
};

test.each([
  ['src/assets/common', CommonImages],
  ['src/assets/home', HomeImages],
] as const)('%s: every picture is exported under its own file name', (folder, map) => {
  expect(Object.keys(map).sort()).toEqual(basePictures(folder));
  for (const [name, source] of Object.entries(map)) {
    // Catches an entry whose key and required file differ, which the comparison of key lists above
    // cannot see.
    expect((source as { testUri: string }).testUri).toMatch(
      new RegExp(`/${path.basename(folder)}/${name}\\.png$`),
    );
  }
});

test.each(Object.keys(folders))('%s: @2x and @3x are exactly twice and three times @1x', folder => {
  const dir = path.join(root, folder);
  for (const name of basePictures(folder)) {
    const [w, h] = pixelSize(path.join(dir, `${name}.png`));
    // The name sits in both arrays so that a failure shows which picture is wrong.
    expect([name, pixelSize(path.join(dir, `${name}@2x.png`))]).toEqual([name, [2 * w, 2 * h]]);
    expect([name, pixelSize(path.join(dir, `${name}@3x.png`))]).toEqual([name, [3 * w, 3 * h]]);
  }
});

// The script exits with 1 on a missing or stale PNG, and `execFileSync` turns a non-zero exit into
// an exception. It renders each picture at three scales, hence the longer time limit.
test('the PNGs match what their SVG sources render to', () => {
  // Fails when an SVG in art/ was edited without running the render script.
  expect(() =>
    execFileSync(process.execPath, ['scripts/render-pictures.mjs', '--check'], {
      cwd: root,
      stdio: 'pipe',
    }),
  ).not.toThrow();
}, 30000);
