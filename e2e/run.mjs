// Browser tests: a fresh stand-in on a free loopback port (temporary database), the web build
// exported with httpURI pointed at it, served locally, and Playwright driving Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, run, startStandin } from '../scripts/lib.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

/** The request time limit of the web build under test (the app's own default is 20 s). */
const E2E_REQUEST_TIMEOUT_MS = 8000;

const work = mkdtempSync(join(tmpdir(), 'zobry-e2e-'));
const standinPort = await freePort();
const webPort = await freePort();
const standinURL = `http://127.0.0.1:${standinPort}`;
const webURL = `http://127.0.0.1:${webPort}`;

let standin;
let web;
let code = 1;
try {
  standin = await startStandin({
    port: standinPort,
    db: join(work, 'standin.sqlite'),
    uploads: join(work, 'uploads'),
    // the web build's page is the one web origin that may call it
    webOrigins: [webURL],
    quiet: true,
  });
  const dist = join(work, 'dist');
  const exported = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist],
    // a cache of its own, so the build settings of this run are never taken from an earlier one
    {
      ZOBRY_HTTP_URI: standinURL,
      ZOBRY_E2E_HOOKS: '1',
      // short enough for a test to wait it out, long enough for a busy machine
      ZOBRY_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: work,
    },
  );
  if (exported !== 0) throw new Error('the web export failed');
  web = await serveWeb(dist, webPort);
  // extra arguments choose spec files: node e2e/run.mjs e2e/login.spec.ts
  const specs = process.argv.slice(2);
  code = await run(
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...specs],
    {
      E2E_WEB_URL: webURL,
      E2E_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
      E2E_STANDIN_URL: standinURL,
    },
  );
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  web?.close();
  standin?.kill();
  rmSync(work, { recursive: true, force: true });
}
process.exit(code);
