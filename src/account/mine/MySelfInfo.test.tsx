import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { navigate } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { fakePhoto, imagePickerFake } from '../../platform/imagePicker.fake';
import { httpURI } from '../../service/uri';
import { userRecord } from '../../testing/factories';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const USER = userRecord();

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const PATH = 'data/upload/4/20260105/0123456789abcdef0123456789abcdef.png';

const sent = (net: FetchFake, act: string) =>
  net.requests.filter((r) => r.url.endsWith(`act=${act}`));

/** Signs the user in through a user-info reply, opens the Mine tab and then the profile. */
async function openProfile(user: Record<string, unknown> = USER) {
  const boot = installFetchFake();
  boot.answerFor('act=getMyInfomation', json({ returnCode: 200, user_info: user }));
  const app = await renderApp(boot);
  await act(async () => navigate('MySelf', { router: '我的' }));
  await settleAll(app);
  await act(async () => navigate('MySelfInfo'));
  await settleAll(app);
  // the profile's own requests answer from a fresh script
  const net = installFetchFake();
  return { app, net };
}

const save = async (app: Rendered) => {
  fireEvent.press(screen.getByTestId('profile-save'));
  await settleAll(app);
};

// the phone build's form, which keeps a file part by its local address as the native layer does
const NodeFormData = global.FormData;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  imagePickerFake.reset();
});

test('opens on the store: nickname, region names and sex', async () => {
  await openProfile();
  const page = within(screen.getByTestId('screen-MySelfInfo'));
  expect(screen.getByTestId('profile-name').props.value).toBe('张伟');
  expect(page.getByText('广东广州市越秀区')).toBeTruthy();
  expect(within(screen.getByTestId('profile-sex')).getByText('男')).toBeTruthy();
  expect(screen.getByTestId('profile-headimg').props.source).toEqual({
    uri: `${httpURI}/data/upload/seed/avatar-1.png`,
  });
});

test('an untouched save sends empty region and picture, merges the reply and goes back', async () => {
  const { app, net } = await openProfile();
  const heard = jest.fn();
  const sub = appEvents.addListener('MySelfUI', heard);
  net.answer(
    json({
      returnCode: 200,
      user_info: {
        provinceId: '6',
        cityId: '76',
        countyId: '700',
        headimg: 'data/upload/seed/avatar-1.png',
        user_name: '张伟',
        sex: '1',
      },
    }),
  );
  await save(app);
  sub.remove();
  expect(sent(net, 'updateUserInfo').map((r) => r.body)).toEqual([
    'user_id=10001&province=&city=&district=&sex=1&headimg=&user_name=%E5%BC%A0%E4%BC%9F',
  ]);
  expect(app.stack()).toEqual(['Home', 'MySelf']);
  expect(heard).toHaveBeenCalledTimes(1);
  const user = app.store.getState().loginReducer;
  expect([user.province, user.city, user.district, user.sex]).toEqual(['6', '76', '700', '1']);
  expect(user.headimg).toBe(`${httpURI}/data/upload/seed/avatar-1.png`);
});

test('a picked picture is uploaded at once and its path goes with the save', async () => {
  const { app, net } = await openProfile();
  imagePickerFake.nextPick(fakePhoto('file:///cache/picker/first.jpg'));
  imagePickerFake.nextPick(fakePhoto('file:///cache/picker/second.jpg'));
  net.answer(
    json({ returnCode: 200, upload_url: 'data/upload/4/a.png', pic_url: 'data/upload/4/a.png' }),
    json({ returnCode: 200, upload_url: PATH, pic_url: PATH }),
  );
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settleAll(app);
  expect(imagePickerFake.calls).toEqual([
    { multiple: false, width: 300, height: 300, quality: 0.5 },
  ]);
  const upload = sent(net, 'uploadePicture');
  expect(upload).toHaveLength(1);
  expect(upload[0].method).toBe('POST');
  const parts = (upload[0].body as { getParts(): unknown[] }).getParts();
  expect(parts).toEqual([
    expect.objectContaining({
      fieldName: 'picture',
      uri: 'file:///cache/picker/first.jpg',
      name: 'first.jpg',
      type: 'multipart/form-data',
    }),
    expect.objectContaining({ fieldName: 'save_path', string: '4' }),
  ]);
  expect(screen.getByTestId('profile-headimg').props.source).toEqual({
    uri: `${httpURI}/data/upload/4/a.png`,
  });
  // a second picture replaces the first
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settleAll(app);
  expect(screen.getByTestId('profile-headimg').props.source).toEqual({ uri: `${httpURI}/${PATH}` });
  net.answer(json({ returnCode: 200, user_info: { headimg: PATH, user_name: '张伟', sex: '1' } }));
  await save(app);
  expect(String(sent(net, 'updateUserInfo')[0].body)).toContain(
    `&headimg=${encodeURIComponent(PATH)}&`,
  );
  expect(app.store.getState().loginReducer.headimg).toBe(`${httpURI}/${PATH}`);
});

test.each<[string, Parameters<FetchFake['answer']>[0], string | null]>([
  [
    'a refused upload alerts its message',
    json({ returnCode: 413, returnMsg: '图片大小不能超过5M' }),
    '图片大小不能超过5M',
  ],
  ['a 200 without a path alerts', json({ returnCode: 200 }), '图片上传失败'],
  ['no reply shows nothing', { error: true }, null],
  ['a text that is no JSON shows nothing', { text: 'Fatal error' }, null],
])('%s and keeps the previous picture', async (_name, reply, message) => {
  const { app, net } = await openProfile();
  imagePickerFake.nextPick(fakePhoto('file:///cache/picker/big.jpg'));
  net.answer(reply);
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settleAll(app);
  expect(alertFake.shown).toEqual(
    message
      ? [{ title: '温馨提示', message, buttons: [expect.objectContaining({ text: '确认' })] }]
      : [],
  );
  expect(screen.getByTestId('profile-headimg').props.source).toEqual({
    uri: `${httpURI}/data/upload/seed/avatar-1.png`,
  });
  net.answer(json({ returnCode: 200, user_info: {} }));
  await save(app);
  expect(String(sent(net, 'updateUserInfo')[0].body)).toContain('&headimg=&');
});

test('a cancelled pick uploads nothing', async () => {
  const { app, net } = await openProfile();
  imagePickerFake.nextPick();
  fireEvent.press(screen.getByTestId('profile-picture'));
  await settleAll(app);
  expect(sent(net, 'uploadePicture')).toEqual([]);
  expect(alertFake.shown).toEqual([]);
});

test('region and sex: the picked ids and sex are sent; cancelling the wheel keeps the sex', async () => {
  const { app, net } = await openProfile();
  fireEvent.press(screen.getByTestId('profile-region'));
  for (const id of ['9', '123']) fireEvent.press(screen.getByTestId(`region-row-${id}`));
  expect(screen.getByText('海南儋州市')).toBeTruthy();

  fireEvent.press(screen.getByTestId('profile-sex'));
  fireEvent.press(screen.getByTestId('sex-wheel-2'));
  fireEvent.press(screen.getByTestId('sex-wheel-cancel'));
  expect(within(screen.getByTestId('profile-sex')).getByText('男')).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile-sex'));
  fireEvent.press(screen.getByTestId('sex-wheel-2'));
  fireEvent.press(screen.getByTestId('sex-wheel-confirm'));
  expect(within(screen.getByTestId('profile-sex')).getByText('女')).toBeTruthy();

  net.answer(
    json({
      returnCode: 200,
      user_info: { provinceId: '9', cityId: '123', countyId: '', user_name: '张伟', sex: '2' },
    }),
  );
  await save(app);
  expect(sent(net, 'updateUserInfo').map((r) => r.body)).toEqual([
    'user_id=10001&province=9&city=123&district=&sex=2&headimg=&user_name=%E5%BC%A0%E4%BC%9F',
  ]);
  const user = app.store.getState().loginReducer;
  expect([user.province, user.city, user.district, user.sex]).toEqual(['9', '123', '', '2']);
  // the picture was not in the reply: the store keeps it
  expect(user.headimg).toBe(`${httpURI}/data/upload/seed/avatar-1.png`);
});

test('a nickname stops at 18 characters; an empty one is refused before sending', async () => {
  const { app, net } = await openProfile();
  const input = () => screen.getByTestId('profile-name');
  fireEvent.changeText(input(), '一二三四五六七八九十一二三四五六七八九十');
  expect(input().props.value).toBe('一二三四五六七八九十一二三四五六七八');
  // an emoji is one character and is never cut in half
  fireEvent.changeText(input(), `${'一'.repeat(17)}😀😀`);
  expect(input().props.value).toBe(`${'一'.repeat(17)}😀`);
  fireEvent.changeText(input(), '  ');
  await save(app);
  expect(alertFake.last()).toMatchObject({ title: '温馨提示', message: '请输入联系人姓名' });
  expect(sent(net, 'updateUserInfo')).toEqual([]);
});

test.each<[string, Parameters<FetchFake['answer']>[0], string]>([
  [
    'a refused save',
    json({ returnCode: 400, returnMsg: '参数格式错误：sex' }),
    '参数格式错误：sex',
  ],
  ['no reply', { error: true }, '请确保您的网络连接'],
  ['a text that is no JSON', { text: '<html>500</html>' }, '请确保您的网络连接'],
])('%s toasts, keeps the form and the store, and may be sent again', async (_n, reply, toast) => {
  const { app, net } = await openProfile();
  fireEvent.changeText(screen.getByTestId('profile-name'), '新名字');
  net.answer(reply);
  await save(app);
  expect(screen.getByText(toast)).toBeTruthy();
  expect(app.stack()).toEqual(['Home', 'MySelf', 'MySelfInfo']);
  expect(app.store.getState().loginReducer.user_name).toBe('张伟');
  expect(screen.getByTestId('profile-name').props.value).toBe('新名字');
  net.answer(json({ returnCode: 200, user_info: { user_name: '新名字' } }));
  await save(app);
  expect(sent(net, 'updateUserInfo')).toHaveLength(2);
  expect(app.stack()).toEqual(['Home', 'MySelf']);
  expect(app.store.getState().loginReducer.user_name).toBe('新名字');
});

test('a save answered after the screen was left merges but pops nothing more', async () => {
  const { app, net } = await openProfile();
  let release: (text: string) => void = () => undefined;
  const late = new Promise<string>((resolve) => {
    release = resolve;
  });
  const fetchFn = global.fetch;
  global.fetch = jest.fn(() => Promise.resolve({ text: () => late } as Response));
  await save(app);
  global.fetch = fetchFn;
  fireEvent.press(screen.getByTestId('navbar-back'));
  await settleAll(app);
  expect(app.stack()).toEqual(['Home', 'MySelf']);
  await act(async () => {
    release(JSON.stringify({ returnCode: 200, user_info: { user_name: '晚到' } }));
  });
  await settleAll(app);
  expect(app.stack()).toEqual(['Home', 'MySelf']);
  expect(app.store.getState().loginReducer.user_name).toBe('晚到');
  // and the Mine tab still hears that it should refetch
  expect(net.requests.map((r) => r.url)).toEqual([expect.stringContaining('act=getMyInfomation')]);
});
