import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type SqlValue = string | number | bigint | null;
export type Row = Record<string, SqlValue>;

/**
 * The database handle every domain's queries take. Every value is a bound parameter; the
 * table and column names of `insert` and `update` are checked against the schema itself
 * (the tables and columns that exist), so a name never reaches SQL unless it is the schema's.
 * A table name never comes from a request.
 */
export class Store {
  readonly db: Database.Database;
  private statements = new Map<string, Database.Statement>();
  private columns = new Map<string, Set<string>>();

  constructor(file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('foreign_keys = ON');
    if (file !== ':memory:') this.db.pragma('journal_mode = WAL');
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  close(): void {
    this.db.close();
  }

  /** Forgets the cached column lists (after a schema change). */
  schemaChanged(): void {
    this.columns.clear();
    this.statements.clear();
  }

  private stmt(sql: string): Database.Statement {
    let s = this.statements.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.statements.set(sql, s);
    }
    return s;
  }

  /** One row of a query with bound parameters. */
  get<T>(sql: string, ...params: SqlValue[]): T | undefined {
    return this.stmt(sql).get(...params) as T | undefined;
  }

  /** Every row of a query with bound parameters. */
  all<T>(sql: string, ...params: SqlValue[]): T[] {
    return this.stmt(sql).all(...params) as T[];
  }

  /** Runs a statement with bound parameters. */
  run(sql: string, ...params: SqlValue[]): Database.RunResult {
    return this.stmt(sql).run(...params);
  }

  private columnsOf(table: string): Set<string> {
    let set = this.columns.get(table);
    if (!set) {
      const known = this.db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
        .get(table);
      if (!known || !/^[a-z_][a-z0-9_]*$/.test(table)) throw new Error(`unknown table ${table}`);
      const info = this.db.pragma(`table_info(${table})`) as { name: string }[];
      set = new Set(info.map((c) => c.name));
      this.columns.set(table, set);
    }
    return set;
  }

  private checkColumns(table: string, names: string[]): void {
    const allowed = this.columnsOf(table);
    for (const name of names) {
      if (!allowed.has(name)) throw new Error(`unknown column ${table}.${name}`);
    }
  }

  insert(table: string, row: Row): number {
    const names = Object.keys(row);
    this.checkColumns(table, names);
    const sql = `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    const result = this.run(sql, ...names.map((n) => row[n]));
    return Number(result.lastInsertRowid);
  }

  update(table: string, keyColumn: string, key: SqlValue, fields: Row): number {
    const names = Object.keys(fields);
    if (names.length === 0) return 0;
    this.checkColumns(table, [...names, keyColumn]);
    const sql = `UPDATE ${table} SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE ${keyColumn} = ?`;
    return this.run(sql, ...names.map((n) => fields[n]), key).changes;
  }

  /**
   * A mark of the data as it stands: it changes with every row this connection inserts,
   * updates or deletes (committed or not) and with every commit of another connection.
   */
  version(): string {
    const own = this.get<{ n: number }>('SELECT total_changes() AS n')?.n ?? 0;
    return `${own}/${this.db.pragma('data_version', { simple: true })}`;
  }

  count(table: string): number {
    this.columnsOf(table);
    return (this.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`) ?? { n: 0 }).n;
  }

  /** Empties every table (the schema and its bookkeeping stay) for a fresh seed. */
  wipe(keep: readonly string[]): void {
    const tables = (
      this.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
        name: string;
      }[]
    )
      .map((t) => t.name)
      .filter((name) => name !== 'sqlite_sequence' && !keep.includes(name));
    this.db.pragma('foreign_keys = OFF');
    try {
      this.transaction(() => {
        for (const name of tables) this.db.exec(`DELETE FROM "${name.replace(/"/g, '')}"`);
        const seq = this.db
          .prepare(
            "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'",
          )
          .get();
        if (seq) this.db.exec('DELETE FROM sqlite_sequence');
      });
    } finally {
      this.db.pragma('foreign_keys = ON');
    }
  }
}
