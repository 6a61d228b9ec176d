import type { Store } from '../db/store';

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

export function userById(store: Store, id: number): UserRow | undefined {
  return store.get<UserRow>('SELECT * FROM users WHERE user_id = ?', id);
}

export function userByPhone(store: Store, phone: string): UserRow | undefined {
  return store.get<UserRow>('SELECT * FROM users WHERE mobile_phone = ?', phone);
}

export function userByUnionid(store: Store, unionid: string): UserRow | undefined {
  return store.get<UserRow>('SELECT * FROM users WHERE unionid = ?', unionid);
}

/** Records a registration id as a push target of the user; answers the device id. */
export function upsertDevice(
  store: Store,
  userId: number,
  registrationId: string,
  system: string,
  at: number,
): number {
  store.run(
    `INSERT INTO devices (user_id, registration_id, system, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, registration_id) DO UPDATE SET system = excluded.system, updated_at = excluded.updated_at`,
    userId,
    registrationId,
    system,
    at,
  );
  const row = store.get<{ device_id: number }>(
    'SELECT device_id FROM devices WHERE user_id = ? AND registration_id = ?',
    userId,
    registrationId,
  );
  return row ? row.device_id : 0;
}

export function deviceById(store: Store, id: number): DeviceRow | undefined {
  return store.get<DeviceRow>('SELECT * FROM devices WHERE device_id = ?', id);
}

export function latestDeviceOfUser(store: Store, userId: number): DeviceRow | undefined {
  return store.get<DeviceRow>(
    'SELECT * FROM devices WHERE user_id = ? ORDER BY updated_at DESC, device_id DESC LIMIT 1',
    userId,
  );
}

export function deleteDevice(store: Store, id: number): void {
  store.run('DELETE FROM devices WHERE device_id = ?', id);
}

export function registrationIdsOfUser(store: Store, userId: number): string[] {
  return store
    .all<{
      registration_id: string;
    }>(
      'SELECT DISTINCT registration_id FROM devices WHERE user_id = ? ORDER BY registration_id',
      userId,
    )
    .map((r) => r.registration_id);
}

export function usersOfRegistrationId(store: Store, registrationId: string): number[] {
  return store
    .all<{
      user_id: number;
    }>('SELECT DISTINCT user_id FROM devices WHERE registration_id = ?', registrationId)
    .map((r) => r.user_id);
}
