/*
 * Runs the statistics screen against one canned `statisticsView` reply per test and checks the
 * ring, the rows and the empty states. Colours are read from two places, the dots in the rows and
 * the fills of the drawn slices, and compared with each other, so a slice can't drift from its row
 * unnoticed. Each test starts from a reset world with a logged-in user.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFetchFake } from '../../testing/fetchFake';
import { json, openScreen, sent, settleAll } from '../../testing/kit';
import { resetAppWorld } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

/**
 * `pro` is a share of 1, not a percentage: 0.5 is shown as "50%".
 */
const stat = (type: string, pro: number, count: string, account: string, info: unknown[] = []) => ({
  type,
  pro,
  count,
  account,
  info,
});
const reply = (arr: unknown[], sumaccount: string | number = '8000') =>
  json({ returnCode: 200, returnMsg: '成功', data: { arr, total_page: 1, sumaccount } });

/**
 * The shares agree with the amounts against the default total: 4000 of 8000 is 0.5, 1000 of 8000
 * is 0.125, and the four add up to 1.
 */
const ROWS = [
  stat('建材', 0.5, '10', '4000', [
    { title: '地砖', count: '1', account: '1200' },
    { title: '卫浴', count: '1', account: '1080' },
    { title: '瓷砖胶', count: '1', account: '120' },
  ]),
  stat('人工', 0.125, '3', '1000'),
  stat('家具', 0.25, '9', '2000'),
  stat('家电', 0.125, '7', '1000'),
];

async function openStatistics(
  answer: Parameters<ReturnType<typeof installFetchFake>['answer']>[0],
) {
  // The answer has to be in place before the screen opens, since opening it sends the request.
  const net = installFetchFake();
  net.answerFor('act=statisticsView', answer);
  return openScreen('AccountingStatistics', undefined, net);
}

/** A slice's fill, as the drawing holds it (0xAARRGGBB), in the dots' notation. */
const fillOf = (testID: string) => {
  // `>>> 0` makes the number unsigned in case the colour is held as a negative 32-bit value, and
  // the mask drops the alpha byte: 0xFF6994FF becomes "#6994FF". The padding keeps leading zeros
  // that `toString(16)` would lose.
  const { payload } = screen.getByTestId(testID).props.fill as { payload: number };
  return `#${((payload >>> 0) & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
};
/**
 * The dot's style may be an array, so it's flattened before its colour is read.
 */
const dotOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`statistics-dot-${index}`).props.style).backgroundColor;

beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

test('"分类": the ring in the categories\' colours, the total in its middle, a row per category', async () => {
  const app = await openStatistics(reply(ROWS, '12.25'));
  const [asked] = sent(app.net, 'statisticsView');
  expect(asked.url).toMatch(/\/application\/api\/index\.php\?act=statisticsView$/);
  expect(asked.body).toBe('user_id=10001&page=1');
  expect(screen.getByText('分类')).toBeTruthy();
  // 12.25 is shown with one decimal, rounded up to 12.3. The expected text runs on into the label
  // because the box holds both.
  expect(screen.getByTestId('statistics-total')).toHaveTextContent('12.3总支出');

  expect([0, 1, 2, 3].map(dotOf)).toEqual(['#6994FF', '#8C6CFF', '#FF8F6C', '#FFDC6C']);
  expect([0, 1, 2, 3].map((i) => fillOf(`ring-slice-${i}`))).toEqual([0, 1, 2, 3].map(dotOf));
  // The pattern matches any non-empty text, so this gives the title's texts in order. Comparing
  // `children` directly also requires each to be one string: "50%" built from two children would
  // fail.
  const row = (i: number) =>
    within(screen.getByTestId(`statistics-row-${i}-title`))
      .getAllByText(/./)
      .map((t) => t.props.children);
  expect(row(0)).toEqual(['建材', '50%', '10笔', '4000元']);
  // A share of 0.125 is 12.5%, which rounds up to 13%; the shown percentages therefore add up to
  // 101 here.
  expect(row(1)).toEqual(['人工', '13%', '3笔', '1000元']);
  expect(row(2)).toEqual(['家具', '25%', '9笔', '2000元']);
  expect(row(3)).toEqual(['家电', '13%', '7笔', '1000元']);
});

test('a row opens to its classes', async () => {
  const app = await openStatistics(reply(ROWS));
  // The classes are found before any press: a closed row keeps its body mounted and only clips it.
  // That is why the test reads the expanded state to tell open from closed.
  const body = within(screen.getByTestId('statistics-row-0-body'));
  expect(body.getByText('瓷砖胶')).toBeTruthy();
  expect(body.getByText('1080元')).toBeTruthy();
  const title = screen.getByTestId('statistics-row-0-title');
  expect(title).toHaveProp('accessibilityState', { expanded: false });
  fireEvent.press(title);
  await settleAll(app);
  expect(title).toHaveProp('accessibilityState', { expanded: true });
});

test('a row of another name: a yellow dot and a yellow slice, the later slices in their own colours', async () => {
  // The known categories are moved around an unknown one. "人工" keeps #8C6CFF in last place as it
  // had in second, so colour follows the name and not the position; the unknown name shares the
  // yellow of "家电".
  await openStatistics(reply([ROWS[0], stat('其他', 0.1, '1', '500'), ROWS[2], ROWS[1]], '7500'));
  expect([0, 1, 2, 3].map(dotOf)).toEqual(['#6994FF', '#FFDC6C', '#FF8F6C', '#8C6CFF']);
  expect([0, 1, 2, 3].map((i) => fillOf(`ring-slice-${i}`))).toEqual([0, 1, 2, 3].map(dotOf));
});

test.each([
  ['no rows', reply([], 0), null, '暂时还没有记录账单'],
  [
    'another code',
    json({ returnCode: 401, returnMsg: '请先登录' }),
    '请先登录',
    '暂时还没有记录账单',
  ],
  ['no reply', { error: true as const }, '您的网络不给力哦~', '您的网络不给力哦~'],
  ['a reply that is no JSON', { text: 'Bad Gateway' }, '您的网络不给力哦~', '您的网络不给力哦~'],
])(
  '%s: the empty view, and neither the ring nor the total',
  async (_name, answer, toast, title) => {
    // The first two cases end in the same title and are told apart by the toast alone.
    await openStatistics(answer);
    expect(screen.getByTestId('empty-view')).toHaveTextContent(title);
    expect(screen.queryByTestId('ring-chart')).toBeNull();
    expect(screen.queryByText('总支出')).toBeNull();
    expect(toastFake.last() ?? null).toBe(toast);
  },
);

test('the loading picture until the first reply', async () => {
  // An answer that never arrives holds the screen in its first load.
  await openStatistics({ pending: true });
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByTestId('ring-chart')).toBeNull();
});
