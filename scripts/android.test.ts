/**
 * The Android project that prebuild makes from app.config.ts, in a temporary copy of the
 * project: what its manifest asks for, the launcher's name and version, and the pictures.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import appInfo from '../src/data/appInfo.json';

const root = join(__dirname, '..');
let dir = '';
let output = '';
const read = (path: string) => readFileSync(join(dir, path), 'utf8');

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'zobry-prebuild-'));
  for (const path of ['app.config.ts', 'package.json', 'assets', 'src/data/appInfo.json']) {
    cpSync(join(root, path), join(dir, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const run = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, encoding: 'utf8' },
  );
  output = `${run.stdout}${run.stderr}`;
  if (run.status !== 0) throw new Error(`prebuild failed:\n${output}`);
}, 120_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Each permission the manifest names, and whether it is marked for removal. */
function permissions(manifest: string): Map<string, boolean> {
  const found = new Map<string, boolean>();
  for (const [, attributes] of manifest.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '';
    found.set(name, /tools:node="remove"/.test(attributes));
  }
  return found;
}

test('prebuild runs without a warning', () => {
  expect(output).toContain('Finished prebuild');
  expect(output).not.toMatch(/^»/m);
});

test('the manifest removes exactly the permissions the app never uses', () => {
  const declared = permissions(read('android/app/src/main/AndroidManifest.xml'));
  const removed = [...declared].filter(([, remove]) => remove).map(([name]) => name);
  // the removal marks also strip what a library's own manifest would bring in
  expect(removed.sort()).toEqual([
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
  ]);
  for (const kept of ['INTERNET', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    expect(declared.get(`android.permission.${kept}`)).toBe(false);
  }
});

test('the launcher shows the About screen name and the build carries its version', () => {
  expect(read('android/app/src/main/res/values/strings.xml')).toContain(
    `<string name="app_name">${appInfo.name}</string>`,
  );
  expect(read('android/app/build.gradle')).toContain(`versionName "${appInfo.version}"`);
});

test('the launcher icon, the adaptive icon and the splash are our pictures', () => {
  expect(read('android/app/src/main/res/values/colors.xml')).toContain(
    '<color name="iconBackground">#333333</color>',
  );
  expect(read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
    '@mipmap/ic_launcher_foreground',
  );
  // prebuild writes each of our drawings, scaled, as PNG data (the template's own are WebP)
  const size = (path: string) => {
    const png = readFileSync(join(dir, path));
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    return [png.readUInt32BE(16), png.readUInt32BE(20)];
  };
  expect(size('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp')).toEqual([192, 192]);
  expect(size('android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')).toEqual([
    432, 432,
  ]);
  expect(size('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')).toEqual([
    1152, 1152,
  ]);
});
