import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrations } from './migrations';

/** The tables that code may name; a table name never comes from a request. */
export type TableName =
  | 'users'
  | 'devices'
  | 'sms_codes'
  | 'phone_checks'
  | 'active_records'
  | 'device_records'
  | 'realname_auths'
  | 'shop_applications'
  | 'labels'
  | 'demands'
  | 'quotations'
  | 'demand_orders'
  | 'goods'
  | 'mall_orders'
  | 'mall_order_lines'
  | 'article_categories'
  | 'articles'
  | 'system_messages'
  | 'push_notifications'
  | 'prepays'
  | 'wechat_users'
  | 'wechat_codes'
  | 'wechat_tokens'
  | 'wechat_shares'
  | 'feedbacks';

export type SqlValue = string | number | bigint | null;
export type Row = Record<string, SqlValue>;

export interface UserRow {
  user_id: number;
  user_name: string;
  mobile_phone: string | null;
  password_hash: string;
  headimg: string;
  sex: string;
  province: string;
  city: string;
  district: string;
  status: string;
  supplier_flag: string;
  collect_goods_num: number;
  collect_article_num: number;
  rank_name: string;
  rank_points: number;
  isbind: string;
  unionid: string | null;
  email: string;
  qq: string;
  ip_address: string;
  created_at: number;
}

export interface DeviceRow {
  device_id: number;
  user_id: number;
  registration_id: string;
  system: string;
  updated_at: number;
}

export interface SmsRow {
  id: number;
  mobile: string;
  code: string;
  sent_at: number;
  expires_at: number;
  attempts: number;
  used: number;
}

export interface ShopApplicationRow {
  supplier_id: number;
  user_id: number;
  company_name: string;
  pay_style: string | null;
  online_confirmed: number;
  fee_fen: number;
  fee_paid: number;
  [column: string]: SqlValue;
}

export interface DemandRow {
  project_id: number;
  user_id: number;
  project_name: string;
  stage: number;
  status: number;
  end_time: number;
  [column: string]: SqlValue;
}

export interface DemandOrderRow {
  order_id: number;
  order_no: string;
  project_id: number;
  buyer_id: number;
  seller_id: number;
  money_fen: number;
  order_stage: number;
  [column: string]: SqlValue;
}

export interface MallOrderRow {
  order_id: number;
  order_sn: string;
  user_id: number;
  company_name: string;
  pay_status: number;
  shipping_status: number;
  [column: string]: SqlValue;
}

export interface PrepayRow {
  prepayid: string;
  user_id: number;
  kind: 'SC' | 'XQ' | 'SF';
  ref_id: number;
  amount_fen: number;
  noncestr: string;
  timestamp: string;
  sign: string;
  paid: number;
  created_at: number;
}

export interface PushRow {
  id: number;
  registration_id: string;
  title: string;
  content: string;
  extras: string;
  created_at: number;
}

export interface WechatUserRow {
  openid: string;
  unionid: string;
  nickname: string;
  sex: number;
  province: string;
  city: string;
  country: string;
  headimgurl: string;
}

/**
 * The one place that speaks SQL. Every value is a bound parameter; column names in
 * inserts and updates are checked against the table's own columns (read from the schema).
 */
export class Store {
  readonly db: Database.Database;
  private statements = new Map<string, Database.Statement>();
  private columns = new Map<TableName, Set<string>>();

  constructor(file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('foreign_keys = ON');
    if (file !== ':memory:') this.db.pragma('journal_mode = WAL');
  }

  /** Applies the migrations not yet applied; answers whether the database was new. */
  migrate(): boolean {
    this.db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const row = this.db.prepare('SELECT MAX(version) AS v FROM schema_version').get() as {
      v: number | null;
    };
    const current = row.v ?? 0;
    for (const m of migrations) {
      if (m.version <= current) continue;
      this.db.transaction(() => {
        this.db.exec(m.sql);
        this.db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(m.version);
      })();
    }
    this.columns.clear();
    return current === 0;
  }

  schemaVersion(): number {
    const row = this.db.prepare('SELECT MAX(version) AS v FROM schema_version').get() as {
      v: number | null;
    };
    return row.v ?? 0;
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  close(): void {
    this.db.close();
  }

  private stmt(sql: string): Database.Statement {
    let s = this.statements.get(sql);
    if (!s) {
      s = this.db.prepare(sql);
      this.statements.set(sql, s);
    }
    return s;
  }

  private get<T>(sql: string, ...params: SqlValue[]): T | undefined {
    return this.stmt(sql).get(...params) as T | undefined;
  }

  private all<T>(sql: string, ...params: SqlValue[]): T[] {
    return this.stmt(sql).all(...params) as T[];
  }

  private run(sql: string, ...params: SqlValue[]): Database.RunResult {
    return this.stmt(sql).run(...params);
  }

  private columnsOf(table: TableName): Set<string> {
    let set = this.columns.get(table);
    if (!set) {
      const info = this.db.pragma(`table_info(${table})`) as { name: string }[];
      set = new Set(info.map((c) => c.name));
      this.columns.set(table, set);
    }
    return set;
  }

  private checkColumns(table: TableName, names: string[]): void {
    const allowed = this.columnsOf(table);
    for (const name of names) {
      if (!allowed.has(name)) throw new Error(`unknown column ${table}.${name}`);
    }
  }

  insert(table: TableName, row: Row): number {
    const names = Object.keys(row);
    this.checkColumns(table, names);
    const sql = `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    const result = this.run(sql, ...names.map((n) => row[n]));
    return Number(result.lastInsertRowid);
  }

  update(table: TableName, keyColumn: string, key: SqlValue, fields: Row): number {
    const names = Object.keys(fields);
    if (names.length === 0) return 0;
    this.checkColumns(table, [...names, keyColumn]);
    const sql = `UPDATE ${table} SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE ${keyColumn} = ?`;
    return this.run(sql, ...names.map((n) => fields[n]), key).changes;
  }

  /** Empties every table (the schema stays) for a fresh seed. */
  wipe(): void {
    const tables = this.db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('schema_version', 'sqlite_sequence')",
      )
      .all() as { name: string }[];
    this.db.pragma('foreign_keys = OFF');
    try {
      this.transaction(() => {
        for (const { name } of tables) this.db.exec(`DELETE FROM "${name.replace(/"/g, '')}"`);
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

  count(table: TableName): number {
    this.columnsOf(table);
    return (this.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`) ?? { n: 0 }).n;
  }

  // users

  userById(id: number): UserRow | undefined {
    return this.get<UserRow>('SELECT * FROM users WHERE user_id = ?', id);
  }

  userByPhone(phone: string): UserRow | undefined {
    return this.get<UserRow>('SELECT * FROM users WHERE mobile_phone = ?', phone);
  }

  userByUnionid(unionid: string): UserRow | undefined {
    return this.get<UserRow>('SELECT * FROM users WHERE unionid = ?', unionid);
  }

  // devices (push targets of a user)

  upsertDevice(userId: number, registrationId: string, system: string, at: number): number {
    this.run(
      `INSERT INTO devices (user_id, registration_id, system, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, registration_id) DO UPDATE SET system = excluded.system, updated_at = excluded.updated_at`,
      userId,
      registrationId,
      system,
      at,
    );
    const row = this.get<{ device_id: number }>(
      'SELECT device_id FROM devices WHERE user_id = ? AND registration_id = ?',
      userId,
      registrationId,
    );
    return row ? row.device_id : 0;
  }

  deviceById(id: number): DeviceRow | undefined {
    return this.get<DeviceRow>('SELECT * FROM devices WHERE device_id = ?', id);
  }

  latestDeviceOfUser(userId: number): DeviceRow | undefined {
    return this.get<DeviceRow>(
      'SELECT * FROM devices WHERE user_id = ? ORDER BY updated_at DESC, device_id DESC LIMIT 1',
      userId,
    );
  }

  deleteDevice(id: number): void {
    this.run('DELETE FROM devices WHERE device_id = ?', id);
  }

  registrationIdsOfUser(userId: number): string[] {
    return this.all<{ registration_id: string }>(
      'SELECT DISTINCT registration_id FROM devices WHERE user_id = ? ORDER BY registration_id',
      userId,
    ).map((r) => r.registration_id);
  }

  usersOfRegistrationId(registrationId: string): number[] {
    return this.all<{ user_id: number }>(
      'SELECT DISTINCT user_id FROM devices WHERE registration_id = ?',
      registrationId,
    ).map((r) => r.user_id);
  }

  // SMS codes and phone checks

  lastSms(mobile: string): SmsRow | undefined {
    return this.get<SmsRow>(
      'SELECT * FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1',
      mobile,
    );
  }

  lastUnusedCheck(mobile: string, since: number): { id: number } | undefined {
    return this.get<{ id: number }>(
      'SELECT id FROM phone_checks WHERE mobile = ? AND used = 0 AND checked_at >= ? ORDER BY id DESC LIMIT 1',
      mobile,
      since,
    );
  }

  // shop applications

  shopApplication(id: number): ShopApplicationRow | undefined {
    return this.get<ShopApplicationRow>(
      'SELECT * FROM shop_applications WHERE supplier_id = ?',
      id,
    );
  }

  latestShopApplicationOfUser(userId: number): ShopApplicationRow | undefined {
    return this.get<ShopApplicationRow>(
      'SELECT * FROM shop_applications WHERE user_id = ? ORDER BY supplier_id DESC LIMIT 1',
      userId,
    );
  }

  realnameAuthsOfUser(userId: number): Row[] {
    return this.all<Row>('SELECT * FROM realname_auths WHERE user_id = ? ORDER BY id', userId);
  }

  // labels, demands, quotations, demand orders

  labelIds(): number[] {
    return this.all<{ label_id: number }>('SELECT label_id FROM labels ORDER BY label_id').map(
      (r) => r.label_id,
    );
  }

  demand(id: number): DemandRow | undefined {
    return this.get<DemandRow>('SELECT * FROM demands WHERE project_id = ?', id);
  }

  demandsInStage(stage: number): DemandRow[] {
    return this.all<DemandRow>('SELECT * FROM demands WHERE stage = ? ORDER BY project_id', stage);
  }

  quotation(projectId: number, supplierUserId: number): Row | undefined {
    return this.get<Row>(
      'SELECT * FROM quotations WHERE project_id = ? AND supplier_user_id = ?',
      projectId,
      supplierUserId,
    );
  }

  quotationsOf(projectId: number): Row[] {
    return this.all<Row>('SELECT * FROM quotations WHERE project_id = ? ORDER BY id', projectId);
  }

  demandOrderByNo(orderNo: string): DemandOrderRow | undefined {
    return this.get<DemandOrderRow>('SELECT * FROM demand_orders WHERE order_no = ?', orderNo);
  }

  demandOrder(id: number): DemandOrderRow | undefined {
    return this.get<DemandOrderRow>('SELECT * FROM demand_orders WHERE order_id = ?', id);
  }

  demandOrdersOfBuyer(buyerId: number): DemandOrderRow[] {
    return this.all<DemandOrderRow>(
      'SELECT * FROM demand_orders WHERE buyer_id = ? ORDER BY order_id',
      buyerId,
    );
  }

  // mall orders

  mallOrder(id: number): MallOrderRow | undefined {
    return this.get<MallOrderRow>('SELECT * FROM mall_orders WHERE order_id = ?', id);
  }

  mallOrdersOfUser(userId: number): MallOrderRow[] {
    return this.all<MallOrderRow>(
      'SELECT * FROM mall_orders WHERE user_id = ? ORDER BY order_id',
      userId,
    );
  }

  mallOrderTotalFen(orderId: number): number {
    const row = this.get<{ total: number | null }>(
      'SELECT SUM(goods_price_fen * goods_number) AS total FROM mall_order_lines WHERE order_id = ?',
      orderId,
    );
    return row?.total ?? 0;
  }

  // system messages

  unreadMessageTypes(userId: number): number[] {
    return this.all<{ type: number }>(
      'SELECT DISTINCT type FROM system_messages WHERE user_id = ? AND is_read = 0 ORDER BY type',
      userId,
    ).map((r) => r.type);
  }

  unreadMessageCount(userId: number): number {
    const row = this.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM system_messages WHERE user_id = ? AND is_read = 0',
      userId,
    );
    return row?.n ?? 0;
  }

  messagesOfUser(userId: number): Row[] {
    return this.all<Row>('SELECT * FROM system_messages WHERE user_id = ? ORDER BY msg_id', userId);
  }

  /** The ids among `ids` that are not messages of the user. */
  foreignMessageIds(userId: number, ids: number[]): number[] {
    const own = new Set(
      this.all<{ msg_id: number }>(
        'SELECT msg_id FROM system_messages WHERE user_id = ?',
        userId,
      ).map((r) => r.msg_id),
    );
    return ids.filter((id) => !own.has(id));
  }

  markAllMessagesRead(userId: number): number {
    return this.run('UPDATE system_messages SET is_read = 1 WHERE user_id = ?', userId).changes;
  }

  markMessagesRead(userId: number, type: number, stage: string): number {
    return this.run(
      'UPDATE system_messages SET is_read = 1 WHERE user_id = ? AND type = ? AND stage = ?',
      userId,
      type,
      stage,
    ).changes;
  }

  deleteMessage(userId: number, msgId: number): number {
    return this.run('DELETE FROM system_messages WHERE user_id = ? AND msg_id = ?', userId, msgId)
      .changes;
  }

  // push notifications

  pushesAfter(registrationId: string, after: number, limit: number): PushRow[] {
    return this.all<PushRow>(
      'SELECT * FROM push_notifications WHERE registration_id = ? AND id > ? ORDER BY id LIMIT ?',
      registrationId,
      after,
      limit,
    );
  }

  // prepays

  prepay(id: string): PrepayRow | undefined {
    return this.get<PrepayRow>('SELECT * FROM prepays WHERE prepayid = ?', id);
  }

  // WeChat

  wechatUser(openid: string): WechatUserRow | undefined {
    return this.get<WechatUserRow>('SELECT * FROM wechat_users WHERE openid = ?', openid);
  }

  wechatUsers(): WechatUserRow[] {
    return this.all<WechatUserRow>('SELECT * FROM wechat_users ORDER BY openid');
  }

  wechatCode(
    code: string,
  ): { code: string; openid: string; expires_at: number; used: number } | undefined {
    return this.get('SELECT * FROM wechat_codes WHERE code = ?', code);
  }

  wechatToken(token: string): { openid: string; expires_at: number } | undefined {
    return this.get('SELECT * FROM wechat_tokens WHERE access_token = ?', token);
  }

  wechatShares(): Row[] {
    return this.all<Row>('SELECT * FROM wechat_shares ORDER BY id');
  }

  // articles

  /** The categories of one kind ("help" or "info"), in id order. */
  articleCategories(catType: string): { cat_id: number; cat_name: string }[] {
    return this.all(
      'SELECT cat_id, cat_name FROM article_categories WHERE cat_type = ? ORDER BY cat_id',
      catType,
    );
  }

  /** One page of the articles of a kind, optionally of one category, and their count. */
  articlePage(
    catType: string,
    catId: number | null,
    offset: number,
    limit: number,
  ): { rows: Row[]; total: number } {
    const where =
      'FROM articles a JOIN article_categories c ON c.cat_id = a.cat_id ' +
      'WHERE c.cat_type = ? AND (? IS NULL OR a.cat_id = ?)';
    const total =
      this.get<{ n: number }>(`SELECT COUNT(*) AS n ${where}`, catType, catId, catId)?.n ?? 0;
    const rows = this.all<Row>(
      `SELECT a.* ${where} ORDER BY a.article_id LIMIT ? OFFSET ?`,
      catType,
      catId,
      catId,
      limit,
      offset,
    );
    return { rows, total };
  }

  // feedback

  feedbacksOfUser(userId: number): Row[] {
    return this.all<Row>('SELECT * FROM feedbacks WHERE user_id = ? ORDER BY feedback_id', userId);
  }
}
