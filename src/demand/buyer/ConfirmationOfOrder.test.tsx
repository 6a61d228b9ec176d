import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { back, navigate, navigationRef } from '../../core/nav';
import type { OrderHandOver } from '../../core/routes';
import type { QuoteRecord } from '../../service/demandRecords';
import { alertFake } from '../../platform/alert.fake';
import { analyticsFake } from '../../platform/analytics.fake';
import { httpURI } from '../../service/uri';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const toastText = () => within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children;
const PHOTO = 'http://127.0.0.1:8080/data/upload/seed/quote-2.png';

const QUOTE: QuoteRecord = {
  id: '30003',
  supplier_id: '10005',
  company_name: '杭州雅居装饰材料有限公司',
  money: '17200',
  is_freight: '1',
  remark: '',
  images: [PHOTO, PHOTO],
  order_no: '',
};

const HAND_OVER: OrderHandOver = {
  project_id: '20005',
  title: '整体橱柜定制',
  user_name: '张伟',
  address: '北京北京朝阳区望京西园三区312号楼',
  tel: '13800138000',
  startTime: '2026-01-05',
  other_require: 'L型橱柜，石英石台面。',
  art_no: 'XQ202601050005',
  showImg: [],
  companydata: QUOTE,
  supplier_id: '10005',
  state: '选择中',
  stateNum: '3',
  reason: '',
};

const submits = (net: FetchFake) =>
  net.requests.filter((r) => r.url.includes('act=submitComfirmDemandOrder'));

async function settle(app: Rendered) {
  for (let i = 0; i < 3; i += 1) await app.settle();
}

async function openConfirmation(payload: unknown = HAND_OVER) {
  const app = await renderApp();
  const net = installFetchFake();
  await act(async () => navigate('ConfirmationOfOrder', { payload } as never));
  await settle(app);
  return { app, net };
}

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
});

describe('ConfirmationOfOrder', () => {
  test('shows the demand and the chosen quotation; the description folds out', async () => {
    await openConfirmation();
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(screen.getByText('订单编号：XQ202601050005')).toBeTruthy();
    const seller = within(screen.getByTestId('seller-block'));
    expect(seller.getByText('卖家名称：杭州雅居装饰材料有限公司')).toBeTruthy();
    expect(seller.getByText('我的报价：¥17200')).toBeTruthy();
    expect(seller.getByText('是否包含运费：是')).toBeTruthy();
    expect(seller.getByText('备注：无')).toBeTruthy();
    expect(seller.getAllByTestId(/^seller-block-photo-\d$/)).toHaveLength(2);
    expect(screen.queryByText('需求内容：L型橱柜，石英石台面。')).toBeNull();
    fireEvent.press(screen.getByText('展开'));
    expect(screen.getByText('需求内容：L型橱柜，石英石台面。')).toBeTruthy();
    expect(screen.getByText('联系电话：13800138000')).toBeTruthy();
    // no demand pictures: no grid
    expect(screen.queryByTestId('demand-photo-0')).toBeNull();
    fireEvent.press(screen.getByText('收起'));
    expect(screen.queryByText('联系电话：13800138000')).toBeNull();
  });

  test('"提交订单" makes the order, then the payment opens above; back returns unchanged', async () => {
    const { app, net } = await openConfirmation();
    net.answerFor(
      'submitComfirmDemandOrder',
      json({ returnCode: 200, returnMsg: '提交成功', order_no: 'XQ2026010520005' }),
    );
    fireEvent.press(screen.getByText('提交订单'));
    await settle(app);
    const [sent] = submits(net);
    expect(sent.url).toBe(`${httpURI}/application/api/?act=submitComfirmDemandOrder`);
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('user_id=10001&project_id=20005&supplier_id=10005');
    expect(analyticsFake.names()).toEqual(['placeOrder']);
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '订单提交成功' });
    await act(async () => alertFake.press('确认'));
    await settle(app);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ConfirmPay',
      params: {
        type: 'XQ',
        orderId: 'XQ2026010520005',
        price: 17200,
        router: 'ConfirmationOfOrder',
      },
    });
    expect(app.stack().slice(-2)).toEqual(['ConfirmationOfOrder', 'ConfirmPay']);

    // backing out unpaid: the details as they were, and a new press reaches the order again
    await act(async () => back());
    await settle(app);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConfirmationOfOrder');
    expect(screen.getByText('我的报价：¥17200')).toBeTruthy();
    fireEvent.press(screen.getByText('提交订单'));
    await settle(app);
    expect(submits(net)).toHaveLength(2);
  });

  test('presses while the order is being sent are ignored: one order, one payment', async () => {
    const { app, net } = await openConfirmation();
    const reply = later();
    net.answerFor('submitComfirmDemandOrder', reply.answer);
    fireEvent.press(screen.getByText('提交订单'));
    await settle(app);
    fireEvent.press(screen.getByTestId('submit-order'));
    fireEvent.press(screen.getByTestId('submit-order'));
    await settle(app);
    expect(submits(net)).toHaveLength(1);
    reply.give(json({ returnCode: 200, order_no: 'XQ2026010520005' }));
    await settle(app);
    expect(alertFake.shown).toHaveLength(1);
  });

  test.each([
    ['refused', json({ returnCode: 409, returnMsg: '该需求已选择卖家' }), '该需求已选择卖家'],
    ['without a reply', { error: true as const }, '请检查您的网络'],
    ['answered 200 without an order number', json({ returnCode: 200 }), '服务器异常，请稍后再试'],
  ])('a submission %s: a toast, the details stay, no payment', async (_name, answer, toast) => {
    const { app, net } = await openConfirmation();
    net.answerFor('submitComfirmDemandOrder', answer);
    fireEvent.press(screen.getByText('提交订单'));
    await settle(app);
    expect(toastText()).toBe(toast);
    expect(alertFake.shown).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConfirmationOfOrder');
    expect(screen.getByText('提交订单')).toBeTruthy();
  });

  test('a price sent as a number goes to the payment as that number', async () => {
    const { app, net } = await openConfirmation({
      ...HAND_OVER,
      companydata: { ...QUOTE, money: 59.9, is_freight: 0 },
    });
    expect(screen.getByText('是否包含运费：否')).toBeTruthy();
    net.answerFor('submitComfirmDemandOrder', json({ returnCode: 200, order_no: 'XQ1' }));
    fireEvent.press(screen.getByText('提交订单'));
    await settle(app);
    await act(async () => alertFake.press('确认'));
    await settle(app);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ price: 59.9 });
  });

  test('a hand-over without a title: the failure view and nothing to press', async () => {
    await openConfirmation({ ...HAND_OVER, title: '' });
    expect(
      within(screen.getByTestId('empty-view')).getByText('服务器异常，请稍后再试'),
    ).toBeTruthy();
    expect(screen.queryByText('提交订单')).toBeNull();
  });
});

describe('QuotationDetails', () => {
  async function openQuote(payload: unknown) {
    const app = await renderApp();
    installFetchFake();
    await act(async () => navigate('QuotationDetails', { payload } as never));
    await settle(app);
    return app;
  }

  test('the amount without a currency sign, freight, remark and the pictures', async () => {
    await openQuote({ ...QUOTE, is_freight: 1, remark: '含安装与运费。' });
    expect(screen.getByText('报价详情')).toBeTruthy();
    const block = within(screen.getByTestId('quotation-block'));
    expect(block.getByText('报价金额：17200')).toBeTruthy();
    expect(block.getByText('是否包含运费：是')).toBeTruthy();
    expect(block.getByText('备注：含安装与运费。')).toBeTruthy();
    fireEvent.press(block.getByTestId('quote-photo-1'));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-viewer-1'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  test.each([
    ['without a company', { ...QUOTE, company_name: '' }],
    ['that is no record', 'x'],
  ])('a quotation %s: the failure view', async (_name, payload) => {
    await openQuote(payload);
    expect(
      within(screen.getByTestId('empty-view')).getByText('服务器异常，请稍后再试'),
    ).toBeTruthy();
  });
});
