// `npm start`: the demo backend and the web preview on 127.0.0.1. PREVIEW_PORT (default 5173)
// and BACKEND_PORT (default 5174) move them; PREVIEW_MODE=build serves a production build.
// The backend's other settings are in preview/server/env.ts.
import { importTs, repoRoot } from './tsrun.mjs';

const say = line => process.stdout.write(`${line}\n`);
const complain = line => process.stderr.write(`${line}\n`);

const { startPreview } = await importTs('preview/launcher.ts', 'launcher');
const { backendOptionsFromEnv } = await importTs('preview/server/env.ts', 'env');

const port = Number(process.env.PREVIEW_PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  complain(`PREVIEW_PORT wants a port number, got "${process.env.PREVIEW_PORT}"`);
  process.exit(2);
}

let running;
try {
  running = await startPreview({
    repoRoot,
    mode: process.env.PREVIEW_MODE === 'build' ? 'build' : 'dev',
    previewPort: port,
    backend: backendOptionsFromEnv(process.env),
  });
} catch (error) {
  complain(`The preview could not start: ${error instanceof Error ? error.message : error}`);
  if (error && error.code === 'EADDRINUSE') {
    complain(
      'A port is taken: set PREVIEW_PORT or BACKEND_PORT to another one (0 picks a free port).',
    );
  }
  process.exit(1);
}

say('');
say('  Store home web preview');
say(`  Preview:  ${running.url}`);
say(`  Backend:  ${running.backendUrl}/  (control: ${running.backendUrl}/__control)`);
say('  Press Ctrl-C to stop.');
say('');

let stopping = false;
async function stop(signal) {
  if (stopping) {
    process.exit(1);
  }
  stopping = true;
  say(`\n  Stopping (${signal})…`);
  await running.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
