/**
 * The Demand tab's list state: two modes ("找需求" sorted or by region, "为你精选" for the
 * supplier's labels), one sort order shared by both sort buttons, and paging by the main-API
 * rule. Every user action gives the next state and, unless the list is merely emptied, the one
 * load to send; every outcome of a load gives the next state.
 */
import { date1str } from '../../data/Constants';
import { paramText } from '../../service/act';
import { demandActs } from '../../service/acts/demand';
import { demandListOf, type DemandRecord } from '../../service/demandRecords';
import { readMainPage } from '../../service/paging';
import { isOk, textListOf } from '../../service/reply';

export type Mode = 'find' | 'selected';
export type SortField = 'start_time' | 'offer_num';
export type SortOrder = 0 | 1;
export type SortButton = 'date' | 'offers';
export type FilterButton = SortButton | 'region';

export const MODE_TITLES: Readonly<Record<Mode, string>> = { find: '找需求', selected: '为你精选' };
export const SORT_TITLES: Readonly<Record<SortButton, string>> = {
  date: '发布日期',
  offers: '报价数',
};
const SORT_FIELDS: Readonly<Record<SortButton, SortField>> = {
  date: 'start_time',
  offers: 'offer_num',
};

export const REGION_UNCHOSEN = '地理位置';
export const FOOTER_LOADING = '努力加载中...';
export const EMPTY_TITLE = '暂时还没有需求';
export const FAILURE_TITLE = '您的网络不给力哦~';

/** The region filter: names go out in the request, ids preset the picker. */
export interface RegionFilter {
  provinceName: string;
  cityName: string;
  provinceId: string;
  cityId: string;
}

/** Which list a load asks for. */
export type ListQuery =
  | { kind: 'sorted'; field: SortField; order: SortOrder }
  | { kind: 'region'; province: string; city: string }
  | { kind: 'selected' };

export interface TabState {
  mode: Mode;
  rows: DemandRecord[];
  /** the list the rows came from (a key of `queryKey`), "" for none */
  rowsOf: string;
  /** the supplier's label names, shown in "为你精选" */
  chips: string[];
  page: number;
  size: number;
  total: number;
  /** the loading picture (shown while there are no rows) */
  loading: boolean;
  refreshing: boolean;
  /** a next page is being fetched: the footer shows */
  more: boolean;
  /** a load that replaces the rows is out */
  replace: boolean;
  /** the last load got no reply: "您的网络不给力哦~" while empty; paging waits for a new list */
  failed: boolean;
  field: SortField;
  order: SortOrder;
  /** the sort button whose arrow points down, if any */
  down: SortButton | null;
  current: FilterButton;
  region: RegionFilter | null;
  pickerOpen: boolean;
}

export const initialTabState: TabState = {
  mode: 'find',
  rows: [],
  rowsOf: '',
  chips: [],
  page: 1,
  size: 10,
  total: 0,
  loading: true,
  refreshing: false,
  more: false,
  replace: false,
  failed: false,
  field: 'start_time',
  order: 0,
  down: 'date',
  current: 'date',
  region: null,
  pickerOpen: false,
};

/** One request to send: the list, the page, and whether its rows replace those held. */
export interface Load {
  query: ListQuery;
  page: number;
  replace: boolean;
}

/** What an action leads to: the next state and the load to send (none when nothing goes out). */
export interface Step {
  state: TabState;
  load: Load | null;
}

/** The list that the mode and the filter select. */
export function queryOf(state: TabState): ListQuery {
  if (state.mode === 'selected') return { kind: 'selected' };
  if (state.region) {
    return { kind: 'region', province: state.region.provinceName, city: state.region.cityName };
  }
  return { kind: 'sorted', field: state.field, order: state.order };
}

/** Tells lists apart (the page aside). */
export function queryKey(query: ListQuery): string {
  switch (query.kind) {
    case 'sorted':
      return `sorted:${query.field}:${query.order}`;
    case 'region':
      return `region:${query.province}:${query.city}`;
    case 'selected':
      return 'selected';
  }
}

/** The parameter text of a load: the region list carries no sort fields. */
export function loadParams(load: Load): string {
  const { query, page } = load;
  switch (query.kind) {
    case 'sorted':
      return paramText(demandActs.getProjectList, {
        page_num: page,
        order_field: query.field,
        order_sort: query.order,
      });
    case 'region':
      return paramText(demandActs.getProjectList, {
        page_num: page,
        province: query.province,
        municipality: query.city,
      });
    case 'selected':
      return paramText(demandActs.getCanOfferRequireList, { page_num: page });
  }
}

/**
 * Page 1 of the list the state selects, replacing the rows when it comes; in "为你精选" a user
 * who may not have it gets an emptied list and no request.
 */
function replaceWithFirstPage(state: TabState, eligible: boolean): Step {
  const query = queryOf(state);
  if (query.kind === 'selected' && !eligible) {
    return {
      state: {
        ...state,
        rows: [],
        rowsOf: '',
        chips: [],
        page: 1,
        total: 0,
        loading: false,
        refreshing: false,
        more: false,
        replace: false,
        failed: false,
      },
      load: null,
    };
  }
  // a next page still out is superseded by this load; its footer goes with it
  return {
    state: { ...state, loading: true, replace: true, more: false },
    load: { query, page: 1, replace: true },
  };
}

/** The page is created: page 1 of the newest demands. */
export function created(state: TabState = initialTabState): Step {
  return replaceWithFirstPage(state, false);
}

/** A tap on a mode title, the current one too; the old rows stay until the reply. */
export function tapMode(state: TabState, mode: Mode, eligible: boolean): Step {
  return replaceWithFirstPage({ ...state, mode }, eligible);
}

/**
 * A tap on "发布日期" or "报价数": the one order flips, the field follows the button, the
 * region filter goes, and the rows are emptied until page 1 comes.
 */
export function tapSort(state: TabState, button: SortButton): Step {
  const order: SortOrder = state.order === 0 ? 1 : 0;
  return replaceWithFirstPage(
    {
      ...state,
      current: button,
      rows: [],
      rowsOf: '',
      order,
      field: SORT_FIELDS[button],
      region: null,
      down: order === 0 ? button : null,
    },
    false,
  );
}

/** A tap on the region button: it becomes the current one and the picker opens. */
export function tapRegion(state: TabState): TabState {
  return { ...state, current: 'region', pickerOpen: true };
}

/** The picker is closed without a pick: the region button stays the current one. */
export function closePicker(state: TabState): TabState {
  return { ...state, pickerOpen: false };
}

/** The picker reports a province and a city: page 1 of that region, the rows emptied. */
export function pickRegion(state: TabState, region: RegionFilter): Step {
  return replaceWithFirstPage(
    { ...state, region, rows: [], rowsOf: '', pickerOpen: false, current: 'region' },
    false,
  );
}

/** Pull-to-refresh: page 1 of the list on show. */
export function refresh(state: TabState, eligible: boolean): Step {
  return replaceWithFirstPage({ ...state, refreshing: true }, eligible);
}

/** The supplier's labels were saved: "为你精选" from page 1, with the new chips. */
export function labelsSaved(state: TabState, eligible: boolean): Step {
  return replaceWithFirstPage({ ...state, mode: 'selected', refreshing: true }, eligible);
}

/**
 * The list's end came near: the next page while more exist and nothing of the list is loading.
 * A replacing load that is out, or a load that got no reply, holds paging back: their rows
 * would be mixed with the next page's.
 */
export function endReached(state: TabState, eligible: boolean): Step | null {
  if (state.more || state.replace || state.failed || state.rows.length === 0) return null;
  if (!(state.page * state.size < state.total)) return null;
  const query = queryOf(state);
  if (query.kind === 'selected' && !eligible) return replaceWithFirstPage(state, false);
  return {
    state: { ...state, more: true },
    load: { query, page: state.page + 1, replace: false },
  };
}

const settled = { loading: false, refreshing: false, more: false, replace: false };

/**
 * A reply to a load. 200 takes its paging and rows (and in "为你精选" the chips); another code
 * stops paging and keeps the rows, unless they belong to another list than the one asked for.
 */
export function loadReplied(state: TabState, load: Load, reply: unknown): TabState {
  const key = queryKey(load.query);
  if (!isOk(reply)) {
    const stale = load.replace && state.rowsOf !== key;
    return { ...state, ...settled, total: 0, page: 1, ...(stale ? { rows: [], rowsOf: '' } : {}) };
  }
  const { page, size, total } = readMainPage(reply, load.page);
  const rows = demandListOf(reply, 'require_list');
  if (load.replace) {
    return {
      ...state,
      ...settled,
      page,
      size,
      total,
      rows,
      rowsOf: key,
      chips: load.query.kind === 'selected' ? textListOf(reply, 'user_label') : [],
      failed: false,
    };
  }
  const held = new Set(state.rows.map((row) => row.project_id));
  return {
    ...state,
    ...settled,
    page,
    size,
    total,
    rows: [...state.rows, ...rows.filter((row) => !held.has(row.project_id))],
    failed: false,
  };
}

/**
 * A load without reply: the indicators end and the failure shows while the list is empty;
 * rows of another list than the one asked for are not left standing under it.
 */
export function loadFailed(state: TabState, load: Load): TabState {
  const stale = load.replace && state.rowsOf !== queryKey(load.query);
  return {
    ...state,
    ...settled,
    failed: true,
    ...(stale ? { rows: [], rowsOf: '' } : {}),
  };
}

export function emptyTitle(state: TabState): string {
  return state.failed ? FAILURE_TITLE : EMPTY_TITLE;
}

/** The region button's text: the chosen province and city, or "地理位置". */
export function regionText(state: TabState): string {
  return state.region ? `${state.region.provinceName}${state.region.cityName}` : REGION_UNCHOSEN;
}

/** Whether a sort button's arrow points down. */
export function arrowDown(state: TabState, button: SortButton): boolean {
  return state.down === button;
}

/** A card's publishing day, "yyyy年MM月dd日" from Unix seconds ("" when there is none). */
export function publishDay(startTime: string): string {
  return startTime.trim() === '' ? '' : date1str(startTime, 'yyyy年MM月dd日');
}

/** A card's place: the three region names run together. */
export function placeText(row: Pick<DemandRecord, 'province' | 'municipality' | 'county'>): string {
  return `${row.province}${row.municipality}${row.county}`;
}
