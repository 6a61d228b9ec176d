import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Pager } from '../core/usePager';
import type { DiaryEntry, DiaryPage } from '../service/diaryRecords';
import { Colors } from '../ui';
import { PagedList } from '../ui/PagedList';
import { DiaryItem } from './DiaryItem';
import { DiaryLoadView } from './DiaryLoadView';
import type { DiaryItemVariant } from './diaryItem.logic';
import { FOOTER_LOADING, type DiaryQuery } from './diaryLists.logic';
import type { DiaryFlows } from './useDiaryFlows';

export interface DiaryListProps {
  pager: Pager<DiaryEntry, DiaryQuery, DiaryPage>;
  flows: DiaryFlows;
  variant: DiaryItemVariant;
  /** the empty view's title while nothing failed */
  emptyText: string;
  /** the empty view's picture (the load-failure picture unless told) */
  emptyArt?: ReactNode;
  /** the screen's marked as failed */
  failed: boolean;
  /** the pull (the pager's own unless told) */
  onRefresh?: () => void;
  onDelete?: (entry: DiaryEntry) => void;
  header?: ReactElement;
  testID?: string;
}

/** A paged list of diary entries, with its footer, its loading and its empty view. */
export function DiaryList({
  pager,
  flows,
  variant,
  emptyText,
  emptyArt,
  failed,
  onRefresh,
  onDelete,
  header,
  testID = 'diary-list',
}: DiaryListProps) {
  const empty = (
    <DiaryLoadView
      hasContent={false}
      loading={pager.loading}
      outcome={pager.outcome}
      failed={failed}
      emptyText={emptyText}
      art={emptyArt}
    />
  );
  return (
    <PagedList
      testID={testID}
      {...pager.list}
      {...(onRefresh ? { onRefresh } : {})}
      data={flows.entries(pager.rows)}
      keyExtractor={(entry) => entry.rd_id}
      renderItem={({ item }) => (
        <DiaryItem entry={item} variant={variant} onDelete={onDelete} {...flows.item} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        pager.loadingMore ? <Text style={styles.footer}>{FOOTER_LOADING}</Text> : null
      }
      contentContainerStyle={pager.rows.length === 0 ? styles.grow : undefined}
      onEndReachedThreshold={0.1}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.main },
  grow: { flexGrow: 1 },
  footer: { textAlign: 'center', fontSize: 12, color: Colors.shenhui, paddingVertical: 10 },
});
