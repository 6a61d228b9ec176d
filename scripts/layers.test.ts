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
  // what the mall's goods detail and the home's design detail share: the 规格 picker
  goods: 4,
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

/**
 * Where a module may load another when first needed (`import()`): the wiring (the screens
 * beyond the first), and the region tree.
 */
const loadsWhenNeeded = (file: string) =>
  top(file) === 'app' || path.relative(SRC, file) === path.join('data', 'regionTree.ts');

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

test('only the wiring and the region tree load modules when first needed, by a fixed path', () => {
  const wrong = files.filter((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const dynamic = [...text.matchAll(/\bimport\(\s*([^)]*)\)/g)].map((m) => m[1].trim());
    if (dynamic.length === 0) return false;
    return !loadsWhenNeeded(file) || dynamic.some((arg) => !/^'\.{1,2}\/[^']+'$/.test(arg));
  });
  expect(wrong.map((file) => path.relative(SRC, file))).toEqual([]);
});

/**
 * The stand-in's layers: the server, its start and its development controls on top; the
 * domains below them; the modules every domain shares (handler context, settings, protocol,
 * database, pictures, push channel) at the bottom. A domain reads another only through the
 * shared dependencies named here.
 */
describe('the stand-in', () => {
  const STANDIN = path.join(__dirname, '..', 'standin', 'src');
  const TOP = new Set(['server', 'main', 'env', 'dev', 'domains', 'seed', 'pushRoutes', 'wechat']);
  const SHARED = new Set([
    'context',
    'settings',
    'protocol',
    'db',
    'pictures',
    'regions',
    'push',
    'pipeline',
    'limits',
    'delays',
    'requestLog',
    'domainModule',
    'ranges',
  ]);
  /**
   * Another domain's module a domain may import (`*` for every domain): the caller's identity
   * and the notices every domain sends, and the records one domain's acts are made of.
   */
  const SHARED_BETWEEN_DOMAINS = new Set([
    '*>user/session',
    '*>user/queries',
    '*>message/notify',
    // the user info counts the user's collections and unread notices
    'user>collect/queries',
    'user>mall/queries',
    'user>message/queries',
    // the account's password and code rules, which WeChat sign-up and linking follow too
    'weChatAccount>account/codes',
    'weChatAccount>account/passwords',
    'user>account/passwords',
    // a supplier's shop: the labels it follows and its company, on the demand lists and sheets
    'demand>verify/queries',
    // a shop application chooses its labels by the labels' own rule
    'verify>demand/labels',
    // a payment settles a demand order, a mall order or a shop's fee
    'weChatPay>demand/queries',
    'weChatPay>mall/queries',
    'weChatPay>verify/queries',
    // quotations arrive through the upload module, as the app's table has them
    'upload>demand/queries',
    // unread notices of the demand and order lists
    'demand>message/queries',
    'mall>message/queries',
    // an order copies its delivery address; small designs point at goods
    'mall>address/queries',
    'design>mall/queries',
    'design>mall/art',
    // every seed draws its pictures with the mall's and the demand's painters
    '*>mall/art',
    '*>demand/art',
    // collected articles are articles; an article's detail tells whether the caller collected it
    'collect>info/queries',
    'collect>info/records',
    'collect>info/news',
    'info>collect/queries',
    // the home feed shows lessons, small designs and news
    'home>decoration/feed',
    'home>design/handlers',
    'home>design/queries',
    'home>info/queries',
    'home>info/records',
    // the user info tells of unread diary notices
    'user>diary/queries',
  ]);

  const parts = (file: string) => path.relative(STANDIN, file).replace(/\.ts$/, '').split(path.sep);
  const layer = (file: string): 'top' | 'domain' | 'shared' | 'testing' => {
    const [first, ...rest] = parts(file);
    if (first === 'testing') return 'testing';
    if (rest.length === 0) return TOP.has(first) ? 'top' : 'shared';
    return SHARED.has(first) ? 'shared' : 'domain';
  };
  const standinFiles = sources(STANDIN).filter(
    (file) => layer(file) !== 'testing' && !file.endsWith('.fixture.ts'),
  );
  const resolveTs = (base: string) =>
    [`${base}.ts`, `${base}/index.ts`, base].find((f) => fs.existsSync(f) && f.endsWith('.ts'));

  test('every module of the stand-in has a place in the layers', () => {
    const loose = standinFiles.filter((file) => {
      const [first, ...rest] = parts(file);
      return rest.length === 0 && !TOP.has(first) && !SHARED.has(first);
    });
    expect(loose.map((file) => path.relative(STANDIN, file))).toEqual([]);
  });

  test('imports run downward only, and domains meet through the named modules only', () => {
    const RANK = { top: 3, domain: 2, shared: 1 } as const;
    const wrong: string[] = [];
    for (const file of standinFiles) {
      const from = layer(file) as keyof typeof RANK;
      for (const spec of imports(file)) {
        const target = resolveTs(spec);
        if (!target || !target.startsWith(STANDIN + path.sep)) continue;
        const to = layer(target);
        const edge = `${path.relative(STANDIN, file)} -> ${path.relative(STANDIN, target)}`;
        if (to === 'testing') {
          wrong.push(edge);
          continue;
        }
        if (RANK[to] > RANK[from]) wrong.push(edge);
        if (from === 'domain' && to === 'domain') {
          const [own] = parts(file);
          const [theirs] = parts(target);
          const module = parts(target).join('/');
          if (
            own !== theirs &&
            !SHARED_BETWEEN_DOMAINS.has(`*>${module}`) &&
            !SHARED_BETWEEN_DOMAINS.has(`${own}>${module}`)
          ) {
            wrong.push(edge);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test('no module of the stand-in imports itself back through a circle', () => {
    const next = new Map(
      standinFiles.map((file) => [
        file,
        imports(file)
          .map(resolveTs)
          .filter((f): f is string => f !== undefined && standinFiles.includes(f)),
      ]),
    );
    const state = new Map<string, 'open' | 'done'>();
    const circles: string[] = [];
    const visit = (file: string, trail: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        circles.push(
          [...trail.slice(trail.indexOf(file)), file]
            .map((f) => path.relative(STANDIN, f))
            .join(' -> '),
        );
        return;
      }
      state.set(file, 'open');
      for (const target of next.get(file) ?? []) visit(target, [...trail, file]);
      state.set(file, 'done');
    };
    for (const file of standinFiles) visit(file, []);
    expect(circles).toEqual([]);
  });
});
