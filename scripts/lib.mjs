// Small process helpers shared by the start and test scripts.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** A free TCP port on the loopback interface. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** The web origins of a page served on a local port (both loopback names). */
export function localOrigins(port) {
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

/**
 * Starts the stand-in and resolves once it prints its listening line. `webOrigins`: the web
 * pages allowed to call it from a browser (CORS).
 */
export function startStandin({
  port,
  db,
  host = '127.0.0.1',
  dev = true,
  uploads,
  webOrigins,
  quiet = false,
}) {
  const env = {
    ...process.env,
    STANDIN_PORT: String(port),
    STANDIN_HOST: host,
    STANDIN_DB: db,
    STANDIN_DEV: dev ? '1' : '0',
  };
  if (uploads) env.STANDIN_UPLOADS = uploads;
  if (webOrigins) env.STANDIN_WEB_ORIGINS = webOrigins.join(',');
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'standin/src/main.ts'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start in 60 s')), 60000);
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(`[stand-in] ${text}`);
      if (text.includes('stand-in listening')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => process.stderr.write(`[stand-in] ${c}`));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}`));
    });
  });
}

/** Runs a command, inheriting the terminal; resolves with its exit code. */
export function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}
