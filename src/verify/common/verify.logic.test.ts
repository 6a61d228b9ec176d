import { MEMBER_RULES } from '../realName/memberRules';
import { MERCHANT_RULES } from '../shop/merchantRules';
import { createPressWindow } from '../../core/pressWindow';
import { chineseNumber } from './rules';
import { realNameBars, shopBars } from './stepHeader.logic';

test.each([
  [1, '一'],
  [9, '九'],
  [10, '十'],
  [11, '十一'],
  [14, '十四'],
  [20, '二十'],
  [24, '二十四'],
])('%i in Chinese numerals is %s', (n, text) => {
  expect(chineseNumber(n)).toBe(text);
});

/** The chapter headings and the articles (by their numbers) of a rules text. */
function outline(paragraphs: readonly string[], article: RegExp) {
  const chapters: { heading: string; articles: string[] }[] = [];
  for (const p of paragraphs) {
    if (/^第[一二三四五六七八九十]+章 /.test(p)) chapters.push({ heading: p, articles: [] });
    else {
      const m = article.exec(p);
      if (m) chapters[chapters.length - 1].articles.push(m[1]);
    }
  }
  return chapters;
}

describe('the rules texts', () => {
  test('member rules: a preamble, seven chapters, 24 articles numbered 第1条 on', () => {
    expect(MEMBER_RULES[0]).toMatch(/^为规范.*商城/);
    const chapters = outline(MEMBER_RULES, /^第(\d+)条 /);
    expect(chapters.map((c) => c.heading)).toEqual([
      '第一章 总则',
      '第二章 定义',
      '第三章 会员的权利和义务',
      '第四章 服务条件',
      '第五章 免责声明',
      '第六章 违规违约处理',
      '第七章 附则',
    ]);
    expect(chapters.map((c) => c.articles.length)).toEqual([4, 6, 1, 4, 1, 4, 4]);
    expect(chapters.flatMap((c) => c.articles)).toEqual(
      Array.from({ length: 24 }, (_, i) => String(i + 1)),
    );
    const text = MEMBER_RULES.join('\n');
    expect(text).toContain('www.tevrol.example');
    expect(text).toMatch(/《Tevrol建材商城交易总则》/);
    expect(text).toMatch(/本规则由.+公司负责解释/);
  });

  test('merchant rules: a declaration, four chapters, fourteen articles, sixteen sub-items', () => {
    expect(MERCHANT_RULES[1]).toBe('声明');
    expect(MERCHANT_RULES[2]).toMatch(/入驻规则》与《.*交易总则》.*约束力/);
    const chapters = outline(MERCHANT_RULES, /^第([一二三四五六七八九十]+)条 /);
    expect(chapters.map((c) => c.heading)).toEqual([
      '第一章 总则',
      '第二章 商家管理',
      '第三章 商家销售服务',
      '第四章 附则',
    ]);
    expect(chapters.map((c) => c.articles.length)).toEqual([5, 5, 1, 3]);
    expect(chapters.flatMap((c) => c.articles)).toEqual(
      Array.from({ length: 14 }, (_, i) => chineseNumber(i + 1)),
    );
    // the sub-items that close articles 6, 7, 8 and 10
    const items: Record<string, number> = {};
    let current = '';
    for (const p of MERCHANT_RULES) {
      const m = /^第([一二三四五六七八九十]+)条 /.exec(p);
      if (m) current = m[1];
      else if (p.startsWith('（')) items[current] = (items[current] ?? 0) + 1;
    }
    expect(items).toEqual({ 六: 2, 七: 6, 八: 3, 十: 5 });
    expect(MERCHANT_RULES.find((p) => p.startsWith('第二条'))).toContain('www.tevrol.example');
    const duties = MERCHANT_RULES.slice(MERCHANT_RULES.findIndex((p) => p.startsWith('第七条')));
    expect(duties[3]).toMatch(/^（三）.*400-000-0000/);
  });
});

test.each([
  [1, ['half', 'grey', 'grey', 'grey']],
  [2, ['filled', 'half', 'grey', 'grey']],
  [4, ['filled', 'filled', 'filled', 'half']],
  [5, ['filled', 'filled', 'filled', 'filled']],
])('the shop header at step %i draws its bars %j', (k, bars) => {
  expect(shopBars(k)).toEqual(bars);
});

test.each([
  [1, ['grey', 'grey']],
  [2, ['filled', 'grey']],
  [3, ['filled', 'filled']],
])('the real-name header at step %i draws its bars %j', (k, bars) => {
  expect(realNameBars(k)).toEqual(bars);
});

test.each([
  [null, 5_000, true],
  [1_000, 2_000, false],
  [1_000, 2_500, false],
  [1_000, 2_501, true],
])('after a press passed at %p, one at %p passes: %p (1,500 ms)', (last, now, passes) => {
  const window = createPressWindow(1500);
  if (last !== null) window.pass(last);
  expect(window.pass(now)).toBe(passes);
});
