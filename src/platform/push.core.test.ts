import { settings } from '../data/settings';
import { createPoller, createRegistrar, parseNotificationEvent } from './push.core';
import type { PushNotification } from './push.types';

describe('parseNotificationEvent', () => {
  const extras = '{"type":"4","relation_id":"12","url":""}';
  it.each<[string, string, PushNotification | null]>([
    [
      'a full event',
      JSON.stringify({ id: 7, title: '需求通知', content: '有新报价', extras }),
      { id: 7, title: '需求通知', content: '有新报价', extras },
    ],
    [
      'extras sent as an object',
      '{"id":"8","extras":{"type":"6"}}',
      { id: '8', extras: '{"type":"6"}' },
    ],
    [
      'garbage extras kept as text for the app',
      '{"id":9,"extras":"not json"}',
      { id: 9, extras: 'not json' },
    ],
    ['numbers as texts', '{"title":2,"content":3}', { title: '2', content: '3' }],
    ['not JSON', 'data: {oops', null],
    ['empty', '', null],
    ['a JSON array', '[1,2]', null],
    ['a JSON text', '"hello"', null],
    ['null', 'null', null],
  ])('%s', (_name, data, expected) => {
    expect(parseNotificationEvent(data)).toEqual(expected);
  });
});

type Reply = { json: unknown } | { text: string } | { error: true };

function scriptFetch(replies: Reply[]) {
  const urls: string[] = [];
  global.fetch = jest.fn((url: string) => {
    urls.push(url);
    const reply = replies.shift() ?? { json: { notifications: [] } };
    if ('error' in reply) return Promise.reject(new TypeError('Network request failed'));
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.json);
    return Promise.resolve({ text: () => Promise.resolve(text) } as Response);
  }) as unknown as typeof fetch;
  return urls;
}

const note = (id: number) => ({ id, title: `t${id}`, content: `c${id}`, extras: '{"type":"1"}' });

describe('phone poller', () => {
  const originalFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = originalFetch;
  });

  it('delivers each new notification once, in id order, and survives bad replies', async () => {
    const urls = scriptFetch([
      // the first answer is the starting point: earlier notifications are not shown again
      { json: { notifications: [note(1), note(2)] } },
      { json: { notifications: [note(4), note(3)] } },
      { error: true },
      { text: '<html>500</html>' },
      { json: { notifications: 'nope' } },
      // an overlapping answer and records without an id or not objects
      { json: { notifications: [note(3), note(4), note(5), { title: 'no id' }, 'x', null] } },
    ]);
    const delivered: PushNotification[] = [];
    const poller = createPoller('rid-1', (n) => delivered.push(n), 5000);
    poller.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(delivered).toEqual([]);

    await jest.advanceTimersByTimeAsync(5000);
    expect(delivered.map((n) => n.id)).toEqual([3, 4]);

    await jest.advanceTimersByTimeAsync(5000 * 4);
    expect(delivered.map((n) => n.id)).toEqual([3, 4, 5]);
    expect(delivered[2]).toEqual(note(5));

    expect(urls[0]).toBe(`${settings.httpURI}/__push/poll?registration_id=rid-1&after=0`);
    expect(urls[1]).toContain('after=2');
    expect(urls[2]).toContain('after=4');
    // failed turns keep the cursor
    expect(urls[5]).toContain('after=4');

    poller.stop();
    const count = urls.length;
    await jest.advanceTimersByTimeAsync(20000);
    expect(urls.length).toBe(count);
  });

  it('asks again only after the previous answer came, or its time limit passed', async () => {
    let release: (() => void) | null = null;
    const urls: string[] = [];
    global.fetch = jest.fn((url: string) => {
      urls.push(url);
      return new Promise<Response>((resolve) => {
        release = () =>
          resolve({ text: () => Promise.resolve('{"notifications":[]}') } as Response);
      });
    }) as unknown as typeof fetch;
    const poller = createPoller('r', () => undefined, 5000);
    poller.start();
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1000);
    expect(urls).toHaveLength(1);
    release!();
    await jest.advanceTimersByTimeAsync(5000);
    expect(urls).toHaveLength(2);
    // a poll that hangs counts as no answer at the request limit; the next turn follows
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs + 5000);
    expect(urls).toHaveLength(3);
    poller.stop();
  });
});

describe('registration', () => {
  const originalFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = originalFetch;
  });

  it('retries with growing waits until the service answers an id, then answers every caller', async () => {
    const bodies: unknown[] = [];
    const replies: Reply[] = [
      { error: true },
      { text: 'not json' },
      { json: {} },
      { json: { registration_id: 'rid-42' } },
    ];
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      bodies.push(init.body);
      const reply = replies.shift()!;
      if ('error' in reply) return Promise.reject(new TypeError('down'));
      const text = 'text' in reply ? reply.text : JSON.stringify(reply.json);
      return Promise.resolve({ text: () => Promise.resolve(text) } as Response);
    }) as unknown as typeof fetch;

    const registrar = createRegistrar(async () => 'dev a&b', [100, 200, 400]);
    const ids: string[] = [];
    registrar.whenKnown((id) => ids.push(`first:${id}`));
    registrar.whenKnown((id) => ids.push(`second:${id}`));
    await jest.advanceTimersByTimeAsync(0);
    expect(bodies).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(bodies).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(200);
    expect(ids).toEqual([]);
    await jest.advanceTimersByTimeAsync(400);
    expect(ids).toEqual(['first:rid-42', 'second:rid-42']);
    expect(bodies).toEqual(Array(4).fill('device=dev%20a%26b'));

    registrar.whenKnown((id) => ids.push(`late:${id}`));
    expect(ids).toHaveLength(3);
    expect(bodies).toHaveLength(4);
  });

  it('gives up after the last wait and never answers', async () => {
    scriptFetch([{ error: true }, { error: true }, { error: true }]);
    const registrar = createRegistrar(async () => 'd', [100, 100]);
    const ids: string[] = [];
    registrar.whenKnown((id) => ids.push(id));
    await jest.advanceTimersByTimeAsync(10000);
    expect(global.fetch).toHaveBeenCalledTimes(3);
    expect(ids).toEqual([]);
  });
});
