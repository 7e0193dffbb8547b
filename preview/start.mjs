// `npm start`: the demo backend and the web preview on 127.0.0.1. PREVIEW_PORT (default 5173)
// and BACKEND_PORT (default 5174) move them; PREVIEW_MODE=build serves a production build.
// The backend's other settings are in preview/server/env.ts.
// Both servers stop, and the build goes, on SIGINT, SIGTERM, SIGHUP and when the parent
// (npm, a shell, a test runner) goes away without passing a signal on.
import { readFileSync } from 'node:fs';
import { importTs, repoRoot } from './tsrun.mjs';

const say = line => process.stdout.write(`${line}\n`);
const complain = line => process.stderr.write(`${line}\n`);

/** Which variable moves the port of each server. */
const PORT_VARIABLE = { preview: 'PREVIEW_PORT', backend: 'BACKEND_PORT' };
const SERVER_NAME = { preview: 'the web preview', backend: 'the demo backend' };

let running;
let stopping = false;

async function stop(why) {
  if (stopping) {
    process.exit(1);
  }
  stopping = true;
  say(`\n  Stopping (${why})…`);
  await running?.close();
  process.exit(0);
}

// Installed before the servers start: a signal during the build ends the process, and the
// launcher's exit hook removes the build.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stop(signal));
}
// A parent that dies (or is killed) leaves this process to init: its ppid changes. Under npm the
// parent is npm's `sh -c`, which outlives a killed npm: then npm's own exit is watched too.
const parentOf = pid => {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // "pid (name) state ppid …": the name may hold spaces and parentheses.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
};
const parent = process.ppid;
const npmPid = process.env.npm_lifecycle_event ? parentOf(parent) : undefined;
setInterval(() => {
  if (process.ppid !== parent || (npmPid !== undefined && parentOf(parent) !== npmPid)) {
    void stop('the parent process exited');
  }
}, 500).unref();

const port = Number(process.env.PREVIEW_PORT ?? 5173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  complain(`PREVIEW_PORT wants a port number, got "${process.env.PREVIEW_PORT}"`);
  process.exit(2);
}

const { startPreview, PortInUseError } = await importTs('preview/launcher.ts', 'launcher');
const { backendOptionsFromEnv } = await importTs('preview/server/env.ts', 'env');

let backend;
try {
  backend = backendOptionsFromEnv(process.env);
} catch (error) {
  complain(`The preview could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(2);
}

try {
  running = await startPreview({
    repoRoot,
    mode: process.env.PREVIEW_MODE === 'build' ? 'build' : 'dev',
    previewPort: port,
    backend,
  });
} catch (error) {
  if (error instanceof PortInUseError) {
    const variable = PORT_VARIABLE[error.server];
    complain(
      `The preview could not start: port ${error.port} is in use, so ${SERVER_NAME[error.server]} cannot listen on it.`,
    );
    complain(
      `Stop the program that holds it, or move ${SERVER_NAME[error.server]} with ${variable} (0 picks a free port): ${variable}=0 npm start`,
    );
  } else {
    complain(`The preview could not start: ${error instanceof Error ? error.message : error}`);
  }
  process.exit(1);
}

say('');
say('  Store home web preview');
say(`  Preview:  ${running.url}`);
say(`  Backend:  ${running.backendUrl}/  (control: ${running.backendUrl}/__control)`);
say('  Press Ctrl-C to stop.');
say('');
