import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { execute, requestFields, send, type StandinState } from '../pipeline';
import { ApiError, conflict, notFound, ok } from '../protocol';
import { notifyUser } from '../message/notify';
import { demand as demandById, orderOfDemand, type DemandRow } from './queries';

/** Tells the buyer the review result, as the service does: a system message and a push. */
function announceReview(ctx: Ctx, row: DemandRow, passed: boolean, reason: string): void {
  notifyUser(ctx, row.user_id, {
    type: 4,
    relation_id: String(row.project_id),
    title: passed ? '需求审核通过' : '需求审核未通过',
    content: passed
      ? `您的需求“${row.project_name}”已通过审核，开始接受报价`
      : `您的需求“${row.project_name}”未通过审核，原因：${reason}`,
    item_num: String(row.art_no ?? ''),
    item_title: row.project_name,
    stage: passed ? '2' : '1',
  });
}

/** Sets the code of the demand's order directly (no push): a closed order, for one. */
function setOrderStage(ctx: Ctx, projectId: number): void {
  const code = ctx.params.oneOf('order_stage', ['1', '2', '3', '4', '-1', '-2', '-3'] as const);
  const order = orderOfDemand(ctx.store, projectId);
  if (!order) throw notFound('订单');
  ctx.store.update('demand_orders', 'order_id', order.order_id, { order_stage: Number(code) });
}

/**
 * `POST /__dev/demand` `project_id` with `review` "pass" (open for quotations: stage 2,
 * status 1) or "reject" and `error_msg` (status 2), each told to the buyer by a type 4 push;
 * or `stage` 1-5 and/or `order_stage` (1-4, -1 to -3) to set the demand's or its order's code
 * directly (no push).
 */
export function registerDemandDev(app: FastifyInstance, state: StandinState): void {
  app.post('/__dev/demand', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) => {
        const p = ctx.params;
        const id = p.id('project_id');
        const row = demandById(ctx.store, id);
        if (!row) throw notFound('需求');
        if (p.has('review')) {
          const review = p.oneOf('review', ['pass', 'reject'] as const);
          if (row.stage !== 1) throw conflict('该需求不在审核中');
          if (review === 'pass') {
            ctx.store.update('demands', 'project_id', id, { stage: 2, status: 1, error_msg: '' });
            announceReview(ctx, row, true, '');
          } else {
            const reason = p.text('error_msg', { max: 100 });
            ctx.store.update('demands', 'project_id', id, { status: 2, error_msg: reason });
            announceReview(ctx, row, false, reason);
          }
        } else if (p.has('stage') || p.has('order_stage')) {
          if (p.has('stage')) {
            const stage = Number(p.oneOf('stage', ['1', '2', '3', '4', '5'] as const));
            ctx.store.update('demands', 'project_id', id, { stage });
          }
          if (p.has('order_stage')) setOrderStage(ctx, id);
        } else {
          throw new ApiError(400, '缺少参数：review、stage 或 order_stage');
        }
        const now = demandById(ctx.store, id)!;
        const order = orderOfDemand(ctx.store, id);
        return ok('已更新', {
          demand: {
            project_id: String(now.project_id),
            stage: String(now.stage),
            status: String(now.status),
            error_msg: String(now.error_msg ?? ''),
            ...(order ? { order_stage: String(order.order_stage) } : {}),
          },
        });
      }),
    );
  });
}
