import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered } from '../../testing/render';

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
  net.answerFor('getMyInfomation', { text: '{"returnCode":400}' });
});

const sent = () => net.requests.filter((r) => r.url.endsWith('act=addFeedback'));

async function openFeedback(): Promise<Rendered> {
  const app = await renderApp(net);
  await act(async () => navigate('Account'));
  await act(async () => navigate('Feedback'));
  await app.settle();
  return app;
}

async function submit(app: Rendered, text?: string) {
  if (text !== undefined) fireEvent.changeText(screen.getByTestId('feedback-input'), text);
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await app.settle();
}

test('an empty text is refused with a toast; blanks are sent unchanged', async () => {
  const app = await openFeedback();
  await submit(app);
  expect(screen.getByTestId('toast')).toHaveTextContent('请输入反馈的问题');
  expect(sent()).toHaveLength(0);
  net.answerFor('act=addFeedback', { pending: true });
  await submit(app, '  ');
  expect(sent().map((r) => r.body)).toEqual(['user_id=10001&content=%20%20&ident=1']);
});

test('200 goes back one screen with the thanks; a second press meanwhile sends nothing', async () => {
  net.answerFor('act=addFeedback', { text: '{"returnCode":200}' });
  const app = await openFeedback();
  fireEvent.changeText(screen.getByTestId('feedback-input'), '列表页加载慢&卡顿');
  fireEvent.press(screen.getByTestId('feedback-submit'));
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await app.settle();
  expect(sent().map((r) => r.body)).toEqual([
    `user_id=10001&content=${encodeURIComponent('列表页加载慢&卡顿')}&ident=1`,
  ]);
  expect(app.stack()).toEqual(['Home', 'Account']);
  expect(screen.getByTestId('toast')).toHaveTextContent('反馈成功，感谢您的反馈');
});

test.each([
  ['another code', { text: '{"returnCode":422,"returnMsg":"内容含有敏感词"}' }, '内容含有敏感词'],
  ['no reply', { error: true as const }, '请检查您的网络'],
])('%s: an alert, and the text stays for another try', async (_case, answer, message) => {
  net.answerFor('act=addFeedback', answer);
  const app = await openFeedback();
  await submit(app, '建议增加夜间模式');
  expect(alertFake.last()).toMatchObject({ title: '温馨提示', message });
  expect(alertFake.last()?.buttons.map((b) => b.text)).toEqual(['确认']);
  expect(app.stack().at(-1)).toBe('Feedback');
  expect(screen.getByTestId('feedback-input').props.value).toBe('建议增加夜间模式');
});

test('a thanks that comes after the screen was left pops nothing below it', async () => {
  const app = await openFeedback();
  fireEvent.changeText(screen.getByTestId('feedback-input'), '图片加载慢');
  let release: (text: string) => void = () => undefined;
  const late = new Promise<string>((resolve) => {
    release = resolve;
  });
  const fetchFn = global.fetch;
  global.fetch = jest.fn(() => Promise.resolve({ text: () => late } as Response));
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await app.settle();
  global.fetch = fetchFn;
  fireEvent.press(screen.getByTestId('navbar-back'));
  await act(async () => release('{"returnCode":200}'));
  await app.settle();
  expect(app.stack()).toEqual(['Home', 'Account']);
});
