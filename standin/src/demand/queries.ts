import type { Row, SqlValue, Store } from '../db/store';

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

export function labelIds(store: Store): number[] {
  return store
    .all<{ label_id: number }>('SELECT label_id FROM labels ORDER BY label_id')
    .map((r) => r.label_id);
}

export function demand(store: Store, id: number): DemandRow | undefined {
  return store.get<DemandRow>('SELECT * FROM demands WHERE project_id = ?', id);
}

export function quotation(
  store: Store,
  projectId: number,
  supplierUserId: number,
): Row | undefined {
  return store.get<Row>(
    'SELECT * FROM quotations WHERE project_id = ? AND supplier_user_id = ?',
    projectId,
    supplierUserId,
  );
}

export function demandOrderByNo(store: Store, orderNo: string): DemandOrderRow | undefined {
  return store.get<DemandOrderRow>('SELECT * FROM demand_orders WHERE order_no = ?', orderNo);
}

export function demandOrder(store: Store, id: number): DemandOrderRow | undefined {
  return store.get<DemandOrderRow>('SELECT * FROM demand_orders WHERE order_id = ?', id);
}

/** A demand row with its buyer's name, its label's name and its quotation count. */
export interface DemandListRow extends DemandRow {
  user_name: string;
  label_name: string | null;
  offer_num: number;
}

/**
 * A demand's stage as of the time bound to it: one open for quotations past its closing time
 * reads as choosing (3). No read writes the move; the lists and details ask this instead.
 */
const STAGE_NOW = 'CASE WHEN d.stage = 2 AND d.end_time < ? THEN 3 ELSE d.stage END';

/** Binds the time first (the stage as of then), then what the query narrows by. */
const DEMAND_COLUMNS = `d.*, ${STAGE_NOW} AS stage_now, u.user_name AS user_name,
  l.label_name AS label_name`;
const DEMAND_JOIN = `JOIN users u ON u.user_id = d.user_id
  LEFT JOIN labels l ON l.label_id = d.label_id`;

type StoredListRow = DemandListRow & { stage_now: number };
const asOfNow = ({ stage_now, ...row }: StoredListRow): DemandListRow => ({
  ...row,
  stage: stage_now,
});

export interface LabelRow {
  label_id: number;
  label_name: string;
  label_img: string;
}

export function labels(store: Store): LabelRow[] {
  return store.all<LabelRow>('SELECT * FROM labels ORDER BY label_id');
}

export function labelById(store: Store, id: number): LabelRow | undefined {
  return store.get<LabelRow>('SELECT * FROM labels WHERE label_id = ?', id);
}

export interface Page<T> {
  rows: T[];
  total: number;
}

/** The demands of the given ids with their names, in the order of the ids. */
function rowsInOrder(store: Store, now: number, ids: number[]): DemandListRow[] {
  if (ids.length === 0) return [];
  return store
    .all<StoredListRow>(
      `SELECT ${DEMAND_COLUMNS} FROM json_each(?) page
       JOIN demands d ON d.project_id = page.value ${DEMAND_JOIN}
       ORDER BY page.key`,
      now,
      JSON.stringify(ids),
    )
    .map(asOfNow);
}

/**
 * One page of a list and its length: `from` names the demands `d` (and anything joined) with
 * the list's narrowing and `order` its sort. The page's ids come from the list's index alone,
 * so a deep page costs an index walk, then its ten rows are read with their names.
 */
function listPage(
  store: Store,
  now: number,
  list: { from: string; args: SqlValue[]; order: string },
  offset: number,
  limit: number,
): Page<DemandListRow> {
  const ids = store
    .all<{ id: number }>(
      `SELECT d.project_id AS id ${list.from} ORDER BY ${list.order} LIMIT ? OFFSET ?`,
      ...list.args,
      limit,
      offset,
    )
    .map((r) => r.id);
  const total = store.get<{ n: number }>(`SELECT COUNT(*) AS n ${list.from}`, ...list.args);
  return { rows: rowsInOrder(store, now, ids), total: total?.n ?? 0 };
}

/** One page of a buyer's demands, newest first; stage 0 takes every stage. */
export function demandsOfBuyer(
  store: Store,
  now: number,
  buyerId: number,
  stage: number,
  offset: number,
  limit: number,
): Page<DemandListRow> {
  return listPage(
    store,
    now,
    {
      from: `FROM demands d WHERE d.user_id = ? AND (? = 0 OR ${STAGE_NOW} = ?)`,
      args: [buyerId, stage, now, stage],
      order: 'd.start_time DESC, d.project_id DESC',
    },
    offset,
    limit,
  );
}

/** One page of the demands a supplier quoted on, the latest quotation first. */
export function demandsQuotedBy(
  store: Store,
  now: number,
  supplierId: number,
  stage: number,
  offset: number,
  limit: number,
): Page<DemandListRow> {
  return listPage(
    store,
    now,
    {
      from: `FROM quotations mine JOIN demands d ON d.project_id = mine.project_id
        WHERE mine.supplier_user_id = ? AND (? = 0 OR ${STAGE_NOW} = ?)`,
      args: [supplierId, stage, now, stage],
      order: 'mine.created_at DESC, mine.id DESC',
    },
    offset,
    limit,
  );
}

/** A demand is open for quotations: stage 2, not refused, before its closing time. */
const OPEN = 'd.stage = 2 AND d.status <> 2 AND d.end_time >= ?';

/** The sort columns of the open demands, by the names the request may give. */
const OPEN_ORDER: ReadonlyMap<string, string> = new Map([
  ['start_time', 'd.start_time'],
  ['offer_num', 'd.offer_num'],
]);

export function isOpenOrderField(field: string): boolean {
  return OPEN_ORDER.has(field);
}

export interface OpenDemandQuery {
  /** region names; a city of null takes the whole province */
  region: { province: string; city: string | null } | null;
  field: string;
  descending: boolean;
}

/** The open list of one sort and region, read whole, and while it holds. */
interface OpenList {
  /** the data's version it was read at */
  version: string;
  /** it holds from the time it was read until the earliest closing time on it */
  from: number;
  until: number;
  ids: number[];
}

/** The open lists last read, by sort and region, per database; at most OPEN_LISTS of them. */
const openLists = new WeakMap<Store, Map<string, OpenList>>();
const OPEN_LISTS = 16;

/**
 * One page of the open demands of every buyer, sorted (ties: newest id first) or by region.
 * The list is read whole from its index once and kept while no row of the database changes and
 * no demand on it passes its closing time (time only takes demands off the open list), so that
 * any page, the last as the first, is a slice of it and its length the count.
 */
export function openDemands(
  store: Store,
  now: number,
  query: OpenDemandQuery,
  offset: number,
  limit: number,
): Page<DemandListRow> {
  const column = OPEN_ORDER.get(query.field);
  if (!column) throw new Error(`not a sort column: ${query.field}`);
  const direction = query.descending ? 'DESC' : 'ASC';
  const key = JSON.stringify([query.field, direction, query.region]);
  const version = store.version();
  let lists = openLists.get(store);
  if (!lists) openLists.set(store, (lists = new Map()));
  let list = lists.get(key);
  if (!list || list.version !== version || now < list.from || now > list.until) {
    let where = `WHERE ${OPEN}`;
    const args: SqlValue[] = [now];
    if (query.region) {
      where += ' AND d.province = ?';
      args.push(query.region.province);
      if (query.region.city !== null) {
        where += ' AND d.municipality = ?';
        args.push(query.region.city);
      }
    }
    const rows = store.all<{ id: number; end: number }>(
      `SELECT d.project_id AS id, d.end_time AS end FROM demands d ${where}
       ORDER BY ${column} ${direction}, d.project_id DESC`,
      ...args,
    );
    list = {
      version,
      from: now,
      until: rows.reduce((min, r) => Math.min(min, r.end), Number.MAX_SAFE_INTEGER),
      ids: rows.map((r) => r.id),
    };
    lists.delete(key);
    lists.set(key, list);
    if (lists.size > OPEN_LISTS) lists.delete(lists.keys().next().value!);
  }
  return {
    rows: rowsInOrder(store, now, list.ids.slice(offset, offset + limit)),
    total: list.ids.length,
  };
}

/** One page of the open demands of the given labels that others published, newest first. */
export function openDemandsOfLabels(
  store: Store,
  now: number,
  labelIds: readonly number[],
  notOf: number,
  offset: number,
  limit: number,
): Page<DemandListRow> {
  if (labelIds.length === 0) return { rows: [], total: 0 };
  const marks = labelIds.map(() => '?').join(', ');
  return listPage(
    store,
    now,
    {
      from: `FROM demands d WHERE ${OPEN} AND d.user_id <> ? AND d.label_id IN (${marks})`,
      args: [now, notOf, ...labelIds],
      order: 'd.start_time DESC, d.project_id DESC',
    },
    offset,
    limit,
  );
}

/** One demand with its buyer's name, its label's name, its quotation count and its stage now. */
export function demandWithNames(store: Store, id: number, now: number): DemandListRow | undefined {
  const row = store.get<StoredListRow>(
    `SELECT ${DEMAND_COLUMNS} FROM demands d ${DEMAND_JOIN} WHERE d.project_id = ?`,
    now,
    id,
  );
  return row && asOfNow(row);
}

/** A quotation with the supplier's company (its latest shop application, else its name). */
export interface QuotationRow {
  id: number;
  project_id: number;
  supplier_user_id: number;
  money_fen: number;
  is_freight: number;
  remark: string;
  images: string;
  company_name: string;
  [column: string]: SqlValue;
}

const QUOTATION_COLUMNS = `q.*, COALESCE(
    (SELECT s.company_name FROM shop_applications s WHERE s.user_id = q.supplier_user_id
     ORDER BY s.supplier_id DESC LIMIT 1),
    (SELECT u.user_name FROM users u WHERE u.user_id = q.supplier_user_id), '') AS company_name`;

/** The quotations of a demand, the earliest first. */
export function quotationsOfDemand(store: Store, projectId: number): QuotationRow[] {
  return store.all<QuotationRow>(
    `SELECT ${QUOTATION_COLUMNS} FROM quotations q WHERE q.project_id = ?
     ORDER BY q.created_at, q.id`,
    projectId,
  );
}

export function quotationWithCompany(store: Store, id: number): QuotationRow | undefined {
  return store.get<QuotationRow>(
    `SELECT ${QUOTATION_COLUMNS} FROM quotations q WHERE q.id = ?`,
    id,
  );
}

export function orderOfDemand(store: Store, projectId: number): DemandOrderRow | undefined {
  return store.get<DemandOrderRow>('SELECT * FROM demand_orders WHERE project_id = ?', projectId);
}

/** Whether a demand is open for quotations now. */
export function isOpenDemand(row: DemandRow, now: number): boolean {
  return row.stage === 2 && row.status !== 2 && row.end_time >= now;
}

export interface EvaluationRow {
  evaluation_id: number;
  order_id: number;
  content: string;
  goods_score: number;
  service_score: number;
  images: string;
  [column: string]: SqlValue;
}

export function evaluationOfOrder(store: Store, orderId: number): EvaluationRow | undefined {
  return store.get<EvaluationRow>('SELECT * FROM demand_evaluations WHERE order_id = ?', orderId);
}

export function assessmentOf(store: Store, orderId: number, evaluteTo: number): Row | undefined {
  return store.get<Row>(
    'SELECT * FROM demand_assessments WHERE order_id = ? AND evalute_to = ?',
    orderId,
    evaluteTo,
  );
}

export interface OfferSheetRow {
  sheet_id: number;
  project_id: number;
  supplier_user_id: number;
  tax_rate: string;
  total_fen: number;
  file_path: string;
  shop_log: string;
  [column: string]: SqlValue;
}

export interface OfferSheetLineRow {
  position: number;
  name: string;
  size: string;
  brand: string;
  unit: string;
  num: string;
  remark: string;
  money_fen: number;
  [column: string]: SqlValue;
}

export function offerSheet(
  store: Store,
  projectId: number,
  supplierUserId: number,
): OfferSheetRow | undefined {
  return store.get<OfferSheetRow>(
    'SELECT * FROM offer_sheets WHERE project_id = ? AND supplier_user_id = ?',
    projectId,
    supplierUserId,
  );
}

export function offerSheetLines(store: Store, sheetId: number): OfferSheetLineRow[] {
  return store.all<OfferSheetLineRow>(
    'SELECT * FROM offer_sheet_lines WHERE sheet_id = ? ORDER BY position, line_id',
    sheetId,
  );
}
