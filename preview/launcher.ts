/**
 * Starts the web preview: the demo backend first, then Vite (the dev server, or a production
 * build served statically), and allows the preview's origin at the backend.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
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

/** A port that another program holds; `server` says whose port it was meant to be. */
export class PortInUseError extends Error {
  constructor(
    readonly server: 'preview' | 'backend',
    readonly port: number,
  ) {
    super(`port ${port} is in use`);
  }
}

const portTaken = (error: unknown): boolean =>
  error instanceof Error &&
  ((error as NodeJS.ErrnoException).code === 'EADDRINUSE' || /already in use/.test(error.message));

export interface RunningPreview {
  url: string;
  backendUrl: string;
  close(): Promise<void>;
}

/** A port that is free now; Vite takes 0 to mean its default port, not any free one. */
function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export async function startPreview(options: PreviewOptions): Promise<RunningPreview> {
  const host = options.host ?? '127.0.0.1';
  const mode = options.mode ?? 'dev';
  const logLevel = options.quiet ? 'error' : 'info';
  const backend = await startBackend({
    host,
    log: !options.quiet,
    repoRoot: options.repoRoot,
    ...options.backend,
  }).catch((error: unknown) => {
    throw portTaken(error) ? new PortInUseError('backend', options.backend?.port ?? 0) : error;
  });
  const previewPort =
    options.previewPort === 0 ? await freePort(host) : (options.previewPort ?? 5173);
  let server: ViteDevServer | PreviewServer | undefined;
  let outDir: string | undefined;
  const removeBuild = () => {
    if (outDir) {
      rmSync(outDir, { recursive: true, force: true });
    }
  };
  // Vite ends the process on SIGTERM by itself, before any close() of ours: the build goes then too.
  process.once('exit', removeBuild);
  try {
    const base = { repoRoot: options.repoRoot, backendUrl: backend.url, logLevel } as const;
    if (mode === 'build') {
      // A build of its own, so that previews started side by side do not overwrite each other.
      mkdirSync(path.join(options.repoRoot, 'preview/.build'), { recursive: true });
      outDir = mkdtempSync(path.join(options.repoRoot, 'preview/.build/web-'));
      const config = {
        ...previewConfig({ ...base, command: 'build', outDir }),
        configFile: false as const,
      };
      await build({ ...config, mode: 'production' });
      server = await preview({ ...config, preview: { host, port: previewPort, strictPort: true } });
    } else {
      const config = previewConfig({ ...base, command: 'serve' });
      const dev = await createServer({
        ...config,
        configFile: false,
        server: { ...config.server, host, port: previewPort, strictPort: true },
      });
      server = dev;
      await dev.listen();
    }
  } catch (error) {
    await Promise.allSettled([server?.close(), backend.close()]);
    removeBuild();
    process.off('exit', removeBuild);
    throw portTaken(error) ? new PortInUseError('preview', previewPort) : error;
  }
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : previewPort;
  const url = `http://${host}:${port}/`;
  backend.setAllowedOrigins([`http://${host}:${port}`, `http://localhost:${port}`]);
  backend.setPreviewUrl(url);
  const running = server;
  return {
    url,
    backendUrl: backend.url,
    async close() {
      await Promise.allSettled([running.close(), backend.close()]);
      removeBuild();
      process.off('exit', removeBuild);
    },
  };
}
