// Browser tests: a fresh stand-in on a free loopback port (temporary database), the web build
// exported with httpURI pointed at it, served locally, and Playwright driving Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, run, startStandin } from '../scripts/lib.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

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
    quiet: true,
  });
  const dist = join(work, 'dist');
  const exported = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
    { ZOBRY_HTTP_URI: standinURL, EXPO_NO_TELEMETRY: '1' },
  );
  if (exported !== 0) throw new Error('the web export failed');
  web = await serveWeb(dist, webPort);
  code = await run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
    E2E_WEB_URL: webURL,
    E2E_STANDIN_URL: standinURL,
  });
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  web?.close();
  standin?.kill();
  rmSync(work, { recursive: true, force: true });
}
process.exit(code);
