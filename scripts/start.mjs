// Starts the stand-in service (seeded on its first start) and the app's development server.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { localOrigins, startStandin } from './lib.mjs';

const standinPort = Number(process.env.STANDIN_PORT ?? 8080);
const httpURI = process.env.ZOBRY_HTTP_URI ?? `http://localhost:${standinPort}`;
const metroPort = Number(process.env.METRO_PORT ?? 8081);
// this machine only, unless a phone on the LAN is to reach it (STANDIN_HOST=0.0.0.0)
const standinHost = process.env.STANDIN_HOST || '127.0.0.1';

mkdirSync('standin/data', { recursive: true });
const standin = await startStandin({
  port: standinPort,
  host: standinHost,
  db: process.env.STANDIN_DB ?? 'standin/data/standin.sqlite',
  webOrigins: process.env.STANDIN_WEB_ORIGINS?.split(',') ?? localOrigins(metroPort),
});

const env = { ...process.env, ZOBRY_HTTP_URI: httpURI, EXPO_NO_TELEMETRY: '1' };

// Metro's cache keeps bundles built with the build settings of an earlier start (app.config.ts
// reads them from ZOBRY_*): when they are not the last start's, this start clears it.
const SETTINGS_FILE = 'node_modules/.cache/zobry/start-settings.json';
const settings = JSON.stringify(
  Object.fromEntries(
    Object.entries(env)
      .filter(([name]) => name.startsWith('ZOBRY_'))
      .sort(([a], [b]) => (a < b ? -1 : 1)),
  ),
);
let lastSettings = null;
try {
  lastSettings = readFileSync(SETTINGS_FILE, 'utf8');
} catch {
  // no earlier start recorded
}
const clear = settings !== lastSettings;
mkdirSync(dirname(SETTINGS_FILE), { recursive: true });
writeFileSync(SETTINGS_FILE, settings);

// the development server listens on every interface (a phone on the LAN loads the app from it)
// unless METRO_HOST=localhost keeps it to this machine
const hostArgs = process.env.METRO_HOST === 'localhost' ? ['--localhost'] : [];
const expoArgs = ['start', '--port', String(metroPort), ...hostArgs, ...(clear ? ['--clear'] : [])];
if (clear) console.log('build settings changed since the last start: clearing the Metro cache');
const expo = spawn('node_modules/.bin/expo', expoArgs, { stdio: 'inherit', env });

console.log(`
  stand-in service:  http://${standinHost}:${standinPort}   (the app's httpURI is ${httpURI})
  open the app:      http://localhost:${metroPort}    in a browser (Chromium or Chrome)
  on a phone:        stop this, then run
                       STANDIN_HOST=0.0.0.0 ZOBRY_HTTP_URI=http://<this computer's LAN address>:${standinPort} npm start
                     and open the address Expo prints (exp://...) in Expo Go on the same network
                     (the development controls still answer this computer only)
`);

function stop() {
  expo.kill();
  standin.kill();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', () => {
  standin.kill();
  process.exit(0);
});
