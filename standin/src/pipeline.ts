import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AddressRates, FolderBudget, HashSlots, PasswordTries } from './limits';
import type { Ctx, Handler } from './context';
import type { Settings } from './settings';
import type { Store } from './db/store';
import type { Delays } from './delays';
import { ApiError, type Fields, Params, fieldsFromQuery, identityOf } from './protocol';
import type { PushHub } from './push';
import type { RequestRecord } from './requestLog';

export type FaultMode = 'html' | 'text' | 'code';

export interface StandinState {
  store: Store;
  push: PushHub;
  settings: Settings;
  dev: boolean;
  uploadDir: string;
  clock: () => number;
  log: (line: string) => void;
  faults: Map<string, FaultMode>;
  delays: Delays;
  passwordTries: PasswordTries;
  hashSlots: HashSlots;
  addressRates: AddressRates;
  /** The picture folder's size against its cap. */
  uploadBudget: FolderBudget;
  requests: RequestRecord[];
  /** The fake WeChat user whom the authorisation sheet signs in when none is named. */
  wechatOpenid: string;
  /** Wipes the database and seeds it again. */
  reseed: () => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    standin: StandinState;
  }
  interface FastifyRequest {
    rawBody?: string;
  }
}

export interface FormBody {
  raw: string;
  fields: Fields;
}

/**
 * The request's parameters: the query of a GET; for a POST the form body, with any
 * query field the body lacks. The query's `act` names the act on the API bases and is no
 * parameter there; a shop script reads it as one (`keepAct`).
 */
export function requestFields(req: FastifyRequest, keepAct = false): Fields {
  const query = fieldsFromQuery(req.query);
  if (!keepAct) query.delete('act');
  if (req.method === 'GET') return query;
  const body = req.body as FormBody | undefined;
  const fields: Fields = new Map(body?.fields ?? []);
  for (const [name, values] of query) if (!fields.has(name)) fields.set(name, values);
  return fields;
}

export function originOf(req: FastifyRequest): string {
  const host = String(req.headers.host ?? '');
  return /^[A-Za-z0-9.\-:[\]]{1,200}$/.test(host)
    ? `${req.protocol}://${host}`
    : 'http://localhost';
}

export interface Outcome {
  status: number;
  payload: unknown;
}

/**
 * Runs one act inside a transaction: any refusal rolls everything back, so a refused
 * request changes nothing. A checked handler's `check` runs first, outside the transaction
 * (it writes nothing), and its `apply` inside it.
 */
export async function execute(
  state: StandinState,
  req: FastifyRequest,
  fields: Fields,
  identity: 'user_id' | 'master_id' | null,
  handler: Handler,
): Promise<Outcome> {
  const after: (() => void)[] = [];
  const always: (() => void)[] = [];
  try {
    const params = new Params(fields);
    let userId: number | null = null;
    if (identity === 'master_id') {
      const master = identityOf(params, 'master_id');
      userId = master ?? identityOf(params, 'user_id');
    } else if (identity) {
      userId = identityOf(params, identity);
    }
    const ctx: Ctx = {
      store: state.store,
      params,
      userId,
      now: Math.floor(state.clock() / 1000),
      settings: state.settings,
      push: state.push,
      passwordTries: state.passwordTries,
      hashSlots: state.hashSlots,
      throttle: () => throttle(state, req),
      origin: originOf(req),
      dev: state.dev,
      log: state.log,
      after: (fn) => after.push(fn),
      afterAlways: (fn) => always.push(fn),
    };
    let payload: unknown;
    if (typeof handler === 'function') {
      payload = state.store.transaction(() => handler(ctx));
    } else {
      const found = await handler.check(ctx);
      payload = state.store.transaction(() => handler.apply(ctx, found));
    }
    for (const fn of after) fn();
    return { status: 200, payload };
  } catch (error) {
    if (error instanceof ApiError) {
      return {
        status: error.httpStatus,
        payload: { returnCode: error.code, returnMsg: error.message },
      };
    }
    throw error;
  } finally {
    for (const fn of always) fn();
  }
}

/** Counts a request of the caller's address toward its limit of open writes (429 beyond). */
export function throttle(state: StandinState, req: FastifyRequest): void {
  if (!state.addressRates.take(req.ip, state.clock())) {
    throw new ApiError(429, '请求过于频繁，请稍后再试');
  }
}

export async function send(reply: FastifyReply, outcome: Promise<Outcome>): Promise<FastifyReply> {
  const { status, payload } = await outcome;
  return reply.code(status).send(payload);
}
