import { installFetchFake } from '../testing/fetchFake';

jest.unmock('./geocoder');
// eslint-disable-next-line import/first
import { geocoder, geocoderURL, regionOfReply } from './geocoder';

const SHANGHAI = { latitude: 31.2317, longitude: 121.4846 };
const json = (body: unknown) => ({ text: JSON.stringify(body) });

test('asks the map service by GET with the key and the position, and no identity', async () => {
  const net = installFetchFake();
  net.answer(
    json({
      status: 0,
      result: { addressComponent: { province: '上海', city: '上海', district: '黄浦区' } },
    }),
  );
  await expect(geocoder.regionAt(SHANGHAI)).resolves.toEqual({
    province: '上海',
    city: '上海',
    district: '黄浦区',
  });
  expect(net.requests).toEqual([
    expect.objectContaining({
      method: 'GET',
      url: 'http://localhost:8080/geocoder/v2/?output=json&ak=dev-map-key&location=31.2317,121.4846',
      body: undefined,
    }),
  ]);
  expect(geocoderURL(SHANGHAI)).toBe(net.requests[0].url);
  net.restore();
});

describe('a reply', () => {
  test.each([
    [
      'an empty district',
      { result: { addressComponent: { province: '广东', city: '东莞市', district: '' } } },
      { province: '广东', city: '东莞市', district: '' },
    ],
    [
      'names of the wrong kind',
      { result: { addressComponent: { province: 3, city: null } } },
      { province: '', city: '', district: '' },
    ],
    ['a wrong key (no result)', { status: 200, message: 'APP不存在，AK有误请检查再重试' }, null],
    ['a result without its component', { status: 0, result: { formatted_address: '上海' } }, null],
    ['a component that is a list', { result: { addressComponent: ['上海'] } }, null],
    ['no record', '上海', null],
  ])('%s', (_name, reply, names) => {
    expect(regionOfReply(reply)).toEqual(names);
  });

  test.each([
    ['no reply', { error: true as const }],
    ['a reply that is not JSON', { text: '<?xml version="1.0"?><GeocoderSearchResponse/>' }],
    ['an error page', { text: '<html>500</html>' }],
  ])('%s gives no names', async (_name, answer) => {
    const net = installFetchFake();
    net.answer(answer);
    await expect(geocoder.regionAt(SHANGHAI)).resolves.toBeNull();
    net.restore();
  });
});
