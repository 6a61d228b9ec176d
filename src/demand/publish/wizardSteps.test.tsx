import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import type { DemandDraft } from '../../core/routes';
import { alertFake } from '../../platform/alert.fake';
import { analyticsFake } from '../../platform/analytics.fake';
import { httpURI } from '../../service/uri';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, settleAll } from '../../testing/render';

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const toastText = () => within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children;
const sent = (net: FetchFake, act: string) =>
  net.requests.filter((r) => r.url.includes(`act=${act}`));

const DRAFT: DemandDraft = {
  name: '客厅地砖采购',
  other_require: '约45平米',
  rd_imgs: [`${httpURI}/data/upload/4/20260105/a.jpg`, `${httpURI}/data/upload/4/20260105/b.jpg`],
};
const LABELS = {
  returnCode: 200,
  label_list: [
    { label_id: '1', label_name: '瓷砖', label_img: 'data/upload/seed/label-1.png' },
    { label_id: 2, label_name: '地板', label_img: '' },
    { label_id: '3', label_name: '涂料', label_img: 'http://cdn.example.com/label-3.png' },
  ],
};

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
});

describe('step 2, the labels', () => {
  async function openLabels(...answers: Parameters<FetchFake['answer']>) {
    const app = await renderApp();
    const net = installFetchFake();
    net.answer(...answers);
    await act(async () => navigate('DemandCategory', { nextProps: DRAFT }));
    await settleAll(app);
    return { app, net };
  }

  test('loads the labels with empty parameters; a tile hands on the draft with its label', async () => {
    const { app, net } = await openLabels(json(LABELS));
    expect(analyticsFake.names()).toEqual(['secondStepInDemand']);
    expect(sent(net, 'getLabelList').map((r) => [r.method, r.url])).toEqual([
      ['GET', `${httpURI}/application/api/?act=getLabelList&user_id=10001&`],
    ]);
    expect(screen.getByText('瓷砖')).toBeTruthy();
    fireEvent.press(screen.getByTestId('label-2'));
    await settleAll(app);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      payload: { ...DRAFT, label_id: '2' },
    });
    // each tap builds its own hand-over
    await act(async () => navigationRef.goBack());
    await settleAll(app);
    fireEvent.press(screen.getByTestId('label-3'));
    await settleAll(app);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      payload: { ...DRAFT, label_id: '3' },
    });
    expect(app.stack()).toEqual(['Home', 'DemandCategory', 'DemandDistribution']);
  });

  test('pull-to-refresh replaces the list', async () => {
    const { app, net } = await openLabels(json(LABELS));
    net.answer(json({ returnCode: 200, label_list: [{ label_id: '8', label_name: '橱柜' }] }));
    await act(async () => screen.getByTestId('label-list').props.refreshControl.props.onRefresh());
    await settleAll(app);
    expect(screen.queryByText('瓷砖')).toBeNull();
    expect(screen.getByText('橱柜')).toBeTruthy();
    expect(screen.getByTestId('label-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a pull while a load is out asks again; the superseded reply is dropped', async () => {
    const slow = later();
    const { app, net } = await openLabels(json(LABELS), slow.answer);
    await act(async () => screen.getByTestId('label-list').props.refreshControl.props.onRefresh());
    net.answer(json({ returnCode: 200, label_list: [{ label_id: '8', label_name: '橱柜' }] }));
    await act(async () => screen.getByTestId('label-list').props.refreshControl.props.onRefresh());
    await settleAll(app);
    expect(sent(net, 'getLabelList')).toHaveLength(3);
    expect(screen.getByText('橱柜')).toBeTruthy();
    await act(async () => slow.give(json(LABELS)));
    await settleAll(app);
    expect(screen.queryByText('瓷砖')).toBeNull();
    expect(screen.getByText('橱柜')).toBeTruthy();
    expect(screen.getByTestId('label-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('entries without a usable id draw no tile', async () => {
    await openLabels(
      json({ ...LABELS, label_list: [...LABELS.label_list, { label_id: '', label_name: '无' }] }),
    );
    expect(screen.queryByText('无')).toBeNull();
    expect(screen.getByText('涂料')).toBeTruthy();
  });

  test.each<[string, Parameters<FetchFake['answer']>[0], string, string]>([
    [
      'another code',
      json({ returnCode: 500, returnMsg: '服务繁忙' }),
      '服务繁忙',
      '暂时还没有内容',
    ],
    ['no reply', { error: true }, '网络请求失败', '您的网络不给力哦~'],
    ['an empty list', json({ returnCode: 200, label_list: [] }), '', '暂时还没有内容'],
  ])('%s ends the loading picture with the empty view', async (_name, reply, alert, title) => {
    await openLabels(reply);
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual(
      alert ? [['温馨提示', alert]] : [],
    );
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(within(screen.getByTestId('empty-view')).getByText(title)).toBeTruthy();
  });
});

describe('step 3, the delivery and the send', () => {
  async function openDistribution() {
    const app = await renderApp();
    await act(async () => navigate('DemandDistribution', { payload: { ...DRAFT, label_id: '1' } }));
    await settleAll(app);
    return { app, net: installFetchFake() };
  }

  const fill = (name: string, phone: string) => {
    fireEvent.changeText(screen.getByTestId('distribution-name'), name);
    fireEvent.changeText(screen.getByTestId('distribution-phone'), phone);
  };
  const chooseRegion = (...ids: string[]) => {
    fireEvent.press(screen.getByTestId('distribution-region'));
    for (const id of ids) fireEvent.press(screen.getByTestId(`region-row-${id}`));
  };
  const publish = () => fireEvent.press(screen.getByTestId('distribution-publish'));

  test('each press reports the step, then the checks stop it in order', async () => {
    await openDistribution();
    const steps: [() => void, string][] = [
      [() => fill('', ''), '请输入联系人姓名'],
      [() => fill('  ', '13800138000'), '请输入联系人姓名'],
      [() => fill('张伟', ''), '请输入联系人电话'],
      [() => fill('张伟', '12800138000'), '请输入正确的手机号码'],
      [() => fill('张伟', '13800138000'), '请输入省市县信息'],
    ];
    for (const [prepare, toast] of steps) {
      prepare();
      publish();
      expect(toastText()).toBe(toast);
    }
    expect(analyticsFake.names().filter((n) => n === 'thirdStepInDemand')).toHaveLength(5);
    // a city with districts but none chosen yet: the picker closes only on a full pick
    chooseRegion('2', '52');
    expect(screen.getByText('请选择配送城市')).toBeTruthy();
  });

  test('a full pick sends the demand; "发布成功" leaves exactly MySelf and MyPublish', async () => {
    const { app, net } = await openDistribution();
    fill('张伟', '13800138000');
    chooseRegion('2', '52', '512');
    expect(screen.getByText('北京北京东城区')).toBeTruthy();
    const reply = later();
    net.answerFor('act=submitDemand', reply.answer);
    publish();
    await settleAll(app);
    expect(screen.getByTestId('distribution-publish-busy')).toBeTruthy();
    // a second press while sending does nothing, not even the analytics event
    publish();
    await settleAll(app);
    expect(sent(net, 'submitDemand')).toHaveLength(1);
    expect(analyticsFake.names().filter((n) => n === 'thirdStepInDemand')).toHaveLength(1);
    const [request] = sent(net, 'submitDemand');
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${httpURI}/application/api/?act=submitDemand`);
    expect(request.body).toBe(
      [
        'user_id=10001',
        `name=${encodeURIComponent(DRAFT.name)}`,
        'label_id=1',
        `province=${encodeURIComponent('北京')}`,
        `municipality=${encodeURIComponent('北京')}`,
        `county=${encodeURIComponent('东城区')}`,
        `other_require=${encodeURIComponent(DRAFT.other_require)}`,
        `images=${encodeURIComponent(`[${DRAFT.rd_imgs.join(',')}]`)}`,
        `contact_name=${encodeURIComponent('张伟')}`,
        'contact_tel=13800138000',
      ].join('&'),
    );

    await act(async () => reply.give(json({ returnCode: 200, returnMsg: '发布成功' })));
    await settleAll(app);
    expect(screen.queryByTestId('distribution-publish-busy')).toBeNull();
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '发布成功' });
    await act(async () => alertFake.press('确认'));
    await settleAll(app);
    expect(app.stack()).toEqual(['MySelf', 'MyPublish']);
    expect(navigationRef.getRootState()?.routes[0].params).toEqual({ router: '我的' });
    await act(async () => navigationRef.goBack());
    await settleAll(app);
    expect(app.stack()).toEqual(['MySelf']);
    expect(screen.getByTestId('tab-page-我的')).toBeTruthy();
  });

  test('a city without districts is a whole region: 海南儋州市 is sent with an empty county', async () => {
    const { app, net } = await openDistribution();
    fill('王芳', '17800138000');
    chooseRegion('9', '123');
    expect(screen.getByText('海南儋州市')).toBeTruthy();
    net.answer(json({ returnCode: 200 }));
    publish();
    await settleAll(app);
    expect(String(sent(net, 'submitDemand')[0].body)).toContain(
      `&province=${encodeURIComponent('海南')}&municipality=${encodeURIComponent('儋州市')}&county=&`,
    );
  });

  test.each<[string, Parameters<FetchFake['answer']>[0], string]>([
    ['a refusal', json({ returnCode: 400, returnMsg: '请输入需求标题' }), '请输入需求标题'],
    ['no reply', { error: true }, '请检查您的网络'],
  ])('%s alerts and keeps the input for another press', async (_name, reply, message) => {
    const { app, net } = await openDistribution();
    fill('张伟', '13800138000');
    chooseRegion('2', '52', '512');
    net.answer(reply, json({ returnCode: 200 }));
    publish();
    await settleAll(app);
    expect(alertFake.shown).toEqual([
      { title: '温馨提示', message, buttons: [expect.objectContaining({ text: '确认' })] },
    ]);
    expect(app.stack()).toEqual(['Home', 'DemandDistribution']);
    expect(screen.getByTestId('distribution-phone').props.value).toBe('13800138000');
    publish();
    await settleAll(app);
    expect(sent(net, 'submitDemand')).toHaveLength(2);
  });
});
