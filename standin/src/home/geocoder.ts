/** The seeded points of the reverse geocoder and the names its replies carry. */
interface Place {
  lat: number;
  lng: number;
  province: string;
  city: string;
  /** empty for a city without districts */
  district: string;
  adcode: string;
}

/** The region tree's names, so that a located region finds its feed. */
export const PLACES: readonly Place[] = [
  {
    lat: 31.2317,
    lng: 121.4846,
    province: '上海',
    city: '上海',
    district: '黄浦区',
    adcode: '310101',
  },
  {
    lat: 39.9288,
    lng: 116.416,
    province: '北京',
    city: '北京',
    district: '东城区',
    adcode: '110101',
  },
  {
    lat: 30.2592,
    lng: 120.13,
    province: '浙江',
    city: '杭州市',
    district: '西湖区',
    adcode: '330106',
  },
  { lat: 23.0207, lng: 113.7518, province: '广东', city: '东莞市', district: '', adcode: '441900' },
];

export type GeocoderReply =
  | { status: number; message: string }
  | {
      status: 0;
      result: {
        location: { lng: number; lat: number };
        formatted_address: string;
        business: string;
        addressComponent: {
          country: string;
          province: string;
          city: string;
          district: string;
          street: string;
          street_number: string;
          adcode: string;
        };
        pois: [];
        roads: [];
      };
    };

const LOCATION = /^(-?\d{1,2}(?:\.\d{1,12})?),(-?\d{1,3}(?:\.\d{1,12})?)$/;

/** The squared distance in degrees, the longitude shortened by the latitude. */
function distance(lat: number, lng: number, place: Place): number {
  const dLng = (lng - place.lng) * Math.cos((lat * Math.PI) / 180);
  return (lat - place.lat) ** 2 + dLng ** 2;
}

/**
 * The reverse geocoding of "lat,lng" with an access key: a wrong key, or a location that cannot
 * be read, answers a status without a result; any other location the nearest seeded place.
 */
export function reverseGeocode(ak: string, expectedAk: string, location: string): GeocoderReply {
  if (ak === '' || ak !== expectedAk)
    return { status: 200, message: 'APP不存在，AK有误请检查再重试' };
  const match = LOCATION.exec(location);
  const lat = Number(match?.[1]);
  const lng = Number(match?.[2]);
  if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return { status: 2, message: 'Parameter Invalid' };
  const place = PLACES.reduce((best, p) =>
    distance(lat, lng, p) < distance(lat, lng, best) ? p : best,
  );
  const names = [place.province, place.city, place.district].filter(
    (name, i, all) => name !== '' && name !== all[i - 1],
  );
  return {
    status: 0,
    result: {
      location: { lng, lat },
      formatted_address: names.join(''),
      business: '',
      addressComponent: {
        country: '中国',
        province: place.province,
        city: place.city,
        district: place.district,
        street: '',
        street_number: '',
        adcode: place.adcode,
      },
      pois: [],
      roads: [],
    },
  };
}

const xmlText = (text: string) => text.replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The same answer as XML, which the geocoder gives unless asked for JSON. */
export function geocoderXml(reply: GeocoderReply): string {
  const body =
    'result' in reply
      ? `<result><formatted_address>${xmlText(reply.result.formatted_address)}</formatted_address></result>`
      : `<message>${xmlText(reply.message)}</message>`;
  return (
    '<?xml version="1.0" encoding="utf-8"?><GeocoderSearchResponse>' +
    `<status>${reply.status}</status>${body}</GeocoderSearchResponse>`
  );
}
