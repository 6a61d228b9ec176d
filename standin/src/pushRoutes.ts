import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { pushesAfter } from './message/queries';
import { requestFields, type StandinState } from './pipeline';
import { toMessage, writeEvent } from './push';

const RID = /^[A-Za-z0-9_-]{1,100}$/;

const bad = (returnMsg: string) => ({ returnCode: 400, returnMsg });

/** The registration id of a device id: stable, so a device keeps it across restarts. */
export function registrationIdOf(device: string): string {
  return `rid-${crypto.createHash('sha256').update(device).digest('hex').slice(0, 16)}`;
}

function query(req: FastifyRequest, name: string): string | undefined {
  const value = (req.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The push service's stand-in: registration, Server-Sent Events and polling. */
export function registerPush(app: FastifyInstance, state: StandinState): void {
  app.post('/__push/register', async (req, reply) => {
    const device = requestFields(req).get('device') ?? [];
    if (
      device.length !== 1 ||
      !device[0] ||
      device[0].length > 200 ||
      /[\u0000-\u001f]/.test(device[0])
    ) {
      return reply.code(400).send(bad('缺少参数：device'));
    }
    return { returnCode: 200, returnMsg: '成功', registration_id: registrationIdOf(device[0]) };
  });

  app.get('/__push/poll', async (req, reply) => {
    const rid = query(req, 'registration_id') ?? '';
    const after = query(req, 'after') ?? '0';
    if (!RID.test(rid)) return reply.code(400).send(bad('参数格式错误：registration_id'));
    if (!/^\d{1,12}$/.test(after)) return reply.code(400).send(bad('参数格式错误：after'));
    const rows = pushesAfter(state.store, rid, Number(after), 100);
    return { returnCode: 200, returnMsg: '成功', notifications: rows.map(toMessage) };
  });

  app.get('/__push/stream', async (req, reply) => {
    const rid = query(req, 'registration_id') ?? '';
    const lastId = query(req, 'after') ?? String(req.headers['last-event-id'] ?? '');
    if (!RID.test(rid)) return reply.code(400).send(bad('参数格式错误：registration_id'));
    if (lastId && !/^\d{1,12}$/.test(lastId))
      return reply.code(400).send(bad('参数格式错误：after'));
    reply.hijack();
    const res = reply.raw;
    // the reply is written by hand, so the CORS header is set here, for the allowed origins only
    const origin = req.headers.origin;
    const headers: Record<string, string> = {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Content-Type-Options': 'nosniff',
      Vary: 'Origin',
    };
    if (typeof origin === 'string' && state.settings.webOrigins.includes(origin)) {
      headers['Access-Control-Allow-Origin'] = origin;
    }
    res.writeHead(200, headers);
    res.write(': connected\n\n');
    if (lastId)
      for (const row of pushesAfter(state.store, rid, Number(lastId), 100)) writeEvent(res, row);
    const unsubscribe = state.push.subscribe(rid, res);
    const timer = setInterval(() => res.write(': keep-alive\n\n'), state.settings.keepAliveMs);
    const cleanup = () => {
      clearInterval(timer);
      unsubscribe();
    };
    req.raw.on('close', cleanup);
    res.on('close', cleanup);
  });
}
