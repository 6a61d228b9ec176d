import type { Ctx, MainHandlers } from '../context';
import { ApiError, malformed, notFound, ok, refused } from '../protocol';
import { requireUser } from '../user/session';
import { latestShopApplicationOfUser } from '../verify/queries';
import { labelIds } from './queries';

/**
 * A label choice: the JSON text {label1, label2, label3} of one to three distinct known label
 * ids (texts or numbers; a free key is empty). `name` is the parameter it came in.
 */
export function checkLabelList(ctx: Ctx, text: string, name = 'label_list'): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw malformed(name);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw malformed(name);
  const record = parsed as Record<string, unknown>;
  const known = new Set(labelIds(ctx.store).map(String));
  const chosen: string[] = [];
  for (const key of Object.keys(record)) {
    if (!['label1', 'label2', 'label3'].includes(key)) throw malformed(name);
    const value = record[key];
    if (value === '' || value === undefined) continue;
    if (typeof value !== 'string' && typeof value !== 'number') throw malformed(name);
    const id = String(value);
    if (!known.has(id) || chosen.includes(id)) throw malformed(name);
    chosen.push(id);
  }
  if (chosen.length === 0) throw new ApiError(400, '请选择经营类别');
  return text;
}

/**
 * An approved supplier's labels, which pick the demands offered to them: one to three known
 * labels, kept on their shop (the approved application) and replacing the earlier choice.
 */
function updateSupplierLabel(ctx: Ctx) {
  const user = requireUser(ctx);
  const labels = checkLabelList(ctx, ctx.params.text('label_str', { max: 200 }), 'label_str');
  if (user.supplier_flag !== '1') throw refused('您的店铺尚未通过审核');
  const shop = latestShopApplicationOfUser(ctx.store, user.user_id);
  if (!shop) throw notFound('店铺');
  ctx.store.update('shop_applications', 'supplier_id', shop.supplier_id, { label_list: labels });
  return ok('保存成功');
}

/** The label list itself is the demand domain's (`getLabelList` in handlers.ts). */
export const labelHandlers = { updateSupplierLabel } satisfies MainHandlers;
