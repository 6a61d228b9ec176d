import { act, fireEvent, screen } from '@testing-library/react-native';

import { appEvents } from '../../core/appEvents';
import { alertFake } from '../../platform/alert.fake';
import { fakePhoto, imagePickerFake } from '../../platform/imagePicker.fake';
import { installFetchFake, type FetchFake } from '../../testing/fetchFake';
import { resetAppWorld, type Rendered } from '../../testing/render';
import { toastShort } from '../../ui/toast';
import { json, openOver, sent, settleAll, topRoute, uploaded } from '../../testing/kit';

jest.mock('../../ui/toast', () => {
  const actual = jest.requireActual('../../ui/toast');
  return { ...actual, toastShort: jest.fn(actual.toastShort) };
});
const toasts = () => jest.mocked(toastShort).mock.calls.map(([text]) => text);

const LABELS = '{"label1":"2","label2":"5","label3":""}';

let net: FetchFake;
beforeEach(async () => {
  await resetAppWorld({ AlreadyLoad: '1', login: { userId: '10001' } });
  net = installFetchFake();
  jest.mocked(toastShort).mockClear();
});

const status = (id: string) => screen.getByTestId(id).props.children;

async function upload(app: Rendered, kind: string, path: string) {
  imagePickerFake.nextPick(fakePhoto(`file:///cache/picker/${kind}.jpg`));
  net.answer(uploaded(path));
  fireEvent.press(screen.getByTestId(`shop-picture-${kind}`));
  await settleAll(app);
}

async function chooseMode(mode: 'three' | 'five') {
  fireEvent.press(screen.getByTestId('shop-licence-type'));
  fireEvent.press(screen.getByTestId(`licence-${mode}`));
}

/** Everything but the pictures: inputs, region, labels and introduction. */
async function fillTexts(app: Rendered) {
  fireEvent.changeText(screen.getByTestId('shop-company_name'), '广州鸿盛建材有限公司');
  fireEvent.press(screen.getByTestId('shop-region'));
  for (const id of ['6', '76', '700']) fireEvent.press(screen.getByTestId(`region-row-${id}`));
  fireEvent.changeText(screen.getByTestId('shop-address'), '天河路385号');
  fireEvent.changeText(screen.getByTestId('shop-contacts_name'), '李娜');
  fireEvent.changeText(screen.getByTestId('shop-contacts_phone'), '020-3888');
  await act(async () => appEvents.emit('ApplyShopInfoUIlabels', LABELS));
  await act(async () => appEvents.emit('ApplyShopInfoUIcompanyInfo', '专注瓷砖批发'));
  await settleAll(app);
}

test('the agreement stores its key as MySelfKey and opens the company step with consent', async () => {
  const app = await openOver([{ name: 'ApplyShopAgree' }], net);
  expect(app.store.getState().loginReducer.MySelfKey).toBe(topRoute().key);
  fireEvent.press(screen.getByTestId('agree-next'));
  expect(alertFake.shown).toEqual([
    { title: '温馨提示', message: '请先同意协议', buttons: [{ text: '确定' }] },
  ]);
  fireEvent.press(screen.getByTestId('agree-row'));
  fireEvent.press(screen.getByTestId('agree-next'));
  await settleAll(app);
  expect(topRoute().name).toBe('ApplyShopInfo');
});

test('the company step: mode "five" with four pictures hands its copy to the bank step', async () => {
  const app = await openOver([{ name: 'ApplyShopAgree' }, { name: 'ApplyShopInfo' }], net);
  fireEvent.press(screen.getByTestId('shop-info-next'));
  expect(alertFake.shown).toEqual([
    { title: '温馨提示', message: '请输入企业名称', buttons: [{ text: '确认' }] },
  ]);
  expect(status('shop-region-text')).toBe('请选择地区');
  expect(status('shop-labels-status')).toBe('请选择');
  expect(status('shop-intro-status')).toBe('请填写');
  await fillTexts(app);
  expect(status('shop-region-text')).toBe('广东广州市越秀区');
  expect(status('shop-labels-status')).toBe('已选择');
  expect(status('shop-intro-status')).toBe('已填写');

  // the unified licence of mode "three" is no licence of mode "five"
  await upload(app, 'three1', 'data/upload/4/three.jpg');
  expect(status('shop-picture-three1-status')).toBe('已上传');
  await chooseMode('five');
  expect(status('shop-licence-type-text')).toBe('企业五证');
  expect(status('shop-picture-five1-status')).toBe('请上传');
  await upload(app, 'five2', 'data/upload/4/code.jpg');
  await upload(app, 'five3', 'data/upload/4/tax.jpg');
  await upload(app, 'khxkz', 'data/upload/4/permit.jpg');
  alertFake.reset();
  fireEvent.press(screen.getByTestId('shop-info-next'));
  expect(alertFake.last()?.message).toBe('请上传营业执照');
  await upload(app, 'five1', 'data/upload/4/business.jpg');
  expect(sent(net, 'uploadePicture')).toHaveLength(5);

  fireEvent.press(screen.getByTestId('shop-info-next'));
  await settleAll(app);
  expect(topRoute().name).toBe('ApplyShopInfoAdd');
  expect(topRoute().params).toEqual({
    option: {
      company_name: '广州鸿盛建材有限公司',
      country: '1',
      province: '6',
      city: '76',
      district: '700',
      placeSelect: '广东广州市越秀区',
      address: '天河路385号',
      label_list: LABELS,
      contacts_name: '李娜',
      contacts_phone: '020-3888',
      type: 'five',
      t_szhyImg: 'data/upload/4/three.jpg',
      f_yyzzImg: 'data/upload/4/business.jpg',
      f_zzjgzImg: 'data/upload/4/code.jpg',
      f_swdjzImg: 'data/upload/4/tax.jpg',
      zhizhao: 'data/upload/4/business.jpg',
      bank_licence: 'data/upload/4/permit.jpg',
      companyInfo: '专注瓷砖批发',
    },
  });
});

test('back to mode "three": the five certificates stay, zhizhao is the unified licence', async () => {
  const app = await openOver([{ name: 'ApplyShopInfo' }], net);
  await fillTexts(app);
  await chooseMode('five');
  await upload(app, 'five1', 'data/upload/4/business.jpg');
  await upload(app, 'five2', 'data/upload/4/code.jpg');
  await chooseMode('three');
  await upload(app, 'three1', 'data/upload/4/three.jpg');
  await upload(app, 'khxkz', 'data/upload/4/permit.jpg');
  fireEvent.press(screen.getByTestId('shop-info-next'));
  await settleAll(app);
  expect(topRoute().params).toMatchObject({
    option: {
      type: 'three',
      zhizhao: 'data/upload/4/three.jpg',
      f_zzjgzImg: 'data/upload/4/code.jpg',
    },
  });
});

test('the inputs take 50, 100, 20 and 11 characters; the sheet closes on its backdrop', async () => {
  await openOver([{ name: 'ApplyShopInfo' }], net);
  const limits: [string, number][] = [
    ['shop-company_name', 50],
    ['shop-address', 100],
    ['shop-contacts_name', 20],
    ['shop-contacts_phone', 11],
  ];
  for (const [id, max] of limits) {
    fireEvent.changeText(screen.getByTestId(id), '鸿'.repeat(max + 1));
    expect(screen.getByTestId(id).props.value).toBe('鸿'.repeat(max));
  }
  fireEvent.press(screen.getByTestId('shop-licence-type'));
  expect(screen.getByTestId('licence-sheet')).toBeTruthy();
  fireEvent.press(screen.getByTestId('licence-sheet-backdrop'));
  expect(screen.queryByTestId('licence-sheet')).toBeNull();
  expect(status('shop-licence-type-text')).toBe('三证合一');
});

test.each<[string, Parameters<FetchFake['answer']>[0], string | null, string | null]>([
  ['a refused upload alerts', json({ returnCode: 413, returnMsg: '图片过大' }), '图片过大', null],
  ['a lost upload toasts', { error: true }, null, '请检查您的网络'],
])('%s; the row stays 请上传', async (_case, answer, alert, toastText) => {
  const app = await openOver([{ name: 'ApplyShopInfo' }], net);
  imagePickerFake.nextPick(fakePhoto('file:///cache/picker/permit.jpg'));
  net.answer(answer);
  fireEvent.press(screen.getByTestId('shop-picture-khxkz'));
  await settleAll(app);
  expect(status('shop-picture-khxkz-status')).toBe('请上传');
  expect(alertFake.shown.map((a) => a.message)).toEqual(alert ? [alert] : []);
  expect(toasts()).toEqual(toastText ? [toastText] : []);
});
