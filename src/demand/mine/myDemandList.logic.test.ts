import {
  FAILURE_TITLE,
  OFFER_TWIN,
  PUBLISH_TWIN,
  dateLine,
  emptyTitle,
  hasNotice,
  initialListState,
  listFailure,
  listParams,
  listReply,
  markReadParams,
  nextPage,
  openTab,
  refreshTab,
  type ListState,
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
    [twin.rowKey]: Array.from({ length: count }, (_, i) => ({
      project_id: String((num - 1) * size + i + 1),
      stage: '2',
    })),
    total_count: String(total),
    page_num: String(num),
    page_count: String(size),
    notice_list: [],
    ...extra,
  };
}

const ids = (state: ListState) => state.rows.map((r) => r.project_id);

/** The first page of the screen's first tab, answered. */
function created(twin: ListTwin, reply: unknown) {
  const plan = openTab(twin, initialListState, 0);
  return listReply(twin, plan.state, reply, 1);
}

test.each<[ListTwin, number[]]>([
  [PUBLISH_TWIN, [0, 1, 2, 3, 4, 5]],
  [OFFER_TWIN, [0, 2, 3, 4, 5]],
])('the tabs of $route send their stages', (twin, stages) => {
  expect(twin.tabs.map((_t, i) => openTab(twin, initialListState, i).stage)).toEqual(stages);
});

test('the first load sends page 1 of stage 0 without a mark-read request', () => {
  const plan = openTab(PUBLISH_TWIN, initialListState, 0);
  expect(plan).toMatchObject({ stage: 0, page: 1, markRead: false });
  expect(listParams(plan.stage, plan.page)).toBe('page_num=1&stage=0');
});

test('a dotted tab is marked read first, with the twin’s notice type; a clean one is not', () => {
  const state = created(PUBLISH_TWIN, page(PUBLISH_TWIN, 1, 3, { notice_list: ['0', 2] }));
  expect(PUBLISH_TWIN.tabs.map((t) => hasNotice(state, t.stage))).toEqual([
    true,
    false,
    true,
    false,
    false,
    false,
  ]);
  expect(openTab(PUBLISH_TWIN, state, 2)).toMatchObject({ stage: 2, markRead: true });
  expect(openTab(PUBLISH_TWIN, state, 3)).toMatchObject({ stage: 3, markRead: false });
  expect(markReadParams(PUBLISH_TWIN, 2)).toBe('operation_type=1&type=4&stage=2');
  expect(markReadParams(OFFER_TWIN, 0)).toBe('operation_type=1&type=5&stage=0');
  // on the supplier's list "报价中" (tab 1) is dotted by stage 2
  const offers = created(OFFER_TWIN, page(OFFER_TWIN, 1, 3, { notice_list: ['2'] }));
  expect(openTab(OFFER_TWIN, offers, 1)).toMatchObject({ stage: 2, markRead: true });
});

test('a tap on the current tab clears its rows and loads page 1 again', () => {
  const state = created(PUBLISH_TWIN, page(PUBLISH_TWIN, 1, 25, { notice_list: ['0'] }));
  const plan = openTab(PUBLISH_TWIN, state, 0);
  expect(plan.state).toMatchObject({ tab: 0, rows: [], loading: true, replace: true });
  expect(plan).toMatchObject({ page: 1, markRead: true });
});

test('25 rows: pages 2 and 3 are fetched as the end is reached, no fourth; every page of the stage', () => {
  let state = created(OFFER_TWIN, page(OFFER_TWIN, 1, 25));
  state = listReply(OFFER_TWIN, openTab(OFFER_TWIN, state, 1).state, page(OFFER_TWIN, 1, 25), 1);
  const asked: [number, number][] = [];
  for (let plan = nextPage(OFFER_TWIN, state); plan; plan = nextPage(OFFER_TWIN, state)) {
    asked.push([plan.stage, plan.page]);
    expect(nextPage(OFFER_TWIN, plan.state)).toBeNull(); // one page at a time
    state = listReply(OFFER_TWIN, plan.state, page(OFFER_TWIN, plan.page, 25), plan.page);
  }
  expect(asked).toEqual([
    [2, 2],
    [2, 3],
  ]);
  expect(state.rows).toHaveLength(25);
  expect(state.more).toBe(false);
});

test('a reply without page_count pages by 10; a refresh keeps the old rows until its reply', () => {
  const { page_count: _none, ...noSize } = page(PUBLISH_TWIN, 1, 25);
  let state = created(PUBLISH_TWIN, noSize);
  expect(state.size).toBe(10);
  expect(nextPage(PUBLISH_TWIN, state)?.page).toBe(2);
  const fresh = refreshTab(PUBLISH_TWIN, state);
  expect(ids(fresh.state)).toHaveLength(10);
  expect(fresh.state.refreshing).toBe(true);
  // nothing more is asked while the refresh is out: its page 1 replaces the rows
  expect(nextPage(PUBLISH_TWIN, fresh.state)).toBeNull();
  state = listReply(PUBLISH_TWIN, fresh.state, page(PUBLISH_TWIN, 1, 2), 1);
  expect(ids(state)).toEqual(['1', '2']);
  expect(state).toMatchObject({ refreshing: false, replace: false });
});

test('another code keeps the rows and notices and stops the paging', () => {
  const loaded = created(PUBLISH_TWIN, page(PUBLISH_TWIN, 1, 25, { notice_list: ['2'] }));
  const more = nextPage(PUBLISH_TWIN, loaded)!;
  const state = listReply(PUBLISH_TWIN, more.state, { returnCode: 401, returnMsg: '请先登录' }, 2);
  expect(state).toMatchObject({ total: 0, page: 1, more: false, loading: false });
  expect(ids(state)).toHaveLength(10);
  expect(state.notices).toEqual(['2']);
  expect(nextPage(PUBLISH_TWIN, state)).toBeNull();
});

test('no reply sets the failure title; the next good reply clears it', () => {
  const tab = openTab(OFFER_TWIN, initialListState, 0);
  const failed = listFailure(tab.state);
  expect(failed).toMatchObject({ loading: false, refreshing: false, replace: false, failed: true });
  expect(emptyTitle(OFFER_TWIN, failed)).toBe(FAILURE_TITLE);
  const again = openTab(OFFER_TWIN, failed, 0);
  const empty = listReply(OFFER_TWIN, again.state, page(OFFER_TWIN, 1, 0), 1);
  expect(emptyTitle(OFFER_TWIN, empty)).toBe('暂时还没有报价');
  // a refusal neither sets nor clears it
  const refused = listReply(
    OFFER_TWIN,
    openTab(OFFER_TWIN, failed, 0).state,
    { returnCode: 500 },
    1,
  );
  expect(emptyTitle(OFFER_TWIN, refused)).toBe(FAILURE_TITLE);
});

test('the date line: start and end as yyyy/MM/dd; a missing time shows nothing', () => {
  const start = new Date(2026, 0, 5, 12).getTime() / 1000;
  const end = new Date(2026, 1, 4, 12).getTime() / 1000;
  const row = created(
    PUBLISH_TWIN,
    page(PUBLISH_TWIN, 1, 1, {
      require_list: [{ start_time: String(start), end_time: end }, { start_time: start }],
    }),
  ).rows;
  expect(row.map(dateLine)).toEqual(['2026/01/05-2026/02/04', '2026/01/05-']);
});
