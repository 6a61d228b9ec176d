import type { Store } from './store';

/**
 * One schema step of a domain. The id names it for good ("message-2"): a database records the
 * ids it has applied, so never edit a migration that has shipped; add a new one.
 */
export interface Migration {
  id: string;
  sql: string;
}

export interface DomainMigrations {
  name: string;
  migrations: readonly Migration[];
}

/** The table of applied migration ids. */
export const LEDGER = 'schema_migrations';

/**
 * Databases made before the migrations were named recorded one number in `schema_version`.
 * Each number stands for the named migrations that hold the same statements.
 */
export const NUMBERED: readonly (readonly string[])[] = [
  [
    'user-1',
    'account-1',
    'demand-1',
    'mall-1',
    'info-1',
    'message-1',
    'weChatPay-1',
    'weChatAccount-1',
  ],
  ['message-2'],
  ['diary-1'],
];

function checkIds(domains: readonly DomainMigrations[]): void {
  const seen = new Set<string>();
  for (const { name: domain, migrations } of domains) {
    for (const { id } of migrations) {
      if (!id.startsWith(`${domain}-`))
        throw new Error(`migration ${id} is not named by ${domain}`);
      if (seen.has(id)) throw new Error(`migration ${id} stands twice`);
      seen.add(id);
    }
  }
}

/** Records the named migrations of a numbered database, and drops the old number. */
function adoptNumbered(store: Store): void {
  const old = store.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'schema_version'")
    .get();
  if (!old) return;
  const row = store.db.prepare('SELECT MAX(version) AS v FROM schema_version').get() as {
    v: number | null;
  };
  const version = row.v ?? 0;
  store.transaction(() => {
    const record = store.db.prepare(`INSERT OR IGNORE INTO ${LEDGER} (id) VALUES (?)`);
    for (const ids of NUMBERED.slice(0, version)) for (const id of ids) record.run(id);
    store.db.exec('DROP TABLE schema_version');
  });
}

/** The ids of the applied migrations, in the order they were applied. */
export function appliedMigrations(store: Store): string[] {
  return (
    store.db.prepare(`SELECT id FROM ${LEDGER} ORDER BY rowid`).all() as { id: string }[]
  ).map((r) => r.id);
}

/**
 * Applies the migrations not yet applied, domain by domain in the given order, each in its own
 * transaction; answers whether the database was new (nothing applied before).
 */
export function migrate(store: Store, domains: readonly DomainMigrations[]): boolean {
  checkIds(domains);
  store.db.exec(`CREATE TABLE IF NOT EXISTS ${LEDGER} (id TEXT PRIMARY KEY)`);
  adoptNumbered(store);
  const applied = new Set(appliedMigrations(store));
  const fresh = applied.size === 0;
  for (const { migrations } of domains) {
    for (const m of migrations) {
      if (applied.has(m.id)) continue;
      store.transaction(() => {
        store.db.exec(m.sql);
        store.db.prepare(`INSERT INTO ${LEDGER} (id) VALUES (?)`).run(m.id);
      });
    }
  }
  store.schemaChanged();
  return fresh;
}
