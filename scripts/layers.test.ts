/**
 * The app's imports run downward only: the wiring on top, then the subsystems, then the shell
 * and the shared core, then service, UI and platform layers, then data. No subsystem imports
 * another, and no module imports one above it.
 */
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..', 'src');
const SUBSYSTEMS = ['account', 'demand', 'mall', 'verify', 'home', 'diary', 'tools'];

/** The rank of each top folder of src: a module may import only from lower ranks (or its own). */
const RANK: Record<string, number> = {
  app: 6,
  ...Object.fromEntries(SUBSYSTEMS.map((name) => [name, 5])),
  shell: 4,
  core: 3,
  service: 2,
  ui: 2,
  platform: 2,
  data: 1,
  images: 1,
};
/** Imports between folders of one rank that are allowed (one direction only). */
const SIDEWAYS = new Set(['service>platform', 'ui>platform', 'ui>service']);

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const top = (file: string) => path.relative(SRC, file).split(path.sep)[0];

/** A module's imports, static and dynamic (`import('./x')`), as absolute paths. */
function imports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found = [
    ...text.matchAll(/(?:from|import)\s+'(\.{1,2}\/[^']+)'/g),
    ...text.matchAll(/import\(\s*'(\.{1,2}\/[^']+)'\s*\)/g),
  ].map((m) => m[1]);
  return found.map((spec) => path.resolve(path.dirname(file), spec));
}

/** Folders where a module may load another when first needed (`import()`). */
const DYNAMIC_IMPORTS = new Set(['app']);

const files = sources(SRC).filter((file) => top(file) !== 'testing');

test('every folder of src has a place in the layers', () => {
  const tops = new Set(files.map(top).filter((name) => !/\.tsx?$/.test(name)));
  expect([...tops].filter((name) => RANK[name] === undefined)).toEqual([]);
});

test('imports run downward only, and no subsystem imports another', () => {
  const wrong: string[] = [];
  for (const file of files) {
    const from = top(file);
    for (const target of imports(file)) {
      const to = top(target);
      if (from === to || RANK[to] === undefined) continue;
      const down = RANK[from] > RANK[to] || SIDEWAYS.has(`${from}>${to}`);
      if (!down) wrong.push(`${path.relative(SRC, file)} -> ${path.relative(SRC, target)}`);
    }
  }
  expect(wrong).toEqual([]);
});

test('no module imports itself back through a circle', () => {
  const resolved = new Map<string, string[]>();
  const resolve = (base: string) =>
    ['.ts', '.tsx', '/index.ts', '/index.tsx', '']
      .map((ext) => base + ext)
      .find((f) => resolved.has(f));
  for (const file of files) resolved.set(file, []);
  for (const file of files) {
    resolved.set(
      file,
      imports(file)
        .map(resolve)
        .filter((f): f is string => f !== undefined),
    );
  }
  const state = new Map<string, 'open' | 'done'>();
  const circles: string[] = [];
  const visit = (file: string, trail: string[]) => {
    if (state.get(file) === 'done') return;
    if (state.get(file) === 'open') {
      circles.push(
        [...trail.slice(trail.indexOf(file)), file].map((f) => path.relative(SRC, f)).join(' -> '),
      );
      return;
    }
    state.set(file, 'open');
    for (const next of resolved.get(file) ?? []) visit(next, [...trail, file]);
    state.set(file, 'done');
  };
  for (const file of files) visit(file, []);
  expect(circles).toEqual([]);
});

test('no production module uses the test kit', () => {
  const wrong = files.flatMap((file) =>
    imports(file)
      .filter((target) => top(target) === 'testing')
      .map((target) => `${path.relative(SRC, file)} -> ${path.relative(SRC, target)}`),
  );
  expect(wrong).toEqual([]);
});

test('only the wiring loads modules when first needed, and only by a fixed path', () => {
  const wrong = files.filter((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const dynamic = [...text.matchAll(/\bimport\(\s*([^)]*)\)/g)].map((m) => m[1].trim());
    if (dynamic.length === 0) return false;
    return (
      !DYNAMIC_IMPORTS.has(top(file)) || dynamic.some((arg) => !/^'\.{1,2}\/[^']+'$/.test(arg))
    );
  });
  expect(wrong.map((file) => path.relative(SRC, file))).toEqual([]);
});
