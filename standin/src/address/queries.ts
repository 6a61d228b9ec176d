import type { Store } from '../db/store';

export interface AddressRow {
  address_id: number;
  user_id: number;
  consignee: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  province_name: string;
  city_name: string;
  district_name: string;
  address: string;
  default_flag: number;
  created_at: number;
}

export type AddressFields = Omit<AddressRow, 'address_id' | 'user_id' | 'created_at'>;

/** The user's addresses in the order they were made. */
export function addressesOfUser(store: Store, userId: number): AddressRow[] {
  return store.all<AddressRow>(
    'SELECT * FROM delivery_addresses WHERE user_id = ? ORDER BY address_id',
    userId,
  );
}

export function addressById(store: Store, id: number): AddressRow | undefined {
  return store.get<AddressRow>('SELECT * FROM delivery_addresses WHERE address_id = ?', id);
}

export function addressCount(store: Store, userId: number): number {
  return (
    store.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM delivery_addresses WHERE user_id = ?',
      userId,
    )?.n ?? 0
  );
}

export function insertAddress(
  store: Store,
  userId: number,
  fields: AddressFields,
  at: number,
): number {
  return store.insert('delivery_addresses', { ...fields, user_id: userId, created_at: at });
}

export function updateAddress(store: Store, id: number, fields: Partial<AddressFields>): void {
  store.update('delivery_addresses', 'address_id', id, fields);
}

export function deleteAddress(store: Store, id: number): void {
  store.run('DELETE FROM delivery_addresses WHERE address_id = ?', id);
}

/** Makes one address the user's default: the others lose the flag. */
export function makeDefault(store: Store, userId: number, id: number): void {
  store.run(
    'UPDATE delivery_addresses SET default_flag = CASE WHEN address_id = ? THEN 1 ELSE 0 END WHERE user_id = ?',
    id,
    userId,
  );
}
