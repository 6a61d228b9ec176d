import type { PayType } from '../../../src/service/acts/weChatPay';
import type { Store } from '../db/store';

export interface PrepayRow {
  prepayid: string;
  user_id: number;
  kind: PayType;
  ref_id: number;
  amount_fen: number;
  noncestr: string;
  timestamp: string;
  sign: string;
  paid: number;
  created_at: number;
}

export function prepay(store: Store, id: string): PrepayRow | undefined {
  return store.get<PrepayRow>('SELECT * FROM prepays WHERE prepayid = ?', id);
}
