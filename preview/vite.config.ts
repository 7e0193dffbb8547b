/**
 * Vite configuration of the web preview: the real module drawn through react-native-web.
 * `npm start` (preview/start.mjs) uses it through `previewConfig`; `npx vite --config
 * preview/vite.config.ts` works too, but then the page has to find the backend on its own
 * (it defaults to http://127.0.0.1:5174).
 */
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithEsbuild, type Plugin, type UserConfig } from 'vite';

import { PREVIEW_CONFIG_PATH } from './previewConfigPath';

export interface PreviewConfigOptions {
  repoRoot: string;
  command: 'serve' | 'build';
  /** answered at PREVIEW_CONFIG_PATH */
  backendUrl?: string;
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
  /** where a build goes; preview/.build/web unless told */
  outDir?: string;
}

const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '.web.js',
  '.js',
  '.jsx',
  '.mjs',
  '.json',
];

// React Native libraries that may ship JSX inside .js files.
const RN_LIBRARY =
  /node_modules[\\/](react-native-(?!web[\\/])[^\\/]+|@native-html[\\/][^\\/]+|@react-native[^\\/]*[\\/][^\\/]+)[\\/].*\.js$/;

/** Lets esbuild read JSX in the .js files of React Native libraries. */
function jsxInJs(): Plugin {
  return {
    name: 'store-home:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!RN_LIBRARY.test(id.split('?')[0]) || !/<[A-Za-z>]/.test(code)) {
        return null;
      }
      return transformWithEsbuild(code, id, { loader: 'jsx', jsx: 'automatic' });
    },
  };
}

function pngSize(file: string): { width: number; height: number } | undefined {
  try {
    const png = readFileSync(file);
    return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
  } catch {
    return undefined;
  }
}

const IMAGE_QUERY = '?rn-image';

/**
 * `require('./x.png')` as React Native writes it becomes an import of an image source: the
 * sharpest density variant's URL with the @1x size, which react-native-web draws as an
 * ordinary picture of that size.
 */
function rnImages(): Plugin {
  const requirePng = /\brequire\(\s*(['"])([^'"\n]+\.png)\1\s*\)/g;
  return {
    name: 'store-home:rn-images',
    enforce: 'pre',
    transform(code, id) {
      if (
        id.includes('node_modules') ||
        !/\.[jt]sx?$/.test(id.split('?')[0]) ||
        !code.includes('.png')
      ) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(requirePng, (_all, _quote, specifier: string) => {
        const name = `__rnImage${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(specifier + IMAGE_QUERY)};`);
        return name;
      });
      return imports.length ? { code: `${imports.join('\n')}\n${out}`, map: null } : null;
    },
    async resolveId(source, importer) {
      if (!source.endsWith(IMAGE_QUERY)) {
        return null;
      }
      const resolved = await this.resolve(source.slice(0, -IMAGE_QUERY.length), importer, {
        skipSelf: true,
      });
      return resolved ? resolved.id + IMAGE_QUERY : null;
    },
    load(id) {
      if (!id.endsWith(IMAGE_QUERY)) {
        return null;
      }
      const file = id.slice(0, -IMAGE_QUERY.length);
      const size = pngSize(file);
      if (!size) {
        this.error(`cannot read the picture ${file}`);
      }
      const sharpest =
        ['@3x', '@2x'].map(d => file.replace(/\.png$/, `${d}.png`)).find(f => existsSync(f)) ??
        file;
      return `import uri from ${JSON.stringify(sharpest)};\nexport default { uri, width: ${size.width}, height: ${size.height} };\n`;
    },
  };
}

/**
 * The module defers some of its own modules with a `require('./x')` where they are first
 * needed (on the device a module runs when it is first required). A browser module has no
 * `require`: here each becomes an import at the top, so the preview loads them up front.
 */
function rnLazyRequires(): Plugin {
  const lazyRequire = /\brequire\(\s*(['"])(\.{1,2}\/[^'"\n]+)\1\s*\)/g;
  return {
    name: 'store-home:rn-lazy-requires',
    enforce: 'pre',
    transform(code, id) {
      if (
        id.includes('node_modules') ||
        !/\.[jt]sx?$/.test(id.split('?')[0]) ||
        !code.includes('require(')
      ) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(lazyRequire, (all, _quote, specifier: string) => {
        if (specifier.endsWith('.png')) {
          return all;
        }
        const name = `__rnLazy${imports.length}`;
        imports.push(`import * as ${name} from ${JSON.stringify(specifier)};`);
        return name;
      });
      return imports.length ? { code: `${imports.join('\n')}\n${out}`, map: null } : null;
    },
  };
}

/** Answers the pages' question where the demo backend listens, in dev and in the built preview. */
function previewConfigEndpoint(backendUrl: string | undefined): Plugin {
  const answer = (
    _req: unknown,
    res: { setHeader(n: string, v: string): void; end(body: string): void },
  ) => {
    res.setHeader('Content-Type', 'application/json');
    res.setHeader('Cache-Control', 'no-store');
    res.end(JSON.stringify({ backendUrl: backendUrl ?? '' }));
  };
  return {
    name: 'store-home:preview-config',
    configureServer(server) {
      server.middlewares.use(PREVIEW_CONFIG_PATH, answer);
    },
    configurePreviewServer(server) {
      server.middlewares.use(PREVIEW_CONFIG_PATH, answer);
    },
  };
}

export function previewConfig(options: PreviewConfigOptions): UserConfig {
  const { repoRoot, command } = options;
  const production = command === 'build';
  const define = {
    __DEV__: JSON.stringify(!production),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    global: 'globalThis',
  };
  const web = path.join(repoRoot, 'preview/web');
  return {
    root: web,
    base: './',
    publicDir: false,
    appType: 'mpa',
    cacheDir: path.join(repoRoot, 'node_modules/.vite/store-home-preview'),
    logLevel: options.logLevel ?? 'info',
    clearScreen: false,
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: EXTENSIONS,
    },
    define,
    esbuild: { jsx: 'automatic' },
    optimizeDeps: {
      entries: ['index.html', 'phone.html'],
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        'react/jsx-runtime',
        'react/jsx-dev-runtime',
        'react-native-web',
        'mobx',
        'mobx-react-lite',
        'lossless-json',
        'html5parser',
      ],
      esbuildOptions: {
        loader: { '.js': 'jsx' },
        resolveExtensions: EXTENSIONS,
        jsx: 'automatic',
        define,
      },
    },
    plugins: [jsxInJs(), rnImages(), rnLazyRequires(), previewConfigEndpoint(options.backendUrl)],
    server: {
      fs: { allow: [repoRoot] },
    },
    build: {
      outDir: options.outDir ?? path.join(repoRoot, 'preview/.build/web'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      sourcemap: true,
      rollupOptions: {
        input: { index: path.join(web, 'index.html'), phone: path.join(web, 'phone.html') },
        onwarn(warning, warn) {
          // react-native-web marks its modules "use client"; bundling drops the directive.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
            return;
          }
          warn(warning);
        },
      },
    },
  };
}

export default defineConfig(({ command }) =>
  previewConfig({
    repoRoot: path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'),
    command,
    backendUrl: process.env.PREVIEW_BACKEND_URL,
  }),
);
