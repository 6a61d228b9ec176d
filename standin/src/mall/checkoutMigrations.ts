import type { Migration } from '../db/migrate';

/** The schema of the cart's listing and of placing orders. */
export const checkoutMigrations: readonly Migration[] = [
  {
    // a seller's promotion text shown over its cart group; an order keeps the delivery address
    // it was placed with and its invoice choice, a VAT invoice its details
    id: 'mall-checkout-1',
    sql: `
CREATE TABLE seller_activities (
  seller_id INTEGER PRIMARY KEY REFERENCES users(user_id),
  activity TEXT NOT NULL
);

ALTER TABLE mall_orders ADD COLUMN address_id INTEGER;
ALTER TABLE mall_orders ADD COLUMN consignee TEXT NOT NULL DEFAULT '';
ALTER TABLE mall_orders ADD COLUMN mobile TEXT NOT NULL DEFAULT '';
ALTER TABLE mall_orders ADD COLUMN province TEXT NOT NULL DEFAULT '';
ALTER TABLE mall_orders ADD COLUMN city TEXT NOT NULL DEFAULT '';
ALTER TABLE mall_orders ADD COLUMN district TEXT NOT NULL DEFAULT '';
ALTER TABLE mall_orders ADD COLUMN region_text TEXT NOT NULL DEFAULT '';
ALTER TABLE mall_orders ADD COLUMN address TEXT NOT NULL DEFAULT '';
ALTER TABLE mall_orders ADD COLUMN inv_flag INTEGER NOT NULL DEFAULT 0;
ALTER TABLE mall_orders ADD COLUMN inv_type TEXT NOT NULL DEFAULT 'normal_invoice';
ALTER TABLE mall_orders ADD COLUMN inv_payee TEXT NOT NULL DEFAULT '';

CREATE TABLE mall_order_invoices (
  order_id INTEGER PRIMARY KEY REFERENCES mall_orders(order_id),
  company_name TEXT NOT NULL,
  taxpayer_id TEXT NOT NULL,
  registration_address TEXT NOT NULL,
  registration_phone TEXT NOT NULL,
  deposit_bank TEXT NOT NULL,
  bank_account TEXT NOT NULL,
  consignee_name TEXT NOT NULL,
  consignee_phone TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  district TEXT NOT NULL,
  address TEXT NOT NULL
);
`,
  },
];
