import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DOMAINS } from '../domains';
import { buildServer } from '../server';
import { seededPictureFolder } from '../testing/harness';
import { userById } from '../user/queries';
import { LEDGER, NUMBERED, appliedMigrations, migrate } from './migrate';
import { numberedMigrations } from './numbered.fixture';
import { Store } from './store';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-migrate-'));
});
afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Table and index statements by name, bookkeeping left out. */
function schemaOf(store: Store): Record<string, string> {
  const rows = store.db
    .prepare(
      "SELECT name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT IN (?, 'schema_version')",
    )
    .all(LEDGER) as { name: string; sql: string }[];
  return Object.fromEntries(rows.map((r) => [r.name, r.sql]));
}

/** A database as the numbered migrations left it at `version`, with one account in it. */
function numberedDatabase(file: string, version: number): void {
  const store = new Store(file);
  store.db.exec('CREATE TABLE schema_version (version INTEGER NOT NULL)');
  for (const m of numberedMigrations.filter((n) => n.version <= version)) {
    store.db.exec(m.sql);
    store.db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(m.version);
  }
  store.insert('users', {
    user_id: 777,
    user_name: '老用户',
    mobile_phone: '13312345678',
    created_at: 1,
  });
  store.close();
}

describe('migrations by domain', () => {
  it('a new database gets the same schema as the numbered migrations built', () => {
    // the named migrations that the numbers stand for; later ones are not in the fixture
    const covered = new Set(NUMBERED.flat());
    const domains = DOMAINS.map((d) => ({
      ...d,
      migrations: d.migrations.filter((m) => covered.has(m.id)),
    }));
    const fresh = new Store(':memory:');
    expect(migrate(fresh, domains)).toBe(true);
    const numbered = new Store(':memory:');
    for (const m of numberedMigrations) numbered.db.exec(m.sql);
    expect(schemaOf(fresh)).toEqual(schemaOf(numbered));
    expect(migrate(fresh, domains)).toBe(false);
  });

  it.each([3, 2])(
    'opens a database of numbered version %i: keeps its rows, seeds nothing, applies what it lacks',
    async (version) => {
      const file = path.join(dir, 'old.sqlite');
      numberedDatabase(file, version);
      const uploadDir = seededPictureFolder();
      const app = await buildServer({ dbFile: file, dev: false, uploadDir });
      try {
        const store = app.standin.store;
        expect(userById(store, 777)?.user_name).toBe('老用户');
        expect(store.count('users')).toBe(1);
        expect(appliedMigrations(store).sort()).toEqual(
          DOMAINS.flatMap((d) => d.migrations.map((m) => m.id)).sort(),
        );
        const reference = new Store(':memory:');
        migrate(reference, DOMAINS);
        expect(schemaOf(store)).toEqual(schemaOf(reference));
      } finally {
        await app.close();
        fs.rmSync(uploadDir, { recursive: true, force: true });
      }
    },
  );

  it('counts the quotations a database already holds, and keeps the count in step after', () => {
    const store = new Store(':memory:');
    const before = DOMAINS.map((d) => ({
      ...d,
      migrations: d.migrations.filter((m) => m.id !== 'demand-paging-1'),
    }));
    migrate(store, before);
    for (const id of [1, 2, 3])
      store.insert('users', { user_id: id, user_name: `u${id}`, created_at: 1 });
    const demand = {
      user_id: 1,
      project_name: '地砖',
      province: '北京',
      municipality: '北京',
      county: '朝阳区',
      other_require: '—',
      contact_name: '张',
      mobile_phone: '13800138000',
      art_no: 'XQ1',
      start_time: 1,
      end_time: 2,
    };
    store.insert('demands', { project_id: 5, ...demand });
    store.insert('demands', { project_id: 6, ...demand });
    const quote = (project: number, supplier: number) =>
      store.insert('quotations', {
        project_id: project,
        supplier_user_id: supplier,
        money_fen: 100,
        is_freight: 0,
        remark: '',
        created_at: 1,
      });
    quote(5, 2);
    quote(5, 3);
    migrate(store, DOMAINS);
    const counts = () =>
      store.all<{ offer_num: number }>('SELECT offer_num FROM demands ORDER BY project_id');
    expect(counts()).toEqual([{ offer_num: 2 }, { offer_num: 0 }]);
    const third = quote(6, 2);
    store.run('UPDATE quotations SET project_id = 6 WHERE supplier_user_id = 3');
    expect(counts()).toEqual([{ offer_num: 1 }, { offer_num: 2 }]);
    store.run('DELETE FROM quotations WHERE id = ?', third);
    expect(counts()).toEqual([{ offer_num: 1 }, { offer_num: 1 }]);
  });

  it('applies a domain’s new migration alone, after the ones already applied', () => {
    const store = new Store(':memory:');
    migrate(store, DOMAINS);
    const later = DOMAINS.map((d) =>
      d.name === 'info'
        ? {
            ...d,
            migrations: [
              ...d.migrations,
              { id: 'info-2', sql: 'CREATE TABLE info_later (id INTEGER)' },
            ],
          }
        : d,
    );
    expect(migrate(store, later)).toBe(false);
    expect(appliedMigrations(store).slice(-1)).toEqual(['info-2']);
    expect(store.count('info_later')).toBe(0);
  });

  it.each([
    ['an id not named by its domain', [{ name: 'info', migrations: [{ id: 'news-1', sql: '' }] }]],
    [
      'an id that stands twice',
      [
        { name: 'info', migrations: [{ id: 'info-1', sql: '' }] },
        { name: 'info', migrations: [{ id: 'info-1', sql: '' }] },
      ],
    ],
  ])('refuses %s', (_name, domains) => {
    expect(() => migrate(new Store(':memory:'), domains)).toThrow();
  });
});
