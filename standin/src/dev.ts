import type { FastifyInstance, FastifyRequest } from 'fastify';

import { announceReview } from './verify/handlers';
import { lastSms } from './account/queries';
import { MAX_DELAY_MS } from './delays';
import { registerDemandDev } from './demand/dev';
import { registerMallDev } from './mall/dev';
import { execute, requestFields, send, type FaultMode, type StandinState } from './pipeline';
import { ApiError, malformed, notFound, ok } from './protocol';
import { notifyUser, pushTo } from './message/notify';
import { userById, usersOfRegistrationId } from './user/queries';
import { setUserReview } from './user/seed';
import { recordedShares, wechatUser } from './weChatAccount/queries';
import { markPrepayPaid } from './weChatPay/handlers';

function query(req: FastifyRequest, name: string): string {
  const value = (req.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** Whether a socket address is of this machine (127.0.0.0/8 or ::1, also IPv4-mapped). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127(\.\d{1,3}){3}$/.test(v4);
}

/** A Host header naming this machine: localhost, 127.x.x.x or [::1], with any port. */
function isLoopbackHost(host: string | undefined): boolean {
  const name = (host ?? '').replace(/:\d{1,5}$/, '');
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * Whether a request may use the development controls: from this machine only, addressed to it
 * by a loopback name (not a name that merely resolves there), and from no web page other than
 * the app's own.
 */
function devClientAllowed(req: FastifyRequest, webOrigins: readonly string[]): boolean {
  if (!isLoopback(req.socket.remoteAddress)) return false;
  if (!isLoopbackHost(req.headers.host)) return false;
  const origin = req.headers.origin;
  return origin === undefined || webOrigins.includes(origin);
}

/** Development controls under /__dev/ (registered only in development mode). */
export function registerDev(app: FastifyInstance, state: StandinState): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__dev/')) return;
    if (devClientAllowed(req, state.settings.webOrigins)) return;
    return reply.code(403).send({ returnCode: 403, returnMsg: '开发控制只接受本机请求' });
  });

  app.post('/__dev/reset', async () => {
    state.reseed();
    return ok('已重置');
  });

  registerDemandDev(app, state);
  registerMallDev(app, state);

  app.get('/__dev/sms', async (req, reply) => {
    const mobile = query(req, 'mobile');
    if (!/^\d{11}$/.test(mobile))
      return reply.code(400).send({ returnCode: 400, returnMsg: '参数格式错误：mobile' });
    const row = lastSms(state.store, mobile);
    if (!row) return reply.code(404).send({ returnCode: 404, returnMsg: '该手机号没有验证码' });
    return { returnCode: 200, returnMsg: '成功', mobile, code: row.code };
  });

  /** Sets a user's `status` and/or `supplier_flag`, and pushes the review result. */
  app.post('/__dev/user', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) => {
        const userId = ctx.params.id('user_id');
        if (!userById(ctx.store, userId)) throw notFound('用户');
        const fields: { status?: string; supplier_flag?: string } = {};
        if (ctx.params.has('status'))
          fields.status = ctx.params.oneOf('status', ['0', '1', '2', '3'] as const);
        if (ctx.params.has('supplier_flag')) {
          fields.supplier_flag = ctx.params.oneOf('supplier_flag', ['-1', '0', '1', '2'] as const);
        }
        if (Object.keys(fields).length === 0)
          throw new ApiError(400, '缺少参数：status 或 supplier_flag');
        setUserReview(ctx.store, userId, fields);
        if (fields.status) announceReview(ctx, userId, 'status', fields.status);
        if (fields.supplier_flag)
          announceReview(ctx, userId, 'supplier_flag', fields.supplier_flag);
        return ok('已更新', { user: pick(userById(ctx.store, userId)!) });
      }),
    );
  });

  app.post('/__dev/push', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) => {
        const p = ctx.params;
        const notice = {
          type: Number(p.oneOf('type', ['1', '2', '3', '4', '5', '6'] as const)),
          relation_id: p.optText('relation_id', { max: 20 }),
          url: p.optText('url', { max: 300 }),
          title: p.optText('title', { max: 60 }) || '系统通知',
          content: p.text('content', { max: 500 }),
        };
        if (notice.url && !/^https?:\/\/\S+$/.test(notice.url))
          throw new ApiError(400, '参数格式错误：url');
        if (p.has('user_id')) {
          const userId = p.id('user_id');
          if (!userById(ctx.store, userId)) throw notFound('用户');
          notifyUser(ctx, userId, notice);
        } else {
          const rid = p.text('registration_id', { max: 100 });
          const users = usersOfRegistrationId(ctx.store, rid);
          if (users.length === 0) pushTo(ctx, [rid], notice);
          for (const userId of users) notifyUser(ctx, userId, notice);
        }
        return ok('已发送');
      }),
    );
  });

  app.post('/__dev/wechat-paid', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) =>
        markPrepayPaid(ctx, ctx.params.text('prepayid', { max: 64 })),
      ),
    );
  });

  app.post('/__dev/fault', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) => {
        const act = ctx.params.text('act', { max: 60 });
        const mode = ctx.params.oneOf('mode', ['html', 'text', 'code', 'off'] as const);
        if (mode === 'off') state.faults.delete(act);
        else state.faults.set(act, mode as FaultMode);
        return ok('已设置', { faults: Object.fromEntries(state.faults) });
      }),
    );
  });

  /**
   * Delays an act (main or diary act name, shop script name, or `app.php` for the payment
   * script): each of its requests waits `ms` before it is handled; 0 turns the delay off and
   * lets the waiting requests go on.
   */
  app.post('/__dev/delay', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) => {
        const act = ctx.params.text('act', { max: 60 });
        const msText = ctx.params.text('ms', { max: 6 });
        if (!/^\d{1,6}$/.test(msText) || Number(msText) > MAX_DELAY_MS) throw malformed('ms');
        state.delays.set(act, Number(msText));
        return ok('已设置', { delays: state.delays.entries() });
      }),
    );
  });

  /** Chooses the fake WeChat user whom the next authorisations sign in. */
  app.post('/__dev/wechat-user', async (req, reply) => {
    return send(
      reply,
      execute(state, req, requestFields(req), null, (ctx) => {
        const openid = ctx.params.text('openid', { max: 64 });
        if (!wechatUser(ctx.store, openid)) throw notFound('微信用户');
        state.wechatOpenid = openid;
        return ok('已设置', { openid });
      }),
    );
  });

  /** Registration ids of the push streams open now, newest last. */
  app.get('/__dev/push-clients', async () => {
    return { returnCode: 200, returnMsg: '成功', registration_ids: state.push.connected() };
  });

  /** The shares the fake WeChat recorded, oldest first: their fields as sent, and when. */
  app.get('/__dev/shares', async (req, reply) => {
    const limitText = query(req, 'limit') || '50';
    if (!/^\d{1,3}$/.test(limitText))
      return reply.code(400).send({ returnCode: 400, returnMsg: '参数格式错误：limit' });
    const shares = recordedShares(state.store, Math.max(1, Number(limitText)));
    return {
      returnCode: 200,
      returnMsg: '成功',
      shares: shares.map((share) => ({ ...share.fields, at: share.at })),
    };
  });

  app.get('/__dev/requests', async (req, reply) => {
    const act = query(req, 'act');
    const limitText = query(req, 'limit') || '50';
    if (!/^\d{1,3}$/.test(limitText))
      return reply.code(400).send({ returnCode: 400, returnMsg: '参数格式错误：limit' });
    const limit = Math.max(1, Number(limitText));
    const list = act ? state.requests.filter((r) => r.act === act) : state.requests;
    return { returnCode: 200, returnMsg: '成功', requests: list.slice(-limit) };
  });
}

function pick(user: { user_id: number; status: string; supplier_flag: string }) {
  return { user_id: String(user.user_id), status: user.status, supplier_flag: user.supplier_flag };
}
