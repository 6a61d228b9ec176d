import type { DomainSeed } from '../db/seeding';
import { DAY } from '../db/seeding';
import type { Store } from '../db/store';
import { newsPictures, seedNews } from './news';

/**
 * The help categories and their 25 articles (three pages), then the news category "行业资讯"
 * and its 25 articles (three pages).
 */
export const infoSeed: DomainSeed = {
  pictures: newsPictures,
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
      [
        1,
        '如何修改登录密码？',
        '<p>进入“我的”-“设置”-“账号与安全”，点击“修改密码”，验证旧密码后设置新密码。</p>',
      ],
      [
        1,
        '如何更换绑定的手机号？',
        '<p>在“账号与安全”中点击“验证手机”，先验证当前手机号，再输入新手机号和验证码。</p>',
      ],
      [
        1,
        '如何绑定或解绑微信？',
        '<p>在“账号与安全”中点击“微信账号”，按提示完成绑定或解除绑定。</p>',
      ],
      [
        1,
        '为什么收不到验证码？',
        '<p>请确认手机号填写正确、信号良好，60秒后可重新获取；仍收不到请联系客服。</p>',
      ],
      [
        1,
        '如何修改头像和昵称？',
        '<p>在“我的”页面点击头像进入账号信息，即可修改头像、昵称、所在地和性别。</p>',
      ],
      [1, '如何退出登录？', '<p>进入“我的”-“设置”，点击页面底部的“退出登录”。</p>'],
      [2, '支持哪些支付方式？', '<p>目前支持微信支付，支付完成后订单状态会自动更新。</p>'],
      [
        2,
        '如何申请退款？',
        '<p>在待发货的需求订单中点击“申请退款”，卖家同意后款项将原路退回。</p>',
      ],
      [2, '如何确认收货？', '<p>收到货物并检查无误后，在订单中点击“确认收货”。</p>'],
      [
        2,
        '如何评价卖家？',
        '<p>订单完成后，在订单详情中点击“评价”，为商品和物流打分并填写评价内容。</p>',
      ],
      [
        2,
        '如何选择报价？',
        '<p>在“我的发布”中打开需求，比较各供应商的报价，勾选满意的一家后点击“选择卖家”。</p>',
      ],
      [
        2,
        '订单多久未支付会取消？',
        '<p>订单提交后请在48小时内完成支付，否则订单会被自动取消。</p>',
      ],
      [
        2,
        '如何查看物流信息？',
        '<p>卖家发货后，订单详情中会显示物流编号或车牌号以及司机联系方式。</p>',
      ],
      [
        3,
        '如何进行实名认证？',
        '<p>在“我的”页面点击开店入口，按提示填写真实姓名、身份证号并上传身份证正反面照片。</p>',
      ],
      [
        3,
        '实名认证需要多久审核？',
        '<p>实名认证一般在1至3个工作日内审核完成，结果会以消息通知您。</p>',
      ],
      [
        3,
        '开店审核需要多久？',
        '<p>提交开店申请并完成缴费后，平台将在3至5个工作日内完成审核。</p>',
      ],
      [
        3,
        '三证合一和五证分别指什么？',
        '<p>三证合一指已合并的营业执照；五证指营业执照、组织机构代码证、税务登记证等分别办理的证件。</p>',
      ],
      [
        3,
        '如何选择供应标签？',
        '<p>开店审核通过后，可在“需求”页点击“设置”，最多选择3个标签，系统将为您精选匹配的需求。</p>',
      ],
      [
        3,
        '开店后如何报价？',
        '<p>在“需求”页找到感兴趣的需求，点击“我要报价”，填写金额、运费说明和备注后提交。</p>',
      ],
    ];
    articles.forEach(([cat, title, content], i) =>
      addArticle(store, { cat_id: cat, title, content, add_time: now - (30 - i) * DAY }),
    );
    seedNews(store, now);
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
