/*
 * Tests the reverse geocoder through the app's HTTP routes, then the fault modes that can be
 * switched on for a route. Requests are injected into a harness built anew for each test, so
 * logged requests and fault settings do not carry over. `geocode` sends any query and reports the
 * answer in parsed and raw form, while `at` adds the right key and the JSON format for the usual
 * case.
 */
import { type Harness, form, makeHarness } from '../testing/harness';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness({ settings: { mapAk: 'test-ak' } });
});
afterEach(async () => {
  await h.close();
});

async function geocode(query: Record<string, string>) {
  const res = await h.app.inject({ method: 'GET', url: `/geocoder/v2/?${form(query)}` });
  // Stays null when the body is not JSON, which the XML test relies on.
  let json: unknown = null;
  try {
    json = JSON.parse(res.body);
  } catch {
    // an XML or HTML answer
  }
  return {
    status: res.statusCode,
    type: String(res.headers['content-type']),
    body: res.body,
    json,
  };
}

/**
 * `extra` is spread last, so a case can replace the key or the location.
 */
const at = (location: string, extra: Record<string, string> = {}) =>
  geocode({ output: 'json', ak: 'test-ak', location, ...extra });

describe('the reverse geocoder', () => {
  // Locations are latitude first, then longitude. The expected names are province, city and
  // district: Shanghai and Beijing repeat their name as province and city, and a city without
  // districts gives an empty string. Suzhou shows that the nearest place wins even across a
  // province border.
  it.each([
    ['Shanghai', '31.230416,121.473701', ['上海', '上海', '黄浦区']],
    ['near the Bund', '31.24,121.49', ['上海', '上海', '黄浦区']],
    ['Beijing', '39.9042,116.4074', ['北京', '北京', '东城区']],
    ['Hangzhou', '30.274084,120.15507', ['浙江', '杭州市', '西湖区']],
    ['Suzhou, nearest Shanghai', '31.2989,120.5853', ['上海', '上海', '黄浦区']],
    ['Dongguan, a city without districts', '23.0207,113.7518', ['广东', '东莞市', '']],
    ['Shenzhen, nearest Dongguan', '22.5431,114.0579', ['广东', '东莞市', '']],
  ])('%s: the nearest seeded place, by the region tree’s names', async (_n, location, names) => {
    const { json } = await at(location);
    const { addressComponent } = (json as { result: { addressComponent: Record<string, string> } })
      .result;
    expect([addressComponent.province, addressComponent.city, addressComponent.district]).toEqual(
      names,
    );
    expect(json).toMatchObject({ status: 0 });
  });

  // The last column is the `status` field inside the JSON, not the HTTP status, which is 200 for
  // these refusals too. A latitude of 95 fails because it lies beyond 90.
  it.each([
    ['a wrong key', { ak: 'other' }, 200],
    ['no key', { ak: '' }, 200],
    ['a location that cannot be read', { location: '121.47,31.23,0' }, 2],
    ['a latitude out of range', { location: '95,121' }, 2],
    ['a location as words', { location: '上海' }, 2],
  ])('%s answers JSON without a result', async (_name, extra, status) => {
    const res = await at('31.23,121.47', extra);
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ status, message: expect.any(String) });
  });

  it('answers XML unless asked for JSON', async () => {
    const res = await geocode({ ak: 'test-ak', location: '31.23,121.47' });
    expect(res.type).toMatch(/^text\/xml/);
    expect(res.json).toBeNull();
    // The city's name appears once here, although province and city are both 上海.
    expect(res.body).toContain('<formatted_address>上海黄浦区</formatted_address>');
  });

  it('keeps its requests in the log under its own name, the key hidden', async () => {
    await at('31.23,121.47');
    // The log is read by the name `geocoder`, since this route has no `act` parameter in its
    // query.
    const log = (await h.dev('/__dev/requests?act=geocoder')).json.requests;
    expect(log).toHaveLength(1);
    expect(log[0].url).toContain('ak=***');
    expect(log[0].url).not.toContain('test-ak');
  });
});

describe('fault modes', () => {
  // The same steps run against a GET route and a shop script, each with its own way to ask.
  it.each([
    ['geocoder', () => at('31.23,121.47')],
    [
      'index_api.php',
      async () => {
        const res = await h.app.inject({
          method: 'POST',
          url: '/mobile1/index_api.php?',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: 'user_id=',
        });
        return { status: res.statusCode, body: res.body };
      },
    ],
  ])('%s answers an error page, a text, a refusal, then again as before', async (name, ask) => {
    const set = (mode: string) => h.dev('/__dev/fault', { act: name, mode });
    await set('html');
    const html = await ask();
    expect(html.status).toBe(500);
    expect(html.body).toContain('500 Internal Server Error');
    await set('text');
    const text = (await ask()).body;
    // The text mode must answer something a JSON parser rejects.
    expect(() => JSON.parse(text)).toThrow();
    await set('code');
    expect(JSON.parse((await ask()).body)).toMatchObject({ returnCode: 500 });
    await set('off');
    // After `off` the body must parse again and carry no `returnCode`, the mark of the refusal
    // just before.
    const fine = JSON.parse((await ask()).body);
    expect(fine).not.toHaveProperty('returnCode');
  });
});
