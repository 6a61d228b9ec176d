import { checkLabelList } from '../account/handlers';
import { latestShopApplicationOfUser } from '../account/queries';
import type { Ctx, MainHandlers } from '../context';
import { notFound, ok, refused } from '../protocol';
import { requireUser } from '../user/session';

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
