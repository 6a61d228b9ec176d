import { onPushArrival, onPushTap, parseExtras, type PushActions } from './pushDispatch';

function recorder() {
  const calls: unknown[][] = [];
  const act: PushActions = {
    refreshUserInfo: () => calls.push(['refresh']),
    emit: (name) => calls.push(['emit', name]),
    navigate: (name, params) => calls.push(['navigate', name, params]),
    reset: (routes) => calls.push(['reset', routes]),
  };
  return { calls, act };
}

const extras = (fields: Record<string, unknown>) => ({ extras: JSON.stringify(fields) });
const MINE = { name: 'MySelf', params: { router: '我的' } };

describe('a notification arrives', () => {
  test.each([
    ['1', [['refresh']]],
    ['2', [['refresh']]],
    ['3', [['refresh']]],
    [
      '4',
      [
        ['emit', 'MyPublishUI'],
        ['emit', 'MyPublishInfoUI'],
      ],
    ],
    [
      '5',
      [
        ['emit', 'MyOfferUI'],
        ['emit', 'MyOfferInfoInfoUI'],
      ],
    ],
    ['6', [['refresh'], ['emit', 'MyOrderListUI']]],
    ['7', []],
    ['abc', []],
  ])('type %s', (type, expected) => {
    const { calls, act } = recorder();
    onPushArrival(extras({ type, relation_id: '9', url: 'http://x/y' }), act);
    expect(calls).toEqual(expected);
  });

  test('a numeric type counts as its text', () => {
    const { calls, act } = recorder();
    onPushArrival(extras({ type: 6 }), act);
    expect(calls).toEqual([['refresh'], ['emit', 'MyOrderListUI']]);
  });
});

describe('a notification is tapped', () => {
  test.each([
    [
      '4',
      [
        [
          'reset',
          [MINE, { name: 'MyPublish' }, { name: 'MyPublishInfo', params: { project_id: '31' } }],
        ],
      ],
    ],
    [
      '5',
      [
        [
          'reset',
          [MINE, { name: 'MyOffer' }, { name: 'MyOfferInfo', params: { project_id: '31' } }],
        ],
      ],
    ],
    ['6', [['reset', [MINE, { name: 'MyOrderList' }]]]],
    ['1', []],
    ['2', []],
    ['3', []],
    ['8', []],
  ])('type %s without an address', (type, expected) => {
    const { calls, act } = recorder();
    onPushTap(extras({ type, relation_id: '31', url: '' }), act);
    expect(calls).toEqual(expected);
  });

  test.each(['1', '4', '6', '9'])('type %s with an address opens the web page only', (type) => {
    const { calls, act } = recorder();
    onPushTap(extras({ type, relation_id: '31', url: 'https://example.com/n/1' }), act);
    expect(calls).toEqual([['navigate', 'ShowWeb', { url: 'https://example.com/n/1' }]]);
  });
});

describe('malformed extras do nothing', () => {
  test.each([
    ['missing', {}],
    ['not JSON', { extras: '{type: 4' }],
    ['a JSON list', { extras: '[4]' }],
    ['a JSON number', { extras: '4' }],
    ['null notification', null],
  ])('%s', (_name, notification) => {
    const { calls, act } = recorder();
    onPushArrival(notification as { extras?: unknown }, act);
    onPushTap(notification as { extras?: unknown }, act);
    expect(calls).toEqual([]);
  });

  test('missing fields read as empty texts', () => {
    expect(parseExtras('{"type":"4"}')).toEqual({ type: '4', relation_id: '', url: '' });
  });
});
