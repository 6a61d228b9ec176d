import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigate, navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { httpURI } from '../../service/uri';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const PHOTO = (n: number) => `${httpURI}/data/upload/4/20260105/d${n}.jpg`;

const DEMAND = {
  project_id: '20012',
  project_name: '厨房墙砖30平米',
  user_id: '10004',
  user_name: '赵强',
  address: '广东广州市天河区珠江新城华夏路16号',
  start_time: '2026-01-05 12:00',
  other_require: '厨卫墙砖300×600，哑光白。',
  images: [PHOTO(1), PHOTO(2)],
  stage: '2',
};

/** Opens the detail over the Demand tab with the shop state given, the detail answered so. */
async function openDetail(flag: string, answer: Parameters<FetchFake['answer']>[0]) {
  const net = installFetchFake();
  net.answerFor(
    'act=getMyInfomation',
    json({ returnCode: 200, user_info: { user_id: '10002', supplier_flag: flag } }),
  );
  net.answerFor('act=getProjectList', json({ returnCode: 200, require_list: [] }));
  net.answerFor('act=getDemandDetail', answer);
  const app = await renderApp(net);
  await act(async () => navigate('Demand', { router: '需求' }));
  await act(async () => navigate('DemandDetail', { project_id: '20012' }));
  await settleAll(app);
  return { app, net };
}

const detail = () => within(screen.getByTestId('screen-DemandDetail'));
const top = () => navigationRef.getCurrentRoute();
const pressBack = async (app: Rendered) => {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settleAll(app);
};

beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } }));

test('shows the demand: its date text as given, its photos in a grid, the viewer over them', async () => {
  const { app, net } = await openDetail('1', json({ returnCode: 200, require_detail: DEMAND }));
  expect(net.requests.find((r) => r.url.includes('getDemandDetail'))?.url).toBe(
    `${httpURI}/application/api/?act=getDemandDetail&user_id=10002&project_id=20012`,
  );
  expect(detail().getByText('需求信息')).toBeTruthy();
  expect(detail().getByText('标题')).toBeTruthy();
  expect(detail().getByTestId('demand-detail-title')).toHaveTextContent('厨房墙砖30平米');
  expect(detail().getByText('买家：赵强')).toBeTruthy();
  expect(detail().getByText('地址：广东广州市天河区珠江新城华夏路16号')).toBeTruthy();
  expect(detail().getByText('发布日期：2026-01-05 12:00')).toBeTruthy();
  expect(detail().getByTestId('demand-detail-text')).toHaveTextContent('厨卫墙砖300×600，哑光白。');

  fireEvent.press(detail().getByTestId('photo-1'));
  await settleAll(app);
  expect(screen.getByTestId('photo-viewer')).toBeTruthy();
  // back closes the viewer first, then pops the screen
  await pressBack(app);
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
  expect(top()?.name).toBe('DemandDetail');
  await pressBack(app);
  expect(top()?.name).not.toBe('DemandDetail');
});

test('no photos: no grid; no text: "无"', async () => {
  await openDetail(
    '1',
    json({ returnCode: 200, require_detail: { ...DEMAND, images: [], other_require: '' } }),
  );
  expect(detail().queryByTestId('photo-0')).toBeNull();
  expect(detail().getByTestId('demand-detail-text')).toHaveTextContent('无');
});

test.each<[string, Parameters<FetchFake['answer']>[0], string]>([
  ['no reply', { error: true }, '服务器发生错误~'],
  ['another code', json({ returnCode: 404, returnMsg: '需求不存在' }), '服务器发生错误~'],
  ['a reply that is no JSON', { text: '<html>502</html>' }, '服务器发生错误~'],
  [
    '200 without a title',
    json({ returnCode: 200, require_detail: { project_name: '' } }),
    '您的网络不给力哦~',
  ],
  ['200 without the record', json({ returnCode: 200 }), '您的网络不给力哦~'],
])('%s: its empty view', async (_name, answer, title) => {
  await openDetail('1', answer);
  expect(detail().getByText(title)).toBeTruthy();
  expect(detail().queryByTestId('loading-view')).toBeNull();
  expect(detail().queryByTestId('demand-detail-quote')).toBeNull();
});

test.each<[string, string, string, string]>([
  ['a shop under review', '0', '10004', '开店审核通过，后方可报价'],
  ['no shop, on its own demand: the shop test first', '2', '10002', '开店审核通过，后方可报价'],
  ['an approved shop on its own demand', '1', '10002', '您不能给自己报价'],
])('"我要报价" by %s', async (_name, flag, owner, text) => {
  const { app } = await openDetail(
    flag,
    json({ returnCode: 200, require_detail: { ...DEMAND, user_id: owner } }),
  );
  fireEvent.press(detail().getByTestId('demand-detail-quote'));
  await settleAll(app);
  expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: text });
  expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['确认']);
  expect(top()?.name).toBe('DemandDetail');
});

test('"我要报价" by an approved shop opens the form; signed out it asks to sign in', async () => {
  const { app } = await openDetail('1', json({ returnCode: 200, require_detail: DEMAND }));
  fireEvent.press(detail().getByTestId('demand-detail-quote'));
  await settleAll(app);
  expect(top()).toMatchObject({ name: 'OfferPrice', params: { project_id: '20012' } });

  await resetAppWorld({ AlreadyLoad: '1' });
  const signedOut = await openDetail('2', json({ returnCode: 200, require_detail: DEMAND }));
  fireEvent.press(detail().getByTestId('demand-detail-quote'));
  await settleAll(signedOut.app);
  expect(alertFake.last()).toMatchObject({ message: '请先登陆' });
  await act(async () => alertFake.press('确认'));
  await settleAll(signedOut.app);
  expect(top()).toMatchObject({ name: 'Login', params: { router: 'DemandDetail' } });
});
