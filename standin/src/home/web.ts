import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandinState } from '../pipeline';
import { AD_PAGE_MISSING, adPageHtml } from './adPages';
import { geocoderXml, reverseGeocode } from './geocoder';
import { AD_PAGES_PATH } from './handlers';

/** The reverse geocoder's name in the fault and delay controls and the request log. */
export const GEOCODER = 'geocoder';

/** The development delay and fault mode of a name; answers whether the request goes on. */
export type Held = (reply: FastifyReply, name: string) => Promise<boolean>;

function query(req: FastifyRequest, name: string): string {
  const value = (req.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

const PAGE_NAME = /^[a-z0-9-]{1,40}\.html$/;

/**
 * What the home feed reaches beside its act: the map service's reverse geocoder (GET, no
 * identity) and the web pages of the ads.
 */
export function registerHome(app: FastifyInstance, state: StandinState, held: Held): void {
  app.get('/geocoder/v2/', async (req, reply) => {
    if (!(await held(reply, GEOCODER))) return reply;
    const answer = reverseGeocode(query(req, 'ak'), state.settings.mapAk, query(req, 'location'));
    if (query(req, 'output') !== 'json')
      return reply.type('text/xml; charset=utf-8').send(geocoderXml(answer));
    return answer;
  });

  app.get(`${AD_PAGES_PATH}:page`, async (req, reply) => {
    const name = (req.params as { page: string }).page;
    const html = PAGE_NAME.test(name) ? adPageHtml(name) : null;
    reply.header(
      'Content-Security-Policy',
      "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
    );
    return reply
      .code(html ? 200 : 404)
      .type('text/html; charset=utf-8')
      .send(html ?? AD_PAGE_MISSING);
  });
}
