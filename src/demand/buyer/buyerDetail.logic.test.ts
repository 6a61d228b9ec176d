import { myDemandActs } from '../../service/acts/myDemand';
import {
  buyerDetailOf,
  buyerHeader,
  buyerView,
  chosenOf,
  dialogContent,
  handOverOf,
  confirmPayParams,
  type BuyerAction,
  type BuyerDetail,
} from './buyerDetail.logic';

const quote = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  supplier_id: `1000${id}`,
  company_name: `公司${id}`,
  money: '100',
  is_freight: 1,
  remark: '',
  images: [],
  ...extra,
});

function reply(
  info: Record<string, unknown>,
  extra: { supplier_list?: unknown; order_info?: unknown } = {},
) {
  return {
    returnCode: 200,
    project_info: { project_name: '整体橱柜定制', status: '1', stage: '3', ...info },
    ...extra,
  };
}

/** What the screen shows of a good reply, read by the act's reader. */
const loaded = (reply: unknown): BuyerDetail =>
  buyerDetailOf(myDemandActs.getMyDemandDetail.read(reply));
const NOT_YET = buyerDetailOf(null);

describe('the header', () => {
  it.each<[string, unknown, unknown, string, unknown, string]>([
    // case, status, stage, order_no, order_stage, header
    ['a refused demand, whatever its stage', 2, '4', 'XQ1', 2, '未通过'],
    ['under review', '1', 1, '', '', '审核中'],
    ['open for quotations', 1, '2', '', '', '报价中'],
    ['choosing', 1, 3, '', '', '选择中'],
    ['trading, unpaid', 1, 4, 'XQ1', '1', '待支付'],
    ['trading, paid', 1, 4, 'XQ1', 2, '待发货'],
    ['trading, shipped', 1, 4, 'XQ1', '3', '待收货'],
    ['trading, received', 1, 4, 'XQ1', 4, '已完成'],
    ['trading, refund asked (text)', 1, 4, 'XQ1', '-1', '退款中'],
    ['trading, refunded', 1, 4, 'XQ1', -2, '退款成功'],
    ['trading, closed', 1, 4, 'XQ1', '-3', '订单关闭'],
    ['trading, a code outside the table', 1, 4, 'XQ1', '9', '交易中'],
    ['trading without an order number', 1, 4, '', '2', '交易中'],
    ['finished', 1, '5', 'XQ1', 4, '已完成'],
    ['another stage code', 1, 6, '', '', '已完成'],
  ])('%s', (_name, status, stage, orderNo, orderStage, header) => {
    const state = loaded(
      reply({ status, stage }, { order_info: { order_no: orderNo, order_stage: orderStage } }),
    );
    expect(buyerHeader(state, '选择中')).toBe(header);
  });

  it('is the card’s stage text until a good reply, empty without one', () => {
    expect(buyerHeader(NOT_YET, '报价中')).toBe('报价中');
    expect(buyerHeader(NOT_YET)).toBe('');
  });
});

describe('what the codes show and offer', () => {
  type Row = [
    string,
    Record<string, unknown>,
    Record<string, unknown> | null,
    number,
    {
      action: BuyerAction;
      choose?: boolean;
      seller?: boolean;
      delivery?: boolean;
      receipt?: boolean;
      number?: boolean;
    },
  ];
  it.each<Row>([
    ['under review', { stage: 1 }, null, 0, { action: 'none', number: false }],
    ['open, no quotations', { stage: 2 }, null, 0, { action: 'waiting', number: false }],
    ['open with quotations', { stage: '2' }, null, 2, { action: 'rows', choose: true }],
    ['choosing', { stage: 3 }, null, 1, { action: 'rows', choose: true, number: true }],
    ['unpaid', { stage: 4 }, { order_stage: 1 }, 0, { action: 'pay', seller: true }],
    ['paid', { stage: 4 }, { order_stage: '2' }, 0, { action: 'refund', seller: true }],
    [
      'shipped',
      { stage: 4 },
      { order_stage: 3 },
      0,
      { action: 'none', seller: true, delivery: true, receipt: true },
    ],
    ['refund asked', { stage: 4 }, { order_stage: '-1' }, 0, { action: 'none', seller: true }],
    ['refunded', { stage: 4 }, { order_stage: -2 }, 0, { action: 'none', seller: true }],
    ['closed', { stage: 4 }, { order_stage: '-3' }, 0, { action: 'none', seller: true }],
    // the finished case is not offered while trading without an order number
    ['trading, no order number', { stage: 4 }, { order_no: '' }, 0, { action: 'none' }],
    [
      'finished and received',
      { stage: 5 },
      { order_stage: 4 },
      0,
      { action: 'evaluate', seller: true, delivery: true },
    ],
    [
      'finished and evaluated',
      { stage: 5 },
      { order_stage: 4, is_evaluate: '1' },
      0,
      { action: 'evaluated', seller: true, delivery: true },
    ],
    ['finished, another order code', { stage: 5 }, { order_stage: -2 }, 0, { action: 'evaluate' }],
    ['finished, is_evaluate 0', { stage: 5 }, { is_evaluate: 0 }, 0, { action: 'evaluate' }],
  ])('%s', (_name, info, order, quotes, expected) => {
    const state = loaded(
      reply(info, {
        supplier_list: Array.from({ length: quotes }, (_x, i) => quote(String(i + 1))),
        order_info: order ? { order_no: 'XQ1', order_id: '7', ...order } : undefined,
      }),
    );
    const view = buyerView(state);
    expect(view.action).toBe(expected.action);
    expect(view.choose).toBe(expected.choose ?? false);
    expect(view.sellerBlock).toBe(expected.seller ?? false);
    expect(view.deliveryBlock).toBe(expected.delivery ?? false);
    expect(view.receipt).toBe(expected.receipt ?? false);
    if (expected.number !== undefined) expect(view.orderNumberLine).toBe(expected.number);
  });

  it('the logistics lines only with a licence number; the reason only when refused with one', () => {
    const shipped = (license_no: string) =>
      buyerView(
        loaded(reply({ stage: 4 }, { order_info: { order_no: 'X', order_stage: 3, license_no } })),
      );
    expect(shipped('浙A8K2M1').logistics).toBe(true);
    expect(shipped('').logistics).toBe(false);
    const reason = (status: unknown, error_msg: string) =>
      buyerView(loaded(reply({ stage: 1, status, error_msg }))).reason;
    expect(reason(2, '图片不清晰')).toBe('图片不清晰');
    expect(reason('2', '')).toBeNull();
    expect(reason(1, '图片不清晰')).toBeNull();
  });

  it('the dialog asks for a refund at order_stage 2, else for the receipt', () => {
    const ask = (order_stage: unknown) =>
      dialogContent(
        loaded(reply({ stage: 4 }, { order_info: { order_no: 'X', order_stage } })).order,
      );
    expect(ask('2')).toBe('是否确认申请退款？');
    expect(ask(2)).toBe('是否确认申请退款？');
    expect(ask(3)).toBe('是否确认收货');
  });
});

describe('replies', () => {
  it('at stages 2 and 3 the rows come unticked; a choice stays while its id is listed', () => {
    let state = loaded(reply({ stage: 3 }, { supplier_list: [quote('1'), quote('2')] }));
    expect(chosenOf(state.rows, null)).toBeNull();
    expect(chosenOf(state.rows, '2')).toBe(state.rows[1]);

    // a reload with the choice still listed keeps it, with the terms as they now stand
    state = loaded(
      reply({ stage: 3 }, { supplier_list: [quote('2'), quote('1', { money: '90' })] }),
    );
    expect(chosenOf(state.rows, '1')).toMatchObject({ id: '1', money: '90' });

    // a reload without it drops it
    state = loaded(reply({ stage: 3 }, { supplier_list: [quote('2')] }));
    expect(chosenOf(state.rows, '1')).toBeNull();
  });

  it('the quotations are read at stages 2 and 3 only, the order at 4 and 5 only', () => {
    const both = {
      supplier_list: [quote('1')],
      order_info: { order_no: 'XQ9', order_stage: 2 },
    };
    const parts = (stage: unknown) => {
      const state = loaded(reply({ stage }, both));
      return [state.rows.length, state.order.order_no];
    };
    expect(parts(1)).toEqual([0, '']);
    expect(parts('2')).toEqual([1, '']);
    expect(parts(3)).toEqual([1, '']);
    expect(parts('4')).toEqual([0, 'XQ9']);
    expect(parts(5)).toEqual([0, 'XQ9']);
    expect(parts(6)).toEqual([0, '']);
    // a reply lacking the order gives an empty one
    expect(loaded(reply({ stage: 5 })).order.order_no).toBe('');
  });

  it('a malformed reply reads as an empty demand, not a crash', () => {
    for (const bad of [{ returnCode: 200 }, { returnCode: 200, project_info: [1, 2] }]) {
      const state = loaded(bad);
      expect(state.answered).toBe(true);
      expect(state.demand.project_name).toBe('');
    }
    const state = loaded(reply({ stage: 2 }, { supplier_list: 'none' }));
    expect(state.rows).toEqual([]);
  });
});

describe('hand-overs', () => {
  it('the choice carries the demand, the ticked row and its supplier', () => {
    const state = loaded(
      reply(
        {
          stage: 3,
          user_name: '张伟',
          address: '北京北京朝阳区',
          mobile_phone: '13800138000',
          start_time: '2026-01-05',
          other_require: 'L型橱柜',
          art_no: 'XQ202601050005',
          error_msg: '',
          images: ['http://x/1.png'],
        },
        { supplier_list: [quote('3')] },
      ),
    );
    expect(handOverOf(state, state.rows[0], '20005')).toEqual({
      project_id: '20005',
      title: '整体橱柜定制',
      user_name: '张伟',
      address: '北京北京朝阳区',
      tel: '13800138000',
      startTime: '2026-01-05',
      other_require: 'L型橱柜',
      art_no: 'XQ202601050005',
      showImg: ['http://x/1.png'],
      companydata: state.rows[0],
      supplier_id: '10003',
      state: '选择中',
      stateNum: '3',
      reason: '',
    });
  });

  it.each([
    ['17200', 17200],
    [59.9, 59.9],
    ['0.5', 0.5],
  ])('the payment of an order of %p yuan asks for %p', (money, price) => {
    const state = loaded(reply({ stage: 4 }, { order_info: { order_no: 'XQ1', money } }));
    expect(confirmPayParams(state.order, '20005')).toEqual({
      type: 'XQ',
      orderId: 'XQ1',
      price,
      project_id: '20005',
    });
  });
});
