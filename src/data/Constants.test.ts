import Constants, {
  AppID,
  AppSecret,
  date1str,
  date2str,
  delHtmlTag,
  regionName,
  regionoptions,
  type RegionNode,
} from './Constants';
import { settings } from './settings';

describe('date2str', () => {
  const may7 = new Date(2024, 4, 7, 9, 3, 4);

  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-05-07 09:03:04'],
    ['MM-dd hh:mm', '05-07 09:03'],
    ['yyyy/MM/dd', '2024/05/07'],
    ['yyyy年MM月dd日', '2024年05月07日'],
    ['y-M-d h:m:s', '24-5-7 9:3:4'],
    ['yy', '24'],
    ['yyy', '024'],
    ['yyyyy', '02024'],
    ['MMM', '05'],
    ['yyyyMM', '202405'],
    ['YYYY-DD HH', 'YYYY-DD HH'],
  ])('%s -> %s', (pattern, expected) => {
    expect(date2str(may7, pattern)).toBe(expected);
  });

  it('pads a two-digit day with one zero only and counts hours from 0', () => {
    expect(date2str(new Date(2024, 4, 17, 12, 0, 0), 'ddd')).toBe('017');
    expect(date2str(new Date(2024, 4, 17, 0, 30, 0), 'hh:mm')).toBe('00:30');
    expect(date2str(new Date(2024, 4, 17, 23, 5, 0), 'h')).toBe('23');
  });
});

describe('date1str', () => {
  it('reads seconds as a number or a text of digits', () => {
    const t = 1715043784;
    const expected = date2str(new Date(t * 1000), 'yyyy-MM-dd hh:mm:ss');
    expect(date1str(t, 'yyyy-MM-dd hh:mm:ss')).toBe(expected);
    expect(date1str(String(t), 'yyyy-MM-dd hh:mm:ss')).toBe(expected);
  });

  it('treats 0 and "" as the start of 1970 UTC in local time', () => {
    const epoch = date2str(new Date(0), 'yyyy-MM-dd hh:mm:ss');
    expect(date1str(0, 'yyyy-MM-dd hh:mm:ss')).toBe(epoch);
    expect(date1str('', 'yyyy-MM-dd hh:mm:ss')).toBe(epoch);
  });

  it('gives an empty text for a value that is no number', () => {
    expect(date1str('abc', 'yyyy')).toBe('');
    expect(date1str(undefined as unknown as string, 'yyyy')).toBe('');
  });
});

describe('delHtmlTag', () => {
  it.each([
    ['<p class="a" id=\'x\'>hello</p>', 'hello'],
    ['<b>a</b> and <i>b</i>', 'a and b'],
    ['a < b', 'a < b'],
    ['a <> b', 'a <> b'],
    ['x < some words > y', 'x  y'],
    ['<div\nclass="x">t</div>', 't'],
    ['&nbsp;&amp;<br/>', '&nbsp;&amp;'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j -> %j', (html, text) => {
    expect(delHtmlTag(html)).toBe(text);
  });
});

describe('settings and Constants record', () => {
  it('exposes the WeChat settings and the tree', () => {
    expect(AppID).toBe(settings.weChatAppId);
    expect(AppSecret).toBe(settings.weChatAppSecret);
    expect(Constants).toEqual({ regionoptions });
  });
});

describe('regionoptions', () => {
  const provinces = regionoptions;
  const cities = provinces.flatMap((p) => p.children ?? []);
  const districts = cities.flatMap((c) => c.children ?? []);
  const ids = (list: RegionNode[]) => list.map((n) => Number(n.value));
  const ascending = (list: RegionNode[]) =>
    ids(list).every((v, i, all) => i === 0 || all[i - 1] < v);

  it('has provinces "2".."35" in order, each with at least one city', () => {
    expect(provinces.map((p) => p.value)).toEqual(
      Array.from({ length: 34 }, (_, i) => String(i + 2)),
    );
    for (const p of provinces) expect(p.children?.length).toBeGreaterThan(0);
  });

  it('uses unique decimal-digit ids over all three levels', () => {
    const all = [...provinces, ...cities, ...districts].map((n) => n.value);
    for (const v of all) expect(v).toMatch(/^[1-9][0-9]*$/);
    expect(new Set(all).size).toBe(all.length);
  });

  it('numbers cities from 36 (Anhui first, then Beijing) and districts after the cities', () => {
    expect(provinces[1].children?.[0].value).toBe('36');
    const lastAnhui = Number(provinces[1].children!.at(-1)!.value);
    expect(provinces[0].children?.[0].value).toBe(String(lastAnhui + 1));
    const maxCity = Math.max(...ids(cities));
    expect(Math.min(...ids(districts))).toBe(maxCity + 1);
  });

  it('keeps cities ascending inside a province and districts inside a city', () => {
    for (const p of provinces) expect(ascending(p.children!)).toBe(true);
    for (const c of cities) if (c.children) expect(ascending(c.children)).toBe(true);
  });

  it('gives the single-city provinces one city of their own name', () => {
    for (const id of ['2', '25', '27', '32', '33', '34', '35']) {
      const p = provinces.find((x) => x.value === id)!;
      expect(p.children).toHaveLength(1);
      expect(p.children![0].lable).toBe(p.lable);
      expect(p.children![0].children!.length).toBeGreaterThan(0);
    }
    const macau = provinces.find((x) => x.value === '34')!;
    expect(macau.children![0].children).toHaveLength(1);
  });

  it('marks cities without districts with null, and only in province "9"', () => {
    const nullCities = provinces.flatMap((p) =>
      (p.children ?? []).filter((c) => c.children === null).map(() => p.value),
    );
    expect(nullCities).toHaveLength(16);
    expect(new Set(nullCities)).toEqual(new Set(['9']));
    for (const c of cities) {
      expect(c).toHaveProperty('children');
      if (c.children !== null) expect(c.children!.length).toBeGreaterThan(0);
    }
  });

  it('has three levels only: districts carry no children field', () => {
    for (const d of districts) expect(Object.keys(d).sort()).toEqual(['lable', 'value']);
  });

  it('has names of 2 to 11 characters', () => {
    for (const n of [...provinces, ...cities, ...districts]) {
      expect(n.lable.length).toBeGreaterThanOrEqual(2);
      expect(n.lable.length).toBeLessThanOrEqual(11);
    }
  });
});

describe('regionName', () => {
  it('finds a node at every level and answers "" for unknown ids', () => {
    const p = regionoptions[7];
    const c = p.children![0];
    const d = c.children![0];
    expect([regionName(p.value), regionName(c.value), regionName(d.value)]).toEqual([
      p.lable,
      c.lable,
      d.lable,
    ]);
    expect(regionName('2')).toBe('北京');
    expect(regionName('999999')).toBe('');
    expect(regionName('')).toBe('');
  });
});
