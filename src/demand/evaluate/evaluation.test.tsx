import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { appEvents } from '../../core/appEvents';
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
const PHOTO = `${httpURI}/data/upload/4/20260105/e1.jpg`;

const NodeFormData = global.FormData;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

/** How many stars of a row are drawn filled. */
const filled = (row: string) =>
  [1, 2, 3, 4, 5].filter(
    (k) => screen.getByTestId(`${row}-${k}`).props.accessibilityState?.selected,
  ).length;

const sent = (net: FetchFake) =>
  net.requests.filter((r) => r.url.endsWith('act=submitNewEvaluate'));

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  jest.mocked(toastShort).mockClear();
});

describe('PublicationEvaluation', () => {
  async function openForm(): Promise<{ app: Rendered; net: FetchFake }> {
    const net = installFetchFake();
    const app = await renderApp(net);
    await act(async () => navigate('MyPublish'));
    await act(async () =>
      navigate('PublicationEvaluation', { project_id: '20010', project_name: '墙面乳胶漆' }),
    );
    await settleAll(app);
    return { app, net };
  }
  const form = () => within(screen.getByTestId('screen-PublicationEvaluation'));
  const press = async (app: Rendered) => {
    fireEvent.press(form().getByTestId('evaluation-send'));
    await settleAll(app);
  };

  test('the form: title, two empty star rows, the text, the add tile and "评价"', async () => {
    await openForm();
    expect(form().getByText('发表评价')).toBeTruthy();
    expect(form().getByText('墙面乳胶漆')).toBeTruthy();
    expect(form().getByText('商品评分:')).toBeTruthy();
    expect(form().getByText('物流评分:')).toBeTruthy();
    expect(form().getByText('评价内容')).toBeTruthy();
    expect(form().getByPlaceholderText('请输入评价内容')).toBeTruthy();
    expect(form().getByText('上传照片')).toBeTruthy();
    expect(form().getByText('评价')).toBeTruthy();
    expect([filled('goods-stars'), filled('service-stars')]).toEqual([0, 0]);
  });

  test('a star sets its row’s score: the third, then the first, leaves one', async () => {
    await openForm();
    fireEvent.press(form().getByTestId('goods-stars-3'));
    expect(filled('goods-stars')).toBe(3);
    fireEvent.press(form().getByTestId('goods-stars-1'));
    expect(filled('goods-stars')).toBe(1);
    // the first star again: still one, never back to none
    fireEvent.press(form().getByTestId('goods-stars-1'));
    expect(filled('goods-stars')).toBe(1);
    expect(filled('service-stars')).toBe(0);
  });

  test.each<[string, string, string[], string]>([
    ['no star, no text', '请给个商品星级评分吧', [], ''],
    ['only the goods score', '请给个物流星级评分吧', ['goods-stars-4'], '很好'],
    ['both scores, no text', '请输入评价内容', ['goods-stars-4', 'service-stars-5'], ''],
  ])('%s: "%s", nothing sent', async (_name, toast, stars, text) => {
    const { app, net } = await openForm();
    stars.forEach((id) => fireEvent.press(form().getByTestId(id)));
    fireEvent.changeText(form().getByTestId('evaluation-text'), text);
    await press(app);
    expect(toasts()).toEqual([toast]);
    expect(sent(net)).toHaveLength(0);
  });

  test('sends once however often it is pressed; 200 tells the detail, pops and toasts', async () => {
    const { app, net } = await openForm();
    net.answer(json({ returnCode: 200, upload_url: 'data/upload/4/20260105/e1.jpg' }));
    imagePickerFake.nextPick(fakePhoto('file:///cache/e1.jpg'));
    fireEvent.press(form().getByTestId('evaluation-photo-add'));
    await settleAll(app);
    expect(form().getAllByTestId(/^evaluation-photo-\d$/)).toHaveLength(1);
    fireEvent.press(form().getByTestId('goods-stars-5'));
    fireEvent.press(form().getByTestId('service-stars-4'));
    fireEvent.changeText(form().getByTestId('evaluation-text'), '涂料环保无味');
    const heard = jest.fn();
    const sub = appEvents.addListener('MyPublishInfoUI', heard);

    const reply = later();
    net.answer(reply.answer);
    await press(app);
    await press(app);
    await press(app);
    expect(sent(net)).toHaveLength(1);
    const body = new URLSearchParams(String(sent(net)[0].body));
    expect([...body.entries()]).toEqual([
      ['user_id', '10001'],
      ['project_id', '20010'],
      ['evalute_content', '涂料环保无味'],
      ['goods_score', '5'],
      ['service_score', '4'],
      ['images', PHOTO],
    ]);
    await act(async () => reply.give(json({ returnCode: 200, returnMsg: '评价成功' })));
    await settleAll(app);
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyPublish');
    expect(toasts()).toEqual(['评价成功']);
  });

  test.each<[string, Parameters<FetchFake['answer']>[0], string]>([
    ['another code', json({ returnCode: 409, returnMsg: '该订单已评价' }), '该订单已评价'],
    ['no reply', { error: true }, '网络请求失败，请检查您的网络'],
    ['a reply that is no JSON', { text: '<html>502</html>' }, '网络请求失败，请检查您的网络'],
  ])('%s: a toast, the form kept and ready again', async (_name, answer, toast) => {
    const { app, net } = await openForm();
    fireEvent.press(form().getByTestId('goods-stars-2'));
    fireEvent.press(form().getByTestId('service-stars-3'));
    fireEvent.changeText(form().getByTestId('evaluation-text'), '一般');
    net.answer(answer);
    await press(app);
    expect(toasts()).toEqual([toast]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PublicationEvaluation');
    expect(form().getByTestId('evaluation-text').props.value).toBe('一般');
    expect(new URLSearchParams(String(sent(net)[0].body)).get('images')).toBe('');
    await press(app);
    expect(sent(net)).toHaveLength(2);
  });
});

describe('Evaluate', () => {
  async function openEvaluation(answer: Parameters<FetchFake['answer']>[0]) {
    const net = installFetchFake();
    const app = await renderApp(net);
    net.answerFor('act=getEvaluate', answer);
    await act(async () => navigate('MyOffer'));
    await act(async () => navigate('Evaluate', { project_id: '20023' }));
    await settleAll(app);
    return { app, net };
  }
  const view = () => within(screen.getByTestId('screen-Evaluate'));

  test('asks once with the demand, shows the scores given as texts, the text and the grid', async () => {
    const { app, net } = await openEvaluation(
      json({
        returnCode: 200,
        data: {
          name: '厨房吊顶铝扣板',
          content: '板材厚实',
          goods_score: '4',
          service_score: 5,
          images: ['data/upload/seed/evaluation-1.png', PHOTO],
        },
      }),
    );
    const asked = net.requests.filter((r) => r.url.includes('act=getEvaluate'));
    expect(asked).toHaveLength(1);
    expect(asked[0].method).toBe('POST');
    expect(asked[0].body).toBe('user_id=10001&project_id=20023');
    expect(view().getByText('查看评价')).toBeTruthy();
    expect(view().getByText('厨房吊顶铝扣板')).toBeTruthy();
    expect(view().getByText('内容:板材厚实')).toBeTruthy();
    expect([filled('goods-stars'), filled('service-stars')]).toEqual([4, 5]);
    // read-only: a tap changes nothing
    fireEvent.press(view().getByTestId('goods-stars-1'));
    expect(filled('goods-stars')).toBe(4);
    const tiles = view().getAllByTestId(/^evaluation-photo-\d$/);
    expect(tiles).toHaveLength(2);

    // the viewer opens on the tapped picture and back closes it, not the screen
    fireEvent.press(tiles[1]);
    await settleAll(app);
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settleAll(app);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Evaluate');
  });

  test('scores out of range draw five stars at most; no pictures, no grid', async () => {
    await openEvaluation(
      json({
        returnCode: 200,
        data: { name: '吊顶', content: '好', goods_score: 7, service_score: 'x', images: [] },
      }),
    );
    expect([filled('goods-stars'), filled('service-stars')]).toEqual([5, 0]);
    expect(view().queryByTestId('evaluation-photo-0')).toBeNull();
  });

  test.each<[string, Parameters<FetchFake['answer']>[0], string[]]>([
    ['another code', json({ returnCode: 404, returnMsg: '该订单暂无评价' }), ['该订单暂无评价']],
    ['no reply', { error: true }, []],
  ])('%s: the starting values stay', async (_name, answer, shown) => {
    await openEvaluation(answer);
    expect(toasts()).toEqual(shown);
    expect([filled('goods-stars'), filled('service-stars')]).toEqual([0, 0]);
    expect(view().getByText('内容:')).toBeTruthy();
  });
});
