import type { AppEventName } from '../../core/appEvents';
import type { Outcome } from '../../core/pager.logic';
import { listSpec, type ListSpec } from '../../core/usePager';
import { date1str } from '../../data/Constants';
import { messageActs } from '../../service/acts/message';
import { myDemandActs } from '../../service/acts/myDemand';
import { quoteActs } from '../../service/acts/quote';
import type { ActDef, ParamsOf } from '../../service/acts/define';
import type { DemandRecord, OwnDemandPage } from '../../service/demandRecords';
import { sameCode } from '../../service/reply';

/** One tab of a list: its text and the stage it sends (and whose notices dot it). */
export interface ListTab {
  text: string;
  stage: number;
}

/** The list act of a twin: a page of one stage. */
type OwnListAct = ActDef<'apiGet', string, readonly ['page_num', 'stage'], OwnDemandPage>;

/** A twin's list: the demands of one stage (the query), page by page. */
export type OwnList = ListSpec<OwnListAct, DemandRecord, number>;

/**
 * The buyer's own demands of a stage (0: all). A further page without reply is asked again at
 * the user's next scroll to the end.
 */
export const PUBLISH_LIST: OwnList = listSpec(myDemandActs.getMyRequireList, {
  params: (page: number, stage: number) => ({ page_num: page, stage }),
  rows: (record: OwnDemandPage): readonly DemandRecord[] => record.demands,
});

/** The demands the supplier quoted on, of a stage (0: all); paged as the buyer's. */
export const OFFER_LIST: OwnList = listSpec(quoteActs.getMyQuoteList, {
  params: (page: number, stage: number) => ({ page_num: page, stage }),
  rows: (record: OwnDemandPage): readonly DemandRecord[] => record.demands,
});

/** What differs between the buyer's demand list and the supplier's quotation list. */
export interface ListTwin {
  route: 'MyPublish' | 'MyOffer';
  title: string;
  tabs: readonly ListTab[];
  list: OwnList;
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
  list: PUBLISH_LIST,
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
  list: OFFER_LIST,
  noticeType: 5,
  reloadEvent: 'MyOfferUI',
  detail: 'MyOfferInfo',
  emptyTitle: '暂时还没有报价',
  failureToast: '服务器好像有点问题，请稍后再试',
};

export const FAILURE_TITLE = '服务器异常，请稍后再试~';
export const FOOTER_LOADING = '努力加载中...';

export function stageOf(twin: ListTwin, tab: number): number {
  return twin.tabs[tab]?.stage ?? 0;
}

/** The tab of a stage (the first tab for a stage no tab sends). */
export function tabOf(twin: ListTwin, stage: number): number {
  return Math.max(
    0,
    twin.tabs.findIndex((tab) => tab.stage === stage),
  );
}

/** Whether the user has unread notices under a stage (the codes of the last good reply). */
export function hasNotice(notices: readonly string[], stage: number): boolean {
  return notices.some((code) => sameCode(code, stage));
}

/** The mark-read request of a stage's notices. */
export function markReadParams(
  twin: ListTwin,
  stage: number,
): ParamsOf<typeof messageActs.updateSystemMsgStatus> {
  return { operation_type: 1, type: twin.noticeType, stage };
}

/** Where the list stands for the empty view's title. */
export interface ListStanding {
  /** how the list's last load ended */
  outcome: Outcome;
  /** the record of its last good page 1; null once the list was emptied for a mark-read */
  head: unknown;
  /** how the last mark-read request ended */
  markRead: Outcome;
}

/**
 * Whether the empty view says the service could not be reached: the list's last load got no
 * reply, or the mark-read request before it did (the list has not been asked since). A later
 * good reply clears it.
 */
export function failureShown({ outcome, head, markRead }: ListStanding): boolean {
  if (outcome === 'failed') return true;
  return markRead === 'failed' && outcome === 'ready' && head === null;
}

export function emptyTitle(twin: ListTwin, standing: ListStanding): string {
  return failureShown(standing) ? FAILURE_TITLE : twin.emptyTitle;
}

/** The card's date line: start and end as "yyyy/MM/dd", joined by "-". */
export function dateLine(row: DemandRecord): string {
  const day = (seconds: string) => (seconds === '' ? '' : date1str(seconds, 'yyyy/MM/dd'));
  return `${day(row.start_time)}-${day(row.end_time)}`;
}

export function placeLine(row: DemandRecord): string {
  return `${row.province}${row.municipality}${row.county}`;
}
