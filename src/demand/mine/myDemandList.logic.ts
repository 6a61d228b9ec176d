import type { AppEventName } from '../../core/appEvents';
import { date1str } from '../../data/Constants';
import { paramText } from '../../service/act';
import { messageActs } from '../../service/acts/message';
import { myDemandActs } from '../../service/acts/myDemand';
import { demandListOf, type DemandRecord } from '../../service/demandRecords';
import { readMainPage } from '../../service/paging';
import { isOk, sameCode, textListOf } from '../../service/reply';

/** One tab of a list: its text and the stage it sends (and whose notices dot it). */
export interface ListTab {
  text: string;
  stage: number;
}

/** What differs between the buyer's demand list and the supplier's quotation list. */
export interface ListTwin {
  route: 'MyPublish' | 'MyOffer';
  title: string;
  tabs: readonly ListTab[];
  /** the key of the reply's rows */
  rowKey: 'require_list' | 'offer_list';
  /** `type` of the mark-read request */
  noticeType: 4 | 5;
  reloadEvent: Extract<AppEventName, 'MyPublishUI' | 'MyOfferUI'>;
  detail: 'MyPublishInfo' | 'MyOfferInfo';
  emptyTitle: string;
  /** toast of every request that gets no reply */
  failureToast: string | null;
}

export const PUBLISH_TWIN: ListTwin = {
  route: 'MyPublish',
  title: '我的发布',
  tabs: ['全部', '审核中', '报价中', '选择中', '交易中', '已完成'].map((text, stage) => ({
    text,
    stage,
  })),
  rowKey: 'require_list',
  noticeType: 4,
  reloadEvent: 'MyPublishUI',
  detail: 'MyPublishInfo',
  emptyTitle: '暂时还没有您的发布',
  failureToast: null,
};

export const OFFER_TWIN: ListTwin = {
  route: 'MyOffer',
  title: '我的报价',
  tabs: [
    { text: '全部', stage: 0 },
    { text: '报价中', stage: 2 },
    { text: '选择中', stage: 3 },
    { text: '交易中', stage: 4 },
    { text: '已完成', stage: 5 },
  ],
  rowKey: 'offer_list',
  noticeType: 5,
  reloadEvent: 'MyOfferUI',
  detail: 'MyOfferInfo',
  emptyTitle: '暂时还没有报价',
  failureToast: '服务器好像有点问题，请稍后再试',
};

export const FAILURE_TITLE = '服务器异常，请稍后再试~';
export const FOOTER_LOADING = '努力加载中...';

export interface ListState {
  tab: number;
  rows: DemandRecord[];
  /** paging values of the last good reply */
  page: number;
  size: number;
  total: number;
  /** stage codes with unread notices, from the last good reply */
  notices: string[];
  /** the next good reply replaces the rows */
  replace: boolean;
  /** the tab's first reply is awaited */
  loading: boolean;
  refreshing: boolean;
  /** a further page is being fetched */
  more: boolean;
  /** the last request got no reply (a good reply clears it) */
  failed: boolean;
}

export const initialListState: ListState = {
  tab: 0,
  rows: [],
  page: 1,
  size: 10,
  total: 0,
  notices: [],
  replace: true,
  loading: true,
  refreshing: false,
  more: false,
  failed: false,
};

/** A load to send: the list's stage and page, after a mark-read request when `markRead`. */
export interface LoadPlan {
  state: ListState;
  stage: number;
  page: number;
  markRead: boolean;
}

export function stageOf(twin: ListTwin, tab: number): number {
  return twin.tabs[tab]?.stage ?? 0;
}

export function hasNotice(state: ListState, stage: number): boolean {
  return state.notices.some((code) => sameCode(code, stage));
}

/** A tap on a tab, the current one included: its rows cleared, page 1 afresh. */
export function openTab(twin: ListTwin, state: ListState, tab: number): LoadPlan {
  const stage = stageOf(twin, tab);
  return {
    state: { ...state, tab, rows: [], replace: true, refreshing: true, loading: true, more: false },
    stage,
    page: 1,
    markRead: hasNotice(state, stage),
  };
}

/** A pull on the list or the reload event: page 1 of the current tab; the old rows show meanwhile. */
export function refreshTab(twin: ListTwin, state: ListState): LoadPlan {
  const stage = stageOf(twin, state.tab);
  return {
    state: { ...state, replace: true, refreshing: true },
    stage,
    page: 1,
    markRead: hasNotice(state, stage),
  };
}

/**
 * The list's end: the next page while the total goes past the pages held and nothing else of
 * the list is loading (a next page asked for while a tab or a refresh is out would mix its rows
 * with theirs).
 */
export function nextPage(twin: ListTwin, state: ListState): LoadPlan | null {
  if (state.more || state.replace || state.loading) return null;
  if (!(state.page * state.size < state.total)) return null;
  return {
    state: { ...state, more: true },
    stage: stageOf(twin, state.tab),
    page: state.page + 1,
    markRead: false,
  };
}

const settled = { replace: false, loading: false, refreshing: false, more: false };

/** A reply of the list act for the page asked, whatever its code. */
export function listReply(
  twin: ListTwin,
  state: ListState,
  reply: unknown,
  requestedPage: number,
): ListState {
  if (!isOk(reply)) return { ...state, ...settled, total: 0, page: 1 };
  const { page, size, total } = readMainPage(reply, requestedPage);
  const rows = demandListOf(reply, twin.rowKey);
  return {
    ...state,
    ...settled,
    page,
    size,
    total,
    notices: textListOf(reply, 'notice_list'),
    rows: state.replace ? rows : [...state.rows, ...rows],
    failed: false,
  };
}

/** No reply (to the list or to the mark-read request): the rows stay, the screen says so. */
export function listFailure(state: ListState): ListState {
  return { ...state, ...settled, failed: true };
}

export function emptyTitle(twin: ListTwin, state: ListState): string {
  return state.failed ? FAILURE_TITLE : twin.emptyTitle;
}

export function listParams(stage: number, page: number): string {
  return paramText(myDemandActs.getMyRequireList, { page_num: page, stage });
}

export function markReadParams(twin: ListTwin, stage: number): string {
  return paramText(messageActs.updateSystemMsgStatus, {
    operation_type: 1,
    type: twin.noticeType,
    stage,
  });
}

/** The card's date line: start and end as "yyyy/MM/dd", joined by "-". */
export function dateLine(row: DemandRecord): string {
  const day = (seconds: string) => (seconds === '' ? '' : date1str(seconds, 'yyyy/MM/dd'));
  return `${day(row.start_time)}-${day(row.end_time)}`;
}

export function placeLine(row: DemandRecord): string {
  return `${row.province}${row.municipality}${row.county}`;
}
