import { analytics, analyticsFake } from './analytics.fake';
import { push, pushFake } from './push.fake';
import { hideSplash, splashFake } from './splash.fake';
import { weChat, weChatFake } from './wechat.fake';

beforeEach(() => {
  weChatFake.reset();
  pushFake.reset();
  analyticsFake.reset();
  splashFake.reset();
});

describe('weChatFake', () => {
  it('answers from its script in order, then with success', async () => {
    const later = new Promise<{ errCode: number }>((resolve) =>
      setTimeout(() => resolve({ errCode: 0 }), 0),
    );
    weChatFake.nextPay({ errCode: -2 }, new Error('boom'), later);
    await expect(weChat.pay({} as never)).resolves.toEqual({ errCode: -2 });
    await expect(weChat.pay({} as never)).rejects.toThrow('boom');
    await expect(weChat.pay({} as never)).resolves.toEqual({ errCode: 0 });
    await expect(weChat.pay({} as never)).resolves.toEqual({ errCode: 0 });

    weChatFake.nextAuth({ errCode: -2 });
    await expect(weChat.sendAuthRequest('snsapi_userinfo', 's')).resolves.toEqual({ errCode: -2 });
    await expect(weChat.sendAuthRequest('snsapi_userinfo', 's')).resolves.toEqual({
      errCode: 0,
      code: 'fake-code',
      state: 's',
    });

    weChatFake.nextShare(new Error('分享被拒'));
    await expect(weChat.shareToTimeline({ type: 'news' } as never)).rejects.toThrow('分享被拒');
    await expect(weChat.shareToSession({ type: 'news' } as never)).resolves.toEqual({ errCode: 0 });
    expect(weChatFake.sharedMessages().map((s) => s.target)).toEqual(['timeline', 'session']);
  });

  it('scripts the installed question, records calls and resets', async () => {
    await expect(weChat.isWXAppInstalled()).resolves.toBe(true);
    weChatFake.setInstalled(false);
    await expect(weChat.isWXAppInstalled()).resolves.toBe(false);
    weChatFake.setInstalled(new Error('no answer'));
    await expect(weChat.isWXAppInstalled()).rejects.toThrow('no answer');
    await weChat.pay({ prepayId: 'P' } as never);
    expect(weChatFake.payRequests()).toEqual([{ prepayId: 'P' }]);
    expect(weChatFake.calls.map((c) => c.method)).toEqual([
      'isWXAppInstalled',
      'isWXAppInstalled',
      'isWXAppInstalled',
      'pay',
    ]);

    weChatFake.nextPay({ errCode: -1 });
    weChatFake.reset();
    expect(weChatFake.calls).toEqual([]);
    await expect(weChat.isWXAppInstalled()).resolves.toBe(true);
    await expect(weChat.pay({} as never)).resolves.toEqual({ errCode: 0 });
  });
});

describe('pushFake', () => {
  it('answers waiting and later registration-id questions once the id is given', () => {
    const ids: string[] = [];
    push.getRegistrationID((id) => ids.push(`a:${id}`));
    expect(pushFake.pendingRegistrationCallbacks).toBe(1);
    pushFake.resolveRegistrationId('rid-9');
    push.getRegistrationID((id) => ids.push(`b:${id}`));
    expect(ids).toEqual(['a:rid-9', 'b:rid-9']);
    expect(pushFake.registrationAsks).toBe(2);
  });

  it('sends arrivals and taps to the live listeners only', () => {
    const heard: string[] = [];
    const arrival = push.addReceiveNotificationListener((n) => heard.push(`arrive ${n.extras}`));
    const tap = push.addOpenNotificationListener((n) => heard.push(`tap ${n.extras}`));
    expect(pushFake.listenerCounts()).toEqual({ arrival: 1, tap: 1 });
    pushFake.emitArrival({ extras: '{"type":"4"}' });
    pushFake.emitTap({ extras: 'garbage' });
    arrival.remove();
    tap.remove();
    pushFake.emitArrival({ extras: 'x' });
    pushFake.emitTap({ extras: 'x' });
    expect(heard).toEqual(['arrive {"type":"4"}', 'tap garbage']);
    expect(pushFake.listenerCounts()).toEqual({ arrival: 0, tap: 0 });

    push.notifyReady();
    push.clearAllNotifications();
    expect([pushFake.readyCount, pushFake.clearCount]).toEqual([1, 1]);
    pushFake.reset();
    expect([pushFake.readyCount, pushFake.clearCount]).toEqual([0, 0]);
  });
});

it('analyticsFake and splashFake record what the app did', () => {
  analytics.onEvent('completionOfPayment');
  analytics.onEvent('registration', {
    user_id: '1',
    mobile_phone: '13800000000',
    user_name: '张三',
  });
  expect(analyticsFake.events).toEqual([
    { name: 'completionOfPayment' },
    {
      name: 'registration',
      extras: { user_id: '1', mobile_phone: '13800000000', user_name: '张三' },
    },
  ]);
  expect(analyticsFake.names()).toEqual(['completionOfPayment', 'registration']);
  hideSplash();
  expect(splashFake.hideCount).toBe(1);
});
