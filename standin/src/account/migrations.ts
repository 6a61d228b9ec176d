import type { Migration } from '../db/migrate';

export const migrations: readonly Migration[] = [
  {
    // SMS codes, phone checks, activity records, real-name and shop applications
    id: 'account-1',
    sql: `
CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_codes_mobile ON sms_codes(mobile);

CREATE TABLE phone_checks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mobile TEXT NOT NULL,
  checked_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE active_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  at INTEGER NOT NULL
);

CREATE TABLE device_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  system TEXT NOT NULL,
  registration_id TEXT NOT NULL,
  at INTEGER NOT NULL
);

CREATE TABLE realname_auths (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  real_name TEXT NOT NULL,
  card TEXT NOT NULL,
  face_card TEXT NOT NULL,
  back_card TEXT NOT NULL,
  date_long TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE shop_applications (
  supplier_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(user_id),
  contacts_name TEXT NOT NULL,
  contacts_phone TEXT NOT NULL,
  company_name TEXT NOT NULL,
  country TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  address TEXT NOT NULL,
  abstract TEXT NOT NULL,
  label_list TEXT NOT NULL,
  permit_picture TEXT NOT NULL,
  zhizhao TEXT NOT NULL,
  licence_type TEXT NOT NULL,
  organization_code_electronic TEXT NOT NULL,
  tax_registration_certificate TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  bank_code TEXT NOT NULL,
  bank_account_name TEXT NOT NULL,
  bank_account_number TEXT NOT NULL,
  bank_licence_picture TEXT NOT NULL,
  licence_3in1 TEXT NOT NULL,
  invite_code TEXT NOT NULL,
  pay_style TEXT,
  online_confirmed INTEGER NOT NULL DEFAULT 0,
  fee_fen INTEGER NOT NULL,
  fee_paid INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
`,
  },
];
