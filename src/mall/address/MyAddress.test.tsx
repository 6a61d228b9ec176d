import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate, navigationRef } from '../../core/nav';
import type { RootParamList } from '../../core/routes';
import { alertFake } from '../../platform/alert.fake';
import { addressRecord } from '../../testing/factories';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const json = (body: unknown) => ({ text: JSON.stringify(body) });

const address = addressRecord;

const LIST = { returnCode: 200, address_list: [address('1', '1'), address('2', '0')] };

async function open<N extends 'MyAddress' | 'MyAddressAdd'>(
  script: (net: FetchFake) => void,
  name: N,
  params?: RootParamList[N],
) {
  const net = installFetchFake();
  script(net);
  const app = await renderApp(net);
  await act(async () => (navigate as (n: N, p?: RootParamList[N]) => void)(name, params));
  await settleAll(app);
  return app;
}

const sent = (app: Rendered, part: string) => app.net.requests.filter((r) => r.url.includes(part));
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

async function tap(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

describe('the list', () => {
  test('cards in reply order with the default mark; managing, a tap on a card does nothing', async () => {
    const app = await open((net) => net.answerFor('act=getAddressList', json(LIST)), 'MyAddress');
    expect(screen.getByText('添加地址')).toBeTruthy();
    expect(screen.getByText('收货人1  13800138000')).toBeTruthy();
    expect(screen.getAllByText('中国北京北京朝阳区建国路88号')).toHaveLength(2);
    expect(screen.getByTestId('address-default-0')).toHaveTextContent('默认地址');
    expect(screen.getByTestId('address-default-1')).toHaveTextContent('设为默认');
    const heard = jest.fn();
    const sub = appEvents.addListener('ConfirmOrderAddressUI', heard);
    await tap(app, 'address-card-1');
    expect(heard).not.toHaveBeenCalled();
    expect(topRoute().name).toBe('MyAddress');
    await tap(app, 'address-edit-1');
    expect(topRoute()).toMatchObject({
      name: 'MyAddressAdd',
      params: { item: { address_id: '2' } },
    });
    sub.remove();
  });

  test('the chooser: a tap hands the address back and closes; "编辑" does not choose', async () => {
    const heard = jest.fn();
    const sub = appEvents.addListener('ConfirmOrderAddressUI', heard);
    const app = await open((net) => net.answerFor('act=getAddressList', json(LIST)), 'MyAddress', {
      router: 'ConfirmOrder',
    });
    await tap(app, 'address-edit-0');
    expect(heard).not.toHaveBeenCalled();
    await act(async () => navigationRef.goBack());
    await settleAll(app);
    await tap(app, 'address-card-1');
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ address_id: '2', consignee: '收货人2' }),
    );
    expect(topRoute().name).not.toBe('MyAddress');
    sub.remove();
  });

  test('several defaults in one reply each show "默认地址"', async () => {
    await open(
      (net) =>
        net.answerFor(
          'act=getAddressList',
          json({ returnCode: 200, address_list: [address('1', 1), address('2', '1')] }),
        ),
      'MyAddress',
    );
    expect(screen.getAllByText('默认地址')).toHaveLength(2);
  });

  test('"删除" asks, sends the id, reloads; "设为默认" sends the id and reloads', async () => {
    const app = await open((net) => {
      net.answerInTurn(
        'act=getAddressList',
        json(LIST),
        json({ returnCode: 200, address_list: [address('2', '0')] }),
        json({ returnCode: 200, address_list: [address('2', '1')] }),
      );
      net.answerFor('act=delReceivingAddress', json({ returnCode: 200 }));
      net.answerFor('act=setDefaultAddress', json({ returnCode: 200 }));
    }, 'MyAddress');
    await tap(app, 'address-remove-0');
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '确定要删除吗？' });
    expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    await act(async () => alertFake.press('确定'));
    await settleAll(app);
    expect(sent(app, 'act=delReceivingAddress').map((r) => r.url)).toEqual([
      expect.stringMatching(/delReceivingAddress&user_id=10001&address_id=1$/),
    ]);
    expect(screen.queryByText('收货人1  13800138000')).toBeNull();
    await tap(app, 'address-default-0');
    expect(sent(app, 'act=setDefaultAddress')[0].url).toMatch(
      /setDefaultAddress&user_id=10001&address_id=2$/,
    );
    expect(screen.getByTestId('address-default-0')).toHaveTextContent('默认地址');
  });

  test.each([
    ['setDefaultAddress', 'address-default-1', false],
    ['delReceivingAddress', 'address-remove-1', true],
  ])(
    '%s: a failure alerts "网络异常，请稍后再试", a refusal its returnMsg',
    async (act_, testID, asks) => {
      const app = await open((net) => {
        net.answerFor('act=getAddressList', json(LIST));
        net.answerInTurn(
          `act=${act_}`,
          { error: true },
          json({ returnCode: 403, returnMsg: '无权操作该记录' }),
        );
      }, 'MyAddress');
      for (const message of ['网络异常，请稍后再试', '无权操作该记录']) {
        await tap(app, testID);
        if (asks) {
          await act(async () => alertFake.press('确定'));
          await settleAll(app);
        }
        expect(alertFake.last()).toMatchObject({ title: '温馨提示', message });
        alertFake.reset();
      }
      expect(sent(app, 'act=getAddressList')).toHaveLength(1);
    },
  );

  test('a card whose `default` is true ignores taps on its default control', async () => {
    const app = await open(
      (net) =>
        net.answerFor(
          'act=getAddressList',
          json({ returnCode: 200, address_list: [address('1', '1', { default: true })] }),
        ),
      'MyAddress',
    );
    await tap(app, 'address-default-0');
    expect(sent(app, 'act=setDefaultAddress')).toEqual([]);
  });

  test('empty: "快来添加您的地址吧"; after a failed load and an empty reply: "您的网络不给力哦~"', async () => {
    const empty = json({ returnCode: 200, address_list: [] });
    await open((net) => net.answerFor('act=getAddressList', empty), 'MyAddress');
    expect(screen.getByTestId('empty-view')).toHaveTextContent('快来添加您的地址吧');

    const app = await open(
      (net) => net.answerInTurn('act=getAddressList', { error: true }, empty),
      'MyAddress',
    );
    expect(screen.getByTestId('empty-view')).toHaveTextContent('您的网络不给力哦~');
    await act(async () => appEvents.emit('MyAddressUI'));
    await settleAll(app);
    expect(sent(app, 'act=getAddressList')).toHaveLength(2);
    expect(screen.getByTestId('empty-view')).toHaveTextContent('您的网络不给力哦~');
  });
});

describe('the form', () => {
  async function type(app: Rendered, testID: string, value: string) {
    fireEvent.changeText(screen.getByTestId(testID), value);
    await settleAll(app);
  }

  test('checks in order: alerts titled "温馨" with "确定", the phone rule by toast; nothing is sent', async () => {
    const app = await open(() => undefined, 'MyAddressAdd');
    expect(screen.getByText('新增收货地址')).toBeTruthy();
    expect(screen.getByText('请选择地址')).toBeTruthy();
    const steps: [string | null, string, string][] = [
      [null, '', '请输入收货人'],
      ['address-consignee', '王明', '请输入联系电话'],
      ['address-mobile', '12812345678', '请输入正确的手机号码'],
      ['address-mobile', '13712345678', '请选择区域'],
    ];
    for (const [field, value, message] of steps) {
      if (field) await type(app, field, value);
      alertFake.reset();
      await tap(app, 'address-save');
      if (message === '请输入正确的手机号码') {
        expect(screen.getByText(message)).toBeTruthy();
        expect(alertFake.shown).toEqual([]);
      } else {
        expect(alertFake.last()).toEqual({ title: '温馨', message, buttons: [{ text: '确定' }] });
      }
    }
    expect(sent(app, 'act=updateReceivingAddress')).toEqual([]);
  });

  test('a new address in a city without districts: empty district, flag 0; a press while the save is out sends nothing', async () => {
    const app = await open(
      (net) => {
        net.answerFor('act=getAddressList', json(LIST));
        net.answerFor('act=updateReceivingAddress', { pending: true });
      },
      'MyAddress',
      { router: 'ConfirmOrder' },
    );
    await tap(app, 'address-add');
    await type(app, 'address-consignee', '王明');
    await type(app, 'address-mobile', '13712345678');
    await tap(app, 'address-region');
    await tap(app, 'region-row-9');
    await tap(app, 'region-row-123');
    expect(screen.getByText('海南儋州市')).toBeTruthy();
    await tap(app, 'address-save');
    expect(alertFake.last()?.message).toBe('请输入详细地址');
    await type(app, 'address-detail', '那大镇人民中路32号');
    await tap(app, 'address-save');
    await tap(app, 'address-save');
    expect(sent(app, 'act=updateReceivingAddress').map((r) => r.body)).toEqual([
      `user_id=10001&address_id=0&consignee=${encodeURIComponent('王明')}&mobile=13712345678` +
        `&country=1&province=9&city=123&district=&address=${encodeURIComponent('那大镇人民中路32号')}&default_flag=0`,
    ]);
  });

  test('a saved address: MyAddressUI reloads the chooser below, which stays a chooser', async () => {
    const app = await open(
      (net) => {
        net.answerInTurn(
          'act=getAddressList',
          json(LIST),
          json({ returnCode: 200, address_list: [...LIST.address_list, address('3', '0')] }),
        );
        net.answerFor('act=updateReceivingAddress', json({ returnCode: 200 }));
      },
      'MyAddress',
      { router: 'ConfirmOrder' },
    );
    await tap(app, 'address-edit-1');
    await tap(app, 'address-default-switch');
    await tap(app, 'address-save');
    // the record's own values, with its id and the switch turned on
    expect(sent(app, 'act=updateReceivingAddress')[0].body).toBe(
      `user_id=10001&address_id=2&consignee=${encodeURIComponent('收货人2')}&mobile=13800138000` +
        `&country=1&province=2&city=52&district=500&address=${encodeURIComponent('建国路88号')}&default_flag=1`,
    );
    expect(topRoute()).toMatchObject({ name: 'MyAddress', params: { router: 'ConfirmOrder' } });
    expect(sent(app, 'act=getAddressList')).toHaveLength(2);
    expect(screen.getByTestId('address-card-2')).toBeTruthy();
    const heard = jest.fn();
    const sub = appEvents.addListener('ConfirmOrderAddressUI', heard);
    await tap(app, 'address-card-2');
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ address_id: '3' }));
    sub.remove();
  });

  test.each([
    ['a refusal', json({ returnCode: 400, returnMsg: '请选择正确的地区' }), '请选择正确的地区'],
    ['no reply', { error: true as const }, '网络异常，请稍后再试'],
  ])('a save with %s says so and keeps the form', async (_name, answer, message) => {
    const app = await open(
      (net) => net.answerFor('act=updateReceivingAddress', answer),
      'MyAddressAdd',
      {
        item: address('2', '0'),
      },
    );
    await tap(app, 'address-save');
    expect(alertFake.last()).toMatchObject({ title: '温馨提示', message });
    expect(topRoute().name).toBe('MyAddressAdd');
    expect(screen.getByTestId('address-consignee').props.value).toBe('收货人2');
  });
});
