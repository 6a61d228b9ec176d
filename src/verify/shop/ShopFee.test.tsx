import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import type { StackEntry } from '../../core/routes';
import { login } from '../../core/userState';
import { alertFake } from '../../platform/alert.fake';
import { analyticsFake } from '../../platform/analytics.fake';
import { fakePhoto, imagePickerFake } from '../../platform/imagePicker.fake';
import { weChatFake } from '../../platform/wechat.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastShort } from '../../ui/toast';
import { json, openOver, sent, settleAll, topRoute, uploaded } from '../testing';
import { initialShopInfo, type ShopBasicInfo } from './shopInfo.logic';

jest.mock('../../ui/toast', () => {
  const actual = jest.requireActual('../../ui/toast');
  return { ...actual, toastShort: jest.fn(actual.toastShort) };
});
const toasts = () => jest.mocked(toastShort).mock.calls.map(([text]) => text);

const OPTION: ShopBasicInfo = {
  ...initialShopInfo,
  company_name: '广州鸿盛建材有限公司',
  province: '6',
  city: '76',
  district: '700',
  placeSelect: '广东广州市越秀区',
  address: '天河路385号',
  label_list: '{"label1":"2","label2":"","label3":""}',
  contacts_name: '李娜',
  contacts_phone: '13900139000',
  t_szhyImg: 'data/upload/4/three.jpg',
  zhizhao: 'data/upload/4/three.jpg',
  bank_licence: 'data/upload/4/permit.jpg',
};

const PREPAY = {
  appid: 'wxd0000000000dev0',
  partnerid: '1900000109',
  prepayid: 'wx0f1e2d3c4b5a69788796a5b4c3d2',
  noncestr: 'a1b2c3',
  timestamp: 1767585600,
  package: 'Sign=WXPay',
  sign: 'F00D',
};
const PREPAY_REPLY = json(['SUCCESS', 'SF60004', PREPAY]);

const APPLICATION: StackEntry[] = [
  { name: 'ApplyShopAgree' },
  { name: 'ApplyShopInfo' },
  { name: 'ApplyShopInfoAdd', params: { option: OPTION } },
];
const FEE: StackEntry[] = [
  ...APPLICATION,
  { name: 'ApplyShopMoney', params: { supplier_id: '60004' } },
];

let net: FetchFake;
let mySelfUI: jest.Mock;
let subscription: { remove(): void };
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
  jest.mocked(toastShort).mockClear();
  mySelfUI = jest.fn();
  subscription = appEvents.addListener('MySelfUI', mySelfUI);
});
afterEach(() => subscription.remove());

const payRequests = () => net.requests.filter((r) => r.url.includes('app.php'));
const names = (app: Rendered) => app.stack().filter((n) => n !== 'Home' && n !== 'MySelf');

async function press(app: Rendered, testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settleAll(app);
}

describe('the bank step', () => {
  test('sends the 22 pairs once for two presses, then opens the fee with the new id', async () => {
    const app = await openOver(APPLICATION, net);
    fireEvent.changeText(screen.getByTestId('shop-bank-bankName'), '招商银行');
    fireEvent.changeText(screen.getByTestId('shop-bank-code'), '8848');
    imagePickerFake.nextPick(fakePhoto('file:///cache/picker/bank.jpg'));
    net.answerInTurn('uploadePicture', uploaded('data/upload/4/bank.jpg'));
    await press(app, 'shop-bank-licence');
    expect(screen.getByTestId('shop-bank-licence-status').props.children).toBe('已上传');

    net.answerFor('act=shopAuthentication', json({ returnCode: 200, supplier_id: 60004 }));
    fireEvent.press(screen.getByTestId('shop-bank-next'));
    fireEvent.press(screen.getByTestId('shop-bank-next'));
    await settleAll(app);
    const bodies = sent(net, 'shopAuthentication').map((r) => decodeURIComponent(String(r.body)));
    expect(bodies).toEqual([
      'user_id=10001&contacts_name=李娜&contacts_phone=13900139000&company_name=广州鸿盛建材有限公司' +
        '&country=1&province=6&city=76&district=700&address=天河路385号&abstract=' +
        '&label_list={"label1":"2","label2":"","label3":""}' +
        '&bank_licence_electronic=data/upload/4/permit.jpg&zhizhao=data/upload/4/three.jpg' +
        '&licence_type=1&organization_code_electronic=&tax_registration_certificate=' +
        '&bank_name=&bank_code=&bank_account_name=招商银行&bank_account_number=' +
        '&bank_licence_electronic=data/upload/4/bank.jpg&licence_3in1="dleld"&code=8848',
    ]);
    expect(topRoute()).toMatchObject({ name: 'ApplyShopMoney', params: { supplier_id: '60004' } });
  });

  test('a press within 1,500 ms of the last one that went out sends nothing', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const app = await openOver(APPLICATION, net);
      net.answerFor(
        'act=shopAuthentication',
        json({ returnCode: 422, returnMsg: '请先完成实名认证' }),
      );
      await press(app, 'shop-bank-next');
      now.mockReturnValue(1_001_500);
      await press(app, 'shop-bank-next');
      expect(sent(net, 'shopAuthentication')).toHaveLength(1);
      now.mockReturnValue(1_001_501);
      await press(app, 'shop-bank-next');
      expect(sent(net, 'shopAuthentication')).toHaveLength(2);
      expect(toasts()).toEqual(['请先完成实名认证', '请先完成实名认证']);
      expect(topRoute().name).toBe('ApplyShopInfoAdd');
    } finally {
      now.mockRestore();
    }
  });

  test.each<[string, Parameters<FetchFake['answer']>[0]]>([
    ['no reply', { error: true }],
    ['a 200 without an id', json({ returnCode: 200 })],
  ])('%s toasts 网络异常请稍后再试 and stays', async (_case, answer) => {
    const app = await openOver(APPLICATION, net);
    net.answerFor('act=shopAuthentication', answer);
    await press(app, 'shop-bank-next');
    expect(toasts()).toEqual(['网络异常请稍后再试']);
    expect(topRoute().name).toBe('ApplyShopInfoAdd');
  });
});

describe('the fee', () => {
  test('"下一步" only asks for a payment choice', async () => {
    const app = await openOver(FEE, net);
    expect(screen.getByTestId('shop-fee-amount')).toHaveTextContent('商家入住费  799/年');
    await press(app, 'shop-fee-next');
    expect(toasts()).toEqual(['请选择支付方式，并完成支付']);
    expect(topRoute().name).toBe('ApplyShopMoney');
  });

  test('without WeChat: the alert, and no request', async () => {
    weChatFake.setInstalled(false);
    const app = await openOver(FEE, net);
    await press(app, 'shop-fee-wechat');
    expect(alertFake.shown).toEqual([
      {
        title: '温馨提示',
        message: '没有安装微信软件，请您安装微信之后再试',
        buttons: [{ text: '确认' }],
      },
    ]);
    expect(payRequests()).toEqual([]);
  });

  test('a WeChat payment sends both acts together; two 200 replies open ApplySuc once', async () => {
    const app = await openOver(FEE, net);
    net.answerFor('app.php', PREPAY_REPLY);
    net.answerFor('act=choosePayType', json({ returnCode: 200 }));
    net.answerFor('act=onlinePayment', json({ returnCode: 200 }));
    fireEvent.press(screen.getByTestId('shop-fee-wechat'));
    fireEvent.press(screen.getByTestId('shop-fee-wechat'));
    await settleAll(app);
    expect(payRequests().map((r) => r.body)).toEqual([
      `user_id=10001&act=SF&body=${encodeURIComponent('店铺入住')}`,
    ]);
    expect(weChatFake.payRequests()).toEqual([
      {
        appid: PREPAY.appid,
        partnerId: PREPAY.partnerid,
        prepayId: PREPAY.prepayid,
        nonceStr: PREPAY.noncestr,
        timeStamp: '1767585600',
        package: 'Sign=WXPay',
        sign: 'F00D',
      },
    ]);
    expect(analyticsFake.names()).toEqual(['completionOfPayment']);
    expect(sent(net, 'choosePayType').map((r) => r.body)).toEqual([
      'user_id=10001&pay_style=0&supplier_id=60004',
    ]);
    expect(sent(net, 'onlinePayment').map((r) => r.body)).toEqual([
      'user_id=10001&supplier_id=60004',
    ]);
    expect(names(app)).toEqual([...FEE.map((e) => e.name), 'ApplySuc']);
    expect(mySelfUI).toHaveBeenCalledTimes(1);
  });

  test('after a paid fee the service is told again, but WeChat is never asked again', async () => {
    const app = await openOver(FEE, net);
    net.answerFor('app.php', PREPAY_REPLY);
    net.answerInTurn(
      'act=choosePayType',
      json({ returnCode: 409, returnMsg: '该申请已被新的开店申请取代' }),
      json({ returnCode: 200 }),
    );
    net.answerInTurn('act=onlinePayment', { error: true }, json({ returnCode: 200 }));
    await press(app, 'shop-fee-wechat');
    // the replies come in either order
    expect(toasts().sort()).toEqual(['该申请已被新的开店申请取代', '网络异常请稍后再试'].sort());
    expect(topRoute().name).toBe('ApplyShopMoney');
    expect(mySelfUI).not.toHaveBeenCalled();

    await press(app, 'shop-fee-wechat');
    expect(payRequests()).toHaveLength(1);
    expect(weChatFake.payRequests()).toHaveLength(1);
    expect(sent(net, 'choosePayType')).toHaveLength(2);
    expect(sent(net, 'onlinePayment')).toHaveLength(2);
    expect(topRoute().name).toBe('ApplySuc');
    expect(mySelfUI).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Parameters<FetchFake['answer']>[0], (() => void) | null, string[]]>([
    ['a payment cancelled in WeChat', PREPAY_REPLY, () => weChatFake.nextPay({ errCode: -2 }), []],
    ['a WeChat error', PREPAY_REPLY, () => weChatFake.nextPay(new Error('sdk')), []],
    [
      'a prepay the service refuses: the payment says its own words',
      json({ returnCode: 409, returnMsg: '入驻费已支付' }),
      null,
      ['网络异常请稍后再试'],
    ],
    ['a list without the prepay', json(['FAIL', 'SF60004']), null, ['网络异常请稍后再试']],
    ['no prepay reply', { error: true }, null, ['网络异常请稍后再试']],
  ])('%s: nothing is told to the service, the screen stays', async (_case, prepay, pay, shown) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    net.answerFor('app.php', prepay);
    pay?.();
    const app = await openOver(FEE, net);
    await press(app, 'shop-fee-wechat');
    expect(sent(net, 'choosePayType')).toEqual([]);
    expect(sent(net, 'onlinePayment')).toEqual([]);
    expect(toasts()).toEqual(shown);
    expect(topRoute().name).toBe('ApplyShopMoney');
    expect(analyticsFake.names()).toEqual([]);
    // the way is open for another try
    expect(payRequests()).toHaveLength(1);
    await press(app, 'shop-fee-wechat');
    expect(payRequests()).toHaveLength(2);
    debug.mockRestore();
  });

  test('"线下支付": choosePayType 1, then ApplySuc without any WeChat step', async () => {
    const app = await openOver(FEE, net);
    net.answerFor('act=choosePayType', json({ returnCode: 200 }));
    await press(app, 'shop-fee-offline');
    expect(sent(net, 'choosePayType').map((r) => r.body)).toEqual([
      'user_id=10001&pay_style=1&supplier_id=60004',
    ]);
    expect(weChatFake.calls).toEqual([]);
    expect(topRoute().name).toBe('ApplySuc');
    expect(mySelfUI).toHaveBeenCalledTimes(1);
  });
});

describe('the result page', () => {
  test('its close leaves the whole application for the screen under the agreement', async () => {
    const app = await openOver([...FEE, { name: 'ApplySuc' }], net);
    expect(screen.getByText('申请已提交，请等待管理员审核')).toBeTruthy();
    await press(app, 'shop-done-close');
    expect(app.stack()).toEqual(['Home', 'MySelf']);
    expect(mySelfUI).toHaveBeenCalledTimes(1);
  });

  test('with the agreement no longer on the stack it lands on the Mine tab', async () => {
    const app = await openOver([{ name: 'ApplySuc' }], net);
    await act(async () => {
      app.store.dispatch(login({ MySelfKey: 'ApplyShopAgree-gone' }));
    });
    await press(app, 'shop-done-close');
    expect(app.stack()).toEqual(['MySelf']);
    expect(mySelfUI).toHaveBeenCalledTimes(1);
  });
});
