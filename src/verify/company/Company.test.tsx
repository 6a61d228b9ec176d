import { fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { alertFake } from '../../platform/alert.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastShort } from '../../ui/toast';
import { json, openOver, sent, settleAll, topRoute } from '../../testing/kit';

jest.mock('../../ui/toast', () => {
  const actual = jest.requireActual('../../ui/toast');
  return { ...actual, toastShort: jest.fn(actual.toastShort) };
});
const toasts = () => jest.mocked(toastShort).mock.calls.map(([text]) => text);

const LABELS = json({
  returnCode: 200,
  label_list: [
    { label_id: '1', label_name: '瓷砖' },
    { label_id: '2', label_name: '地板' },
    { label_id: 3, label_name: '涂料' },
    { label_id: '4', label_name: '卫浴' },
  ],
});

let net: FetchFake;
const heard: Record<string, jest.Mock> = {};
const subs: { remove(): void }[] = [];
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10002' } });
  net = installFetchFake();
  jest.mocked(toastShort).mockClear();
  for (const name of ['ApplyShopInfoUIlabels', 'ApplyShopInfoUIcompanyInfo', 'DemandUI'] as const) {
    heard[name] = jest.fn();
    subs.push(appEvents.addListener(name, heard[name]));
  }
});
afterEach(() => subs.splice(0).forEach((s) => s.remove()));

const openLabels = (router: string) =>
  openOver([{ name: 'ApplyShopInfo' }, { name: 'LabelSelectCompany', params: { router } }], net);

const tap = (id: string | number) => fireEvent.press(screen.getByTestId(`label-chip-${id}`));

async function confirm(app: Rendered) {
  fireEvent.press(screen.getByTestId('labels-confirm'));
  await settleAll(app);
}

describe('labels', () => {
  test('for the application: tap order decides, a fourth is refused, only the list is asked', async () => {
    net.answerFor('act=getLabelList', LABELS);
    const app = await openLabels('ApplyShopInfo');
    expect(screen.getByText('*最多能选择3个标签')).toBeTruthy();
    expect(sent(net, 'getLabelList').map((r) => [r.method, r.url.split('?')[1]])).toEqual([
      ['GET', 'act=getLabelList&user_id=10002&'],
    ]);
    await confirm(app);
    expect(toasts()).toEqual(['请至少选择一个标签']);

    tap(1);
    tap(2);
    tap(3);
    tap(1);
    tap(4);
    expect(screen.getByTestId('label-chip-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('label-chip-1').props.accessibilityState).toEqual({
      selected: false,
    });
    tap(1);
    expect(alertFake.shown).toEqual([
      { title: '温馨提示', message: '最多只能选三条', buttons: [{ text: '确定' }] },
    ]);
    await confirm(app);
    expect(heard.ApplyShopInfoUIlabels.mock.calls).toEqual([
      ['{"label1":"2","label2":3,"label3":"4"}'],
    ]);
    expect(app.stack().at(-1)).toBe('ApplyShopInfo');
    expect(screen.getByTestId('shop-labels-status').props.children).toBe('已选择');
    expect(sent(net, 'updateSupplierLabel')).toEqual([]);
    expect(heard.DemandUI).not.toHaveBeenCalled();
  });

  test('leaving by the back arrow hands nothing back', async () => {
    net.answerFor('act=getLabelList', LABELS);
    const app = await openLabels('ApplyShopInfo');
    tap(2);
    fireEvent.press(screen.getByTestId('navbar-back'));
    await settleAll(app);
    expect(heard.ApplyShopInfoUIlabels).not.toHaveBeenCalled();
    expect(screen.getByTestId('shop-labels-status').props.children).toBe('请选择');
  });

  test.each<[string, Parameters<FetchFake['answer']>[0], string | null]>([
    ['a refused list', json({ returnCode: 500, returnMsg: '服务繁忙' }), '服务繁忙'],
    ['no reply', { error: true }, '网络请求失败'],
    ['a reply that is no JSON', { text: '<html>502</html>' }, '网络请求失败'],
    ['an empty list', json({ returnCode: 200, label_list: [] }), null],
  ])('%s: the page says 请检查您的网络, never loads on', async (_case, answer, alert) => {
    net.answerFor('act=getLabelList', answer);
    await openLabels('Demand');
    expect(alertFake.shown).toEqual(
      alert ? [{ title: '温馨提示', message: alert, buttons: [{ text: '确认' }] }] : [],
    );
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('请检查您的网络')).toBeTruthy();
  });

  test('while the list is out the loading picture shows', async () => {
    net.answerFor('act=getLabelList', { pending: true });
    await openLabels('Demand');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  test('for the Demand tab: the choice is saved, then DemandUI and back', async () => {
    net.answerFor('act=getLabelList', LABELS);
    net.answerInTurn(
      'act=updateSupplierLabel',
      json({ returnCode: 422, returnMsg: '您的店铺尚未通过审核' }),
      { error: true },
      json({ returnCode: 200 }),
    );
    const app = await openLabels('Demand');
    await confirm(app);
    expect(toasts()).toEqual(['请至少选择一个标签']);
    expect(sent(net, 'updateSupplierLabel')).toEqual([]);
    tap(3);
    await confirm(app);
    expect(alertFake.shown).toEqual([
      { title: '温馨提示', message: '您的店铺尚未通过审核', buttons: [{ text: '确定' }] },
    ]);
    await confirm(app);
    expect(toasts().at(-1)).toBe('请检查您的网络');
    expect(topRoute().name).toBe('LabelSelectCompany');
    expect(heard.DemandUI).not.toHaveBeenCalled();

    // a press while the save is out sends nothing more
    fireEvent.press(screen.getByTestId('labels-confirm'));
    fireEvent.press(screen.getByTestId('labels-confirm'));
    await settleAll(app);
    expect(sent(net, 'updateSupplierLabel').map((r) => r.body)).toEqual(
      Array(3).fill(
        `user_id=10002&label_str=${encodeURIComponent('{"label1":3,"label2":"","label3":""}')}`,
      ),
    );
    expect(heard.DemandUI).toHaveBeenCalledTimes(1);
    expect(app.stack().at(-1)).toBe('ApplyShopInfo');
    expect(heard.ApplyShopInfoUIlabels).not.toHaveBeenCalled();
  });
});

describe('the company introduction', () => {
  const open = () => openOver([{ name: 'ApplyShopInfo' }, { name: 'FillCompanyInfo' }], net);

  test('takes 200 characters, starts focused, and hands spaces back as text', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    try {
      const app = await open();
      const input = screen.getByTestId('company-info-input');
      expect(input.props.autoFocus).toBe(true);
      expect(input.props.placeholder).toBe('请填写企业简介');
      fireEvent.changeText(input, '砖'.repeat(201));
      expect(screen.getByTestId('company-info-input').props.value).toBe('砖'.repeat(200));
      fireEvent.changeText(screen.getByTestId('company-info-input'), '  ');
      fireEvent.press(screen.getByTestId('company-info-save'));
      await settleAll(app);
      // spaces alone are text
      expect(heard.ApplyShopInfoUIcompanyInfo.mock.calls).toEqual([['  ']]);
      expect(app.stack().at(-1)).toBe('ApplyShopInfo');
      expect(screen.getByTestId('shop-intro-status').props.children).toBe('已填写');
    } finally {
      now.mockRestore();
    }
  });

  test('an empty text alerts; a press within 1,000 ms of that press does nothing', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
    try {
      const app = await open();
      fireEvent.press(screen.getByTestId('company-info-save'));
      expect(alertFake.shown).toEqual([
        { title: '温馨提示', message: '请填写企业简介', buttons: [{ text: '确认' }] },
      ]);
      fireEvent.changeText(screen.getByTestId('company-info-input'), '专注瓷砖批发');
      now.mockReturnValue(5_001_000);
      fireEvent.press(screen.getByTestId('company-info-save'));
      await settleAll(app);
      expect(heard.ApplyShopInfoUIcompanyInfo).not.toHaveBeenCalled();
      now.mockReturnValue(5_001_001);
      fireEvent.press(screen.getByTestId('company-info-save'));
      await settleAll(app);
      expect(heard.ApplyShopInfoUIcompanyInfo.mock.calls).toEqual([['专注瓷砖批发']]);
    } finally {
      now.mockRestore();
    }
  });

  test('the close mark hands nothing back', async () => {
    const app = await open();
    fireEvent.changeText(screen.getByTestId('company-info-input'), '专注瓷砖批发');
    fireEvent.press(screen.getByTestId('company-info-close'));
    await settleAll(app);
    expect(heard.ApplyShopInfoUIcompanyInfo).not.toHaveBeenCalled();
    expect(app.stack().at(-1)).toBe('ApplyShopInfo');
  });
});
