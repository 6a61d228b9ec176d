import { paramText } from '../../service/act';
import { demandActs } from '../../service/acts/demand';
import {
  NO_REGION,
  cityHasDistricts,
  distributionProblem,
  readDraft,
  stepOneProblem,
  submitParams,
  type ChosenRegion,
} from './publish.logic';

const DONGCHENG: ChosenRegion = {
  text: '北京北京东城区',
  provinceId: '2',
  cityId: '52',
  countyId: '512',
  province: '北京',
  municipality: '北京',
  county: '东城区',
};
// 海南 儋州市: a city without districts
const DANZHOU: ChosenRegion = {
  text: '海南儋州市',
  provinceId: '9',
  cityId: '123',
  countyId: '',
  province: '海南',
  municipality: '儋州市',
  county: '',
};

test.each<[string, string, string | null]>([
  ['', '', '请输入需求标题'],
  ['', '客厅瓷砖', '请输入需求标题'],
  ['瓷砖', '', '请输入需求内容'],
  ['瓷砖', '客厅瓷砖', null],
  // a text of only spaces counts as empty
  ['   ', '客厅瓷砖', '请输入需求标题'],
  ['瓷砖', ' \n ', '请输入需求内容'],
  [' 瓷砖 ', ' 客厅瓷砖', null],
])('step 1 with %p and %p: %p', (name, content, problem) => {
  expect(stepOneProblem(name, content)).toBe(problem);
});

test('the region tree tells the cities without districts', () => {
  expect(cityHasDistricts('9', '123')).toBe(false);
  expect(cityHasDistricts('9', '120')).toBe(true);
  expect(cityHasDistricts('2', '52')).toBe(true);
  // an id the tree does not know is no whole city
  expect(cityHasDistricts('9', '999')).toBe(true);
});

test.each<[string, string, string, ChosenRegion, string | null]>([
  ['nothing', '', '', NO_REGION, '请输入联系人姓名'],
  ['a name of only spaces', '  ', '13800138000', DONGCHENG, '请输入联系人姓名'],
  ['no phone', '张伟', '', DONGCHENG, '请输入联系人电话'],
  ['a phone starting 12', '张伟', '12800138000', DONGCHENG, '请输入正确的手机号码'],
  ['ten digits', '张伟', '1380013800', DONGCHENG, '请输入正确的手机号码'],
  ['no region', '张伟', '13800138000', NO_REGION, '请输入省市县信息'],
  [
    'a city with districts but none chosen',
    '张伟',
    '13800138000',
    { ...DONGCHENG, countyId: '', county: '' },
    '请输入省市县信息',
  ],
  ['no city', '张伟', '13800138000', { ...DANZHOU, municipality: '' }, '请输入省市县信息'],
  ['a city without districts', '张伟', '17800138000', DANZHOU, null],
  ['all given', '张伟', '13800138000', DONGCHENG, null],
])('step 3, %s', (_name, name, phone, region, problem) => {
  expect(distributionProblem({ name, phone, region })).toBe(problem);
});

test.each(['13', '14', '15', '17', '18'])('a phone starting %s passes', (head) => {
  expect(distributionProblem({ name: '张伟', phone: `${head}800138000`, region: DONGCHENG })).toBe(
    null,
  );
});

test('submitDemand: every value percent-encoded, in the act’s order, photos in brackets', () => {
  const photos = [
    'http://127.0.0.1:8080/data/upload/4/a.jpg',
    'http://127.0.0.1:8080/data/upload/4/b.jpg',
  ];
  const draft = {
    name: '客厅地砖',
    other_require: '800×800 & 防滑',
    rd_imgs: photos,
    label_id: '1',
  };
  const text = (...args: Parameters<typeof submitParams>) =>
    paramText(demandActs.submitDemand, submitParams(...args));
  expect(text(draft, { name: '张伟', phone: '13800138000', region: DONGCHENG })).toBe(
    [
      `name=${encodeURIComponent('客厅地砖')}`,
      'label_id=1',
      `province=${encodeURIComponent('北京')}`,
      `municipality=${encodeURIComponent('北京')}`,
      `county=${encodeURIComponent('东城区')}`,
      `other_require=${encodeURIComponent('800×800 & 防滑')}`,
      `images=${encodeURIComponent(`[${photos.join(',')}]`)}`,
      `contact_name=${encodeURIComponent('张伟')}`,
      'contact_tel=13800138000',
    ].join('&'),
  );
  const bare = text(
    { ...draft, rd_imgs: [] },
    { name: '王芳', phone: '13700137000', region: DANZHOU },
  );
  expect(bare).toContain('&county=&');
  expect(bare).toContain('&images=%5B%5D&');
});

test('a hand-over read from the route: texts and photo addresses only', () => {
  expect(readDraft({ name: '地板', other_require: 5, rd_imgs: ['a', 3, null, 'b'] })).toEqual({
    name: '地板',
    other_require: '5',
    rd_imgs: ['a', '3', 'b'],
  });
  expect(readDraft(undefined)).toEqual({ name: '', other_require: '', rd_imgs: [] });
});
