import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { httpURI } from '../../service/uri';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const toastText = () => within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children;
const heading = () => screen.getByTestId('detail-heading').props.children;

const ME = '10005';
const START = new Date(2026, 0, 5, 10).getTime() / 1000;
const INFO = {
  project_name: '整体橱柜定制',
  province: '北京',
  municipality: '北京',
  county: '朝阳区',
  mobile_phone: '13800138000',
  other_require: 'L型橱柜，石英石台面。',
  user_name: '张伟',
  stage: '3',
  seller_id: '',
  start_time: String(START),
  images: [],
};
const OWN = { money: '17200', is_freight: '1', remark: '颗粒板柜体', images: [], order_no: '' };
const ORDER = {
  order_id: '70009',
  order_no: 'XQ2026010520005',
  order_stage: '2',
  money: '17200',
  is_freight: '1',
  remark: '颗粒板柜体',
  images: [],
  license_no: '',
  mobile_phone: '',
};

function detail(info: Record<string, unknown>, order?: Record<string, unknown>) {
  return json({
    returnCode: 200,
    project_info: { ...INFO, ...info },
    project_detail_list: OWN,
    ...(order ? { order_info: { ...ORDER, ...order } } : {}),
  });
}
const chosen = (order: Record<string, unknown>, stage = '4') =>
  detail({ stage, seller_id: ME }, order);

const loads = (net: FetchFake) =>
  net.requests.filter((r) => r.url.includes('act=getMyQuoteDetail'));
const sent = (net: FetchFake, act: string) => net.requests.filter((r) => r.url.includes(act));

async function settle(app: Rendered) {
  for (let i = 0; i < 3; i += 1) await app.settle();
}

/** Opens the detail; its loads are answered in turn by `answers`, the last one after that. */
async function open(params: Record<string, unknown>, ...answers: Parameters<FetchFake['answer']>) {
  const app = await renderApp();
  const net = installFetchFake();
  net.answerInTurn('act=getMyQuoteDetail', ...answers);
  await act(async () => navigate('MyOfferInfo', params as { project_id: string }));
  await settle(app);
  return { app, net };
}

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: ME } });
});

describe('loading', () => {
  test('from a notification: no heading until the reply; then the demand and the quotation', async () => {
    const app = await renderApp();
    const net = installFetchFake();
    const reply = later();
    net.answerFor('act=getMyQuoteDetail', reply.answer);
    await act(async () => navigate('MyOfferInfo', { project_id: '20005' }));
    await settle(app);
    expect(heading()).toBe('');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(loads(net)[0].url).toBe(
      `${httpURI}/application/api/?act=getMyQuoteDetail&user_id=10005&project_id=20005`,
    );
    reply.give(detail({}));
    await settle(app);
    expect(heading()).toBe('选择中');
    const block = within(screen.getByTestId('demand-block'));
    expect(block.getByText('买家：张伟')).toBeTruthy();
    expect(block.getByText('地址：北京北京朝阳区')).toBeTruthy();
    expect(block.getByText('发布日期：2026年01月05日')).toBeTruthy();
    // choosing: the order-number line, with nothing after it yet
    expect(block.getByText('订单编号：')).toBeTruthy();
    const quote = within(screen.getByTestId('quote-block'));
    expect(quote.getByText('我的报价：¥17200')).toBeTruthy();
    expect(quote.getByText('是否包含运费：是')).toBeTruthy();
    expect(quote.getByText('备注：颗粒板柜体')).toBeTruthy();
    fireEvent.press(screen.getByText('展开'));
    expect(block.getByText('联系电话：13800138000')).toBeTruthy();
    expect(screen.queryByText('抱歉，买家期待与您的下次合作')).toBeNull();
  });

  test('open for quotations: no order-number line', async () => {
    await open({ project_id: '20004', projectState: '报价中' }, detail({ stage: '2' }));
    expect(heading()).toBe('报价中');
    expect(screen.queryByTestId('order-number')).toBeNull();
  });

  test.each([
    ['refused', json({ returnCode: 403, returnMsg: '无权操作该记录' }), '服务器异常，请稍后再试~'],
    ['without a reply', { error: true as const }, '服务器异常，请稍后再试~'],
    ['a good reply without a title', detail({ project_name: '' }), '服务器异常，请稍后再试'],
  ])('a first load %s: the empty view', async (_name, answer, title) => {
    await open({ project_id: '20005', projectState: '选择中' }, answer);
    expect(heading()).toBe('选择中');
    expect(within(screen.getByTestId('empty-view')).getByText(title)).toBeTruthy();
  });
});

describe('reloads', () => {
  test('a late reply of a superseded load is dropped; a failed reload keeps what was shown', async () => {
    const slow = later();
    const { app, net } = await open(
      { project_id: '20009' },
      detail({}),
      slow.answer,
      chosen({ order_stage: '-1' }),
      { error: true },
    );
    await act(async () => appEvents.emit('MyOfferInfoInfoUI'));
    await act(async () => appEvents.emit('MyOfferInfoInfoUI'));
    await settle(app);
    expect(heading()).toBe('买家申请退款中');
    // the first reload's reply, of the demand as it stood before, comes last
    await act(async () => slow.give(detail({ stage: '3' })));
    await settle(app);
    expect(heading()).toBe('买家申请退款中');
    expect(screen.getByText('同意')).toBeTruthy();
    await act(async () => appEvents.emit('MyOfferInfoInfoUI'));
    await settle(app);
    expect(loads(net)).toHaveLength(4);
    expect(heading()).toBe('买家申请退款中');
    expect(screen.getByText('同意')).toBeTruthy();
  });
});

describe('chosen or not', () => {
  test('a supplier whose screen was open before it was chosen gets "发货" after the reload', async () => {
    const { app, net } = await open(
      { project_id: '20005', projectState: '选择中' },
      detail({}),
      chosen({ order_stage: '2' }),
    );
    await act(async () => appEvents.emit('MyOfferInfoInfoUI'));
    await settle(app);
    expect(loads(net)).toHaveLength(2);
    expect(heading()).toBe('待发货');
    expect(screen.queryByText('抱歉，买家期待与您的下次合作')).toBeNull();
    expect(screen.getByText('发货')).toBeTruthy();
    expect(screen.getByText('订单编号：XQ2026010520005')).toBeTruthy();
  });

  test('a supplier not chosen sees the notice and no button while trading', async () => {
    await open(
      { project_id: '20005' },
      json({
        returnCode: 200,
        project_info: { ...INFO, stage: '4', seller_id: '10002' },
        project_detail_list: OWN,
        order_info: { money: '17200', is_freight: '1', remark: '颗粒板柜体', images: [] },
      }),
    );
    expect(heading()).toBe('交易中');
    expect(screen.getByText('抱歉，买家期待与您的下次合作')).toBeTruthy();
    expect(screen.queryByText('发货')).toBeNull();
    expect(screen.getByText('我的报价：¥17200')).toBeTruthy();
  });

  test('without a stored sign-in the notice never shows', async () => {
    await resetAppWorld({ AlreadyLoad: '1' });
    await open({ project_id: '20005' }, detail({ stage: '4', seller_id: '10002' }, {}));
    expect(screen.queryByText('抱歉，买家期待与您的下次合作')).toBeNull();
  });
});

describe('shipping', () => {
  const sheet = () => within(screen.getByTestId('logistics-sheet'));

  test('checks the sheet in order, keeps its values when closed, then ships and reloads', async () => {
    const { app, net } = await open(
      { project_id: '20005' },
      chosen({ order_stage: 2 }),
      chosen({ order_stage: 3, license_no: '浙A8K2M1', mobile_phone: '13588886666' }),
    );
    fireEvent.press(screen.getByText('发货'));
    fireEvent.press(sheet().getByText('确认'));
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '请输入物流车牌号' });
    fireEvent.changeText(sheet().getByPlaceholderText('请输入物流单号/车牌号'), '浙A8K2M1');
    fireEvent.press(sheet().getByText('确认'));
    expect(alertFake.last()).toMatchObject({ message: '请输入司机联系方式' });
    const tel = sheet().getByPlaceholderText('请输入物流/司机联系方式');
    expect(tel.props.keyboardType).toBe('numeric');
    fireEvent.changeText(tel, '125888866661');
    expect(sheet().getByPlaceholderText('请输入物流/司机联系方式').props.value).toBe('12588886666');
    fireEvent.press(sheet().getByText('确认'));
    expect(toastText()).toBe('请输入正确的手机号码');
    expect(sent(net, 'fillLogisticsInformation')).toEqual([]);

    // closed and opened again: what was typed is still there
    fireEvent.press(screen.getByTestId('logistics-close'));
    expect(screen.queryByTestId('logistics-sheet')).toBeNull();
    fireEvent.press(screen.getByText('发货'));
    expect(sheet().getByPlaceholderText('请输入物流单号/车牌号').props.value).toBe('浙A8K2M1');
    fireEvent.changeText(sheet().getByPlaceholderText('请输入物流/司机联系方式'), '13588886666');
    fireEvent.press(sheet().getByText('确认'));
    expect(screen.queryByTestId('logistics-sheet')).toBeNull();
    await settle(app);
    const [ship] = sent(net, 'fillLogisticsInformation');
    expect(ship.url).toBe(
      `${httpURI}/application/api/?act=fillLogisticsInformation&user_id=10005&order_id=70009` +
        `&mobile_phone=13588886666&license_no=${encodeURIComponent('浙A8K2M1')}`,
    );
    expect(loads(net)).toHaveLength(2);
    expect(heading()).toBe('待收货');
    const box = within(screen.getByTestId('logistics-box'));
    expect(box.getByText('物流编号/车牌号：浙A8K2M1')).toBeTruthy();
    expect(box.getByText('物流/司机联系方式：13588886666')).toBeTruthy();
    expect(screen.queryByText('发货')).toBeNull();
  });

  test.each([
    [
      'refused',
      json({ returnCode: 409, returnMsg: '该订单当前不能发货' }),
      { title: '温馨提醒', message: '服务器异常，请稍后再试', buttons: [{ text: '确定' }] },
      undefined,
    ],
    ['without a reply', { error: true as const }, undefined, '请检查您的网络'],
  ])('shipping %s says so and reloads nothing', async (_name, answer, alert, toast) => {
    const { app, net } = await open({ project_id: '20005' }, chosen({ order_stage: 2 }));
    net.answerFor('fillLogisticsInformation', answer);
    fireEvent.press(screen.getByText('发货'));
    fireEvent.changeText(sheet().getByPlaceholderText('请输入物流单号/车牌号'), 'SF1234567890');
    fireEvent.changeText(sheet().getByPlaceholderText('请输入物流/司机联系方式'), '13588886666');
    fireEvent.press(sheet().getByText('确认'));
    await settle(app);
    expect(alertFake.last()).toEqual(alert);
    if (toast) expect(toastText()).toBe(toast);
    expect(loads(net)).toHaveLength(1);
    expect(screen.getByText('发货')).toBeTruthy();
  });
});

describe('refund consent', () => {
  test('"同意" with the outlined "发货"; a consent reloads both screens, once per press', async () => {
    const { app, net } = await open(
      { project_id: '20009' },
      chosen({ order_stage: '-1' }),
      chosen({ order_stage: -2 }),
    );
    expect(heading()).toBe('买家申请退款中');
    expect(screen.getByText('发货')).toBeTruthy();
    // each event as heard, with the detail loads sent by then
    const events: string[] = [];
    const subs = (['MyOfferUI', 'MyOfferInfoInfoUI'] as const).map((name) =>
      appEvents.addListener(name, () => events.push(`${name} after ${loads(net).length} loads`)),
    );
    const reply = later();
    net.answerFor('confirmRefund', reply.answer);
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByTestId('order-consent'));
    await settle(app);
    expect(sent(net, 'confirmRefund')).toHaveLength(1);
    expect(sent(net, 'confirmRefund')[0].url).toMatch(
      /act=confirmRefund&user_id=10005&order_id=70009$/,
    );
    reply.give(json({ returnCode: 200, returnMsg: '退款成功' }));
    await settle(app);
    subs.forEach((s) => s.remove());
    // the detail reloads first, then the list is told, then any other detail; one load in all
    expect(events).toEqual(['MyOfferUI after 2 loads', 'MyOfferInfoInfoUI after 2 loads']);
    expect(loads(net)).toHaveLength(2);
    expect(heading()).toBe('已退款');
    expect(screen.queryByText('同意')).toBeNull();
    expect(screen.queryByText('发货')).toBeNull();
  });

  test.each([
    [
      'refused',
      json({ returnCode: 409, returnMsg: '该订单当前不能退款' }),
      { title: '温馨提醒', message: '该订单当前不能退款', buttons: [{ text: '确定' }] },
      undefined,
    ],
    ['without a reply', { error: true as const }, undefined, '请检查您的网络'],
  ])('a consent %s says so and reloads nothing', async (_name, answer, alert, toast) => {
    const { app, net } = await open({ project_id: '20009' }, chosen({ order_stage: -1 }));
    net.answerFor('confirmRefund', answer);
    fireEvent.press(screen.getByText('同意'));
    await settle(app);
    expect(alertFake.last()).toEqual(alert);
    if (toast) expect(toastText()).toBe(toast);
    expect(loads(net)).toHaveLength(1);
  });
});

describe('the finished order', () => {
  test('received while still trading: "已完成", no shipping box and no "查看评价"', async () => {
    await open({ project_id: '20010' }, chosen({ order_stage: '4', license_no: 'SF1' }));
    expect(heading()).toBe('已完成');
    expect(screen.queryByTestId('logistics-box')).toBeNull();
    expect(screen.queryByText('查看评价')).toBeNull();
  });

  test('finished: the shipping box and "查看评价", which opens the evaluation', async () => {
    const { app } = await open(
      { project_id: '20010' },
      chosen({ order_stage: 4, license_no: 'SF1234567890', mobile_phone: '95338' }, '5'),
    );
    expect(heading()).toBe('已完成');
    expect(screen.getByText('物流编号/车牌号：SF1234567890')).toBeTruthy();
    fireEvent.press(screen.getByText('查看评价'));
    await settle(app);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Evaluate',
      params: { project_id: '20010' },
    });
  });
});
