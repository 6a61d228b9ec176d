import { latestShopApplicationOfUser } from '../verify/queries';
import { type Harness, makeHarness, snapshot } from '../testing/harness';

let h: Harness;
beforeAll(async () => {
  h = await makeHarness();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  await h.dev('/__dev/reset', {});
});

const save = (userId: string, labelStr: string) =>
  h.post('updateSupplierLabel', { user_id: userId, label_str: labelStr });

const shopLabels = (userId: number) =>
  latestShopApplicationOfUser(h.app.standin.store, userId)?.label_list;

it('lists the labels, ids as texts, to anyone', async () => {
  const res = await h.get('getLabelList', { user_id: '' });
  expect(res.json.returnCode).toBe(200);
  expect(res.json.label_list).toHaveLength(8);
  expect(res.json.label_list[0]).toEqual({
    label_id: '1',
    label_name: '瓷砖',
    label_img: expect.stringMatching(/^http:\/\/[^/]+\/data\/upload\/seed\/label-1\.png$/),
  });
});

it('an approved supplier replaces the labels of the shop', async () => {
  const text = '{"label1":"3","label2":5,"label3":""}';
  const res = await save('10002', text);
  expect(res.json).toEqual({ returnCode: 200, returnMsg: '保存成功' });
  expect(shopLabels(10002)).toBe(text);
});

it.each([
  ['not JSON', '瓷砖,地板'],
  ['a list', '["1","2"]'],
  ['a fourth key', '{"label1":"1","label2":"2","label3":"3","label4":"4"}'],
  ['an id twice, as text and number', '{"label1":"1","label2":1,"label3":""}'],
  ['an unknown id', '{"label1":"99","label2":"","label3":""}'],
  ['an id that is no text or number', '{"label1":{"id":1},"label2":"","label3":""}'],
])('refuses %s, and keeps the labels', async (_case, text) => {
  const before = snapshot(h.app);
  const res = await save('10002', text);
  expect(res.status).toBe(400);
  expect(res.json.returnMsg).toBe('参数格式错误：label_str');
  expect(snapshot(h.app)).toBe(before);
});

it.each([
  ['no label chosen', '10002', '{"label1":"","label2":"","label3":""}', 400, '请选择经营类别'],
  [
    'a buyer without a shop',
    '10001',
    '{"label1":"1","label2":"","label3":""}',
    422,
    '您的店铺尚未通过审核',
  ],
  [
    'a shop under review',
    '10003',
    '{"label1":"1","label2":"","label3":""}',
    422,
    '您的店铺尚未通过审核',
  ],
  ['a signed-out caller', '', '{"label1":"1","label2":"","label3":""}', 401, '请先登录'],
])('refuses %s', async (_case, userId, text, code, message) => {
  const before = snapshot(h.app);
  expect((await save(userId, text)).json).toEqual({ returnCode: code, returnMsg: message });
  expect(snapshot(h.app)).toBe(before);
});
