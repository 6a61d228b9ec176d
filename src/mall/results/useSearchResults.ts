import { useState } from 'react';

import { usePager } from '../../core/usePager';
import type { SearchHit } from '../../service/acts/search';
import {
  FILTERED_LIST,
  RESULTS_LIST,
  SCREEN_LIST_SHOWN,
  answered,
  askedFor,
  emptyTitle,
  mayPageOn,
  type ListKind,
  type PanelQuery,
  type RouteQuery,
  type Sort,
} from './searchContent.logic';

/** The results as the screen shows them. */
export interface SearchResults {
  rows: SearchHit[];
  /** the sort in force */
  sort: Sort;
  /** page 1 of the list asked for is out (not by a pull) */
  loading: boolean;
  /** a further page of the rows shown is out */
  loadingMore: boolean;
  /** the empty view's title */
  emptyTitle: string;
  /** "综合排序" or "销量": the list empties and page 1 is asked afresh */
  sortBy: (sort: Sort) => void;
  /** a confirmed filter: its page 1; the rows shown stay until its reply */
  filter: (panel: PanelQuery) => void;
  /** the props a `PagedList` takes */
  list: {
    data: SearchHit[];
    onEndReached: () => void;
    onUserScroll: () => void;
    refreshing: boolean;
    onRefresh: () => void;
  };
}

/**
 * The goods of the screen's query and of a confirmed filter: two lists of the one pager (the
 * filter asks the same script with a parameter list of its own), shown as one. A pull or a sort
 * goes back to the screen's query; the further pages follow the query of the rows shown.
 */
export function useSearchResults(route: RouteQuery): SearchResults {
  const [sort, setSort] = useState<Sort>('comprehensive');
  const [lists, setLists] = useState(SCREEN_LIST_SHOWN);
  const onReply = (kind: ListKind) => (_record: unknown, load: { kind: string }) => {
    if (load.kind !== 'more') setLists((now) => answered(now, kind));
  };
  const screen = usePager(RESULTS_LIST, {
    query: { route, sort: 'comprehensive' },
    onReply: onReply('screen'),
  });
  const filtered = usePager(FILTERED_LIST, {
    query: { route, sort: 'comprehensive', panel: { min_price: '', max_price: '', category: '' } },
    onCreate: false,
    onReply: onReply('filter'),
  });

  const shown = lists.shown === 'screen' ? screen : filtered;
  const asked = lists.asked === 'screen' ? screen : filtered;

  const sortBy = (next: Sort) => {
    setSort(next);
    setLists(SCREEN_LIST_SHOWN);
    filtered.clear();
    screen.reload({ query: { route, sort: next }, clear: true });
  };

  const filter = (panel: PanelQuery) => {
    setLists((now) => askedFor(now, 'filter'));
    filtered.reload({ query: { route, sort, panel } });
  };

  const pull = () => {
    setLists((now) => askedFor(now, 'screen'));
    screen.reload({ query: { route, sort }, pull: true });
  };

  const onEndReached = () => {
    if (mayPageOn(lists, asked.loading || asked.refreshing)) shown.endReached();
  };

  const onUserScroll = () => {
    screen.list.onUserScroll();
    filtered.list.onUserScroll();
  };

  return {
    rows: shown.rows,
    sort,
    loading: asked.loading,
    loadingMore: shown.loadingMore,
    emptyTitle: emptyTitle(asked.outcome),
    sortBy,
    filter,
    list: {
      data: shown.rows,
      onEndReached,
      onUserScroll,
      refreshing: screen.refreshing,
      onRefresh: pull,
    },
  };
}
