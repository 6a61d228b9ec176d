import { paramText } from './act';
import { weChatPayActs } from './acts/weChatPay';
import { payParams, payRequestOf, prepayOf } from './weChatPayApi';

const fields = {
  appid: 'wx1',
  partnerid: '1900000109',
  noncestr: 'n',
  timestamp: 1767225600,
  package: 'Sign=WXPay',
  sign: 's',
};

describe('the prepay entry of the payment reply', () => {
  test.each([
    ['a text id', [{}, {}, { ...fields, prepayid: 'wx20260101' }], 'wx20260101'],
    ['a number id is the same id as text', [{}, {}, { ...fields, prepayid: 4200001 }], '4200001'],
    ['an empty id', [{}, {}, { ...fields, prepayid: '' }], null],
    ['no id', [{}, {}, fields], null],
    ['an id that is neither', [{}, {}, { ...fields, prepayid: { id: 1 } }], null],
    ['no third entry', [{}, {}], null],
    ['a third entry that is no record', [{}, {}, 'wx1'], null],
    ['an envelope instead of a list', { returnCode: 500, returnMsg: '订单不存在' }, null],
  ])('%s', (_name, reply, prepayid) => {
    expect(prepayOf(reply)?.prepayid ?? null).toBe(prepayid);
  });
});

describe('the parameters of a payment, in the service order', () => {
  test.each([
    ['SC', '50001', '59.9', `act=SC&order_id=50001&body=${encodeURIComponent('商城支付')}`],
    ['XQ', 'XQ1', '800', `act=XQ&order_no=XQ1&total_fee=800&body=${encodeURIComponent('支付')}`],
    ['SF', undefined, undefined, `act=SF&body=${encodeURIComponent('店铺入住')}`],
  ])('%s', (type, id, price, text) => {
    expect(paramText(weChatPayActs.weChatPay, payParams(type, id, price))).toBe(text);
  });
});

test('the prepay entry as WeChat pay takes it', () => {
  expect(
    payRequestOf({
      appid: 'wxapp',
      partnerid: '1900000109',
      prepayid: 'wx2026',
      noncestr: 'n0nce',
      timestamp: 1767585600,
      package: 'Sign=WXPay',
      sign: 'ABC',
    }),
  ).toEqual({
    appid: 'wxapp',
    partnerId: '1900000109',
    prepayId: 'wx2026',
    nonceStr: 'n0nce',
    timeStamp: '1767585600',
    package: 'Sign=WXPay',
    sign: 'ABC',
  });
});
