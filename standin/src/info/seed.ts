import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import type { Store } from '../db/store';

/** The help categories and their six articles; no news articles. */
export const infoSeed: DomainSeed = {
  rows(store, now) {
    const categories = [
      [1, '账户与安全'],
      [2, '交易与支付'],
      [3, '商家入驻'],
    ] as const;
    for (const [id, name] of categories)
      store.insert('article_categories', { cat_id: id, cat_name: name, cat_type: 'help' });
    const articles: [number, string, string][] = [
      [
        1,
        '如何注册Tevrol账号？',
        '<p>在“我的”页面点击头像进入登录页，点击右上角“注册”，输入手机号并获取验证码即可完成注册。</p>',
      ],
      [1, '忘记密码怎么办？', '<p>在登录页点击“忘记密码”，验证手机号后即可设置新密码。</p>'],
      [
        2,
        '如何发布采购需求？',
        '<p>点击底部“发布”，填写需求标题、描述并上传图片，选择类别和收货地区后提交，审核通过后供应商即可报价。</p>',
      ],
      [
        2,
        '支付后多久发货？',
        '<p>卖家一般在支付后48小时内发货，您可以在订单详情中查看物流信息。</p>',
      ],
      [
        3,
        '商家入驻需要哪些资料？',
        '<p>需要完成实名认证，并准备营业执照、开户许可证等资料，缴纳入驻费后等待审核。</p>',
      ],
      [3, '入驻费是多少？', '<p>商家入驻费为799元/年，可选择微信支付或线下支付。</p>'],
    ];
    articles.forEach(([cat, title, content], i) =>
      addArticle(store, { cat_id: cat, title, content, add_time: now - (30 - i) * DAY }),
    );
  },
};

export interface ArticleSeed {
  cat_id: number;
  title: string;
  content: string;
  /** Unix seconds */
  add_time: number;
}

/** Adds one article; answers its id. */
export function addArticle(store: Store, article: ArticleSeed): number {
  return store.insert('articles', { ...article });
}
