/*
 * Drives the expense screen inside the whole app against a fake network, checking what is shown,
 * which save requests go out and which route is on top afterwards. Each test starts with open,
 * which scripts the replies, renders the app and navigates; the helpers then press keys and
 * classes and wait for things to settle. The saves helper picks the save requests out of
 * everything the fake recorded, so other traffic does not disturb the counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../core/nav';
import type { RootParamList } from '../../core/routes';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, settleAll, type Rendered } from '../../testing/render';

const json = (body: unknown) => ({ text: JSON.stringify(body) });
const OK = json({ returnCode: 200, returnMsg: '记账成功' });

/**
 * The last route of the root state is the one on top. While there is no state yet, the empty list
 * makes this undefined instead of throwing.
 */
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.name;
};

/**
 * The script runs before the render, so the replies are in place before the app can ask for
 * anything. Settling before the return lets a test query the screen at once.
 */
async function open(
  params: RootParamList['ExpenseAccount'],
  script: (net: FetchFake) => void = () => undefined,
) {
  const net = installFetchFake();
  script(net);
  const app = await renderApp(net);
  await act(async () => navigate('ExpenseAccount', params));
  await settleAll(app);
  return app;
}

/** Presses keys written with spaces between them; "⌫" is backspace, "ok" the big button. */
async function keys(app: Rendered, sequence: string) {
  const ids: Record<string, string> = {
    '+': 'keypad-plus',
    '-': 'keypad-minus',
    '.': 'keypad-point',
    '⌫': 'keypad-back',
    ok: 'keypad-confirm',
  };
  // Digits are not in the table and fall back to their own id: "1 2 + ok" presses keypad-1,
  // keypad-2, keypad-plus and keypad-confirm. Settling comes once, after the whole sequence, so a
  // save started by one key can still be out when the next is pressed.
  for (const key of sequence.split(' ')) {
    fireEvent.press(screen.getByTestId(ids[key] ?? `keypad-${key}`));
  }
  await settleAll(app);
}

/**
 * The pattern is tied to the end of the URL and takes both acts, so a test that expects no save
 * rules out an add and an update alike.
 */
const saves = (app: Rendered) =>
  app.net.requests.filter((r) => /act=(addAccoun|updateAccoun)$/.test(r.url));

const tapClass = async (app: Rendered, name: string) => {
  // 一般 and 自定义 stand in every category, so a name can match several buttons. Taking the first of
  // all matches avoids the error getByRole raises on more than one.
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await settleAll(app);
};

// The user id given here is the one the tests expect as user_id in the request bodies.
beforeEach(() => resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } }));

describe('a new expense', () => {
  test('12 + 3 = sends 15 under 一般 of 建材; the accepted save closes, then calls back', async () => {
    // Filled from inside callBack with the route on top at that moment. Matching it at the end
    // against the route then on top shows that the screen had already closed when callBack ran.
    const shownAtCallBack: (string | undefined)[] = [];
    const callBack = jest.fn(() => shownAtCallBack.push(topRoute()));
    const app = await open({ callBack }, (net) => net.answerFor('act=addAccoun', OK));
    expect(screen.getByText('装修记账')).toBeTruthy();
    expect(screen.getByTestId('keypad-display')).toHaveTextContent('0');
    expect(screen.getByTestId('keypad-confirm')).toHaveTextContent('=');
    expect(screen.getAllByRole('button', { name: '一般' })[0]).toBeSelected();

    await keys(app, '1 2 + 3 ok');
    expect(screen.getByTestId('keypad-display')).toHaveTextContent('15');
    expect(screen.getByTestId('keypad-confirm')).toHaveTextContent('确定');
    // The first press of the big button only works out the sum and turns its label from = to 确定;
    // it takes the second press to send.
    expect(saves(app)).toHaveLength(0);
    await keys(app, 'ok');

    const [sent] = saves(app);
    expect(sent.url).toMatch(/\/application\/api\/index\.php\?act=addAccoun$/);
    // 建材 has id 0 and the category code is id + 1, hence type=1.
    expect(sent.body).toBe(`user_id=10001&account=15&type=1&title=${encodeURIComponent('一般')}`);
    expect(topRoute()).not.toBe('ExpenseAccount');
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(shownAtCallBack).toEqual([topRoute()]);
  });

  test('人工 / 装修工人: the tab shows its grid, the class is sent with type 2', async () => {
    const app = await open({}, (net) => net.answerFor('act=addAccoun', OK));
    fireEvent.press(screen.getByTestId('expense-tab-人工'));
    await settleAll(app);
    await tapClass(app, '装修工人');
    expect(screen.getByRole('button', { name: '装修工人' })).toBeSelected();
    await keys(app, '8 0 0 ok');
    // 人工 is the second category, id 1, so its code is 2.
    expect(saves(app)[0].body).toBe(
      `user_id=10001&account=800&type=2&title=${encodeURIComponent('装修工人')}`,
    );
  });

  test('the custom class: a blank name says so; a name is shown and sent', async () => {
    const app = await open({}, (net) => net.answerFor('act=addAccoun', OK));
    await tapClass(app, '自定义');
    expect(screen.getByTestId('custom-name-dialog')).toBeTruthy();
    // Nothing has been typed, so the name is still empty. The screen hides the dialog whether or
    // not the name is accepted, which is why the message and the missing dialog are both expected.
    fireEvent.press(screen.getByTestId('custom-name-done'));
    await settleAll(app);
    expect(screen.getByText('未填入自定义名称')).toBeTruthy();
    expect(screen.queryByTestId('custom-name-dialog')).toBeNull();

    await tapClass(app, '自定义');
    fireEvent.changeText(screen.getByTestId('custom-name-input'), '瓷砖胶');
    fireEvent.press(screen.getByTestId('custom-name-done'));
    await settleAll(app);
    expect(screen.getByRole('button', { name: '瓷砖胶' })).toBeSelected();
    // the cross closes without a change, and the dialog opens empty again
    await tapClass(app, '瓷砖胶');
    expect(screen.getByTestId('custom-name-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('custom-name-input'), '美缝剂');
    fireEvent.press(screen.getByTestId('custom-name-close'));
    await settleAll(app);
    // 美缝剂 lived only in the dialog's text; the cross does not hand it to the form, so the earlier
    // name stays, and the save below sends that one.
    expect(screen.getByRole('button', { name: '瓷砖胶' })).toBeTruthy();

    await keys(app, '3 5 ok');
    expect(saves(app)[0].body).toBe(
      `user_id=10001&account=35&type=1&title=${encodeURIComponent('瓷砖胶')}`,
    );
  });

  // The row with a plus needs ok twice, once to work out the sum and once to confirm. The other
  // two hold no operator, so a single press confirms.
  test.each([
    ['a lone point', '. ok'],
    ['a sum over a lone point', '. + 1 ok ok'],
    ['1.2.3', '1 . 2 . 3 ok'],
  ])('%s is no amount: "未添加金额", closed, nothing sent', async (_name, sequence) => {
    const callBack = jest.fn();
    const app = await open({ callBack });
    await keys(app, sequence);
    expect(screen.getByText('未添加金额')).toBeTruthy();
    expect(saves(app)).toHaveLength(0);
    expect(topRoute()).not.toBe('ExpenseAccount');
    // A refused amount closes the screen without going through a save, and callBack belongs to an
    // accepted save alone.
    expect(callBack).not.toHaveBeenCalled();
  });

  test('"取消" closes without sending', async () => {
    const app = await open({});
    fireEvent.press(screen.getByTestId('expense-cancel'));
    await settleAll(app);
    expect(topRoute()).not.toBe('ExpenseAccount');
    expect(saves(app)).toHaveLength(0);
  });
});

describe('an expense to change', () => {
  // The type 1 here and the pageId 0 passed by the tests name the same category, since the code is
  // the index plus one. 地砖 is one of its built-in classes.
  const entry = { id: '17', type: 1, title: '地砖', account: '99.5' };

  test('starts on its category and class with its amount; "确定" at once sends it unchanged', async () => {
    const callBack = jest.fn();
    const app = await open({ obj: entry, pageId: 0, patchId: '17', callBack }, (net) =>
      net.answerFor('act=updateAccoun', OK),
    );
    expect(screen.getByTestId('keypad-display')).toHaveTextContent('99.5');
    expect(screen.getByRole('button', { name: '地砖' })).toBeSelected();
    // A fresh table has 一般 marked, so this shows that the mark moved to the entry's class and was
    // not merely added.
    expect(screen.getAllByRole('button', { name: '一般' })[0]).not.toBeSelected();
    await keys(app, 'ok');
    expect(saves(app)[0].url).toMatch(/act=updateAccoun$/);
    expect(saves(app)[0].body).toBe(
      `user_id=10001&account=99.5&type=1&title=${encodeURIComponent('地砖')}&id=17`,
    );
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('backspace twice after "=" brings its amount back', async () => {
    const app = await open({ obj: entry, pageId: 0, patchId: '17' });
    // The sum leaves 3 on the display. The first backspace takes it to 0, and only the next one,
    // pressed on 0, restores 99.5.
    await keys(app, '1 + 2 ok ⌫');
    expect(screen.getByTestId('keypad-display')).toHaveTextContent('0');
    await keys(app, '⌫');
    expect(screen.getByTestId('keypad-display')).toHaveTextContent('99.5');
  });

  test('an amount that reads as no number is not sent over the old one', async () => {
    const app = await open({ obj: { ...entry, account: 'abc' }, pageId: 0, patchId: '17' });
    await keys(app, 'ok');
    expect(screen.getByText('未添加金额')).toBeTruthy();
    expect(saves(app)).toHaveLength(0);
    expect(topRoute()).not.toBe('ExpenseAccount');
  });
});

describe('when the service does not take it', () => {
  test.each([
    [
      'another code: its message',
      json({ returnCode: 400, returnMsg: '参数格式错误：account' }),
      '参数格式错误：account',
    ],
    ['no reply', { error: true as const }, '您的网络不给力哦~'],
    ['a reply that is no JSON', { text: '<html>502</html>' }, '您的网络不给力哦~'],
  ])('%s; the form stays as it was', async (_name, answer, message) => {
    // Only an accepted reply closes the screen and calls back, so in each of these rows the form
    // has to stay on top with callBack untouched.
    const callBack = jest.fn();
    const app = await open({ callBack }, (net) => net.answerFor('act=addAccoun', answer));
    fireEvent.press(screen.getByTestId('expense-tab-家电'));
    await settleAll(app);
    await keys(app, '2 0 ok');
    expect(screen.getByText(message)).toBeTruthy();
    expect(topRoute()).toBe('ExpenseAccount');
    expect(callBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('keypad-display')).toHaveTextContent('20');
    // the form is as it was: the next press sends the same again
    await keys(app, 'ok');
    // 家电 is the fourth category, id 3, hence type=4. No class is tapped on that tab, so the title
    // is 一般, which starts out marked in every category.
    expect(saves(app).map((r) => r.body)).toEqual([
      `user_id=10001&account=20&type=4&title=${encodeURIComponent('一般')}`,
      `user_id=10001&account=20&type=4&title=${encodeURIComponent('一般')}`,
    ]);
  });

  test('a press while the save is out sends nothing more', async () => {
    // The reply is held back until give is called, so the first ok sends the 5 and the other two
    // fall while that save is still out.
    const reply = later();
    const app = await open({}, (net) => net.answerFor('act=addAccoun', reply.answer));
    await keys(app, '5 ok ok ok');
    expect(saves(app)).toHaveLength(1);
    await act(async () => reply.give(OK));
    await settleAll(app);
    expect(topRoute()).not.toBe('ExpenseAccount');
  });
});
