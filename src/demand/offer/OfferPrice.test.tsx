import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigate, navigationRef } from '../../core/nav';
import { fakePhoto, imagePickerFake } from '../../platform/imagePicker.fake';
import { httpURI } from '../../service/uri';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';
import { toastShort } from '../../ui/toast';

jest.mock('../../ui/toast', () => {
  const actual = jest.requireActual('../../ui/toast');
  return { ...actual, toastShort: jest.fn(actual.toastShort) };
});
const toasts = () => jest.mocked(toastShort).mock.calls.map(([text]) => text);

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const uploaded = (n: number) =>
  json({ returnCode: 200, upload_url: `data/upload/4/20260105/q${n}.jpg` });
const address = (n: number) => `${httpURI}/data/upload/4/20260105/q${n}.jpg`;

const NodeFormData = global.FormData;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

async function openForm(): Promise<{ app: Rendered; net: FetchFake }> {
  const net = installFetchFake();
  net.answerFor('act=getMyInfomation', json({ returnCode: 401 }));
  net.answerFor('act=getProjectList', json({ returnCode: 200, require_list: [] }));
  const app = await renderApp(net);
  await act(async () => navigate('Demand', { router: '需求' }));
  await act(async () => navigate('OfferPrice', { project_id: '20012' }));
  await settleAll(app);
  return { app, net };
}

const form = () => within(screen.getByTestId('screen-OfferPrice'));
const fill = (amount: string, remark: string) => {
  fireEvent.changeText(form().getByTestId('offer-amount'), amount);
  fireEvent.changeText(form().getByTestId('offer-remark'), remark);
};
const send = async (app: Rendered) => {
  fireEvent.press(form().getByTestId('offer-send'));
  await settleAll(app);
};
const quotes = (net: FetchFake) => net.requests.filter((r) => r.url.endsWith('act=submitQuote'));

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } });
  jest.mocked(toastShort).mockClear();
});

test('the form: "请输入价格", the freight row, "备注", the add tile', async () => {
  await openForm();
  // the heading and the button
  expect(form().getAllByText('我要报价')).toHaveLength(2);
  expect(form().getByText('请输入价格')).toBeTruthy();
  expect(form().getByPlaceholderText('请输入价格')).toBeTruthy();
  expect(form().getByText('是否包含运费')).toBeTruthy();
  expect(form().getByPlaceholderText('备注')).toBeTruthy();
  expect(form().getByText('上传照片')).toBeTruthy();
});

test.each<[string, string, string]>([
  ['', '含安装', '请输入报价金额'],
  ['0.0', '含安装', '请输入报价金额'],
  ['-5', '含安装', '请输入报价金额'],
  ['八百', '含安装', '请输入正确的金额'],
  ['1e3', '含安装', '请输入正确的金额'],
  ['800', '', '请输入备注'],
])('amount %p with remark %p: "%s", nothing sent', async (amount, remark, text) => {
  const { app, net } = await openForm();
  fill(amount, remark);
  await send(app);
  expect(toasts()).toEqual([text]);
  expect(quotes(net)).toHaveLength(0);
});

test('the quotation goes out with its photos and freight; 200 lands on the quotation list', async () => {
  const { app, net } = await openForm();
  net.answer(uploaded(1), uploaded(2));
  imagePickerFake.nextPick(fakePhoto('file:///cache/a.jpg'), fakePhoto('file:///cache/b.jpg'));
  fireEvent.press(form().getByTestId('photo-add'));
  await settleAll(app);
  expect(form().queryAllByTestId(/^photo-\d$/)).toHaveLength(2);
  fill('1860.5', '石英石台面，含五金');
  fireEvent.press(form().getByTestId('offer-freight'));
  expect(form().getByTestId('offer-freight-on')).toBeTruthy();

  const reply = later();
  net.answer(reply.answer);
  await send(app);
  // the indicator stands in the button, and a second press sends nothing
  expect(form().getByTestId('offer-send-busy')).toBeTruthy();
  await send(app);
  expect(quotes(net)).toHaveLength(1);
  const body = new URLSearchParams(String(quotes(net)[0].body));
  expect([...body.entries()]).toEqual([
    ['user_id', '10002'],
    ['project_id', '20012'],
    ['imgs', `${address(1)},${address(2)}`],
    ['remark', '石英石台面，含五金'],
    ['money', '1860.5'],
    ['is_freight', '1'],
  ]);
  await act(async () => reply.give(json({ returnCode: 200, returnMsg: '报价成功' })));
  await settleAll(app);
  const routes = navigationRef.getRootState()?.routes ?? [];
  expect(routes.map((r) => [r.name, r.params])).toEqual([
    ['MySelf', { router: '我的' }],
    ['MyOffer', undefined],
  ]);
});

test.each<[string, Parameters<FetchFake['answer']>[0], string]>([
  [
    'another code',
    json({ returnCode: 409, returnMsg: '您已对该需求报过价' }),
    '您已对该需求报过价',
  ],
  ['no reply', { error: true }, '请检查您的网络'],
])('%s: a toast, the form kept and ready again', async (_name, answer, text) => {
  const { app, net } = await openForm();
  fill('05', '备注');
  net.answer(answer);
  await send(app);
  expect(toasts()).toEqual([text]);
  expect(navigationRef.getCurrentRoute()?.name).toBe('OfferPrice');
  expect(form().getByTestId('offer-amount').props.value).toBe('05');
  expect(form().queryByTestId('offer-send-busy')).toBeNull();
  // untouched freight and no photos: "0" and an empty imgs, the amount as typed
  const body = new URLSearchParams(String(quotes(net)[0].body));
  expect(body.get('is_freight')).toBe('0');
  expect(body.get('imgs')).toBe('');
  expect(body.get('money')).toBe('05');
});

test('back pops the form, also while its viewer is open', async () => {
  const { app, net } = await openForm();
  net.answer(uploaded(1));
  imagePickerFake.nextPick(fakePhoto('file:///cache/a.jpg'));
  fireEvent.press(form().getByTestId('photo-add'));
  await settleAll(app);
  fireEvent.press(form().getByTestId('photo-0'));
  await settleAll(app);
  expect(screen.getByTestId('photo-viewer')).toBeTruthy();
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settleAll(app);
  const routes = navigationRef.getRootState()?.routes ?? [];
  expect(routes.map((r) => r.name).slice(-1)).toEqual(['Demand']);
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
});
