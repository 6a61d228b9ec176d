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
