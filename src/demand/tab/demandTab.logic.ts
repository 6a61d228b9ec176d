/**
 * The Demand tab's lists and filter: "找需求" (sorted, or by region) and "为你精选" (the demands
 * selected for the supplier's labels), each paged by the main-API rule; one sort order shared by
 * both sort buttons. After a page without reply a list asks for no further page until it is
 * loaded afresh.
 */
import { listSpec } from '../../core/usePager';
import { date1str } from '../../data/Constants';
import { demandActs } from '../../service/acts/demand';
import type { DemandRecord, OpenDemandPage } from '../../service/demandRecords';
import type { Outcome } from '../../core/pager.logic';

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

/** Which list of "找需求" is asked for. */
export type FindQuery =
  | { kind: 'sorted'; field: SortField; order: SortOrder }
  | { kind: 'region'; province: string; city: string };

const rows = (record: OpenDemandPage): readonly DemandRecord[] => record.demands;
/** a further page does not show a demand twice */
const rowKey = (row: DemandRecord) => row.project_id;

/** "找需求": the sorted list, or the region list, which carries no sort fields. */
export const FIND_LIST = listSpec(demandActs.getProjectList, {
  params: (page: number, query: FindQuery) =>
    query.kind === 'sorted'
      ? { page_num: page, order_field: query.field, order_sort: query.order }
      : { page_num: page, province: query.province, municipality: query.city },
  rows,
  rowKey,
  afterFailure: 'stop',
});

/** "为你精选": the demands selected for the supplier, with its labels on page 1. */
export const SELECTED_LIST = listSpec(demandActs.getCanOfferRequireList, {
  params: (page: number) => ({ page_num: page }),
  rows,
  rowKey,
  afterFailure: 'stop',
});

/** The filter bar of "找需求": the sort, the region, and which button is current. */
export interface FilterState {
  field: SortField;
  order: SortOrder;
  /** the sort button whose arrow points down, if any */
  down: SortButton | null;
  current: FilterButton;
  region: RegionFilter | null;
  pickerOpen: boolean;
}

export const initialFilter: FilterState = {
  field: 'start_time',
  order: 0,
  down: 'date',
  current: 'date',
  region: null,
  pickerOpen: false,
};

/** The list of "找需求" that the filter selects. */
export function queryOf(filter: FilterState): FindQuery {
  if (filter.region) {
    return { kind: 'region', province: filter.region.provinceName, city: filter.region.cityName };
  }
  return { kind: 'sorted', field: filter.field, order: filter.order };
}

/**
 * A tap on "发布日期" or "报价数": the one order flips, the field follows the button, the
 * region filter goes, and the tapped button's arrow points down for order 0.
 */
export function tapSort(filter: FilterState, button: SortButton): FilterState {
  const order: SortOrder = filter.order === 0 ? 1 : 0;
  return {
    ...filter,
    current: button,
    order,
    field: SORT_FIELDS[button],
    region: null,
    down: order === 0 ? button : null,
  };
}

/** A tap on the region button: it becomes the current one and the picker opens. */
export function tapRegion(filter: FilterState): FilterState {
  return { ...filter, current: 'region', pickerOpen: true };
}

/** The picker is closed without a pick: the region button stays the current one. */
export function closePicker(filter: FilterState): FilterState {
  return { ...filter, pickerOpen: false };
}

/** The picker reports a province and a city; the sort settings stay for later. */
export function pickRegion(filter: FilterState, region: RegionFilter): FilterState {
  return { ...filter, region, pickerOpen: false, current: 'region' };
}

/** The empty view's title: the failure while the list's last load got no reply. */
export function emptyTitle(outcome: Outcome): string {
  return outcome === 'failed' ? FAILURE_TITLE : EMPTY_TITLE;
}

/** The region button's text: the chosen province and city, or "地理位置". */
export function regionText(filter: FilterState): string {
  return filter.region ? `${filter.region.provinceName}${filter.region.cityName}` : REGION_UNCHOSEN;
}

/** Whether a sort button's arrow points down. */
export function arrowDown(filter: FilterState, button: SortButton): boolean {
  return filter.down === button;
}

/** A card's publishing day, "yyyy年MM月dd日" from Unix seconds ("" when there is none). */
export function publishDay(startTime: string): string {
  return startTime.trim() === '' ? '' : date1str(startTime, 'yyyy年MM月dd日');
}

/** A card's place: the three region names run together. */
export function placeText(row: Pick<DemandRecord, 'province' | 'municipality' | 'county'>): string {
  return `${row.province}${row.municipality}${row.county}`;
}
