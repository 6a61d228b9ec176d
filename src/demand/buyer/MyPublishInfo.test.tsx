import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { httpURI } from '../../service/uri';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const toastText = () => within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children;
/** The quotations shown ticked, by id. */
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((b) => b.props.testID.slice(15));
const heading = () => screen.getByTestId('detail-heading').props.children;
const PHOTO = 'http://127.0.0.1:8080/data/upload/seed/demand-1.png';

const INFO = {
  project_name: '整体橱柜定制',
  status: '1',
  stage: '3',
  error_msg: '',
  user_name: '张伟',
  address: '北京北京朝阳区望京西园三区312号楼',
  start_time: '2026-01-05',
  mobile_phone: '13800138000',
  other_require: 'L型橱柜，石英石台面。',
  art_no: 'XQ202601050005',
  images: [PHOTO],
};
const QUOTES = [
  {
    id: '30002',
    supplier_id: '10002',
    company_name: '广州鸿盛建材有限公司',
    money: '18600',
    is_freight: '0',
    remark: '',
    images: [],
  },
  {
    id: '30003',
    supplier_id: '10005',
    company_name: '杭州雅居装饰材料有限公司',
    money: '17200',
    is_freight: 1,
    remark: '含安装与运费。',
    images: [PHOTO],
  },
];
const ORDER = {
  order_id: '70002',
  order_no: 'XQ202601050007',
  company_name: '广州鸿盛建材有限公司',
  money: '1560',
  is_freight: '1',
  remark: '304不锈钢，含运费。',
  images: [],
  license_no: '',
  mobile_phone: '',
  is_evaluate: '0',
};

function detail(info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return json({ returnCode: 200, project_info: { ...INFO, ...info }, ...extra });
}
const trading = (order: Record<string, unknown>, info: Record<string, unknown> = { stage: '4' }) =>
  detail(info, { order_info: { ...ORDER, ...order } });

const detailLoads = (net: FetchFake) =>
  net.requests.filter((r) => r.url.includes('act=getMyDemandDetail'));

async function settle(app: Rendered) {
  for (let i = 0; i < 3; i += 1) await app.settle();
}

/** Opens the detail; its loads are answered in turn by `answers`, the last one after that. */
async function open(params: Record<string, unknown>, ...answers: Parameters<FetchFake['answer']>) {
  const app = await renderApp();
  const net = installFetchFake();
  net.answerInTurn('act=getMyDemandDetail', ...answers);
  await act(async () =>
    navigate('MyPublishInfo', params as { project_id: string; projectState?: string }),
  );
  await settle(app);
  return { app, net };
}

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
});

describe('loading', () => {
  test('from a notice: an empty header until the first good reply, then the codes', async () => {
    const app = await renderApp();
    const net = installFetchFake();
    let give: (text: string) => void = () => undefined;
    net.answerFor('act=getMyDemandDetail', {
      later: new Promise((resolve) => {
        give = (text) => resolve({ text });
      }),
    });
    await act(async () => navigate('MyPublishInfo', { project_id: '20005' }));
    await settle(app);
    expect(heading()).toBe('');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(detailLoads(net)[0].url).toBe(
      `${httpURI}/application/api/?act=getMyDemandDetail&user_id=10001&project_id=20005`,
    );
    give(JSON.stringify({ returnCode: 200, project_info: INFO, supplier_list: QUOTES }));
    await settle(app);
    expect(heading()).toBe('选择中');
    expect(screen.getByText('整体橱柜定制')).toBeTruthy();
  });

  test.each([
    ['a refused load', json({ returnCode: 500, returnMsg: '失败' }), '服务器异常，请稍后再试~'],
    ['no reply', { error: true as const }, '服务器异常，请稍后再试~'],
    ['a reply that is no JSON', { text: '<html>502</html>' }, '服务器异常，请稍后再试~'],
    ['a good reply without a title', detail({ project_name: '' }), '服务器异常，请稍后再试'],
  ])('%s shows the empty view, never a spinner', async (_name, answer, title) => {
    await open({ project_id: '20005', projectState: '选择中' }, answer);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(within(screen.getByTestId('empty-view')).getByText(title)).toBeTruthy();
  });

  test.each([
    ['failed', { error: true as const }],
    ['refused', json({ returnCode: 500, returnMsg: '失败' })],
  ])('a %s reload on the event keeps what was shown', async (_name, answer) => {
    const { app, net } = await open(
      { project_id: '20005' },
      detail({}, { supplier_list: QUOTES }),
      answer,
    );
    await act(async () => appEvents.emit('MyPublishInfoUI'));
    await settle(app);
    expect(detailLoads(net)).toHaveLength(2);
    expect(screen.getByText('整体橱柜定制')).toBeTruthy();
    expect(screen.getByTestId('quotation-rows')).toBeTruthy();
    expect(heading()).toBe('选择中');
  });

  test('a late reply of a superseded load is dropped', async () => {
    const slow = later();
    const { app, net } = await open(
      { project_id: '20007' },
      detail({}, { supplier_list: QUOTES }),
      slow.answer,
      trading({ order_stage: 2 }),
    );
    // two reloads: the first one's reply comes last and is of an older state
    await act(async () => appEvents.emit('MyPublishInfoUI'));
    await act(async () => appEvents.emit('MyPublishInfoUI'));
    await settle(app);
    expect(heading()).toBe('待发货');
    await act(async () => slow.give(detail({ stage: '2' }, { supplier_list: [] })));
    await settle(app);
    expect(detailLoads(net)).toHaveLength(3);
    expect(heading()).toBe('待发货');
    expect(screen.getByText('申请退款')).toBeTruthy();
    expect(screen.queryByText('等待商家报价')).toBeNull();
  });

  test('a refused demand: "未通过" and the reason line with its leading blank', async () => {
    await open({ project_id: '20002' }, detail({ stage: 1, status: 2, error_msg: '图片不清晰' }));
    expect(heading()).toBe('未通过');
    expect(screen.getByTestId('refusal-reason').props.children).toBe(
      ' 需求未通过，原因：图片不清晰',
    );
    expect(screen.queryByTestId('order-number')).toBeNull();
  });
});

describe('the demand block', () => {
  test('folds out the description, the phone and the pictures; the viewer closes on back', async () => {
    await open({ project_id: '20005' }, detail({ other_require: '' }, { supplier_list: [] }));
    expect(screen.queryByText(/需求内容/)).toBeNull();
    expect(screen.getByText('订单编号：XQ202601050005')).toBeTruthy();
    fireEvent.press(screen.getByText('展开'));
    expect(screen.getByText('需求内容：无')).toBeTruthy();
    expect(screen.getByText('联系电话：13800138000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('demand-photo-0'));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyPublishInfo');
    fireEvent.press(screen.getByText('收起'));
    expect(screen.queryByText('联系电话：13800138000')).toBeNull();
  });

  test('open with no quotations: "等待商家报价" and no "选择卖家"', async () => {
    await open({ project_id: '20004' }, detail({ stage: 2 }, { supplier_list: [] }));
    expect(screen.getByText('等待商家报价')).toBeTruthy();
    expect(screen.queryByText('选择卖家')).toBeNull();
    expect(screen.queryByTestId('order-number')).toBeNull();
  });
});

describe('choosing a seller', () => {
  test('without a tick a toast; with one the hand-over record goes to the confirmation', async () => {
    const { app } = await open({ project_id: '20005' }, detail({}, { supplier_list: QUOTES }));
    fireEvent.press(screen.getByText('选择卖家'));
    expect(toastText()).toBe('请选择卖家');
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyPublishInfo');

    fireEvent.press(screen.getByTestId('quotation-tick-30002'));
    fireEvent.press(screen.getByTestId('quotation-tick-30003'));
    expect(ticked()).toEqual(['30003']);
    fireEvent.press(screen.getByText('选择卖家'));
    await settle(app);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ConfirmationOfOrder');
    expect(route?.params).toEqual({
      payload: {
        project_id: '20005',
        title: '整体橱柜定制',
        user_name: '张伟',
        address: INFO.address,
        tel: '13800138000',
        startTime: '2026-01-05',
        other_require: INFO.other_require,
        art_no: 'XQ202601050005',
        showImg: [PHOTO],
        companydata: expect.objectContaining({ id: '30003', money: '17200', supplier_id: '10005' }),
        supplier_id: '10005',
        state: '选择中',
        stateNum: '3',
        reason: '',
      },
    });
  });

  test('a reload keeps the tick while its quotation is still listed', async () => {
    const { app, net } = await open(
      { project_id: '20005' },
      detail({}, { supplier_list: QUOTES }),
      detail({}, { supplier_list: [...QUOTES].reverse() }),
      detail({}, { supplier_list: [QUOTES[0]] }),
    );
    fireEvent.press(screen.getByTestId('quotation-tick-30003'));
    await act(async () => appEvents.emit('MyPublishInfoUI'));
    await settle(app);
    expect(ticked()).toEqual(['30003']);
    await act(async () => appEvents.emit('MyPublishInfoUI'));
    await settle(app);
    expect(detailLoads(net)).toHaveLength(3);
    expect(screen.queryByTestId('quotation-tick-30003')).toBeNull();
    fireEvent.press(screen.getByText('选择卖家'));
    expect(toastText()).toBe('请选择卖家');
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyPublishInfo');
  });

  test('a tap on the amount opens the quotation in full', async () => {
    const { app } = await open({ project_id: '20005' }, detail({}, { supplier_list: QUOTES }));
    expect(screen.getByText('￥18600')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quotation-amount-30003'));
    await settle(app);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('QuotationDetails');
    expect(route?.params).toEqual({ payload: expect.objectContaining({ id: '30003' }) });
    const block = within(screen.getByTestId('quotation-block'));
    expect(block.getByText('报价金额：17200')).toBeTruthy();
    expect(block.getByText('是否包含运费：是')).toBeTruthy();
    expect(block.getByText('备注：含安装与运费。')).toBeTruthy();
    expect(block.getByTestId('quote-photo-0')).toBeTruthy();
  });
});

describe('the order', () => {
  test('unpaid: only "去支付", which opens the payment of the order', async () => {
    const { app } = await open({ project_id: '20007' }, trading({ order_stage: '1' }));
    expect(heading()).toBe('待支付');
    expect(within(screen.getByTestId('seller-block')).getByText('我的报价：¥1560')).toBeTruthy();
    expect(screen.queryByText('申请退款')).toBeNull();
    expect(screen.queryByTestId('delivery-block')).toBeNull();
    fireEvent.press(screen.getByText('去支付'));
    await settle(app);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ConfirmPay',
      params: { type: 'XQ', orderId: 'XQ202601050007', price: 1560, project_id: '20007' },
    });
  });

  test('paid: the refund is asked for through the dialog; 200 reloads list and detail', async () => {
    const { app, net } = await open(
      { project_id: '20007' },
      trading({ order_stage: 2 }),
      trading({ order_stage: '-1' }),
    );
    expect(heading()).toBe('待发货');
    const listReloads: string[] = [];
    const sub = appEvents.addListener('MyPublishUI', () => listReloads.push('MyPublishUI'));

    fireEvent.press(screen.getByText('申请退款'));
    expect(
      within(screen.getByTestId('confirm-dialog')).getByText('是否确认申请退款？'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(net.requests.some((r) => r.url.includes('applicationForRefund'))).toBe(false);

    fireEvent.press(screen.getByText('申请退款'));
    fireEvent.press(screen.getByText('确定'));
    await settle(app);
    sub.remove();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    const refund = net.requests.find((r) => r.url.includes('applicationForRefund'));
    expect(refund?.url).toBe(
      `${httpURI}/application/api/?act=applicationForRefund&user_id=10001&order_id=70002`,
    );
    expect(listReloads).toEqual(['MyPublishUI']);
    expect(detailLoads(net)).toHaveLength(2);
    expect(heading()).toBe('退款中');
    expect(screen.queryByText('申请退款')).toBeNull();
  });

  test.each([
    [
      'refused',
      json({ returnCode: 409, returnMsg: '该订单当前不能申请退款' }),
      { title: '温馨提醒', message: '该订单当前不能申请退款', buttons: [{ text: '确定' }] },
      undefined,
    ],
    ['without a reply', { error: true as const }, undefined, '请检查您的网络'],
  ])('a refund request %s says so and reloads nothing', async (_name, answer, alert, toast) => {
    const { app, net } = await open({ project_id: '20007' }, trading({ order_stage: 2 }));
    net.answerFor('applicationForRefund', answer);
    fireEvent.press(screen.getByText('申请退款'));
    fireEvent.press(screen.getByText('确定'));
    await settle(app);
    expect(alertFake.last()).toEqual(alert);
    if (toast) expect(toastText()).toBe(toast);
    expect(detailLoads(net)).toHaveLength(1);
    expect(screen.getByText('申请退款')).toBeTruthy();
  });

  test('shipped: the delivery block with its logistics; the receipt is confirmed', async () => {
    const logistics = { license_no: '浙A8K2M1', mobile_phone: '13588886666' };
    const { app, net } = await open(
      { project_id: '20008' },
      trading({ order_stage: '3', ...logistics }),
      trading({ order_stage: 4, ...logistics }, { stage: '5' }),
    );
    expect(heading()).toBe('待收货');
    const delivery = within(screen.getByTestId('delivery-block'));
    expect(delivery.getByText('物流编号/车牌号：浙A8K2M1')).toBeTruthy();
    expect(delivery.getByText('物流/司机联系方式：13588886666')).toBeTruthy();
    const events: string[] = [];
    const subs = (['MyPublishInfoUI', 'MyPublishUI'] as const).map((name) =>
      appEvents.addListener(name, () => events.push(name)),
    );
    fireEvent.press(screen.getByText('确认收货'));
    expect(within(screen.getByTestId('confirm-dialog')).getByText('是否确认收货')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle(app);
    subs.forEach((s) => s.remove());
    expect(net.requests.find((r) => r.url.includes('confirmationOfReceipt'))?.url).toMatch(
      /act=confirmationOfReceipt&user_id=10001&order_id=70002$/,
    );
    expect(events).toEqual(['MyPublishInfoUI', 'MyPublishUI']);
    expect(heading()).toBe('已完成');
    // finished: seller and delivery blocks stay, without the receipt button
    expect(screen.getByTestId('seller-block')).toBeTruthy();
    expect(screen.getByTestId('logistics-box')).toBeTruthy();
    expect(screen.queryByText('确认收货')).toBeNull();
    expect(screen.getByText('评价')).toBeTruthy();
  });

  test('shipped without a licence number: no logistics lines', async () => {
    await open({ project_id: '20008' }, trading({ order_stage: 3 }));
    expect(screen.getByText('确认收货')).toBeTruthy();
    expect(screen.queryByTestId('logistics-box')).toBeNull();
  });

  test.each([
    ['-1', '退款中'],
    [-2, '退款成功'],
    ['-3', '订单关闭'],
  ])('order_stage %p heads "%s" and offers nothing', async (stage, text) => {
    await open({ project_id: '20009' }, trading({ order_stage: stage }));
    expect(heading()).toBe(text);
    for (const button of ['去支付', '申请退款', '确认收货', '评价', '已评价']) {
      expect(screen.queryByText(button)).toBeNull();
    }
  });

  test('trading without an order number: "交易中" and nothing to evaluate', async () => {
    await open({ project_id: '20006' }, trading({ order_no: '', order_stage: 1 }));
    expect(heading()).toBe('交易中');
    expect(screen.queryByText('评价')).toBeNull();
    expect(screen.queryByText('去支付')).toBeNull();
  });
});

describe('the finished demand', () => {
  test('"评价" opens the evaluation form with the title', async () => {
    const { app } = await open({ project_id: '20010' }, trading({ order_stage: -2 }, { stage: 5 }));
    expect(screen.queryByTestId('seller-block')).toBeNull();
    expect(screen.queryByTestId('delivery-block')).toBeNull();
    fireEvent.press(screen.getByText('评价'));
    await settle(app);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'PublicationEvaluation',
      params: { project_id: '20010', project_name: '整体橱柜定制' },
    });
  });

  test('"已评价" only says so', async () => {
    await open({ project_id: '20010' }, trading({ order_stage: 4, is_evaluate: 1 }, { stage: 5 }));
    fireEvent.press(screen.getByText('已评价'));
    expect(toastText()).toBe('已完成评价');
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyPublishInfo');
  });
});
