import { ACTS, wireKey } from '../../src/service/acts';
import type { MainHandlers } from './context';
import { handlersOn } from './domains';
import { type Harness, makeHarness } from './testing/harness';

/**
 * Acts of the app's table answered 404 on purpose, by base and wire key, each with its reason.
 * Keep it short: an act belongs here only while the service itself lacks it.
 */
const ANSWERED_404: readonly string[] = [
  // the diary's several-picture upload, which no screen sends
  'main:uploadePictures',
  // the demand marketplace: an act that no screen sends
  'main:getGoodsList',
  // the mall's acts that no screen sends
  'shop:category_api.php',
  'main:catalog_hot_api.php',
  'main:getBrand',
  // the information acts that no screen sends: the stand-in has no data for them
  'main:getInformationList',
  'main:getRegionList',
  'main:getInformationTypeList',
  'main:getPriceTrend',
];

/** The upload act: the server reads its multipart parts itself. */
const ROUTED_APART = new Set(['main:uploadePicture']);

/** `base:wireKey` of every act the server has no handler for. */
function unhandled(): string[] {
  const tables = {
    main: handlersOn('main'),
    diary: handlersOn('diary'),
    shop: handlersOn('shop'),
  };
  const missing: string[] = [];
  for (const act of Object.values(ACTS)) {
    const key = `${act.base}:${wireKey(act.act)}`;
    if (ROUTED_APART.has(key)) continue;
    // the payment script is one route, whose pay kinds are its own dispatch
    if (act.base === 'pay') continue;
    if (!tables[act.base].has(wireKey(act.act))) missing.push(key);
  }
  return missing;
}

describe('the act table', () => {
  it('has a handler for every act, except those answered 404 on purpose', () => {
    // in any order: each domain's table adds its acts where it stands
    expect(unhandled().sort()).toEqual([...ANSWERED_404].sort());
  });

  it('types the handler tables by it: a handler for an act not in it does not compile', () => {
    // @ts-expect-error noSuchAct is not an act of the app's table
    const table = { noSuchAct: () => null } satisfies MainHandlers;
    expect(Object.keys(table)).toEqual(['noSuchAct']);
  });

  describe('through the server', () => {
    let h: Harness;
    beforeAll(async () => {
      h = await makeHarness();
    });
    afterAll(async () => {
      await h.close();
    });

    it.each(
      Object.values(ACTS).filter(
        (act) => act.base === 'main' && !ANSWERED_404.includes(`main:${wireKey(act.act)}`),
      ),
    )('$act reaches a handler', async (act) => {
      const res = await h.app.inject({
        method: act.method,
        url: `/application/api/?act=${wireKey(act.act)}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: act.method === 'POST' ? 'user_id=' : undefined,
      });
      expect(res.json().returnMsg).not.toBe('未知的接口');
    });

    it('the payment script is routed', async () => {
      const res = await h.pay({ user_id: '', act: 'SC', order_id: '1', body: 'x' });
      expect(res.json.returnCode).toBe(401);
    });
  });
});
