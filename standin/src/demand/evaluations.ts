/**
 * Evaluations of finished demand orders: the buyer's evaluation with its two star scores,
 * text and photos (read by the buyer and the seller), and the older one-score assessment that
 * each side may give once.
 */
import type { Ctx, MainHandlers } from '../context';
import { ApiError, checkPictureAddress, conflict, forbidden, malformed, ok } from '../protocol';
import { notifyUser } from '../message/notify';
import { requireUser } from '../user/session';
import { ORDER_STAGE, demandOf } from './orders';
import {
  type DemandListRow,
  type DemandOrderRow,
  assessmentOf,
  evaluationOfOrder,
  orderOfDemand,
} from './queries';
import { pictureList } from './records';

const SCORES = ['1', '2', '3', '4', '5'] as const;

/** The demand of `project_id` with its order, once the demand is finished and the order received. */
function finishedOrder(ctx: Ctx): { row: DemandListRow; order: DemandOrderRow } {
  const row = demandOf(ctx, ctx.params.id('project_id'));
  const order = orderOfDemand(ctx.store, row.project_id);
  if (!order) throw conflict('该需求尚无订单');
  return { row, order };
}

const isDone = (row: DemandListRow, order: DemandOrderRow) =>
  row.stage === 5 && order.order_stage === ORDER_STAGE.received;

/** A free text of the evaluation: 1 to `max` characters after trimming. */
function evaluationText(ctx: Ctx, max: number): string {
  const value = ctx.params.optText('evalute_content', { max: max + 100, multiline: true }).trim();
  if (value === '') throw new ApiError(400, '请输入评价内容');
  if ([...value].length > max) throw new ApiError(400, `评价内容不能超过${max}字`);
  return value;
}

/** `images`: full addresses joined by ","; empty for none; at most nine. */
function evaluationImages(ctx: Ctx): string[] {
  const value = ctx.params.optText('images', { max: 9 * 301 });
  if (value === '') return [];
  const list = value.split(',');
  if (list.length > 9) throw new ApiError(400, '上传图片超过最大限制');
  return list.map((address) => checkPictureAddress('images', address));
}

/**
 * The buyer evaluates the finished order once: goods and logistics scores (whole 1-5), a text
 * and up to nine photos. The seller is told by a type 5 push.
 */
function submitNewEvaluate(ctx: Ctx) {
  const user = requireUser(ctx);
  const { row, order } = finishedOrder(ctx);
  if (row.user_id !== user.user_id) throw forbidden();
  const content = evaluationText(ctx, 500);
  const goods = Number(ctx.params.oneOf('goods_score', SCORES));
  const service = Number(ctx.params.oneOf('service_score', SCORES));
  const images = evaluationImages(ctx);
  if (!isDone(row, order)) throw conflict('该订单当前不能评价');
  if (order.is_evaluate || evaluationOfOrder(ctx.store, order.order_id)) {
    throw conflict('该订单已评价');
  }
  ctx.store.insert('demand_evaluations', {
    order_id: order.order_id,
    content,
    goods_score: goods,
    service_score: service,
    images: JSON.stringify(images),
    created_at: ctx.now,
  });
  ctx.store.update('demand_orders', 'order_id', order.order_id, { is_evaluate: 1 });
  notifyUser(ctx, order.seller_id, {
    type: 5,
    relation_id: String(row.project_id),
    title: '买家已评价',
    content: `需求“${row.project_name}”的买家已对订单做出评价`,
    item_num: order.order_no,
    item_title: row.project_name,
    stage: '5',
  });
  return ok('评价成功');
}

/** The evaluation of a demand's order, for its buyer and its seller. */
function getEvaluate(ctx: Ctx) {
  const user = requireUser(ctx);
  const { row, order } = finishedOrder(ctx);
  if (order.buyer_id !== user.user_id && order.seller_id !== user.user_id) throw forbidden();
  const evaluation = evaluationOfOrder(ctx.store, order.order_id);
  if (!evaluation) throw new ApiError(404, '该订单暂无评价');
  return ok('成功', {
    data: {
      name: row.project_name,
      content: evaluation.content,
      goods_score: String(evaluation.goods_score),
      service_score: String(evaluation.service_score),
      images: pictureList(ctx, evaluation.images),
    },
  });
}

/**
 * The one-score assessment of a received order: `evalute_to` 2 from the buyer, 1 from the
 * chosen seller; `score` an even number 2 to 10 (twice the stars); one per side.
 */
function submitEvaluate(ctx: Ctx) {
  const user = requireUser(ctx);
  const { order } = finishedOrder(ctx);
  const evaluteTo = Number(ctx.params.oneOf('evalute_to', ['1', '2'] as const));
  const party = evaluteTo === 2 ? order.buyer_id : order.seller_id;
  if (party !== user.user_id) throw forbidden();
  const content = evaluationText(ctx, 200);
  const scoreText = ctx.params.text('score', { max: 2 });
  if (!['2', '4', '6', '8', '10'].includes(scoreText)) throw malformed('score');
  if (order.order_stage !== ORDER_STAGE.received) throw conflict('该订单当前不能评价');
  if (assessmentOf(ctx.store, order.order_id, evaluteTo)) throw conflict('您已评价过该订单');
  ctx.store.insert('demand_assessments', {
    order_id: order.order_id,
    user_id: user.user_id,
    evalute_to: evaluteTo,
    content,
    score: Number(scoreText),
    created_at: ctx.now,
  });
  return ok('评价成功');
}

export const evaluationHandlers = {
  submitNewEvaluate,
  getEvaluate,
  submitEvaluate,
} satisfies MainHandlers;
