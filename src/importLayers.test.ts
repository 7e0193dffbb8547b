/**
 * The floors of the source tree: a file imports only from its own floor or the ones below, and
 * no chain of imports comes back to where it started. The dispatch table stands above the module
 * folders it names; shared readers and constants sit below them.
 */
import fs from 'fs';
import path from 'path';

const ROOT = path.join(__dirname, '..');

// Lowest first; a folder not named here belongs to the top floor (screen, view model, slots).
const FLOORS: readonly (readonly string[])[] = [
  ['src/assets', 'src/common'],
  ['src/home/shared'],
  ['src/home/modules'],
  ['src/home/promotions'],
  ['src/home/dialogs'],
  ['src/home/list'],
];

function floorOf(file: string): number {
  const at = FLOORS.findIndex(floor => floor.some(dir => file.startsWith(`${dir}/`)));
  return at === -1 ? FLOORS.length : at;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true })) {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      sourceFiles(file, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(file);
    }
  }
  return out;
}

const IMPORT =
  /(?:import|export)[^'";]*?from\s+'([^']+)'|import\('([^']+)'\)|require\('([^']+)'\)/g;
const SUFFIXES = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function importGraph(): Map<string, string[]> {
  const files = sourceFiles('src');
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    const targets: string[] = [];
    for (const match of text.matchAll(IMPORT)) {
      const spec = match[1] ?? match[2] ?? match[3];
      if (spec.startsWith('.')) {
        const base = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec));
        const target = SUFFIXES.map(suffix => base + suffix).find(name => known.has(name));
        if (target) {
          targets.push(target);
        }
      }
    }
    graph.set(file, targets);
  }
  return graph;
}

const graph = importGraph();

test('no file imports from a floor above its own', () => {
  const upward: string[] = [];
  for (const [file, targets] of graph) {
    for (const target of targets) {
      if (floorOf(target) > floorOf(file)) {
        upward.push(`${file} -> ${target}`);
      }
    }
  }
  expect(upward).toEqual([]);
});

test('no chain of imports comes back to where it started', () => {
  const done = new Set<string>();
  const onPath: string[] = [];
  const circles: string[] = [];
  const visit = (file: string): void => {
    const at = onPath.indexOf(file);
    if (at !== -1) {
      circles.push([...onPath.slice(at), file].join(' -> '));
      return;
    }
    if (done.has(file)) {
      return;
    }
    onPath.push(file);
    for (const target of graph.get(file) ?? []) {
      visit(target);
    }
    onPath.pop();
    done.add(file);
  };
  for (const file of graph.keys()) {
    visit(file);
  }
  expect(circles).toEqual([]);
});

test('the graph sees the imports it checks', () => {
  // A broken pattern would find no edges and pass everything.
  expect(graph.get('src/home/list/moduleRenderers.ts')).toContain(
    'src/home/promotions/coupon/HomeCouponView.tsx',
  );
});
