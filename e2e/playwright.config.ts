import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { target } from './target';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: './artifacts/results',
  timeout: 60_000,
  // each worker has a stand-in of its own (e2e/run.mjs), so tests in different workers share no data
  fullyParallel: false,
  reporter: [['list']],
  use: {
    // the worker's own web build, which talks to the worker's own stand-in
    baseURL: target.web,
    // the phone the app is for: touch, mobile, 390 × 780 at a device scale of 3
    viewport: { width: 390, height: 780 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
