import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';
import { toastShort } from '../../ui/toast';
import { GoodsPickerModal } from './GoodsPickerModal';
import { InvoiceTypeModal } from './InvoiceTypeModal';
import { SideDrawerModal } from './SideDrawerModal';

jest.mock('../../ui/toast', () => {
  const actual = jest.requireActual('../../ui/toast');
  return { ...actual, toastShort: jest.fn(actual.toastShort) };
});
const toasts = () => jest.mocked(toastShort).mock.calls.map(([text]) => text);
const json = (value: unknown) => ({ text: JSON.stringify(value) });

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  jest.mocked(toastShort).mockClear();
});

describe('AddGoods', () => {
  const FIELDS = ['goodsName', 'goodsSpec', 'goodsPin', 'goodsDan', 'goodsNum', 'remark'];
  const form = () => within(screen.getByTestId('screen-AddGoods'));

  async function openEditor(params?: Record<string, unknown>) {
    const app = await renderApp();
    await act(async () => navigate('PublishDemand'));
    await act(async () => navigate('AddGoods', params as never));
    await settleAll(app);
    const handed: unknown[] = [];
    const sub = appEvents.addListener('PublishDemandUIgoods', (line) => {
      // handed back once the editor is gone
      handed.push([navigationRef.getCurrentRoute()?.name, line]);
    });
    return { app, handed, done: () => sub.remove() };
  }

  test('a new line: the checks in order, then the line handed back after the pop', async () => {
    const { app, handed, done } = await openEditor();
    expect(form().getByText('添加/修改货品')).toBeTruthy();
    const values = ['抛釉砖', '800×800', '砾川', '片', '120'];
    const problems = [
      '请填写货品名称',
      '请输入货品规格',
      '请输入货品品牌',
      '请输入货品单位',
      '请输入货品数量',
    ];
    for (let i = 0; i < values.length; i += 1) {
      fireEvent.press(form().getByText('确定'));
      expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: problems[i] });
      expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['确认']);
      fireEvent.changeText(form().getByTestId(`add-goods-${FIELDS[i]}`), values[i]);
    }
    expect(handed).toEqual([]);
    fireEvent.press(form().getByText('确定'));
    await settleAll(app);
    done();
    expect(handed).toEqual([
      [
        'PublishDemand',
        {
          onoff: true,
          number: '',
          goodsInfo: {
            good_name: '抛釉砖',
            size: '800×800',
            brand: '砾川',
            unit: '片',
            num: '120',
            remark: '',
          },
        },
      ],
    ]);
  });

  test('an edited line: filled from the route, handed back with its position', async () => {
    const { app, handed, done } = await openEditor({
      goodsName: '实木地板',
      goodsSpec: '910×125',
      goodsPin: '木川',
      goodsDan: '平米',
      goodsNum: '80',
      remark: '橡木',
      rowID: 2,
    });
    expect(form().getByTestId('add-goods-goodsName').props.value).toBe('实木地板');
    expect(form().getByTestId('add-goods-remark').props.value).toBe('橡木');
    fireEvent.changeText(form().getByTestId('add-goods-goodsNum'), '85');
    fireEvent.press(form().getByText('确定'));
    await settleAll(app);
    done();
    expect(handed).toEqual([
      ['PublishDemand', expect.objectContaining({ onoff: false, number: '2' })],
    ]);
    expect((handed[0] as [string, { goodsInfo: object }])[1].goodsInfo).toMatchObject({
      num: '85',
      remark: '橡木',
    });
  });

  test('the close picture pops without handing anything back', async () => {
    const { app, handed, done } = await openEditor({ goodsName: '瓷砖', rowID: 0 });
    fireEvent.press(form().getByTestId('add-goods-close'));
    await settleAll(app);
    done();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PublishDemand');
    expect(handed).toEqual([]);
  });
});

describe('MyAssess', () => {
  const DEMAND = {
    returnCode: 200,
    // the live detail's key with a display time: not what this screen reads
    require_detail: { project_name: '不该显示', start_time: '2026-01-05 12:00' },
    project_info: {
      project_id: '20010',
      project_name: '墙面乳胶漆',
      user_name: '张伟',
      province: '北京',
      municipality: '北京',
      county: '朝阳区',
      area: '望京西园三区312号楼',
      mobile_phone: '13800138000',
      start_time: String(new Date(2026, 0, 5, 12).getTime() / 1000),
      end_time: String(new Date(2026, 1, 4, 12).getTime() / 1000),
    },
  };
  const view = () => within(screen.getByTestId('screen-MyAssess'));
  const assessments = (net: FetchFake) =>
    net.requests.filter((r) => r.url.endsWith('act=submitEvaluate'));
  let clock = 1_000_000;

  async function openAssess(
    router: string,
    detail: Parameters<FetchFake['answer']>[0] = json(DEMAND),
  ) {
    const net = installFetchFake();
    const app = await renderApp(net);
    net.answerFor('act=getDemandDetail', detail);
    await act(async () => navigate('MyPublish'));
    await act(async () => navigate('MyAssess', { project_id: '20010', router }));
    await settleAll(app);
    return { app, net };
  }
  const submit = async (app: Rendered, after = 2_500) => {
    clock += after;
    fireEvent.press(view().getByText('提交评分'));
    await settleAll(app);
  };

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    jest.mocked(Date.now).mockRestore();
  });

  test('the summary from `project_info`, with both dates as days', async () => {
    const { net } = await openAssess('MyPublish');
    expect(net.requests.find((r) => r.url.includes('getDemandDetail'))?.url).toContain(
      'act=getDemandDetail&user_id=10001&project_id=20010',
    );
    expect(view().getByTestId('assess-title')).toHaveTextContent('墙面乳胶漆');
    expect(view().getByText('买 \u00a0\u00a0\u00a0\u00a0\u00a0\u00a0家：张伟')).toBeTruthy();
    expect(
      view().getByText(
        '地 \u00a0\u00a0\u00a0\u00a0\u00a0\u00a0址：北京北京朝阳区望京西园三区312号楼',
      ),
    ).toBeTruthy();
    expect(view().getByText('联系电话：13800138000')).toBeTruthy();
    expect(view().getByTestId('assess-start')).toHaveTextContent('发布日期：2026年01月05日');
    expect(view().getByTestId('assess-end')).toHaveTextContent('截止日期：2026年02月04日');
    expect(view().getByText('比较符合')).toBeTruthy();
  });

  test('no star: "请您进行评分"; three stars send 6, "好评" for no text; 200 lands on the list', async () => {
    const { app, net } = await openAssess('MyPublish');
    await submit(app);
    expect(toasts()).toEqual(['请您进行评分']);
    expect(assessments(net)).toHaveLength(0);
    fireEvent.press(view().getByTestId('assess-stars-3'));
    net.answerFor('act=submitEvaluate', json({ returnCode: 200, returnMsg: '评价成功' }));
    await submit(app);
    expect(String(assessments(net)[0].body)).toBe(
      `user_id=10001&project_id=20010&evalute_to=2&evalute_content=${encodeURIComponent('好评')}&score=6`,
    );
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['MySelf', { router: '我的' }],
      ['MyPublish', undefined],
    ]);
  });

  test('from another list: `evalute_to` 1, the first star after the third sends 2, lands on MyOffer', async () => {
    const { app, net } = await openAssess('MyOffer');
    fireEvent.press(view().getByTestId('assess-stars-3'));
    fireEvent.press(view().getByTestId('assess-stars-1'));
    fireEvent.changeText(view().getByTestId('assess-text'), '买家付款及时');
    net.answerFor('act=submitEvaluate', json({ returnCode: 200 }));
    await submit(app);
    const body = new URLSearchParams(String(assessments(net)[0].body));
    expect([body.get('evalute_to'), body.get('score'), body.get('evalute_content')]).toEqual([
      '1',
      '2',
      '买家付款及时',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyOffer');
  });

  test('two taps within 2,000 ms send one request at most; a refused attempt starts the wait too', async () => {
    const { app, net } = await openAssess('MyPublish');
    await submit(app); // no star: refused, but counted
    fireEvent.press(view().getByTestId('assess-stars-4'));
    const reply = later();
    net.answerFor('act=submitEvaluate', reply.answer);
    await submit(app, 1_999);
    expect(assessments(net)).toHaveLength(0);
    await submit(app, 1);
    await submit(app, 500);
    await submit(app, 1_000);
    expect(assessments(net)).toHaveLength(1);
    await act(async () => reply.give(json({ returnCode: 409, returnMsg: '您已评价过该订单' })));
    await settleAll(app);
    expect(toasts()).toEqual(['请您进行评分', '您已评价过该订单']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyAssess');
  });

  test.each<[string, Parameters<FetchFake['answer']>[0], string[]]>([
    ['another code', json({ returnCode: 404, returnMsg: '需求不存在' }), []],
    ['no reply', { error: true }, ['网络似乎有点问题，请检查您的网络']],
  ])('a load answered with %s leaves the summary empty', async (_n, answer, shown) => {
    const { app, net } = await openAssess('MyPublish', answer);
    expect(toasts()).toEqual(shown);
    expect(view().getByText('联系电话：')).toBeTruthy();
    // the assessment can still be sent; a lost reply says so
    fireEvent.press(view().getByTestId('assess-stars-5'));
    net.answerFor('act=submitEvaluate', { error: true });
    await submit(app);
    expect(toasts().slice(-1)).toEqual(['网络似乎有点问题，请检查您的网络']);
  });
});

describe('the sheets', () => {
  test('GoodsPickerModal: the first row selected, a tap selects and hands over; a new list starts over', () => {
    const confirm = jest.fn();
    const closeModal = jest.fn();
    const list = [{ good_name: '瓷砖' }, { good_name: '地板', id: 7 }];
    const selected = (i: number) =>
      screen.getByTestId(`goods-picker-row-${i}`).props.accessibilityState.selected;
    const ui = render(
      <GoodsPickerModal visible goodsList={list} closeModal={closeModal} confirm={confirm} />,
    );
    expect(screen.getByText('选择货品')).toBeTruthy();
    expect([selected(0), selected(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByText('地板'));
    expect(confirm).toHaveBeenCalledWith({ good_name: '地板', id: 7 });
    expect([selected(0), selected(1)]).toEqual([false, true]);
    ui.rerender(
      <GoodsPickerModal
        visible
        goodsList={[{ good_name: '涂料' }, { good_name: '灯具' }]}
        closeModal={closeModal}
        confirm={confirm}
      />,
    );
    expect(screen.queryByText('地板')).toBeNull();
    expect([selected(0), selected(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('goods-picker-backdrop'));
    fireEvent.press(screen.getByTestId('goods-picker-close'));
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  test('InvoiceTypeModal: each button hands over its name and code; the backdrop closes', () => {
    const confirm = jest.fn();
    const closeModal = jest.fn();
    render(<InvoiceTypeModal visible closeModal={closeModal} confirm={confirm} />);
    fireEvent.press(screen.getByText('增值税普通发票'));
    fireEvent.press(screen.getByText('增值税专用发票'));
    expect(confirm.mock.calls).toEqual([
      ['增值税普通发票', 2],
      ['增值税专用发票', 1],
    ]);
    fireEvent.press(screen.getByTestId('invoice-type-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('SideDrawerModal: an empty panel; the backdrop closes it; hidden draws nothing', () => {
    const closeModal = jest.fn();
    const ui = render(<SideDrawerModal visible closeModal={closeModal} />);
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('side-drawer-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    ui.rerender(<SideDrawerModal visible={false} closeModal={closeModal} />);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
  });
});
