import type { Ctx, MainHandlers } from '../context';
import { ApiError, forbidden, notFound, ok, refused } from '../protocol';
import { checkRegion } from '../regions';
import { requireUser } from '../user/session';
import {
  type AddressRow,
  addressById,
  addressCount,
  addressesOfUser,
  deleteAddress,
  insertAddress,
  makeDefault,
  updateAddress,
} from './queries';

/** The most addresses one user keeps. */
export const MAX_ADDRESSES = 20;
const COUNTRY_NAME = '中国';

/** An address as the list answers it: ids and flags as texts, the region names beside the ids. */
export function addressRecord(row: AddressRow) {
  return {
    address_id: String(row.address_id),
    consignee: row.consignee,
    mobile: row.mobile,
    country: '1',
    province: row.province,
    city: row.city,
    district: row.district,
    address: row.address,
    default_flag: String(row.default_flag),
    country_name: COUNTRY_NAME,
    province_name: row.province_name,
    city_name: row.city_name,
    district_name: row.district_name,
  };
}

/** The caller's address by the id in `name`: someone else's 403, an unknown one 404. */
export function ownAddress(ctx: Ctx, userId: number, name = 'address_id'): AddressRow {
  const row = addressById(ctx.store, ctx.params.id(name));
  if (!row) throw notFound('收货地址');
  if (row.user_id !== userId) throw forbidden();
  return row;
}

function getAddressList(ctx: Ctx) {
  const user = requireUser(ctx);
  return ok('成功', { address_list: addressesOfUser(ctx.store, user.user_id).map(addressRecord) });
}

/**
 * Saves an address: `address_id` 0 makes a new one, another id changes the caller's own. The
 * region ids must form one path of the tree (no district exactly for a city without districts);
 * `default_flag` 1 takes the flag from the caller's other addresses.
 */
function updateReceivingAddress(ctx: Ctx) {
  const user = requireUser(ctx);
  const p = ctx.params;
  const idText = p.text('address_id', { max: 10 });
  const existing = idText === '0' ? null : ownAddress(ctx, user.user_id);
  const consignee = p.text('consignee', { max: 30 }).trim();
  if (consignee === '') throw new ApiError(400, '请输入收货人');
  const mobile = p.phone('mobile');
  p.oneOf('country', ['1'] as const);
  const province = p.text('province', { max: 10 });
  const city = p.text('city', { max: 10 });
  const district = p.optText('district', { max: 10 });
  const names = checkRegion(province, city, district);
  const address = p.text('address', { max: 200, multiline: true }).trim();
  if (address === '') throw new ApiError(400, '请输入详细地址');
  const flag = Number(p.oneOf('default_flag', ['0', '1'] as const));
  const fields = {
    consignee,
    mobile,
    province,
    city,
    district,
    province_name: names.province,
    city_name: names.city,
    district_name: names.district,
    address,
    default_flag: flag,
  };
  let id: number;
  if (existing) {
    id = existing.address_id;
    updateAddress(ctx.store, id, fields);
  } else {
    if (addressCount(ctx.store, user.user_id) >= MAX_ADDRESSES)
      throw refused(`最多保存${MAX_ADDRESSES}个收货地址`);
    id = insertAddress(ctx.store, user.user_id, fields, ctx.now);
  }
  if (flag === 1) makeDefault(ctx.store, user.user_id, id);
  return ok('保存成功', { address_id: String(id) });
}

function delReceivingAddress(ctx: Ctx) {
  const user = requireUser(ctx);
  const row = ownAddress(ctx, user.user_id);
  deleteAddress(ctx.store, row.address_id);
  return ok('删除成功');
}

/** Leaves exactly one default: this one. */
function setDefaultAddress(ctx: Ctx) {
  const user = requireUser(ctx);
  const row = ownAddress(ctx, user.user_id);
  makeDefault(ctx.store, user.user_id, row.address_id);
  return ok('设置成功');
}

export const addressHandlers = {
  getAddressList,
  updateReceivingAddress,
  delReceivingAddress,
  setDefaultAddress,
} satisfies MainHandlers;
