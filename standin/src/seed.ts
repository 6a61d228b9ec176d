/**
 * Seed data of a fresh database.
 *
 * Accounts (every password is "123456"):
 *
 * | user_id | name | phone       | status         | supplier_flag     | notes                                   |
 * |---------|------|-------------|----------------|-------------------|-----------------------------------------|
 * | 10001   | 张伟 | 13800138000 | "1" verified   | "2" no shop       | the buyer: demands in every stage, mall orders |
 * | 10002   | 李娜 | 13900139000 | "1" verified   | "1" shop approved | supplier 广州鸿盛建材有限公司           |
 * | 10003   | 王芳 | 13700137000 | "2" in review  | "0" shop in review| shop application 60003, fee unpaid      |
 * | 10004   | 赵强 | 15800158000 | "0" none       | "2" no shop       | a new user with nothing yet             |
 * | 10005   | 陈静 | 18600186000 | "1" verified   | "1" shop approved | supplier 杭州雅居装饰材料有限公司, linked to WeChat |
 *
 * Fake WeChat users: "o-standin-linked-0001" (union id "union-standin-linked-0001",
 * linked to 10005) and "o-standin-new-0002" (union id "union-standin-new-0002",
 * linked to nobody).
 *
 * For payment: demand order "XQ202601050006" (demand 20006, 800 yuan) and mall order
 * 50001 (19.9 × 3 + 128 × 1 = 187.70 yuan) are unpaid, both of 10001.
 */
import fs from 'node:fs';

import type { Store } from './db/store';
import { PICTURE_PREFIX, pictureFile, silhouettePng, solidPng, storePicture } from './pictures';
import { regionIds } from './regions';
import { hashPassword } from './users';

const DAY = 86_400;

const SEED_PICTURES: Record<string, string> = {
  'avatar-1': '#4f8ef7',
  'avatar-2': '#f7a34f',
  'avatar-3': '#8bc34a',
  'avatar-5': '#e57373',
  'label-1': '#c9a66b',
  'label-2': '#8d6e63',
  'label-3': '#e0e0e0',
  'label-4': '#90caf9',
  'label-5': '#ffe082',
  'label-6': '#9e9e9e',
  'label-7': '#a5d6a7',
  'label-8': '#bcaaa4',
  'demand-1': '#d7ccc8',
  'demand-2': '#b0bec5',
  'demand-3': '#cfd8dc',
  'goods-1': '#fff3e0',
  'goods-2': '#efebe9',
  'goods-3': '#e3f2fd',
  'goods-4': '#f3e5f5',
  'goods-5': '#e8f5e9',
  'quote-1': '#ffccbc',
  'wx-1': '#07c160',
  'wx-2': '#2aae67',
};

/** Relative path of a seed picture. */
export const seedPicture = (name: string) => `${PICTURE_PREFIX}seed/${name}.png`;

/**
 * Writes the seed pictures that are missing: head pictures (users' and WeChat's) as silhouettes
 * on their colour, 192 × 192; the others 64 × 64 solid colours.
 */
export function ensureSeedPictures(uploadDir: string): void {
  for (const [name, colour] of Object.entries(SEED_PICTURES)) {
    const file = pictureFile(uploadDir, seedPicture(name));
    if (file && !fs.existsSync(file)) {
      const head = name.startsWith('avatar-') || name.startsWith('wx-');
      const picture = head ? silhouettePng(192, colour) : solidPng(64, 64, colour);
      storePicture(uploadDir, seedPicture(name), picture);
    }
  }
}

export function seed(store: Store, uploadDir: string, now: number): void {
  ensureSeedPictures(uploadDir);
  store.transaction(() => seedRows(store, now));
}

function seedRows(store: Store, now: number): void {
  const password = '123456';
  const beijing = regionIds('北京', '北京', '朝阳区');
  const guangzhou = regionIds('广东', '广州市', '天河区');
  const shanghai = regionIds('上海', '上海', '徐汇区');
  const hangzhou = regionIds('浙江', '杭州市', '西湖区');

  const users = [
    {
      user_id: 10001,
      user_name: '张伟',
      mobile_phone: '13800138000',
      headimg: seedPicture('avatar-1'),
      sex: '1',
      ...beijing,
      status: '1',
      supplier_flag: '2',
      collect_goods_num: 3,
      collect_article_num: 2,
      rank_points: 120,
      email: 'zhangwei@example.com',
      qq: '',
    },
    {
      user_id: 10002,
      user_name: '李娜',
      mobile_phone: '13900139000',
      headimg: seedPicture('avatar-2'),
      sex: '2',
      ...guangzhou,
      status: '1',
      supplier_flag: '1',
      collect_goods_num: 0,
      collect_article_num: 1,
      rank_points: 860,
      email: '',
      qq: '',
    },
    {
      user_id: 10003,
      user_name: '王芳',
      mobile_phone: '13700137000',
      headimg: seedPicture('avatar-3'),
      sex: '2',
      ...shanghai,
      status: '2',
      supplier_flag: '0',
      collect_goods_num: 0,
      collect_article_num: 0,
      rank_points: 10,
      email: '',
      qq: '',
    },
    {
      user_id: 10004,
      user_name: '赵强',
      mobile_phone: '15800158000',
      headimg: '',
      sex: '',
      province: '',
      city: '',
      district: '',
      status: '0',
      supplier_flag: '2',
      collect_goods_num: 0,
      collect_article_num: 0,
      rank_points: 0,
      email: '',
      qq: '',
    },
    {
      user_id: 10005,
      user_name: '陈静',
      mobile_phone: '18600186000',
      headimg: seedPicture('avatar-5'),
      sex: '2',
      ...hangzhou,
      status: '1',
      supplier_flag: '1',
      collect_goods_num: 1,
      collect_article_num: 0,
      rank_points: 430,
      email: '',
      qq: '',
      isbind: '1',
      unionid: 'union-standin-linked-0001',
    },
  ];
  for (const u of users) {
    store.insert('users', {
      ...u,
      password_hash: hashPassword(password),
      rank_name: u.rank_points >= 500 ? '金牌会员' : '普通会员',
      ip_address: '127.0.0.1',
      created_at: now - 90 * DAY,
    });
  }

  store.insert('wechat_users', {
    openid: 'o-standin-linked-0001',
    unionid: 'union-standin-linked-0001',
    nickname: '陈静',
    sex: 2,
    province: 'Zhejiang',
    city: 'Hangzhou',
    country: 'CN',
    headimgurl: seedPicture('wx-1'),
  });
  store.insert('wechat_users', {
    openid: 'o-standin-new-0002',
    unionid: 'union-standin-new-0002',
    nickname: '微信用户小林',
    sex: 1,
    province: 'Sichuan',
    city: 'Chengdu',
    country: 'CN',
    headimgurl: seedPicture('wx-2'),
  });

  const labels = ['瓷砖', '地板', '涂料', '卫浴', '灯具', '五金', '门窗', '橱柜'];
  labels.forEach((name, i) =>
    store.insert('labels', {
      label_id: i + 1,
      label_name: name,
      label_img: seedPicture(`label-${i + 1}`),
    }),
  );

  const shops = [
    {
      supplier_id: 60001,
      user_id: 10002,
      company_name: '广州鸿盛建材有限公司',
      contacts_name: '李娜',
      contacts_phone: '13900139000',
      ...guangzhou,
      address: '天河路385号太古汇1座1208',
      abstract: '专注瓷砖、卫浴产品批发十余年，服务华南地区装修公司与业主。',
      label_list: '{"label1":"1","label2":"4","label3":""}',
      fee_paid: 1,
      pay_style: '0',
      online_confirmed: 1,
    },
    {
      supplier_id: 60002,
      user_id: 10005,
      company_name: '杭州雅居装饰材料有限公司',
      contacts_name: '陈静',
      contacts_phone: '18600186000',
      ...hangzhou,
      address: '文三路478号华星时代广场A座',
      abstract: '木地板、橱柜与门窗一站式供应，提供上门测量与安装。',
      label_list: '{"label1":"2","label2":"7","label3":"8"}',
      fee_paid: 1,
      pay_style: '1',
      online_confirmed: 0,
    },
    {
      supplier_id: 60003,
      user_id: 10003,
      company_name: '上海徐汇灯饰五金商行',
      contacts_name: '王芳',
      contacts_phone: '13700137000',
      ...shanghai,
      address: '漕溪北路88号',
      abstract: '灯具、五金配件零售与批发。',
      label_list: '{"label1":"5","label2":"6","label3":""}',
      fee_paid: 0,
      pay_style: null,
      online_confirmed: 0,
    },
  ];
  for (const s of shops) {
    store.insert('shop_applications', {
      ...s,
      country: '1',
      permit_picture: seedPicture('demand-1'),
      zhizhao: seedPicture('demand-2'),
      licence_type: '1',
      organization_code_electronic: '',
      tax_registration_certificate: '',
      bank_name: '',
      bank_code: '',
      bank_account_name: '',
      bank_account_number: '',
      bank_licence_picture: '',
      licence_3in1: '"dleld"',
      invite_code: '',
      fee_fen: 79900,
      created_at: now - 30 * DAY,
    });
  }

  // Demands: [id, buyer, title, label, stage, status, error, description]
  type DemandSeed = [number, number, string, number, number, number, string, string];
  const demands: DemandSeed[] = [
    [
      20001,
      10001,
      '客厅地砖采购',
      1,
      1,
      0,
      '',
      '客厅约45平米，需800×800抛釉砖，米白色，要求防滑。',
    ],
    [
      20002,
      10001,
      '阳台防腐木',
      2,
      1,
      2,
      '图片不清晰，请补充现场照片',
      '阳台12平米，需要防腐木地板及安装。',
    ],
    [20003, 10001, '卫生间防水涂料', 3, 2, 0, '', '两个卫生间共约15平米，需要柔性防水涂料及施工。'],
    [
      20004,
      10001,
      '实木地板80平米',
      2,
      2,
      0,
      '',
      '三室一厅铺实木地板，约80平米，偏好橡木，含踢脚线。',
    ],
    [20005, 10001, '整体橱柜定制', 8, 3, 0, '', 'L型橱柜，地柜3.2米、吊柜2.4米，石英石台面。'],
    [
      20006,
      10001,
      'LED吸顶灯20套',
      5,
      4,
      0,
      '',
      '新办公室需要LED吸顶灯20套，功率24W以上，含安装。',
    ],
    [20007, 10001, '不锈钢五金配件', 6, 4, 0, '', '304不锈钢合页、拉手、门吸各30套。'],
    [20008, 10001, '断桥铝合金窗', 7, 4, 0, '', '6樘断桥铝合金窗，总面积约18平米，含测量安装。'],
    [20009, 10001, '马桶及浴室柜', 4, 4, 0, '', '智能马桶1台、80cm浴室柜1套。'],
    [20010, 10001, '墙面乳胶漆', 3, 5, 0, '', '全屋墙面约260平米，环保乳胶漆，需两遍面漆。'],
    [20011, 10003, '阳台瓷砖铺贴', 1, 2, 0, '', '阳台8平米，防滑仿古砖，含铺贴。'],
  ];
  const place = (buyer: number) =>
    buyer === 10003
      ? {
          province: '上海',
          municipality: '上海',
          county: '徐汇区',
          area: '漕溪北路88号',
          mobile_phone: '13700137000',
          contact_name: '王芳',
        }
      : {
          province: '北京',
          municipality: '北京',
          county: '朝阳区',
          area: '望京西园三区312号楼',
          mobile_phone: '13800138000',
          contact_name: '张伟',
        };
  demands.forEach(([id, buyer, name, label, stage, status, error, text], i) => {
    const start = now - (20 - i) * DAY;
    store.insert('demands', {
      project_id: id,
      user_id: buyer,
      project_name: name,
      label_id: label,
      ...place(buyer),
      other_require: text,
      images: JSON.stringify(
        i % 3 === 0
          ? [seedPicture('demand-1'), seedPicture('demand-2')]
          : i % 3 === 1
            ? [seedPicture('demand-3')]
            : [],
      ),
      stage,
      status,
      error_msg: error,
      art_no: `XQ20260105${String(id).slice(-4)}`,
      start_time: start,
      end_time: start + 30 * DAY,
    });
  });

  // Quotations: [id, demand, supplier, yuan fen, freight, remark]
  const quotes: [number, number, number, number, number, string][] = [
    [30001, 20004, 10005, 2_480_000, 1, '橡木实木地板，含踢脚线与安装，15天内到货。'],
    [30002, 20005, 10002, 1_860_000, 0, '石英石台面，含五金，运费另计。'],
    [30003, 20005, 10005, 1_720_000, 1, '颗粒板柜体，含安装与运费。'],
    [30004, 20006, 10002, 80_000, 1, '24W LED吸顶灯，三年质保，含安装。'],
    [30005, 20007, 10002, 156_000, 1, '304不锈钢，含运费。'],
    [30006, 20008, 10005, 1_350_000, 1, '断桥铝型材1.4mm，含测量安装。'],
    [30007, 20009, 10002, 398_000, 0, '品牌智能马桶及浴室柜。'],
    [30008, 20010, 10005, 520_000, 1, '环保乳胶漆，含施工。'],
  ];
  for (const [id, project, supplier, fen, freight, remark] of quotes) {
    store.insert('quotations', {
      id,
      project_id: project,
      supplier_user_id: supplier,
      money_fen: fen,
      is_freight: freight,
      remark,
      images: JSON.stringify(id === 30004 ? [seedPicture('quote-1')] : []),
      created_at: now - 10 * DAY,
    });
  }

  // Demand orders: [order id, demand, quotation, seller, fen, order_stage, license, driver phone]
  const orders: [number, number, number, number, number, number, string, string][] = [
    [70001, 20006, 30004, 10002, 80_000, 1, '', ''],
    [70002, 20007, 30005, 10002, 156_000, 2, '', ''],
    [70003, 20008, 30006, 10005, 1_350_000, 3, '浙A8K2M1', '13588886666'],
    [70004, 20009, 30007, 10002, 398_000, -1, '', ''],
    [70005, 20010, 30008, 10005, 520_000, 4, 'SF1234567890', '95338'],
  ];
  for (const [id, project, quotation, seller, fen, stage, licence, phone] of orders) {
    store.insert('demand_orders', {
      order_id: id,
      order_no: `XQ20260105${String(project).slice(-4)}`,
      project_id: project,
      quotation_id: quotation,
      buyer_id: 10001,
      seller_id: seller,
      money_fen: fen,
      order_stage: stage,
      license_no: licence,
      mobile_phone: phone,
      created_at: now - 5 * DAY,
      paid_at: stage === 1 ? null : now - 4 * DAY,
    });
    store.update('demands', 'project_id', project, { seller_id: seller });
  }

  const goods: [number, string, number, number, string][] = [
    [40001, '马可波罗 800×800 抛釉地砖', 19_90, 10002, '广州鸿盛建材有限公司'],
    [40002, '九牧 智能马桶 一体式', 2_599_00, 10002, '广州鸿盛建材有限公司'],
    [40003, '大自然 橡木实木复合地板', 268_00, 10005, '杭州雅居装饰材料有限公司'],
    [40004, '立邦 净味五合一乳胶漆 18L', 128_00, 10005, '杭州雅居装饰材料有限公司'],
    [40005, '欧普 LED吸顶灯 24W', 159_00, 10002, '广州鸿盛建材有限公司'],
  ];
  goods.forEach(([id, name, fen, seller, company], i) =>
    store.insert('goods', {
      goods_id: id,
      goods_name: name,
      goods_thumb: seedPicture(`goods-${i + 1}`),
      shop_price_fen: fen,
      seller_id: seller,
      company_name: company,
    }),
  );
  const goodsById = new Map(
    goods.map((g, i) => [g[0], { name: g[1], fen: g[2], thumb: seedPicture(`goods-${i + 1}`) }]),
  );

  // Mall orders of 10001: [id, company, pay_status, shipping_status, lines [goods, attr, count]]
  const mallOrders: [number, string, number, number, [number, string, number][]][] = [
    [50001, '广州鸿盛建材有限公司', 0, 0, [[40001, '规格:800×800;颜色:米白', 3]]],
    [50002, '杭州雅居装饰材料有限公司', 2, 1, [[40003, '颜色:原木色', 2]]],
    [50003, '广州鸿盛建材有限公司', 2, 2, [[40005, '色温:暖白', 2]]],
  ];
  for (const [id, company, pay, ship, lines] of mallOrders) {
    store.insert('mall_orders', {
      order_id: id,
      order_sn: `2026010${id - 50000}${String(id).slice(-3)}88`,
      user_id: 10001,
      company_name: company,
      pay_status: pay,
      shipping_status: ship,
      created_at: now - 3 * DAY,
      paid_at: pay ? now - 3 * DAY : null,
    });
    for (const [goodsId, attr, count] of lines) {
      const g = goodsById.get(goodsId)!;
      store.insert('mall_order_lines', {
        order_id: id,
        goods_id: goodsId,
        goods_name: g.name,
        goods_thumb: g.thumb,
        goods_attr: attr,
        goods_price_fen: g.fen,
        goods_number: count,
      });
    }
  }
  // A second line on the unpaid order, from the same seller: 19.9 × 3 + 128 × 1.
  store.insert('mall_order_lines', {
    order_id: 50001,
    goods_id: 40004,
    goods_name: goodsById.get(40004)!.name,
    goods_thumb: goodsById.get(40004)!.thumb,
    goods_attr: '颜色:白色',
    goods_price_fen: 128_00,
    goods_number: 1,
  });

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
    store.insert('articles', { cat_id: cat, title, content, add_time: now - (30 - i) * DAY }),
  );

  const messages: Record<string, string | number>[] = [
    {
      user_id: 10001,
      type: 1,
      title: '欢迎使用Tevrol',
      content: '感谢您注册Tevrol建材平台，祝您装修顺利！',
      is_read: 1,
      push_time: now - 60 * DAY,
    },
    {
      user_id: 10001,
      type: 4,
      relation_id: '20004',
      item_num: 'XQ202601050004',
      item_title: '实木地板80平米',
      title: '新报价',
      content: '您的需求“实木地板80平米”收到了新的报价',
      is_read: 0,
      push_time: now - 10 * DAY,
    },
    {
      user_id: 10001,
      type: 6,
      relation_id: '50002',
      item_num: '2026010200288',
      title: '订单已发货',
      content: '您购买的商品已发货，请注意查收',
      is_read: 0,
      push_time: now - 2 * DAY,
    },
    {
      user_id: 10002,
      type: 5,
      relation_id: '20007',
      item_num: 'XQ202601050007',
      item_title: '不锈钢五金配件',
      title: '买家已付款',
      content: '需求“不锈钢五金配件”的订单已付款，请尽快发货',
      is_read: 0,
      push_time: now - 4 * DAY,
    },
    {
      user_id: 10002,
      type: 3,
      title: '商家入驻结果',
      content: '恭喜您，店铺申请审核通过',
      is_read: 1,
      push_time: now - 25 * DAY,
    },
    {
      user_id: 10003,
      type: 1,
      title: '系统维护通知',
      content: '平台将于本周日凌晨2:00-4:00进行系统维护。',
      is_read: 0,
      push_time: now - 1 * DAY,
    },
  ];
  for (const m of messages) store.insert('system_messages', m);
}
