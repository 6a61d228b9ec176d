import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigate, navigationRef } from '../../core/nav';
import { alertFake } from '../../platform/alert.fake';
import { analyticsFake } from '../../platform/analytics.fake';
import { fakePhoto, imagePickerFake } from '../../platform/imagePicker.fake';
import { httpURI } from '../../service/uri';
import { installFetchFake, later, type FetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld, type Rendered, settleAll } from '../../testing/render';

const json = (value: unknown) => ({ text: JSON.stringify(value) });
const uploaded = (n: number) =>
  json({ returnCode: 200, upload_url: `data/upload/4/20260105/p${n}.jpg` });
const address = (n: number) => `${httpURI}/data/upload/4/20260105/p${n}.jpg`;
const photos = (from: number, count: number, extra: Parameters<typeof fakePhoto>[1] = {}) =>
  Array.from({ length: count }, (_, i) =>
    fakePhoto(`file:///cache/picker/p${from + i}.jpg`, extra),
  );

const uploads = (net: FetchFake) =>
  net.requests.filter((r) => r.url.endsWith('act=uploadePicture'));
const toastText = () => within(screen.getByTestId('toast')).queryByText(/.+/)?.props.children;

async function openStep(): Promise<{ app: Rendered; net: FetchFake }> {
  const app = await renderApp();
  await act(async () => navigate('PublishDemand'));
  await settleAll(app);
  return { app, net: installFetchFake() };
}

/** Picks the photos through the add tile; each upload answers from the script. */
async function pick(app: Rendered, picked: ReturnType<typeof photos>) {
  imagePickerFake.nextPick(...picked);
  fireEvent.press(screen.getByTestId('photo-add'));
  await settleAll(app);
}

const pressBack = async (app: Rendered) => {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await app.settle();
};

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
});

test('"下一步" wants a title, then a description, and hands both on with the photos held', async () => {
  const { app, net } = await openStep();
  expect(analyticsFake.names()).toContain('firstStepInDemand');
  fireEvent.press(screen.getByTestId('publish-next'));
  expect(toastText()).toBe('请输入需求标题');
  // texts of only spaces count as empty
  fireEvent.changeText(screen.getByTestId('publish-name'), '   ');
  fireEvent.changeText(screen.getByTestId('publish-content'), '约45平米');
  fireEvent.press(screen.getByTestId('publish-next'));
  expect(toastText()).toBe('请输入需求标题');
  fireEvent.changeText(screen.getByTestId('publish-name'), '客厅地砖采购');
  fireEvent.changeText(screen.getByTestId('publish-content'), ' \n ');
  fireEvent.press(screen.getByTestId('publish-next'));
  expect(toastText()).toBe('请输入需求内容');
  expect(navigationRef.getCurrentRoute()?.name).toBe('PublishDemand');
  fireEvent.changeText(screen.getByTestId('publish-content'), '约45平米，800×800');

  net.answer(uploaded(1));
  await pick(app, photos(1, 1));
  fireEvent.press(screen.getByTestId('publish-next'));
  await settleAll(app);
  const top = navigationRef.getCurrentRoute();
  expect(top?.name).toBe('DemandCategory');
  expect(top?.params).toEqual({
    nextProps: { name: '客厅地砖采购', other_require: '约45平米，800×800', rd_imgs: [address(1)] },
  });
});

test('each picked photo is uploaded at once as its own form, save_path "4"', async () => {
  const { app, net } = await openStep();
  net.answer(uploaded(1), uploaded(2));
  await pick(app, photos(1, 2));
  expect(imagePickerFake.calls).toEqual([
    { multiple: true, maxFiles: 9, width: 300, height: 300, quality: 0.5 },
  ]);
  const sent = uploads(net);
  expect(sent).toHaveLength(2);
  expect((sent[1].body as { getParts(): unknown[] }).getParts()).toEqual([
    expect.objectContaining({
      fieldName: 'picture',
      uri: 'file:///cache/picker/p2.jpg',
      name: 'p2.jpg',
      type: 'multipart/form-data',
    }),
    expect.objectContaining({ fieldName: 'save_path', string: '4' }),
  ]);
  expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(2);
});

test('five held and seven picked: four are uploaded with "所选图片数量不能超出9张"; nine refuse', async () => {
  const { app, net } = await openStep();
  net.answer(...[1, 2, 3, 4, 5].map(uploaded));
  await pick(app, photos(1, 5));
  net.answer(...[6, 7, 8, 9].map(uploaded));
  await pick(app, photos(6, 7));
  expect(toastText()).toBe('所选图片数量不能超出9张');
  expect(uploads(net)).toHaveLength(9);
  expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(9);

  fireEvent.press(screen.getByTestId('photo-add'));
  await settleAll(app);
  expect(toastText()).toBe('上传图片超过最大限制');
  expect(imagePickerFake.calls).toHaveLength(2);
});

test('replies come in any order: photos stand as answered; a running upload is not handed on', async () => {
  const { app, net } = await openStep();
  const first = later();
  const second = later();
  net.answer(first.answer, second.answer);
  await pick(app, photos(1, 2));
  expect(screen.getAllByTestId('photo-uploading')).toHaveLength(2);
  // the two running uploads hold their places: seven more picked keep seven
  net.answer(...[3, 4, 5, 6, 7, 8, 9].map(uploaded));
  await pick(app, photos(3, 8));
  expect(toastText()).toBe('所选图片数量不能超出9张');
  expect(uploads(net)).toHaveLength(9);

  await act(async () => second.give(uploaded(2)));
  await settleAll(app);
  expect(screen.getAllByTestId('photo-uploading')).toHaveLength(1);

  fireEvent.changeText(screen.getByTestId('publish-name'), '阳台瓷砖');
  fireEvent.changeText(screen.getByTestId('publish-content'), '8平米');
  fireEvent.press(screen.getByTestId('publish-next'));
  await settleAll(app);
  const handed = navigationRef.getCurrentRoute()?.params as { nextProps: { rd_imgs: string[] } };
  expect(handed.nextProps.rd_imgs).toEqual([3, 4, 5, 6, 7, 8, 9, 2].map(address));

  // answered later, the photo still shows when the user comes back
  await act(async () => first.give(uploaded(1)));
  await settleAll(app);
  await pressBack(app);
  expect(screen.queryAllByTestId('photo-uploading')).toHaveLength(0);
  expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(9);
});

test.each<[string, Parameters<FetchFake['answer']>[0], { alert?: string; toast?: string }]>([
  [
    'a refused upload alerts its message',
    json({ returnCode: 413, returnMsg: '图片大小不能超过5M' }),
    {
      alert: '图片大小不能超过5M',
    },
  ],
  ['no reply toasts', { error: true }, { toast: '请检查您的网络' }],
  ['a reply that is no JSON toasts', { text: '<html>502</html>' }, { toast: '请检查您的网络' }],
])('%s and adds nothing', async (_name, reply, shown) => {
  const { app, net } = await openStep();
  net.answer(reply);
  await pick(app, photos(1, 1));
  expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(0);
  expect(screen.queryAllByTestId('photo-uploading')).toHaveLength(0);
  if (shown.alert) {
    expect(alertFake.shown).toEqual([
      {
        title: '温馨提示',
        message: shown.alert,
        buttons: [expect.objectContaining({ text: '确认' })],
      },
    ]);
  } else {
    expect(alertFake.shown).toEqual([]);
    expect(toastText()).toBe(shown.toast);
  }
});

test('a photo over 5,242,880 bytes is skipped with its toast; the others go up', async () => {
  const { app, net } = await openStep();
  net.answer(uploaded(1), uploaded(3));
  await pick(app, [
    ...photos(1, 1),
    ...photos(2, 1, { fileSize: 5_242_881 }),
    ...photos(3, 1, { fileSize: 5_242_880 }),
  ]);
  expect(toastText()).toBe('所选图片尺寸超出限制，请选择小于5M以下的上传');
  expect(
    uploads(net).map((r) => (r.body as { getParts(): { uri?: string }[] }).getParts()[0].uri),
  ).toEqual(['file:///cache/picker/p1.jpg', 'file:///cache/picker/p3.jpg']);
});

test('a cancelled pick does nothing', async () => {
  const { app, net } = await openStep();
  await pick(app, []);
  expect(uploads(net)).toEqual([]);
  expect(alertFake.shown).toEqual([]);
});

test('the viewer opens at the tapped photo; a tap or the back button closes it, then back pops', async () => {
  const { app, net } = await openStep();
  net.answer(uploaded(1), uploaded(2), uploaded(3));
  await pick(app, photos(1, 3));
  expect(screen.queryByTestId('photo-viewer')).toBeNull();

  fireEvent.press(screen.getByTestId('photo-1'));
  const viewer = screen.getByTestId('photo-viewer');
  expect(viewer.props.initialScrollIndex).toBe(1);
  expect(viewer.props.data).toEqual([1, 2, 3].map(address));
  fireEvent.press(screen.getByTestId('photo-viewer-1'));
  expect(screen.queryByTestId('photo-viewer')).toBeNull();

  fireEvent.press(screen.getByTestId('photo-2'));
  expect(screen.getByTestId('photo-viewer').props.initialScrollIndex).toBe(2);
  await pressBack(app);
  expect(screen.queryByTestId('photo-viewer')).toBeNull();
  expect(app.stack()).toEqual(['Home', 'PublishDemand']);
  await pressBack(app);
  expect(app.stack()).toEqual(['Home']);
});
