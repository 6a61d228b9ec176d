import { quoteActs } from '../../service/acts/quote';
import {
  placeOf,
  publishDate,
  shipmentProblem,
  supplierDetailOf,
  supplierHeading,
  supplierView,
  type SupplierAction,
  type SupplierDetail,
} from './supplierDetail.logic';

const ME = '10005';

function reply(
  info: Record<string, unknown>,
  extra: { project_detail_list?: unknown; order_info?: unknown } = {},
) {
  return {
    returnCode: 200,
    project_info: { project_name: '整体橱柜定制', seller_id: ME, ...info },
    project_detail_list: { money: '17200', is_freight: '1', remark: '含安装', order_no: '' },
    ...extra,
  };
}

const at = (
  stage: unknown,
  order: Record<string, unknown> | null,
  info: Record<string, unknown> = {},
  userId: string | null = ME,
): SupplierDetail =>
  supplierDetailOf(
    quoteActs.getMyQuoteDetail.read(
      reply({ stage, ...info }, order ? { order_info: { order_no: 'XQ1', ...order } } : {}),
    ),
    userId,
  );
const NOT_YET = supplierDetailOf(null, ME);

describe('the heading', () => {
  it.each<[string, unknown, Record<string, unknown> | null, string]>([
    ['open', '2', null, '报价中'],
    ['choosing', 3, null, '选择中'],
    ['unpaid', 4, { order_stage: 1 }, '待支付'],
    ['paid', 4, { order_stage: '2' }, '待发货'],
    ['shipped', 4, { order_stage: 3 }, '待收货'],
    ['received while trading', 4, { order_stage: '4' }, '已完成'],
    ['refund asked, as a text', 4, { order_stage: '-1' }, '买家申请退款中'],
    ['refund asked, as a number', 4, { order_stage: -1 }, '买家申请退款中'],
    ['refunded', 4, { order_stage: -2 }, '已退款'],
    ['closed', 4, { order_stage: '-3' }, '订单关闭'],
    ['a code outside the table', 4, { order_stage: '7' }, '交易中'],
    ['trading without an order number', 4, { order_no: '' }, '交易中'],
    ['finished', 5, { order_stage: 4 }, '已完成'],
  ])('%s', (_name, stage, order, heading) => {
    expect(supplierHeading(at(stage, order), '选择中')).toBe(heading);
  });

  it('before a good reply: the card’s stage text, or nothing', () => {
    expect(supplierHeading(NOT_YET, '报价中')).toBe('报价中');
    expect(supplierHeading(NOT_YET)).toBe('');
  });
});

describe('what the codes show and offer', () => {
  it.each<
    [string, unknown, Record<string, unknown> | null, string | null, SupplierAction, boolean]
  >([
    // case, stage, order, order-number line, action, shipping box
    ['open', 2, null, null, 'none', false],
    ['choosing: a line without a number', 3, null, '', 'none', false],
    ['paid', 4, { order_stage: 2 }, 'XQ1', 'ship', false],
    ['refund asked', 4, { order_stage: '-1' }, 'XQ1', 'refund', false],
    ['shipped', 4, { order_stage: 3, license_no: '浙A1' }, 'XQ1', 'none', true],
    ['shipped without a licence', 4, { order_stage: 3 }, 'XQ1', 'none', false],
    ['received while trading', 4, { order_stage: 4, license_no: '浙A1' }, 'XQ1', 'none', false],
    ['finished', 5, { order_stage: 4, license_no: '浙A1' }, 'XQ1', 'evaluation', true],
    ['finished without a licence', 5, { order_stage: '4' }, 'XQ1', 'evaluation', false],
    ['finished, refunded', 5, { order_stage: -2 }, 'XQ1', 'none', false],
    ['refunded', 4, { order_stage: -2 }, 'XQ1', 'none', false],
  ])('%s', (_name, stage, order, orderNumber, action, shipping) => {
    expect(supplierView(at(stage, order))).toEqual({ orderNumber, action, shipping });
  });

  it('a supplier not chosen sees the notice while trading only', () => {
    const other = (stage: number) =>
      supplierView(at(stage, { order_no: '' }, { seller_id: '10002' })).action;
    expect(other(4)).toBe('notChosen');
    expect(other(5)).toBe('none');
    expect(other(3)).toBe('none');
  });
});

describe('the not-chosen flag', () => {
  it('is worked out afresh on every good reply, so a supplier chosen meanwhile can ship', () => {
    const read = quoteActs.getMyQuoteDetail.read;
    expect(supplierDetailOf(read(reply({ stage: 3, seller_id: '' })), ME).notChosen).toBe(true);
    const state = supplierDetailOf(
      read(
        reply({ stage: 4, seller_id: 10005 }, { order_info: { order_no: 'XQ1', order_stage: 2 } }),
      ),
      ME,
    );
    expect(state.notChosen).toBe(false);
    expect(supplierView(state).action).toBe('ship');
    // before any good reply it is off
    expect(NOT_YET.notChosen).toBe(false);
  });

  it('stays off without a stored sign-in', () => {
    expect(at(4, { order_no: '' }, { seller_id: '10002' }, null).notChosen).toBe(false);
  });
});

describe('the partner', () => {
  it('is the own quotation before trading (the first of a list), the order from stage 4', () => {
    const listed = supplierDetailOf(
      quoteActs.getMyQuoteDetail.read(
        reply(
          { stage: 3 },
          { project_detail_list: [{ money: '99', order_no: '' }, { money: '1' }] },
        ),
      ),
      ME,
    );
    expect(listed.partner.money).toBe('99');
    expect(at(3, null).partner).toMatchObject({ money: '17200', remark: '含安装' });
    expect(at(4, { order_stage: 2, money: '17200', order_id: '70009' }).partner).toMatchObject({
      order_id: '70009',
      order_stage: '2',
    });
    // a reply at stage 4 without an order gives an empty one
    expect(at(4, null).partner.order_no).toBe('');
  });

  it('the place joins the region names; the date is a local day', () => {
    const state = at(3, null, {
      province: '北京',
      municipality: '北京',
      county: '朝阳区',
      start_time: String(new Date(2026, 0, 5, 10).getTime() / 1000),
    });
    expect(placeOf(state.demand)).toBe('北京北京朝阳区');
    expect(publishDate(state.demand)).toBe('2026年01月05日');
    expect(publishDate(at(3, null).demand)).toBe('');
  });
});

describe('the shipping sheet’s checks', () => {
  it.each<[string, string, string, ReturnType<typeof shipmentProblem>]>([
    ['both empty: the waybill first', '', '', { alert: '请输入物流车牌号' }],
    ['a blank waybill', '  ', '13588886666', { alert: '请输入物流车牌号' }],
    ['no phone', '浙A8K2M1', '', { alert: '请输入司机联系方式' }],
    ['a phone beginning 12', '浙A8K2M1', '12588886666', { toast: '请输入正确的手机号码' }],
    ['a phone of ten digits', '浙A8K2M1', '1358888666', { toast: '请输入正确的手机号码' }],
    ['a good sheet', '浙A8K2M1', '13588886666', null],
  ])('%s', (_name, carCode, tel, problem) => {
    expect(shipmentProblem({ carCode, tel })).toEqual(problem);
  });
});
