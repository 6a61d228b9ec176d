// Development controls of the stand-in, for the browser tests.
import { target } from './target';

export const standinURL = target.standin;

export interface SeenRequest {
  method: string;
  url: string;
  act: string;
  contentType: string;
  body: string;
}

async function dev(path: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(`${standinURL}/__dev/${path}`, init);
  if (!res.ok) throw new Error(`/__dev/${path} answered ${res.status}`);
  return res.json();
}

function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  };
}

export const standin = {
  reset: () => dev('reset', form({})),
  requests: async (act: string): Promise<SeenRequest[]> =>
    ((await dev(`requests?act=${encodeURIComponent(act)}&limit=50`)) as { requests: SeenRequest[] })
      .requests,
  smsCode: async (mobile: string): Promise<string> =>
    ((await dev(`sms?mobile=${mobile}`)) as { code: string }).code,
  push: (fields: Record<string, string>) => dev('push', form(fields)),
  /** sets a user's `status` and/or `supplier_flag` as the review would (and pushes the result) */
  review: (userId: string, fields: { status?: string; supplier_flag?: string }) =>
    dev('user', form({ user_id: userId, ...fields })),
  /** reviews a demand under review (`pass`, or `reject` with a reason), pushing the result */
  reviewDemand: (projectId: string, review: 'pass' | 'reject', errorMsg = '') =>
    dev(
      'demand',
      form({
        project_id: projectId,
        review,
        ...(review === 'reject' ? { error_msg: errorMsg } : {}),
      }),
    ),
  /** sets a demand's stage code directly */
  demandStage: (projectId: string, stage: string) =>
    dev('demand', form({ project_id: projectId, stage })),
  /** sets the code of a demand's order directly (-3, a closed order, for one) */
  orderStage: (projectId: string, orderStage: string) =>
    dev('demand', form({ project_id: projectId, order_stage: orderStage })),
  /** sets a paid mall order's shipping state (1 ships it and pushes "订单已发货") */
  mallOrder: (orderId: string, shippingStatus: '0' | '1' | '2' | '3') =>
    dev('mall-order', form({ order_id: orderId, shipping_status: shippingStatus })),
  /** the fake WeChat user whom the next authorisation signs in */
  wechatUser: (openid: string) => dev('wechat-user', form({ openid })),
  /** registration ids of the browsers whose push stream is open */
  pushClients: async (): Promise<string[]> =>
    ((await dev('push-clients')) as { registration_ids: string[] }).registration_ids,
  /** answers an act (or a shop script by its name) with an HTML error page, a non-JSON text or a non-200 envelope; `off` ends it */
  fault: (act: string, mode: 'html' | 'text' | 'code' | 'off') => dev('fault', form({ act, mode })),
  /** holds every request of an act `ms` before the stand-in handles it (0 = off) */
  delay: (act: string, ms: number) => dev('delay', form({ act, ms: String(ms) })),
  /** the shares the fake WeChat recorded, oldest first */
  shares: async (): Promise<Record<string, string>[]> =>
    ((await dev('shares')) as { shares: Record<string, string>[] }).shares,
  /** a seeded lesson as the lesson list answers it (pages of ten, newest first) */
  lesson: async (dcId: string): Promise<Record<string, unknown>> => {
    for (const page of ['', 'page=2']) {
      const res = await fetch(
        `${standinURL}/application/api/index.php?act=decorationList&user_id=&${page}`,
      );
      const list = ((await res.json()) as { data: { arr: Record<string, unknown>[] } }).data.arr;
      const found = list.find((l) => l.dc_id === dcId);
      if (found) return found;
    }
    throw new Error(`no lesson ${dcId}`);
  },
  /** sends a notice to every open push stream */
  pushAll: async (fields: Record<string, string>) => {
    for (const rid of await standin.pushClients()) {
      await dev('push', form({ ...fields, registration_id: rid }));
    }
  },
};
