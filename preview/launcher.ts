/**
 * Starts the web preview: the demo backend first, then Vite (the dev server, or a production
 * build served statically), and allows the preview's origin at the backend.
 */
import path from 'node:path';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { startBackend, type BackendOptions } from './server/backend';
import { previewConfig } from './vite.config';

export interface PreviewOptions {
  repoRoot: string;
  /** "dev": Vite's dev server; "build": a production build, served statically */
  mode?: 'dev' | 'build';
  host?: string;
  /** 0 picks a free port */
  previewPort?: number;
  backend?: BackendOptions;
  quiet?: boolean;
}

export interface RunningPreview {
  url: string;
  backendUrl: string;
  close(): Promise<void>;
}

export async function startPreview(options: PreviewOptions): Promise<RunningPreview> {
  const host = options.host ?? '127.0.0.1';
  const mode = options.mode ?? 'dev';
  const logLevel = options.quiet ? 'error' : 'info';
  const backend = await startBackend({ host, log: !options.quiet, ...options.backend });
  let server: ViteDevServer | PreviewServer | undefined;
  try {
    const base = { repoRoot: options.repoRoot, backendUrl: backend.url, logLevel } as const;
    if (mode === 'build') {
      await build({
        ...previewConfig({ ...base, command: 'build' }),
        configFile: false,
        mode: 'production',
      });
      server = await preview({
        ...previewConfig({ ...base, command: 'build' }),
        configFile: false,
        preview: { host, port: options.previewPort ?? 5173, strictPort: true },
      });
    } else {
      const dev = await createServer({
        ...previewConfig({ ...base, command: 'serve' }),
        configFile: false,
        server: {
          host,
          port: options.previewPort ?? 5173,
          strictPort: true,
          fs: { allow: [options.repoRoot] },
        },
      });
      await dev.listen();
      server = dev;
    }
  } catch (error) {
    await backend.close();
    throw error;
  }
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : options.previewPort;
  const url = `http://${host}:${port}/`;
  backend.setAllowedOrigins([`http://${host}:${port}`, `http://localhost:${port}`]);
  const running = server;
  return {
    url,
    backendUrl: backend.url,
    async close() {
      await Promise.allSettled([running.close(), backend.close()]);
    },
  };
}

export const buildDir = (repoRoot: string) => path.join(repoRoot, 'preview/.build/web');
