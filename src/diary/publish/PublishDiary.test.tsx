/*
 * Runs the diary form against fakes for the picker, the alert, the toast and the network.
 * `openForm` puts it over the feed, then `write`, `pick` and `publish` act on it and settle, and
 * `releases` gives the bodies that reached the service. An upload reply has to be registered
 * before `pick`, because uploading starts with the picking and not with "发表".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '../../platform/alert.fake';
import { fakePhoto, imagePickerFake } from '../../platform/imagePicker.fake';
import { httpURI } from '../../service/uri';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { json, openOver, sent, settleAll, topRoute, uploaded } from '../../testing/kit';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastFake } from '../../testing/toastFake';

/**
 * Kept so that `afterAll` can put it back. React Native's class takes file parts given as objects
 * with a `uri`, which Node's would turn into strings.
 */
const NodeFormData = global.FormData;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
});

/** The form over the feed, as the feed opens it. */
async function openForm(publishCallBack?: () => void): Promise<Rendered> {
  // The feed under the form loads its own page, so it gets an empty one.
  net.answerFor('act=diaryRecommend', json({ returnCode: 200, data: [], total_page: 0 }));
  return openOver(
    [
      { name: 'DiarySpace', params: undefined },
      { name: 'PublishDiary', params: publishCallBack ? { publishCallBack } : undefined },
    ],
    net,
  );
}

async function write(app: Rendered, text: string) {
  fireEvent.changeText(screen.getByTestId('publish-text'), text);
  await settleAll(app);
}

async function publish(app: Rendered) {
  // Found by its accessible name, which is gone while an entry is out; calling this during a send
  // would throw.
  fireEvent.press(screen.getByRole('button', { name: '发表' }));
  await settleAll(app);
}

async function pick(app: Rendered, ...names: string[]) {
  imagePickerFake.nextPick(...names.map((n) => fakePhoto(`file:///cache/picker/${n}.jpg`)));
  fireEvent.press(screen.getByTestId('photo-add'));
  await settleAll(app);
}

const releases = () => sent(net, 'releaseDiary').map((r) => r.body);

test('nothing written: "请输入内容后发表" in the alert, nothing sent; blanks count as written', async () => {
  net.answerFor('act=releaseDiary', json({ returnCode: 200 }));
  const app = await openForm();
  expect(screen.getByText('发表日记')).toBeTruthy();
  expect(screen.getByTestId('publish-text').props.placeholder).toBe('记录装修的酸甜苦辣吧');
  await publish(app);
  expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '请输入内容后发表' });
  expect(releases()).toEqual([]);
  // Only the empty string is stopped. Two blanks go out as `%20%20`, and without photos `rd_imgs`
  // is sent with no value.
  await write(app, '  ');
  await publish(app);
  expect(releases()).toEqual([
    `master_id=10001&user_id=10001&rd_content=${encodeURIComponent('  ')}&rd_imgs=`,
  ]);
});

test('the text and the photos go out; the form leaves, then calls back, and toasts "发表成功"', async () => {
  // Notes the top route at the moment of the call, which proves that the form has left before its
  // opener hears of it.
  const shownAtCallBack: string[] = [];
  const callBack = jest.fn(() => shownAtCallBack.push(topRoute().name));
  // The code is a string here and still counts as success; the toast is the form's own text, not
  // this `returnMsg`.
  net.answerFor('act=releaseDiary', json({ returnCode: '200', returnMsg: '发布成功' }));
  net.answerInTurn(
    'act=uploadePicture',
    uploaded('data/upload/4/a.jpg'),
    uploaded('data/upload/4/b.jpg'),
  );
  const app = await openForm(callBack);
  await write(app, '客厅地砖铺完了');
  await pick(app, 'a', 'b');
  expect(screen.getByText('照片')).toBeTruthy();
  // The pattern wants a digit, so the `photo-add` tile is not counted.
  expect(screen.queryAllByTestId(/^photo-\d$/)).toHaveLength(2);
  await publish(app);
  // Uploads answer with relative paths; they go out with `httpURI` in front and a comma between
  // them, which the encoding turns into `%2C`.
  expect(releases()).toEqual([
    `master_id=10001&user_id=10001&rd_content=${encodeURIComponent('客厅地砖铺完了')}&rd_imgs=${encodeURIComponent(
      `${httpURI}/data/upload/4/a.jpg,${httpURI}/data/upload/4/b.jpg`,
    )}`,
  ]);
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(shownAtCallBack).toEqual(['DiarySpace']);
  expect(toastFake.last()).toBe('发表成功');
});

test.each([
  ['a refusal', json({ returnCode: 422, returnMsg: '最多9张图片' }), '最多9张图片'],
  ['no reply', { error: true as const }, '您的网络不给力哦~'],
])('%s keeps the form with its text and photos', async (_case, answer, toast) => {
  const callBack = jest.fn();
  net.answerFor('act=releaseDiary', answer);
  net.answerFor('act=uploadePicture', uploaded('data/upload/4/a.jpg'));
  const app = await openForm(callBack);
  await write(app, '客厅地砖铺完了');
  await pick(app, 'a');
  await publish(app);
  expect(toastFake.last()).toBe(toast);
  expect(topRoute().name).toBe('PublishDiary');
  expect(screen.getByTestId('publish-text').props.value).toBe('客厅地砖铺完了');
  // The photo keeps its uploaded address, so sending again needs no second upload.
  expect(screen.queryAllByTestId(/^photo-\d$/)).toHaveLength(1);
  expect(screen.getByRole('button', { name: '发表' })).toBeTruthy();
  expect(callBack).not.toHaveBeenCalled();
});

test('"发表" gives way to the indicator while the entry is out and comes back after a refusal', async () => {
  // Holding the reply back keeps the act busy while the indicator is checked.
  const reply = later();
  net.answerFor('act=releaseDiary', reply.answer);
  const app = await openForm();
  await write(app, '好');
  await publish(app);
  expect(screen.getByTestId('publish-sending')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '发表' })).toBeNull();
  await act(async () =>
    reply.give(json({ returnCode: 500, returnMsg: '服务繁忙' }) as { text: string }),
  );
  await settleAll(app);
  expect(releases()).toHaveLength(1);
  expect(screen.getByRole('button', { name: '发表' })).toBeTruthy();
});

test('a failed upload toasts "请检查您的网络" and keeps the text', async () => {
  net.answerFor('act=uploadePicture', { error: true });
  const app = await openForm();
  await write(app, '客厅地砖铺完了');
  await pick(app, 'a');
  // The toast comes without "发表" being pressed, as the upload already ran on picking.
  expect(toastFake.last()).toBe('请检查您的网络');
  expect(screen.queryAllByTestId(/^photo-\d$/)).toHaveLength(0);
  expect(screen.getByTestId('photo-add')).toBeTruthy();
  expect(screen.getByTestId('publish-text').props.value).toBe('客厅地砖铺完了');
});

test('"取消" leaves without asking and calls nobody back', async () => {
  const callBack = jest.fn();
  const app = await openForm(callBack);
  await write(app, '草稿');
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  await settleAll(app);
  expect(topRoute().name).toBe('DiarySpace');
  // A written draft is dropped with no alert to confirm it.
  expect(alertFake.shown).toHaveLength(0);
  expect(callBack).not.toHaveBeenCalled();
});
