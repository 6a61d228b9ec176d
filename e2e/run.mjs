// Browser tests: the web build exported once, then several Playwright workers, each with a stand-in
// of its own (own port, temporary database and pictures) and its own local server of the web build,
// which tells the page where its stand-in is. Tests stay independent of each other's data.
//
//   node e2e/run.mjs [spec files...]      E2E_WORKERS=1 for one worker
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, run, startStandin } from '../scripts/lib.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

/** The request time limit of the web build under test (the app's own default is 20 s). */
const E2E_REQUEST_TIMEOUT_MS = 8000;
const WORKERS = Math.max(
  1,
  Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(availableParallelism() / 2)),
);

const work = mkdtempSync(join(tmpdir(), 'zobry-e2e-'));
const children = [];
const servers = [];
let code = 1;
try {
  const dist = join(work, 'dist');
  const exporting = run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist],
    // a cache of its own, so the build settings of this run are never taken from an earlier one;
    // the page learns its stand-in from the server that serves it (test builds only)
    {
      ZOBRY_HTTP_URI: 'http://127.0.0.1:9',
      ZOBRY_E2E_HOOKS: '1',
      // short enough for a test to wait it out, long enough for a busy machine
      ZOBRY_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: work,
    },
  );
  const targets = [];
  for (let i = 0; i < WORKERS; i += 1) {
    const standinPort = await freePort();
    const webPort = await freePort();
    const own = join(work, `worker-${i}`);
    mkdirSync(own);
    const web = `http://127.0.0.1:${webPort}`;
    const standin = `http://127.0.0.1:${standinPort}`;
    targets.push({ web, standin, webPort, standinPort, own });
  }
  await Promise.all(
    targets.map(({ standinPort, own, web }) =>
      startStandin({
        port: standinPort,
        db: join(own, 'standin.sqlite'),
        uploads: join(own, 'uploads'),
        // the worker's page is the one web origin that may call it
        webOrigins: [web],
        quiet: true,
      }).then((child) => children.push(child)),
    ),
  );
  if ((await exporting) !== 0) throw new Error('the web export failed');
  for (const target of targets) {
    servers.push(await serveWeb(dist, target.webPort, '127.0.0.1', { httpURI: target.standin }));
  }
  // extra arguments choose spec files: node e2e/run.mjs e2e/login.spec.ts
  const specs = process.argv.slice(2);
  code = await run(
    'npx',
    [
      'playwright',
      'test',
      '--config',
      'e2e/playwright.config.ts',
      `--workers=${WORKERS}`,
      ...specs,
    ],
    {
      E2E_TARGETS: JSON.stringify(targets.map(({ web, standin }) => ({ web, standin }))),
      E2E_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
    },
  );
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  servers.forEach((server) => server.close());
  children.forEach((child) => child.kill());
  rmSync(work, { recursive: true, force: true });
}
process.exit(code);
