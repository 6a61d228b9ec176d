import http from 'node:http';

import { type Harness, makeHarness } from './testing/harness';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

describe('push service', () => {
  it('gives a stable registration id per device', async () => {
    const a = (await h.dev('/__push/register', { device: 'browser-1' })).json.registration_id;
    expect(a).toMatch(/^rid-[0-9a-f]{16}$/);
    expect((await h.dev('/__push/register', { device: 'browser-1' })).json.registration_id).toBe(a);
    expect(
      (await h.dev('/__push/register', { device: 'browser-2' })).json.registration_id,
    ).not.toBe(a);
    expect((await h.dev('/__push/register', {})).status).toBe(400);
  });

  it('delivers to every registration id of the user, stores a system message, and polls after an id', async () => {
    await h.get('getMyInfomation', { user_id: '10004', registration_id: 'rid-a' });
    await h.get('getMyInfomation', { user_id: '10004', registration_id: 'rid-b' });
    const sent = await h.dev('/__dev/push', {
      user_id: '10004',
      type: '1',
      relation_id: '',
      url: 'https://example.com/n',
      title: '通知',
      content: '系统升级',
    });
    expect(sent.json.returnCode).toBe(200);
    for (const rid of ['rid-a', 'rid-b']) {
      const poll = (await h.dev(`/__push/poll?registration_id=${rid}&after=0`)).json.notifications;
      expect(poll).toHaveLength(1);
      expect(poll[0]).toMatchObject({ title: '通知', content: '系统升级' });
      expect(JSON.parse(poll[0].extras)).toEqual({
        type: '1',
        relation_id: '',
        url: 'https://example.com/n',
      });
      const after = (await h.dev(`/__push/poll?registration_id=${rid}&after=${poll[0].id}`)).json
        .notifications;
      expect(after).toEqual([]);
    }
    const info = await h.get('getMyInfomation', { user_id: '10004', registration_id: '' });
    expect(info.json).toMatchObject({ stystem_msg: ['1'], msg_count: 1 });
  });

  it('streams notifications as Server-Sent Events and cleans up on close', async () => {
    await h.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = h.app.server.address() as { port: number };
    const received = await new Promise<string>((resolve, reject) => {
      const req = http.get(
        `http://127.0.0.1:${port}/__push/stream?registration_id=rid-sse`,
        (res) => {
          expect(res.headers['content-type']).toMatch(/text\/event-stream/);
          let text = '';
          res.on('data', (chunk: Buffer) => {
            text += chunk.toString();
            if (text.includes(': connected')) {
              if (!text.includes('event: notification')) {
                void h.dev('/__dev/push', {
                  registration_id: 'rid-sse',
                  type: '6',
                  relation_id: '50001',
                  title: '订单',
                  content: '已发货',
                });
              } else if (text.endsWith('\n\n')) {
                req.destroy();
                resolve(text);
              }
            }
          });
        },
      );
      req.on('error', reject);
    });
    const data = received.split('\n').find((line) => line.startsWith('data: '))!;
    expect(JSON.parse(data.slice(6))).toMatchObject({
      title: '订单',
      content: '已发货',
      extras: JSON.stringify({ type: '6', relation_id: '50001', url: '' }),
    });
    // the server notices the closed stream on its own time: wait for it, however busy the machine
    for (let i = 0; i < 200 && h.app.standin.push.subscriberCount() > 0; i++) {
      await new Promise((r) => setTimeout(r, 25));
    }
    expect(h.app.standin.push.subscriberCount()).toBe(0);
  });

  it('allows the stream to the app’s web origins only', async () => {
    await h.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = h.app.server.address() as { port: number };
    const allowed = (origin: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        const req = http.get(
          `http://127.0.0.1:${port}/__push/stream?registration_id=rid-cors`,
          { headers: { origin } },
          (res) => {
            resolve(res.headers['access-control-allow-origin'] as string | undefined);
            req.destroy();
          },
        );
        req.on('error', reject);
      });
    expect(await allowed('http://localhost:8081')).toBe('http://localhost:8081');
    expect(await allowed('http://evil.example')).toBeUndefined();
  });
});
