/**
 * The older settlement: a supplier's priced goods-line sheet on a demand (lines, tax rate,
 * total and an attachment), which the buyer turns into the demand order at the sheet's total.
 */
import { type ShopApplicationRow, latestShopApplicationOfUser } from '../verify/queries';
import type { Ctx, MainHandlers } from '../context';
import { fenToYuan, forbidden, notFound, ok } from '../protocol';
import { type RegionNames, checkRegion } from '../regions';
import { requireUser } from '../user/session';
import { demandOf, placeDemandOrder } from './orders';
import { type OfferSheetRow, offerSheet, offerSheetLines } from './queries';
import { fullPicture } from './records';

/** The shop's region ids as names (a shop keeps ids); ids off the tree read as none. */
function placeOf(shop: ShopApplicationRow | undefined): RegionNames {
  try {
    return checkRegion(String(shop?.province), String(shop?.city), String(shop?.district ?? ''));
  } catch {
    return { province: '', city: '', district: '' };
  }
}

function sheetOf(ctx: Ctx, projectId: number, supplierId: number): OfferSheetRow {
  const sheet = offerSheet(ctx.store, projectId, supplierId);
  if (!sheet) throw notFound('报价清单');
  return sheet;
}

/** A supplier's sheet on a demand, for the demand's buyer and for that supplier. */
function getRequireOfferDetail(ctx: Ctx) {
  const user = requireUser(ctx);
  const projectId = ctx.params.id('project_id');
  const supplierId = ctx.params.id('supplier_id');
  const row = demandOf(ctx, projectId);
  if (row.user_id !== user.user_id && supplierId !== user.user_id) throw forbidden();
  const sheet = sheetOf(ctx, projectId, supplierId);
  const shop = latestShopApplicationOfUser(ctx.store, supplierId);
  const place = placeOf(shop);
  return ok('成功', {
    project_list: offerSheetLines(ctx.store, sheet.sheet_id).map((line) => ({
      project_list_name: line.name,
      size: line.size,
      brand: line.brand,
      unit: line.unit,
      num: line.num,
      remark: line.remark,
      money: fenToYuan(line.money_fen),
    })),
    company_info: {
      shop_log: fullPicture(ctx, sheet.shop_log),
      company_name: shop?.company_name ?? '',
      province: place.province,
      city: place.city,
      country: place.district,
      address: String(shop?.address ?? ''),
      abstract: String(shop?.abstract ?? ''),
    },
    tax_rate: sheet.tax_rate,
    total_price: fenToYuan(sheet.total_fen),
    // relative, as the service stores it; the app makes it a full address
    file_path: sheet.file_path,
  });
}

/** The buyer orders a supplier's sheet: the demand order, at the sheet's total. */
function submitComfirmRequireOrder(ctx: Ctx) {
  requireUser(ctx);
  return placeDemandOrder(
    ctx,
    (projectId, supplierId) => sheetOf(ctx, projectId, supplierId).total_fen,
  );
}

export const sheetHandlers = {
  getRequireOfferDetail,
  submitComfirmRequireOrder,
} satisfies MainHandlers;
