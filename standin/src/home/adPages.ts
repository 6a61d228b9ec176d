/*
 * Builds the small HTML pages that ads open, from texts held in memory. Each ad yields a pair of
 * pages, the ad itself and its rules, that link to each other. `adPageHtml` looks a page up by
 * file name and renders it, escaping its texts on the way; null tells the caller there is no such
 * page, and AD_PAGE_MISSING is a ready body for that case.
 */
import { seedPicture } from '../pictures';

/** One page of an ad: a title, an optional picture, its paragraphs and a link to its other page. */
interface AdPage {
  title: string;
  /**
   * Left out on the rules pages, which then render without an image.
   */
  picture?: string;
  lines: string[];
  link: { page: string; text: string };
}

/** Each ad's page and the page of its rules, which links back to it. */
function adPages(
  name: string,
  title: string,
  picture: string,
  lines: string[],
  rules: string[],
): Record<string, AdPage> {
  // The name makes both keys, so `spring` gives `spring.html` and `spring-rules.html`. PAGES
  // spreads these objects together, so a name used twice would silently replace the earlier pair.
  return {
    [`${name}.html`]: {
      title,
      picture: seedPicture(picture),
      lines,
      link: { page: `${name}-rules.html`, text: '查看活动规则' },
    },
    [`${name}-rules.html`]: {
      title: '活动规则',
      lines: rules,
      link: { page: `${name}.html`, text: '返回活动页' },
    },
  };
}

const COMMON_RULES = [
  '活动期间在Tevrol商城下单的商品均可参加，特价商品除外。',
  '满减优惠按订单实付金额计算，不与其他优惠同享。',
  '如有疑问，请联系客服热线400-000-0000。',
];

const PAGES: Readonly<Record<string, AdPage>> = {
  ...adPages(
    'spring',
    '春季家装节',
    'ad-spring',
    [
      '3月1日至3月31日，瓷砖、地板、卫浴全场满2000元减200元。',
      '线下体验馆同步开放，到店看样可预约免费量房。',
    ],
    COMMON_RULES,
  ),
  ...adPages(
    'kitchen',
    '厨卫焕新周',
    'ad-kitchen',
    ['整体橱柜、油烟机、淋浴花洒一站配齐，设计师一对一出方案。'],
    COMMON_RULES,
  ),
  ...adPages(
    'shanghai',
    '黄浦体验馆开业',
    'ad-shanghai',
    ['鸿盛建材黄浦体验馆位于淮海中路300号，整装样板间全新开放。', '开业期间到店即送收纳礼包一份。'],
    ['礼包每户限领一份，数量有限，送完即止。', ...COMMON_RULES],
  ),
  ...adPages(
    'beijing',
    '北京家装季',
    'ad-beijing',
    ['北京地区订单满3000元免费送货上门，旧房翻新可享免费检测。'],
    COMMON_RULES,
  ),
};

/**
 * Turns each special character into its numeric reference, `<` into `&#60;`. One pass handles them
 * all, so the `&` of a new reference is not escaped again.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The HTML of a page by its file name, or null when there is none. */
export function adPageHtml(name: string): string | null {
  // A plain lookup would also find inherited members, for example for the name `toString`.
  if (!Object.hasOwn(PAGES, name)) return null;
  const page = PAGES[name];
  const picture = page.picture ? `<img class="cover" src="/${page.picture}" alt="">` : '';
  // The link is a bare file name, so the browser resolves it in the folder of the current page,
  // whereas the picture's leading slash starts at the site root.
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(page.title)}</title><style>` +
    'body{margin:0;font-family:sans-serif;color:#333;background:#fff}' +
    '.cover{display:block;width:100%}main{padding:16px}h1{font-size:20px;margin:0 0 12px}' +
    'p{font-size:14px;line-height:1.7;margin:0 0 8px}' +
    'a{display:block;margin:24px 0;padding:12px;text-align:center;background:#e53935;' +
    'color:#fff;border-radius:6px;text-decoration:none;font-size:15px}' +
    `</style></head><body>${picture}<main><h1>${escape(page.title)}</h1>` +
    page.lines.map((line) => `<p>${escape(line)}</p>`).join('') +
    `<a href="${page.link.page}">${escape(page.link.text)}</a></main></body></html>`
  );
}

export const AD_PAGE_MISSING =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>404</title></head>' +
  '<body><h1>页面不存在</h1></body></html>';
