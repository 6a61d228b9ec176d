import { clear } from '../../core/pager.logic';
import { paramText } from '../../service/act';
import { messageActs } from '../../service/acts/message';
import { listDriver, pageToEnd } from '../../testing/listDriver';
import {
  FAILURE_TITLE,
  OFFER_LIST,
  OFFER_TWIN,
  PUBLISH_LIST,
  PUBLISH_TWIN,
  dateLine,
  emptyTitle,
  failureShown,
  hasNotice,
  markReadParams,
  stageOf,
  tabOf,
  type ListStanding,
  type ListTwin,
} from './myDemandList.logic';

/** A good reply holding page `num` of `total` demands (ids 1..total). */
function page(
  twin: ListTwin,
  num: number,
  total: number,
  extra: Record<string, unknown> = {},
  size = 10,
) {
  const count = Math.max(0, Math.min(size, total - (num - 1) * size));
  return {
    returnCode: 200,
    [twin === PUBLISH_TWIN ? 'require_list' : 'offer_list']: Array.from(
      { length: count },
      (_, i) => ({ project_id: String((num - 1) * size + i + 1), stage: '2' }),
    ),
    total_count: String(total),
    page_num: String(num),
    page_count: String(size),
    notice_list: [],
    ...extra,
  };
}

/** The list of a stage with its page 1 answered. */
function loaded(twin: ListTwin, stage: number, reply: unknown) {
  const list = listDriver(twin.list, stage);
  list.reload();
  list.answer(reply);
  return list;
}

test.each<[string, ListTwin, number[]]>([
  ['MyPublish', PUBLISH_TWIN, [0, 1, 2, 3, 4, 5]],
  ['MyOffer', OFFER_TWIN, [0, 2, 3, 4, 5]],
])('the tabs of %s send their stages, and a stage shows its tab', (_name, twin, stages) => {
  expect(twin.tabs.map((_t, i) => stageOf(twin, i))).toEqual(stages);
  expect(stages.map((stage) => tabOf(twin, stage))).toEqual(stages.map((_s, i) => i));
});

test('each list sends its own act with the page and the stage', () => {
  for (const [spec, stage] of [
    [PUBLISH_LIST, 0],
    [OFFER_LIST, 2],
  ] as const) {
    const list = listDriver(spec, stage);
    expect(list.paramsOf(list.reload()!)).toBe(`page_num=1&stage=${stage}`);
  }
  expect(PUBLISH_LIST.def.act).toBe('getMyRequireList&');
  expect(OFFER_LIST.def.act).toBe('getMyQuoteList&');
});

test('a dotted tab is marked read with the twin’s notice type', () => {
  const notices = ['0', '2'];
  expect(PUBLISH_TWIN.tabs.map((t) => hasNotice(notices, t.stage))).toEqual([
    true,
    false,
    true,
    false,
    false,
    false,
  ]);
  // on the supplier's list "报价中" (tab 1) is dotted by stage 2
  expect(OFFER_TWIN.tabs.map((t) => hasNotice(['2'], t.stage))).toEqual([
    false,
    true,
    false,
    false,
    false,
  ]);
  const text = (twin: ListTwin, stage: number) =>
    paramText(messageActs.updateSystemMsgStatus, markReadParams(twin, stage));
  expect(text(PUBLISH_TWIN, 2)).toBe('operation_type=1&type=4&stage=2');
  expect(text(OFFER_TWIN, 0)).toBe('operation_type=1&type=5&stage=0');
});

test('the notices of a page are read as texts; codes compare by value', () => {
  const list = loaded(PUBLISH_TWIN, 0, page(PUBLISH_TWIN, 1, 3, { notice_list: ['0', 2] }));
  expect(list.state.head?.notices).toEqual(['0', '2']);
  expect(hasNotice(['02'], 2)).toBe(true);
});

test.each<[string, ListTwin, number]>([
  ['MyOffer', OFFER_TWIN, 2],
  ['MyPublish', PUBLISH_TWIN, 4],
])('25 rows of %s come in pages 1 to 3 of the stage and no fourth', (_name, twin, stage) => {
  const list = listDriver(twin.list, stage);
  const sent: string[] = [];
  let load = list.reload();
  while (load) {
    sent.push(list.paramsOf(load));
    list.answer(page(twin, load.page, 25));
    list.end();
    load = list.out === load ? null : list.out;
  }
  expect(sent).toEqual([1, 2, 3].map((n) => `page_num=${n}&stage=${stage}`));
  expect(list.rows).toHaveLength(25);
  expect(pageToEnd(twin.list, stage, (n) => page(twin, n, 30)).asked).toEqual([1, 2, 3]);
});

test('a reply without page_count pages by 10; a refresh keeps the old rows until its reply', () => {
  const { page_count: _none, ...noSize } = page(PUBLISH_TWIN, 1, 25);
  const list = loaded(PUBLISH_TWIN, 0, noSize);
  expect(list.end()).toBe(2);
  list.answer(page(PUBLISH_TWIN, 2, 25));
  list.reload({ pull: true });
  expect(list.rows).toHaveLength(20);
  // nothing more is asked while the refresh is out: its page 1 replaces the rows
  expect(list.end()).toBeNull();
  list.answer(page(PUBLISH_TWIN, 1, 2));
  expect(list.rows.map((r) => r.project_id)).toEqual(['1', '2']);
  expect(list.state.out).toBeNull();
});

test('another code keeps the rows and stops the paging', () => {
  const list = loaded(PUBLISH_TWIN, 0, page(PUBLISH_TWIN, 1, 25, { notice_list: ['2'] }));
  list.end();
  list.answer({ returnCode: 401, returnMsg: '请先登录' });
  expect(list.rows).toHaveLength(10);
  expect(list.state.head?.notices).toEqual(['2']);
  list.scroll();
  expect(list.end()).toBeNull();
});

test('a further page without reply is asked again at the next scroll only', () => {
  const list = loaded(OFFER_TWIN, 0, page(OFFER_TWIN, 1, 25));
  expect(list.end()).toBe(2);
  list.fail();
  expect(list.rows).toHaveLength(10);
  expect(list.end()).toBeNull();
  list.scroll();
  expect(list.end()).toBe(2);
});

describe('the failure title', () => {
  const HEAD = { demands: [], notices: [] };
  test.each<[string, ListStanding, boolean]>([
    ['the list got no reply', { outcome: 'failed', head: HEAD, markRead: 'ready' }, true],
    ['a later good reply', { outcome: 'ready', head: HEAD, markRead: 'failed' }, false],
    ['a refusal after a failure', { outcome: 'refused', head: null, markRead: 'failed' }, false],
    [
      'the mark-read request got no reply (the list emptied for it)',
      { outcome: 'ready', head: null, markRead: 'failed' },
      true,
    ],
    ['nothing yet', { outcome: 'loading', head: null, markRead: 'loading' }, false],
    ['a good first page', { outcome: 'ready', head: HEAD, markRead: 'loading' }, false],
  ])('%s', (_name, standing, shown) => {
    expect(failureShown(standing)).toBe(shown);
    expect(emptyTitle(OFFER_TWIN, standing)).toBe(shown ? FAILURE_TITLE : '暂时还没有报价');
  });

  test('a list emptied for a mark-read stands as the title rule reads it', () => {
    const cleared = clear(loaded(PUBLISH_TWIN, 0, page(PUBLISH_TWIN, 1, 3)).state, 2);
    expect(failureShown({ ...cleared, markRead: 'failed' })).toBe(true);
    expect(failureShown({ ...cleared, markRead: 'ready' })).toBe(false);
  });
});

test('the date line: start and end as yyyy/MM/dd; a missing time shows nothing', () => {
  const start = new Date(2026, 0, 5, 12).getTime() / 1000;
  const end = new Date(2026, 1, 4, 12).getTime() / 1000;
  const rows = loaded(
    PUBLISH_TWIN,
    0,
    page(PUBLISH_TWIN, 1, 1, {
      require_list: [{ start_time: String(start), end_time: end }, { start_time: start }],
    }),
  ).rows;
  expect(rows.map(dateLine)).toEqual(['2026/01/05-2026/02/04', '2026/01/05-']);
});
