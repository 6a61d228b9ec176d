import { createPressWindow } from '../../core/pressWindow';
import {
  assessParams,
  goodsFormOf,
  goodsHandBack,
  goodsProblem,
  ASSESS_THROTTLE_MS,
  wideLabel,
  type GoodsForm,
} from './older.logic';

const FULL: GoodsForm = {
  goodsName: '抛釉砖',
  goodsSpec: '800×800',
  goodsPin: '砾川',
  goodsDan: '片',
  goodsNum: '120',
  remark: '',
};

test.each<[Partial<GoodsForm>, string | null]>([
  [{ goodsName: '', goodsSpec: '', goodsNum: '' }, '请填写货品名称'],
  [{ goodsSpec: '', goodsNum: '' }, '请输入货品规格'],
  [{ goodsPin: ' ' }, '请输入货品品牌'],
  [{ goodsDan: '' }, '请输入货品单位'],
  [{ goodsNum: '' }, '请输入货品数量'],
  [{}, null],
])('%p: %p', (change, problem) => {
  expect(goodsProblem({ ...FULL, ...change })).toBe(problem);
});

test('a new line hands back onoff true and no position; an edited one its position', () => {
  const fresh = goodsFormOf(undefined);
  expect(fresh.form).toEqual({
    goodsName: '',
    goodsSpec: '',
    goodsPin: '',
    goodsDan: '',
    goodsNum: '',
    remark: '',
  });
  expect(goodsHandBack(FULL, fresh.number)).toEqual({
    onoff: true,
    number: '',
    goodsInfo: {
      good_name: '抛釉砖',
      size: '800×800',
      brand: '砾川',
      unit: '片',
      num: '120',
      remark: '',
    },
  });
  const edited = goodsFormOf({ ...FULL, rowID: 2 });
  expect(edited.form).toEqual(FULL);
  expect(goodsHandBack(edited.form, edited.number)).toMatchObject({ onoff: false, number: '2' });
});

test.each<[number | null, number, boolean]>([
  [null, 0, true],
  [10_000, 11_999, false],
  [10_000, 12_000, true],
  [10_000, 10_000, false],
])('after an attempt at %p, one at %i passes: %p', (last, now, passes) => {
  const window = createPressWindow(ASSESS_THROTTLE_MS, { atEdge: true });
  if (last !== null) window.pass(last);
  expect(window.pass(now)).toBe(passes);
});

test.each<[string, string, number, object]>([
  ['MyPublish', '', 3, { evalute_to: 2, evalute_content: '好评', score: 6 }],
  ['MyOffer', '  ', 5, { evalute_to: 1, evalute_content: '好评', score: 10 }],
  ['', '准时送达', 1, { evalute_to: 1, evalute_content: '准时送达', score: 2 }],
])('from %p with text %p and %i stars', (router, text, stars, sent) => {
  expect(assessParams('20010', router, text, stars)).toEqual({ project_id: '20010', ...sent });
});

test('the two-character labels are spaced as wide as four', () => {
  expect(wideLabel('买', '家：')).toBe('买 \u00a0\u00a0\u00a0\u00a0\u00a0\u00a0家：');
});
