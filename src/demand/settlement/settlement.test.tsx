import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Image } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { analyticsFake } from '../../platform/analytics.fake';
import { httpURI } from '../../service/uri';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';
import { toastShort } from '../../ui/toast';

jest.mock('../../ui/toast', () => {
  const actual = jest.requireActual('../../ui/toast');
  return { ...actual, toastShort: jest.fn(actual.toastShort) };
});
const toasts = () => jest.mocked(toastShort).mock.calls.map(([text]) => text);
const json = (value: unknown) => ({ text: JSON.stringify(value) });

const line = (name: string, money: unknown) => ({
  project_list_name: name,
  size: '3.2米',
  brand: '橱语',
  unit: '米',
  num: '3.2',
  remark: '',
  money,
});
const SHEET = {
  returnCode: 200,
  project_list: [
    line('地柜柜体', '9600'),
    line('吊柜柜体', '4800'),
    line('石英石台面', '3200'),
    line('五金套装', '940.5'),
  ],
  company_info: {
    company_name: '广州鸿盛建材有限公司',
    shop_log: 'data/upload/seed/shop-logo-10002.png',
    province: '广东',
    city: '广州市',
    country: '天河区',
    address: '黄埔大道西100号',
    abstract: '专注整体橱柜十余年。',
  },
  tax_rate: '13',
  total_price: '19218',
  file_path: 'data/upload/seed/sheet-1.png',
};
const withLines = (count: number) => ({
  ...SHEET,
  project_list: SHEET.project_list.slice(0, count),
});

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  jest.mocked(toastShort).mockClear();
});

async function open(
  route: 'PublishSettlement' | 'CompanyInfo',
  answer: Parameters<FetchFake['answer']>[0],
): Promise<{ app: Rendered; net: FetchFake }> {
  const net = installFetchFake();
  const app = await renderApp(net);
  net.answerFor('act=getRequireOfferDetail', answer);
  await act(async () => navigate('MyPublish'));
  await act(async () =>
    navigate(route, {
      project_id: '20005',
      supplier_id: '10002',
      title: '整体橱柜定制',
      user_name: '张伟',
      tel: '13800138000',
      address: '北京北京朝阳区望京西园三区312号楼',
    }),
  );
  await settleAll(app);
  return { app, net };
}
const shownLines = () => screen.queryAllByTestId(/^goods-line-\d+$/).length;

describe('PublishSettlement', () => {
  const view = () => within(screen.getByTestId('screen-PublishSettlement'));

  test('four lines: three until "加载更多"; the sum counts all four, in fen', async () => {
    const { net } = await open('PublishSettlement', json(SHEET));
    const asked = net.requests.filter((r) => r.url.includes('act=getRequireOfferDetail'));
    expect(asked.map((r) => r.url)).toEqual([
      `${httpURI}/application/api/?act=getRequireOfferDetail&user_id=10001&project_id=20005&supplier_id=10002`,
    ]);
    expect(view().getByText('确认订单')).toBeTruthy();
    expect(view().getByText('整体橱柜定制')).toBeTruthy();
    expect(view().getByText('张伟 13800138000')).toBeTruthy();
    expect(view().getByText('广州鸿盛建材有限公司')).toBeTruthy();
    expect(shownLines()).toBe(3);
    expect(view().getByText('总计：¥18540.50')).toBeTruthy();
    expect(view().getByTestId('settlement-pay')).toHaveTextContent('实付款：¥19218');
    fireEvent.press(view().getByText('加载更多'));
    expect(shownLines()).toBe(4);
    expect(view().queryByText('加载更多')).toBeNull();
    expect(view().getByText('五金套装')).toBeTruthy();
  });

  test('exactly three lines: all shown, no "加载更多"; a line without a number counts 0', async () => {
    await open(
      'PublishSettlement',
      json({ ...withLines(2), project_list: [...withLines(2).project_list, line('辅料', '面议')] }),
    );
    expect(shownLines()).toBe(3);
    expect(view().queryByText('加载更多')).toBeNull();
    expect(view().getByText('总计：¥14400.00')).toBeTruthy();
  });

  test('"提交订单" asks first, then orders and opens the payment at the total', async () => {
    const { app, net } = await open('PublishSettlement', json(SHEET));
    const heard: string[] = [];
    const subs = (['MyPublishUI', 'MyPublishInfoUI'] as const).map((name) =>
      appEvents.addListener(name, () => heard.push(name)),
    );
    fireEvent.press(view().getByText('提交订单'));
    expect(alertFake.last()).toMatchObject({ title: '温馨提醒', message: '是否要提交订单?' });
    expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    await act(async () => alertFake.press('取消'));
    const orders = () => net.requests.filter((r) => r.url.includes('submitComfirmRequireOrder'));
    expect(orders()).toHaveLength(0);

    net.answerFor(
      'submitComfirmRequireOrder',
      json({ returnCode: 200, order_no: 'XQ2026010520005' }),
    );
    fireEvent.press(view().getByText('提交订单'));
    await act(async () => alertFake.press('确定'));
    await settleAll(app);
    subs.forEach((s) => s.remove());
    expect(orders().map((r) => [r.method, r.url])).toEqual([
      [
        'GET',
        `${httpURI}/application/api/?act=submitComfirmRequireOrder&user_id=10001&project_id=20005&supplier_id=10002`,
      ],
    ]);
    expect(analyticsFake.names()).toEqual(['placeOrder']);
    expect(heard).toEqual(['MyPublishUI', 'MyPublishInfoUI']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ConfirmPay',
      params: { type: 'XQ', orderId: 'XQ2026010520005', price: 19218, project_id: '20005' },
    });
    expect(app.stack().slice(-2)).toEqual(['PublishSettlement', 'ConfirmPay']);
  });

  test.each<[string, Parameters<FetchFake['answer']>[0], string]>([
    ['another code', json({ returnCode: 409, returnMsg: '该需求已选择卖家' }), '该需求已选择卖家'],
    ['no reply', { error: true }, '服务器异常，请稍后再试'],
  ])('an order answered with %s: a toast, the screen as it was', async (_n, answer, toast) => {
    const { app, net } = await open('PublishSettlement', json(SHEET));
    net.answerFor('submitComfirmRequireOrder', answer);
    fireEvent.press(view().getByText('提交订单'));
    await act(async () => alertFake.press('确定'));
    await settleAll(app);
    expect(toasts()).toEqual([toast]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PublishSettlement');
    expect(shownLines()).toBe(3);
  });

  test.each<[string, Parameters<FetchFake['answer']>[0], string, string[]]>([
    ['a 200 without lines', json({ ...SHEET, project_list: [] }), '您的网络不给力哦', []],
    ['no reply', { error: true }, '您的网络不给力哦~', ['服务器异常，请稍后再试']],
    [
      'a reply that is no JSON',
      { text: 'Fatal error' },
      '您的网络不给力哦~',
      ['服务器异常，请稍后再试'],
    ],
  ])('%s ends loading in the empty view', async (_n, answer, title, shown) => {
    await open('PublishSettlement', answer);
    expect(view().getByText(title)).toBeTruthy();
    expect(toasts()).toEqual(shown);
    expect(view().queryByText('提交订单')).toBeNull();
  });

  test('a refused load: the alert, then the empty view with its text, no spinner', async () => {
    await open('PublishSettlement', json({ returnCode: 404, returnMsg: '报价清单不存在' }));
    expect(alertFake.last()).toMatchObject({ title: '温馨提醒', message: '报价清单不存在' });
    expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['确定']);
    expect(view().getByText('报价清单不存在')).toBeTruthy();
    expect(view().queryByTestId('loading-view')).toBeNull();
  });
});

describe('CompanyInfo', () => {
  const view = () => within(screen.getByTestId('screen-CompanyInfo'));

  test('the sheet with tax and total; the switch shows the company without asking again', async () => {
    const { net } = await open('CompanyInfo', json(SHEET));
    expect(shownLines()).toBe(3);
    expect(view().getByTestId('company-tax')).toHaveTextContent('税率 13%');
    expect(view().getByTestId('company-total')).toHaveTextContent('总计 ￥19218');
    fireEvent.press(view().getByText('企业简介'));
    expect(view().getByTestId('company-logo').props.source).toEqual({
      uri: `${httpURI}/data/upload/seed/shop-logo-10002.png`,
    });
    const profile = view().getByTestId('company-profile');
    expect(profile).toHaveTextContent(/企业名称 广州鸿盛建材有限公司/);
    expect(profile).toHaveTextContent(/地址 广东广州市天河区黄埔大道西100号/);
    expect(profile).toHaveTextContent(/企业介绍专注整体橱柜十余年。/);
    fireEvent.press(view().getByText('报价清单'));
    expect(shownLines()).toBe(3);
    expect(net.requests.filter((r) => r.url.includes('getRequireOfferDetail'))).toHaveLength(1);
  });

  test('"查看附件" previews a picture; back or a tap closes it', async () => {
    const { app } = await open('CompanyInfo', json(SHEET));
    fireEvent.press(view().getByText('查看附件'));
    const preview = screen.getByTestId('attachment-preview');
    expect(within(preview).UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${httpURI}/data/upload/seed/sheet-1.png`,
    });
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settleAll(app);
    expect(screen.queryByTestId('attachment-preview')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompanyInfo');
    fireEvent.press(view().getByText('查看附件'));
    fireEvent.press(screen.getByTestId('attachment-preview'));
    expect(screen.queryByTestId('attachment-preview')).toBeNull();
  });

  test.each<[string]>([['data/upload/a.PNG'], ['sheet.pdf'], ['jpgfile'], ['']])(
    'an attachment %p is not previewed',
    async (path) => {
      await open('CompanyInfo', json({ ...SHEET, file_path: path }));
      fireEvent.press(view().getByText('查看附件'));
      expect(toasts()).toEqual(['请在电脑端下载该附件']);
      expect(screen.queryByTestId('attachment-preview')).toBeNull();
    },
  );

  test.each<[string, Parameters<FetchFake['answer']>[0], string]>([
    ['another code', json({ returnCode: 403, returnMsg: '无权查看' }), '无权查看'],
    ['no reply', { error: true }, '您的网络不给力哦~'],
  ])('%s ends loading in the empty view', async (_n, answer, title) => {
    await open('CompanyInfo', answer);
    expect(view().getByText(title)).toBeTruthy();
    expect(alertFake.shown).toEqual([]);
  });
});
