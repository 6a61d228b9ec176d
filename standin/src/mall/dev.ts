import type { FastifyInstance } from 'fastify';

import { execute, requestFields, send, type StandinState } from '../pipeline';
import { conflict, notFound, ok } from '../protocol';
import { notifyUser } from '../message/notify';
import { mallOrder } from './queries';
import { ORDER_NOTICE, SHIPPED } from './orders';

/**
 * `POST /__dev/mall-order` `order_id`, `shipping_status` 0-3 (to ship, shipped, received,
 * preparing): sets the shipping state of a paid order (an unpaid one 409), as the seller's
 * back office does. Shipping (1) tells the buyer by a type 6 notice "订单已发货" with status
 * 101, pushed.
 */
export function registerMallDev(app: FastifyInstance, state: StandinState): void {
  app.post('/__dev/mall-order', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) => {
        const order = mallOrder(ctx.store, ctx.params.id('order_id'));
        if (!order) throw notFound('订单');
        const status = Number(ctx.params.oneOf('shipping_status', ['0', '1', '2', '3'] as const));
        if (order.pay_status === 0) throw conflict('该订单尚未支付');
        ctx.store.update('mall_orders', 'order_id', order.order_id, { shipping_status: status });
        if (status === 1) {
          notifyUser(ctx, order.user_id, {
            type: ORDER_NOTICE,
            relation_id: String(order.order_id),
            title: '订单已发货',
            content: `您的订单${order.order_sn}已发货，请注意查收`,
            item_num: order.order_sn,
            stage: SHIPPED,
          });
        }
        return ok('已更新', {
          order: { order_id: String(order.order_id), shipping_status: String(status) },
        });
      }),
    );
  });
}
