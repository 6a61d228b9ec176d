import { type Harness, makeHarness, snapshot } from '../testing/harness';
import { feedbacksOfUser } from './queries';

let h: Harness;
beforeEach(async () => {
  h = await makeHarness();
});
afterEach(async () => {
  await h.close();
});

describe('addFeedback', () => {
  it('stores the text as sent, line breaks and blanks included', async () => {
    for (const content of ['首页加载慢\n希望优化', '  ']) {
      const res = await h.post('addFeedback', { user_id: '10001', content, ident: '1' });
      expect(res.json).toMatchObject({ returnCode: 200 });
    }
    expect(feedbacksOfUser(h.app.standin.store, 10001).map((f) => [f.content, f.ident])).toEqual([
      ['首页加载慢\n希望优化', 1],
      ['  ', 1],
    ]);
  });

  it('refuses the signed out, an empty or too long text and another ident, storing nothing', async () => {
    const before = snapshot(h.app);
    const cases: [Record<string, string>, number][] = [
      [{ user_id: '', content: '建议', ident: '1' }, 401],
      [{ user_id: 'null', content: '建议', ident: '1' }, 401],
      [{ user_id: '10001', content: '', ident: '1' }, 400],
      [{ user_id: '10001', content: '字'.repeat(2001), ident: '1' }, 400],
      [{ user_id: '10001', content: '建议', ident: '2' }, 400],
      [{ user_id: '10001', content: '建议' }, 400],
    ];
    for (const [body, status] of cases) {
      expect((await h.post('addFeedback', body)).status).toBe(status);
    }
    expect(snapshot(h.app)).toBe(before);
  });
});
