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

/** A demand row with its buyer's name and its label's name. */
export interface DemandListRow extends DemandRow {
  user_name: string;
  label_name: string | null;
  offer_num: number;
}

const DEMAND_COLUMNS = `d.*, u.user_name AS user_name, l.label_name AS label_name,
  (SELECT COUNT(*) FROM quotations q WHERE q.project_id = d.project_id) AS offer_num`;
const DEMAND_JOIN = `FROM demands d
  JOIN users u ON u.user_id = d.user_id
  LEFT JOIN labels l ON l.label_id = d.label_id`;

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

/** Demands open for quotations whose closing time has passed move on to choosing. */
export function closeExpiredDemands(store: Store, now: number): number {
  return store.run('UPDATE demands SET stage = 3 WHERE stage = 2 AND end_time < ?', now).changes;
}

export interface Page<T> {
  rows: T[];
  total: number;
}

/** One page of a buyer's demands, newest first; stage 0 takes every stage. */
export function demandsOfBuyer(
  store: Store,
  buyerId: number,
  stage: number,
  offset: number,
  limit: number,
): Page<DemandListRow> {
  const where = 'WHERE d.user_id = ? AND (? = 0 OR d.stage = ?)';
  const args = [buyerId, stage, stage];
  const rows = store.all<DemandListRow>(
    `SELECT ${DEMAND_COLUMNS} ${DEMAND_JOIN} ${where}
     ORDER BY d.start_time DESC, d.project_id DESC LIMIT ? OFFSET ?`,
    ...args,
    limit,
    offset,
  );
  const total = store.get<{ n: number }>(`SELECT COUNT(*) AS n FROM demands d ${where}`, ...args);
  return { rows, total: total?.n ?? 0 };
}

/** One page of the demands a supplier quoted on, the latest quotation first. */
export function demandsQuotedBy(
  store: Store,
  supplierId: number,
  stage: number,
  offset: number,
  limit: number,
): Page<DemandListRow> {
  const from = `${DEMAND_JOIN} JOIN quotations mine
    ON mine.project_id = d.project_id AND mine.supplier_user_id = ?`;
  const where = 'WHERE (? = 0 OR d.stage = ?)';
  const args = [supplierId, stage, stage];
  const rows = store.all<DemandListRow>(
    `SELECT ${DEMAND_COLUMNS} ${from} ${where}
     ORDER BY mine.created_at DESC, mine.id DESC LIMIT ? OFFSET ?`,
    ...args,
    limit,
    offset,
  );
  const total = store.get<{ n: number }>(
    `SELECT COUNT(*) AS n FROM demands d JOIN quotations mine
       ON mine.project_id = d.project_id AND mine.supplier_user_id = ? ${where}`,
    ...args,
  );
  return { rows, total: total?.n ?? 0 };
}

/** A demand is open for quotations: stage 2, not refused, before its closing time. */
const OPEN = 'd.stage = 2 AND d.status <> 2 AND d.end_time >= ?';

/** The sort columns of the open demands, by the names the request may give. */
const OPEN_ORDER: ReadonlyMap<string, string> = new Map([
  ['start_time', 'd.start_time'],
  ['offer_num', 'offer_num'],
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

/** One page of the open demands of every buyer, sorted (ties: newest id first) or by region. */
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
  const rows = store.all<DemandListRow>(
    `SELECT ${DEMAND_COLUMNS} ${DEMAND_JOIN} ${where}
     ORDER BY ${column} ${direction}, d.project_id DESC LIMIT ? OFFSET ?`,
    ...args,
    limit,
    offset,
  );
  const total = store.get<{ n: number }>(`SELECT COUNT(*) AS n FROM demands d ${where}`, ...args);
  return { rows, total: total?.n ?? 0 };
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
  const where = `WHERE ${OPEN} AND d.user_id <> ? AND d.label_id IN (${marks})`;
  const args: SqlValue[] = [now, notOf, ...labelIds];
  const rows = store.all<DemandListRow>(
    `SELECT ${DEMAND_COLUMNS} ${DEMAND_JOIN} ${where}
     ORDER BY d.start_time DESC, d.project_id DESC LIMIT ? OFFSET ?`,
    ...args,
    limit,
    offset,
  );
  const total = store.get<{ n: number }>(`SELECT COUNT(*) AS n FROM demands d ${where}`, ...args);
  return { rows, total: total?.n ?? 0 };
}

/** One demand with its buyer's name, its label's name and its quotation count. */
export function demandWithNames(store: Store, id: number): DemandListRow | undefined {
  return store.get<DemandListRow>(
    `SELECT ${DEMAND_COLUMNS} ${DEMAND_JOIN} WHERE d.project_id = ?`,
    id,
  );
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
