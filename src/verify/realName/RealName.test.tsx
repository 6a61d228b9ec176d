import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { fakePhoto, imagePickerFake } from '../../platform/imagePicker.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastShort } from '../../ui/toast';
import { json, openOver, sent, settleAll, topRoute, uploaded } from '../../testing/kit';

// the toasts shown, each call recorded
jest.mock('../../ui/toast', () => {
  const actual = jest.requireActual('../../ui/toast');
  return { ...actual, toastShort: jest.fn(actual.toastShort) };
});
const toasts = () => jest.mocked(toastShort).mock.calls.map(([text]) => text);

const FACE = 'data/upload/4/20260105/face.jpg';
const BACK = 'data/upload/4/20260105/back.jpg';
const CARD = '11010519491231002X';

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10004' } });
  net = installFetchFake();
  jest.mocked(toastShort).mockClear();
});

async function openInfo(): Promise<Rendered> {
  return openOver([{ name: 'RealNameAgree' }, { name: 'RealNameInfo' }], net);
}

async function pickPhoto(app: Rendered, side: 'face' | 'back') {
  fireEvent.press(screen.getByTestId(`realname-${side}`));
  await settleAll(app);
}

async function fillAll(app: Rendered) {
  fireEvent.changeText(screen.getByTestId('realname-name'), '赵强');
  fireEvent.changeText(screen.getByTestId('realname-card'), CARD);
  imagePickerFake.nextPick(fakePhoto('file:///cache/picker/face.jpg'));
  imagePickerFake.nextPick(fakePhoto('file:///cache/picker/back.jpg'));
  net.answerInTurn('uploadePicture', uploaded(FACE), uploaded(BACK));
  await pickPhoto(app, 'face');
  await pickPhoto(app, 'back');
}

test('the agreement opens the form only with the consent mark set', async () => {
  const app = await openOver([{ name: 'RealNameAgree' }], net);
  expect(screen.getByText('阅读并同意此协议')).toBeTruthy();
  fireEvent.press(screen.getByTestId('agree-next'));
  expect(alertFake.shown).toEqual([
    { title: '温馨提示', message: '请先同意协议', buttons: [{ text: '确定' }] },
  ]);
  expect(topRoute().name).toBe('RealNameAgree');
  fireEvent.press(screen.getByTestId('agree-row'));
  expect(screen.getByTestId('agree-ticked')).toBeTruthy();
  fireEvent.press(screen.getByTestId('agree-next'));
  await settleAll(app);
  expect(app.stack()).toEqual(['Home', 'MySelf', 'RealNameAgree', 'RealNameInfo']);
});

test('the form stores its key as MySelfKey and limits its inputs to 11 and 18', async () => {
  const app = await openInfo();
  expect(app.store.getState().loginReducer.MySelfKey).toBe(topRoute().key);
  fireEvent.changeText(screen.getByTestId('realname-name'), '欧阳娜娜娜娜娜娜娜娜娜娜');
  expect(screen.getByTestId('realname-name').props.value).toBe('欧阳娜娜娜娜娜娜娜娜娜');
  fireEvent.changeText(screen.getByTestId('realname-card'), '1101051949123100212');
  expect(screen.getByTestId('realname-card').props.value).toBe('110105194912310021');
  expect(screen.getByTestId('realname-card').props.keyboardType).toBe('numeric');
});

test('a failed check toasts and sends nothing; a valid card without photos asks for the front', async () => {
  const app = await openInfo();
  fireEvent.press(screen.getByTestId('realname-next'));
  expect(toasts()).toEqual(['请输入姓名']);
  fireEvent.changeText(screen.getByTestId('realname-name'), '赵强');
  fireEvent.changeText(screen.getByTestId('realname-card'), '11010519491231002x');
  fireEvent.press(screen.getByTestId('realname-next'));
  expect(toasts().at(-1)).toBe('请输入正确的身份证号码');
  fireEvent.changeText(screen.getByTestId('realname-card'), CARD);
  fireEvent.press(screen.getByTestId('realname-next'));
  expect(toasts().at(-1)).toBe('请上传身份证正面照');
  await settleAll(app);
  expect(sent(net, 'realNameAuthentication')).toEqual([]);
});

test('each photo is uploaded at once and its row reads 已上传', async () => {
  const app = await openInfo();
  expect(screen.getByTestId('realname-face-status')).toHaveTextContent('请上传');
  imagePickerFake.nextPick(fakePhoto('file:///cache/picker/face.jpg'));
  net.answerInTurn('uploadePicture', { pending: true });
  await pickPhoto(app, 'face');
  expect(imagePickerFake.calls).toEqual([
    { multiple: false, width: 300, height: 300, quality: 0.5 },
  ]);
  expect(screen.getByTestId('realname-face-status')).toHaveTextContent('上传中，请勿做其他操作');
  expect(screen.getByTestId('realname-back-status')).toHaveTextContent('请上传');
  // a tap on a row whose upload is out opens no second pick
  await pickPhoto(app, 'face');
  expect(imagePickerFake.calls).toHaveLength(1);
  expect(sent(net, 'uploadePicture')).toHaveLength(1);
});

test.each<[string, Parameters<FetchFake['answer']>[0] | 'cancel', string | null, string | null]>([
  ['a cancelled pick', 'cancel', null, null],
  ['a lost upload', { error: true }, null, '请检查您的网络'],
  ['a reply that is no JSON', { text: '<html>502</html>' }, null, '请检查您的网络'],
  [
    'a refused upload',
    json({ returnCode: 415, returnMsg: '仅支持图片文件' }),
    '仅支持图片文件',
    null,
  ],
])('%s ends the upload: the row reads 请上传 again', async (_case, answer, alert, toastText) => {
  const app = await openInfo();
  if (answer === 'cancel') {
    imagePickerFake.nextPick();
    net.answerInTurn('uploadePicture', uploaded(FACE));
  } else {
    imagePickerFake.nextPick(fakePhoto('file:///cache/picker/face.jpg'));
    net.answerInTurn('uploadePicture', answer, uploaded(FACE));
  }
  await pickPhoto(app, 'face');
  expect(screen.getByTestId('realname-face-status')).toHaveTextContent('请上传');
  expect(alertFake.shown).toEqual(
    alert ? [{ title: '温馨提示', message: alert, buttons: [{ text: '确认' }] }] : [],
  );
  expect(toasts()).toEqual(toastText ? [toastText] : []);
  // the row takes a new try
  imagePickerFake.nextPick(fakePhoto('file:///cache/picker/face2.jpg'));
  await pickPhoto(app, 'face');
  expect(screen.getByTestId('realname-face-status')).toHaveTextContent('已上传');
});

test('a sent application: one request for two presses, MySelfUI, then the submitted page', async () => {
  const heard = jest.fn();
  const sub = appEvents.addListener('MySelfUI', heard);
  const app = await openInfo();
  await fillAll(app);
  net.answerFor('act=realNameAuthentication', json({ returnCode: 200, returnMsg: '提交成功' }));
  fireEvent.press(screen.getByTestId('realname-next'));
  fireEvent.press(screen.getByTestId('realname-next'));
  await settleAll(app);
  expect(sent(net, 'realNameAuthentication').map((r) => r.body)).toEqual([
    `user_id=10004&real_name=${encodeURIComponent('赵强')}&card=${CARD}` +
      `&face_card=${encodeURIComponent(FACE)}&back_card=${encodeURIComponent(BACK)}` +
      `&dateLong=${encodeURIComponent('请选择')}`,
  ]);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(app.stack()).toEqual(['Home', 'MySelf', 'RealNameAgree', 'RealNameInfo', 'RealNameSuc']);
  expect(screen.getByText('申请已提交，请等待管理员审核')).toBeTruthy();
  sub.remove();

  fireEvent.press(screen.getByTestId('realname-close'));
  await settleAll(app);
  expect(app.stack()).toEqual(['MySelf']);
  expect(navigationRef.getRootState()?.routes[0].params).toEqual({ router: '我的' });
});

test.each<[string, Parameters<FetchFake['answer']>[0], string]>([
  [
    'a refusal',
    json({ returnCode: 409, returnMsg: '您的实名认证正在审核中' }),
    '您的实名认证正在审核中',
  ],
  ['no reply', { error: true }, '网路异常请稍后再试'],
  ['a reply that is no JSON', { text: 'Fatal error' }, '网路异常请稍后再试'],
])(
  '%s: an alert, the form keeps its inputs and may be sent again',
  async (_case, answer, message) => {
    const app = await openInfo();
    await fillAll(app);
    net.answerInTurn('act=realNameAuthentication', answer, json({ returnCode: 200 }));
    fireEvent.press(screen.getByTestId('realname-next'));
    await settleAll(app);
    expect(alertFake.shown).toEqual([{ title: '温馨提示', message, buttons: [{ text: '确认' }] }]);
    expect(topRoute().name).toBe('RealNameInfo');
    expect(screen.getByTestId('realname-name').props.value).toBe('赵强');
    expect(screen.getByTestId('realname-face-status')).toHaveTextContent('已上传');
    fireEvent.press(screen.getByTestId('realname-next'));
    await settleAll(app);
    expect(sent(net, 'realNameAuthentication')).toHaveLength(2);
    expect(topRoute().name).toBe('RealNameSuc');
  },
);

test('a reply after the form was left still tells the Mine tab, and opens nothing', async () => {
  const heard = jest.fn();
  const sub = appEvents.addListener('MySelfUI', heard);
  const app = await openInfo();
  await fillAll(app);
  let release: (text: string) => void = () => undefined;
  const late = new Promise<string>((resolve) => {
    release = resolve;
  });
  const fetchFn = global.fetch;
  global.fetch = jest.fn(() => Promise.resolve({ text: () => late } as Response));
  fireEvent.press(screen.getByTestId('realname-next'));
  await settleAll(app);
  global.fetch = fetchFn;
  fireEvent.press(screen.getByTestId('realname-previous'));
  await settleAll(app);
  await act(async () => release('{"returnCode":200}'));
  await settleAll(app);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(app.stack()).toEqual(['Home', 'MySelf', 'RealNameAgree']);
  sub.remove();
});
