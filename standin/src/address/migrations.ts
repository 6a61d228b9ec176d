import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // delivery addresses: region ids of the app's region tree with their names at saving time
    id: 'address-1',
    sql: `
CREATE TABLE delivery_addresses (
  address_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  consignee TEXT NOT NULL,
  mobile TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  province_name TEXT NOT NULL,
  city_name TEXT NOT NULL,
  district_name TEXT NOT NULL,
  address TEXT NOT NULL,
  default_flag INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX delivery_addresses_user ON delivery_addresses(user_id, address_id);
`,
  },
];
