// Renders the SVG sources in art/ to the PNGs the app requires, at the three densities
// React Native chooses from: name.png, name@2x.png, name@3x.png.
//
//   node scripts/render-pictures.mjs            render every folder
//   node scripts/render-pictures.mjs icon home  render only these folders
//   node scripts/render-pictures.mjs --check    render nothing; fail if a PNG is missing or stale
//
// The 1x size of a picture is the width and height written on its <svg> element, in layout units.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Source folder under art/ → folder the app requires the PNGs from. */
const TARGETS = {
  icon: 'src/common/components/icon/images',
  common: 'src/assets/common',
  home: 'src/assets/home',
};

const SCALES = [1, 2, 3];

function pngName(name, scale) {
  return scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
}

function layoutSize(svg, file) {
  const tag = svg.match(/<svg\b[^>]*>/);
  const width = tag && tag[0].match(/\swidth="(\d+(?:\.\d+)?)"/);
  const height = tag && tag[0].match(/\sheight="(\d+(?:\.\d+)?)"/);
  if (!width || !height) {
    throw new Error(`${file}: the <svg> element needs a numeric width and height (the 1x size)`);
  }
  return { width: Number(width[1]), height: Number(height[1]) };
}

function render(svg, scale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    // Pictures hold no text, so system fonts must not leak into the output.
    font: { loadSystemFonts: false },
  });
  const image = resvg.render();
  return { png: image.asPng(), width: image.width, height: image.height };
}

function renderFolder(folder, check) {
  const source = path.join(root, 'art', folder);
  const target = path.join(root, TARGETS[folder]);
  const files = (existsSync(source) ? readdirSync(source) : [])
    .filter(f => f.endsWith('.svg'))
    .sort();
  if (!check) {
    mkdirSync(target, { recursive: true });
  }
  const problems = [];
  for (const file of files) {
    const name = file.slice(0, -'.svg'.length);
    const svg = readFileSync(path.join(source, file), 'utf8');
    if (/<text\b/.test(svg)) {
      throw new Error(
        `${folder}/${file}: draw letters as paths; <text> depends on installed fonts`,
      );
    }
    const size = layoutSize(svg, `${folder}/${file}`);
    for (const scale of SCALES) {
      const out = render(svg, scale);
      const expected = [Math.round(size.width * scale), Math.round(size.height * scale)];
      if (out.width !== expected[0] || out.height !== expected[1]) {
        throw new Error(
          `${folder}/${file}: rendered ${out.width}x${out.height} at @${scale}x, expected ${expected.join('x')}`,
        );
      }
      const dest = path.join(target, pngName(name, scale));
      if (check) {
        if (!existsSync(dest) || !readFileSync(dest).equals(out.png)) {
          problems.push(path.relative(root, dest));
        }
      } else {
        writeFileSync(dest, out.png);
      }
    }
  }
  if (existsSync(target)) {
    const known = new Set(files.flatMap(f => SCALES.map(s => pngName(f.slice(0, -4), s))));
    for (const png of readdirSync(target).filter(f => f.endsWith('.png'))) {
      if (!known.has(png)) {
        console.warn(
          `warning: ${path.relative(root, path.join(target, png))} has no source in art/${folder}`,
        );
      }
    }
  }
  console.log(
    `${folder}: ${files.length} pictures ${check ? 'checked' : 'rendered'} in ${TARGETS[folder]}`,
  );
  return problems;
}

const args = process.argv.slice(2);
const check = args.includes('--check');
const folders = args.filter(a => a !== '--check');
for (const folder of folders) {
  if (!(folder in TARGETS)) {
    console.error(
      `unknown folder "${folder}"; expected one of: ${Object.keys(TARGETS).join(', ')}`,
    );
    process.exit(2);
  }
}

const stale = (folders.length ? folders : Object.keys(TARGETS)).flatMap(f =>
  renderFolder(f, check),
);
if (stale.length) {
  console.error(`missing or stale, run node scripts/render-pictures.mjs:\n  ${stale.join('\n  ')}`);
  process.exit(1);
}
