import type { Row, Store } from '../db/store';

export function feedbacksOfUser(store: Store, userId: number): Row[] {
  return store.all<Row>('SELECT * FROM feedbacks WHERE user_id = ? ORDER BY feedback_id', userId);
}
