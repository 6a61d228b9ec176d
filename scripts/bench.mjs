// The start-up benchmark: the app's web build against the smallest Expo app of the same stack
// (../shared/bench/baseline-app), measured the same way in one run, reported as ratios.
//
//   node scripts/bench.mjs [--runs 9] [--no-android]
//
// (a) the gzipped JavaScript the first screen loads: the entry and every chunk requested before
//     the first screen is drawn (our guide picture, the small app's "Feed screen");
// (b) the cold load to the first screen in Chromium: median over fresh browser contexts, the two
//     apps taken in turn so that the machine's moods fall on both;
// (c) the Android bundle (Hermes bytecode) of each, in bytes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort } from './lib.mjs';
import { serveWeb } from './serve-web.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 9;
const android = !args.includes('--no-android');

const ROOT = resolve(import.meta.dirname, '..');
const BASELINE_SRC = resolve(ROOT, '..', 'shared', 'bench', 'baseline-app');
const CACHE = join(ROOT, 'node_modules', '.cache', 'zobry', 'bench');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

function sh(cmd, argv, cwd, extra = {}) {
  const out = spawnSync(cmd, argv, {
    cwd,
    env: { ...env, ...extra },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (out.status !== 0) {
    process.stderr.write(out.stdout);
    process.stderr.write(out.stderr);
    throw new Error(`${cmd} ${argv.join(' ')} failed in ${cwd}`);
  }
  return out.stdout.toString();
}

/** The small app, copied out of the shared folder and installed once per lock file. */
function baselineApp() {
  const lock = readFileSync(join(BASELINE_SRC, 'package-lock.json'));
  const key = createHash('sha256').update(lock).digest('hex').slice(0, 12);
  const dir = join(CACHE, `baseline-${key}`);
  if (!existsSync(join(dir, 'node_modules', '.package-lock.json'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    cpSync(BASELINE_SRC, dir, {
      recursive: true,
      filter: (src) => !src.includes('node_modules') && !src.endsWith('/dist'),
    });
    console.log('installing the small app (once)...');
    sh('npm', ['ci', '--no-audit', '--no-fund'], dir);
  }
  return dir;
}

function exportWeb(cwd, out) {
  sh('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], cwd, {
    TMPDIR: mkdtempSync(join(tmpdir(), 'bench-')),
  });
}

function androidBundleBytes(cwd) {
  const out = mkdtempSync(join(tmpdir(), 'bench-android-'));
  try {
    sh('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], cwd);
    const files = [];
    const walk = (dir) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full);
        else if (/\.(hbc|js)$/.test(name)) files.push(full);
      }
    };
    walk(join(out, '_expo'));
    return files.reduce((sum, f) => sum + statSync(f).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium']).stdout.toString().trim();
  if (!found) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  return found;
}

/** One cold load: the gzipped JS asked before the first screen, and the time to it. */
async function coldLoad(browser, url, firstScreen) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const scripts = [];
  let drawn = false;
  page.on('response', (response) => {
    if (drawn || response.request().resourceType() !== 'script') return;
    scripts.push(
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await page.waitForFunction(firstScreen, null, { polling: 'raf', timeout: 60_000 });
  drawn = true;
  const time = await ms.jsonValue();
  const bytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { time, bytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const work = mkdtempSync(join(tmpdir(), 'zobry-bench-'));
const servers = [];
try {
  const base = baselineApp();
  console.log('exporting both web builds...');
  exportWeb(ROOT, join(work, 'app'));
  exportWeb(base, join(work, 'baseline'));

  const appPort = await freePort();
  const basePort = await freePort();
  servers.push(
    await serveWeb(join(work, 'app'), appPort),
    await serveWeb(join(work, 'baseline'), basePort),
  );

  const { chromium } = await import('playwright-core');
  const launchArgs = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) launchArgs.push('--no-sandbox');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: launchArgs,
  });
  const ours = [];
  const theirs = [];
  try {
    // one load of each first, so that the machine's disk caches are warm for both
    await coldLoad(browser, `http://127.0.0.1:${appPort}/`, appDrawn);
    await coldLoad(browser, `http://127.0.0.1:${basePort}/`, baseDrawn);
    for (let i = 0; i < runs; i += 1) {
      ours.push(await coldLoad(browser, `http://127.0.0.1:${appPort}/`, appDrawn));
      theirs.push(await coldLoad(browser, `http://127.0.0.1:${basePort}/`, baseDrawn));
    }
  } finally {
    await browser.close();
  }

  const js = {
    app: median(ours.map((r) => r.bytes)),
    baseline: median(theirs.map((r) => r.bytes)),
  };
  const load = {
    app: median(ours.map((r) => r.time)),
    baseline: median(theirs.map((r) => r.time)),
  };
  const lines = [
    `first screen's JS (gzip): ${(js.app / 1024).toFixed(1)} KB vs ${(js.baseline / 1024).toFixed(1)} KB = ${(js.app / js.baseline).toFixed(2)}x`,
    `cold load to the first screen (median of ${runs}): ${load.app.toFixed(0)} ms vs ${load.baseline.toFixed(0)} ms = ${(load.app / load.baseline).toFixed(2)}x`,
  ];
  if (android) {
    const a = androidBundleBytes(ROOT);
    const b = androidBundleBytes(base);
    lines.push(
      `Android bundle: ${(a / 1024).toFixed(0)} KB vs ${(b / 1024).toFixed(0)} KB = ${(a / b).toFixed(2)}x`,
    );
  }
  console.log(lines.join('\n'));
  writeFileSync(join(work, 'result.txt'), lines.join('\n'));
} finally {
  servers.forEach((s) => s.close());
  rmSync(work, { recursive: true, force: true });
}

// evaluated in the page: the time since navigation start once the first screen is drawn
function appDrawn() {
  return document.querySelector('[data-testid="boot-picture-1"]') ? performance.now() : false;
}
function baseDrawn() {
  return document.body && document.body.innerText.includes('Feed screen')
    ? performance.now()
    : false;
}
