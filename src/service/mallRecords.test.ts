import {
  checkoutGroupOf,
  collectStateOf,
  goodsDetailOf,
  goodsInfoOf,
  readCart,
  readCatalogue,
  readCommentPage,
  readMyOrders,
  readPlacedOrder,
  specParam,
  specPriceOf,
  specPriceOfGoods,
} from './mallRecords';

describe('goodsDetailOf', () => {
  const goods = {
    goods_name: '地砖',
    shop_price: '19.90',
    goods_number: '7',
    goods_thumb: 'p.png',
  };

  test.each([
    ['a refusal envelope', { returnCode: 404, returnMsg: '商品不存在' }],
    ['a bare list', [goods]],
    ['goodsList of the wrong kind', { goodsList: '地砖' }],
    ['null', null],
  ])('%s holds no goods record', (_name, reply) => {
    expect(goodsDetailOf(reply)).toEqual({ goods: null, pictures: [], attributes: [] });
  });

  test('a record or a list of one; pictures and attributes read defensively', () => {
    expect(goodsDetailOf({ goodsList: [goods] }).goods).toEqual(goods);
    const detail = goodsDetailOf({
      goodsList: goods,
      picturesList: [{ thumb_url: 'a.png' }, { thumb_url: '' }, 'b.png', { thumb_url: 3 }],
      attrList: [
        { name: '颜色', values: [{ id: '11', label: '米白' }, { label: '无id' }, { id: 12 }] },
        { name: '空', values: [] },
        { name: '规格', values: 'x' },
        { name: '等级', values: [{ id: '31', label: '优等品' }] },
      ],
    });
    expect(detail.pictures).toEqual(['a.png', '3']);
    expect(detail.attributes).toEqual([
      {
        name: '颜色',
        values: [
          { id: '11', label: '米白' },
          { id: 12, label: '' },
        ],
        selectIndex: 0,
      },
      { name: '等级', values: [{ id: '31', label: '优等品' }], selectIndex: 0 },
    ]);
  });
});

describe('prices', () => {
  test.each([
    [
      'a price reply',
      { result: '60.00', goods_attr_number: 2, goods_attr_thumb: 't.png', goods_attr: '颜色:灰' },
      { result: '60.00', goods_attr_number: '2', goods_attr_thumb: 't.png', goods_attr: '颜色:灰' },
    ],
    [
      'a number price, fields missing',
      { result: 12.5 },
      { result: '12.5', goods_attr_number: '', goods_attr_thumb: '', goods_attr: '' },
    ],
    ['a refusal', { returnCode: 400, returnMsg: '请选择商品规格' }, null],
    ['an empty price', { result: '' }, null],
    ['no record', [], null],
  ])('%s', (_name, reply, expected) => {
    expect(specPriceOf(reply)).toEqual(expected);
  });

  test('goods without attributes price from their own record', () => {
    expect(
      specPriceOfGoods({ shop_price: '699.00', goods_number: 35, goods_thumb: 's.png' }),
    ).toEqual({
      result: '699.00',
      goods_attr_number: '35',
      goods_attr_thumb: 's.png',
      goods_attr: '',
    });
  });

  test.each([
    [[], '[]'],
    [['11'], '[11]'],
    [['11', 22, '33'], '[11,22,33]'],
  ])('the 规格 parameter of %j is %s', (ids, expected) => {
    expect(specParam(ids)).toBe(expected);
  });

  test.each([
    [{ is_collect: '1' }, '1'],
    [{ is_collect: 0 }, '0'],
    [{ is_collect: '' }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('the collect state of %j is %s', (goods, expected) => {
    expect(collectStateOf(goods)).toBe(expected);
  });
});

describe('buying at once', () => {
  const info = {
    rec_id: '7',
    goods_name: '地砖',
    goods_attr: '颜色:米白',
    shop_price: '19.90',
    goods_number: '3',
    goods_thumb: 'p.png',
    company_name: '广州鸿盛建材有限公司',
  };

  test('the service’s line becomes one seller group with one line', () => {
    const line = goodsInfoOf({ returnCode: 200, goods_info: { ...info, extra: 1 } });
    expect(checkoutGroupOf(line!)).toEqual({
      company_name: '广州鸿盛建材有限公司',
      cart_list: [
        {
          goods_name: '地砖',
          goods_attr: '颜色:米白',
          shop_price: '19.90',
          goods_number: '3',
          goods_thumb: 'p.png',
          rec_id: '7',
        },
      ],
    });
  });

  test.each([
    ['no goods_info', { returnCode: 200 }],
    ['no line id', { returnCode: 200, goods_info: { ...info, rec_id: '' } }],
    ['goods_info of the wrong kind', { returnCode: 200, goods_info: [info] }],
  ])('%s is no line', (_name, reply) => {
    expect(goodsInfoOf(reply)).toBeNull();
  });
});

test.each([
  [{ returnCode: 200, return_result: '50004' }, '50004'],
  [{ returnCode: 200, return_result: 50004 }, '50004'],
  [{ returnCode: 200 }, null],
  [{ returnCode: 200, return_result: {} }, null],
  [{ returnCode: '422', returnMsg: '购物车中没有商品' }, null],
])('the order placed by %j has the id %j', (reply, id) => {
  const placed = readPlacedOrder(reply);
  expect(placed.orderId).toBe(id);
  expect(placed.returnCode).toBe(reply.returnCode);
});

describe('readCatalogue', () => {
  test.each([
    ['a refusal envelope', { returnCode: 500, returnMsg: '系统繁忙' }],
    ['a text', '瓷砖'],
    ['null', null],
  ])('%s is an empty catalogue', (_name, reply) => {
    expect(readCatalogue(reply)).toEqual([]);
  });

  test('classes in order; their classes without an id dropped; ids as given', () => {
    expect(
      readCatalogue([
        {
          id: '31',
          name: '瓷砖地板',
          cat_id: [{ id: '311', name: '地砖' }, { name: '无id' }, 'x'],
        },
        'x',
        { id: 32, name: '卫浴', cat_id: 'none' },
        { name: 5 },
      ]),
    ).toEqual([
      { id: '31', name: '瓷砖地板', cat_id: [{ id: '311', name: '地砖' }] },
      { id: 32, name: '卫浴', cat_id: [] },
      { id: '', name: '5', cat_id: [] },
    ]);
  });
});

describe('readCommentPage', () => {
  test('every field as text; a missing or malformed list is none', () => {
    expect(
      readCommentPage({
        item_list: [
          { headimg: 'h.png', user_name: '匿名用户', content: '好', add_time: 1767600000 },
          null,
        ],
        count: '12',
      }),
    ).toEqual({
      comments: [
        {
          headimg: 'h.png',
          user_name: '匿名用户',
          content: '好',
          add_time: '1767600000',
          goods_attr: '',
        },
      ],
    });
    expect(readCommentPage({ item_list: 'x' })).toEqual({ comments: [] });
    expect(readCommentPage({ returnCode: 404, returnMsg: '商品不存在' })).toEqual({ comments: [] });
  });
});

describe('readCart', () => {
  test('lines keep their other fields; ids, prices and quantities read as text', () => {
    const cart = readCart({
      returnCode: '200',
      return_result: [
        {
          company_info: {
            company_name: '广州鸿盛建材有限公司',
            cart_list: [
              { rec_id: 5, goods_id: 40004, shop_price: 31.5, goods_number: 2, extra: 'x' },
              { rec_id: ' ', goods_name: '无id' },
            ],
          },
          activity: null,
        },
      ],
    });
    expect(cart?.groups).toEqual([
      {
        company_name: '广州鸿盛建材有限公司',
        activity: '',
        cart_list: [
          {
            rec_id: 5,
            goods_id: '40004',
            goods_name: '',
            goods_attr: '',
            shop_price: '31.5',
            goods_number: '2',
            goods_thumb: '',
            extra: 'x',
          },
        ],
      },
    ]);
  });
});

describe('readMyOrders', () => {
  test('codes as texts or numbers read as texts; missing lists are empty', () => {
    expect(
      readMyOrders({
        returnCode: 200,
        order_list: [
          {
            order_id: 50002,
            company_name: '店铺',
            pay_status: 2,
            shipping_status: '1',
            goods_list: [
              { goods_id: 40001, goods_price: 12.35, goods_number: '3', comment_state: 0 },
            ],
          },
          { order_id: '50003', goods_list: 'x' },
        ],
        notice_list: [101, '0', null, {}],
      }),
    ).toEqual({
      orders: [
        {
          order_id: '50002',
          company_name: '店铺',
          pay_status: '2',
          shipping_status: '1',
          goods_list: [
            {
              goods_id: '40001',
              goods_name: '',
              goods_thumb: '',
              goods_attr: '',
              goods_price: '12.35',
              goods_number: '3',
              comment_state: '0',
            },
          ],
        },
        {
          order_id: '50003',
          company_name: '',
          pay_status: '',
          shipping_status: '',
          goods_list: [],
        },
      ],
      notices: ['101', '0'],
      returnCode: 200,
    });
    expect(readMyOrders({ returnCode: 401, returnMsg: '请先登录' })).toEqual({
      returnCode: 401,
      returnMsg: '请先登录',
      orders: [],
      notices: [],
    });
  });
});
