import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appEvents, useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import { useLoad } from '../../core/useLoad';
import { usePager } from '../../core/usePager';
import { messageActs } from '../../service/acts/message';
import { demandStageText } from '../../service/demandCodes';
import type { DemandRecord } from '../../service/demandRecords';
import { numberOf } from '../../service/reply';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  images,
  screenMetrics,
} from '../../ui';
import { NoticeTabs } from '../../ui/NoticeTabs';
import { PagedList } from '../../ui/PagedList';
import { DemandCard } from './DemandCard';
import {
  FOOTER_LOADING,
  emptyTitle,
  hasNotice,
  markReadParams,
  stageOf,
  tabOf,
  type ListTwin,
} from './myDemandList.logic';

const { scale } = screenMetrics;

/**
 * The own demands by stage (the buyer's "我的发布", the supplier's "我的报价"): tabs with unread
 * dots, a paged list of cards, and a reload whenever the twin's event is heard. A tab with
 * unread notices is marked read first; its list is asked once that request is answered.
 */
export function MyDemandList({ twin }: { twin: ListTwin }) {
  // the stage codes with unread notices, from the last good reply of the list
  const [notices, setNotices] = useState<readonly string[]>([]);
  const list = usePager(twin.list, {
    query: stageOf(twin, 0),
    onReply: (record) => setNotices(record.notices),
    noReply: twin.failureToast,
  });
  // whatever its reply says, the list of the stage follows it; a later tap supersedes it
  const markRead = useLoad(messageActs.updateSystemMsgStatus, markReadParams(twin, list.asked), {
    onCreate: false,
    accept: () => 'ok',
    noReply: twin.failureToast,
    ok: () => {
      // a tab asked meanwhile without a mark-read has its own load out
      if (list.loading || list.refreshing) return;
      list.reload({ pull: list.rows.length > 0 });
    },
  });

  const markThenLoad = (stage: number) => markRead.reload({ params: markReadParams(twin, stage) });

  /** A tap on a tab, the current one included: its rows cleared, page 1 afresh. */
  const openTab = (tab: number) => {
    const stage = stageOf(twin, tab);
    if (!hasNotice(notices, stage)) {
      list.reload({ query: stage, clear: true });
      return;
    }
    // the loading picture shows while the notices are marked read
    list.clear(stage);
    markThenLoad(stage);
  };

  /** A pull, or the reload event: page 1 of the tab on show; the old rows show meanwhile. */
  const refresh = () => {
    if (!hasNotice(notices, list.asked)) {
      list.reload({ pull: true });
      return;
    }
    if (list.rows.length === 0) list.clear();
    markThenLoad(list.asked);
  };

  useAppEvent(twin.reloadEvent, refresh);

  const leave = () => {
    appEvents.emit('MySelfUI');
    back();
  };

  const openRow = (row: DemandRecord) =>
    navigate(twin.detail, {
      projectState: demandStageText(row.stage),
      project_id: row.project_id,
      stateNum: numberOf(row.stage, 0),
    });

  let body;
  if (list.rows.length > 0) {
    body = (
      <PagedList
        testID="demand-list"
        {...list.list}
        refreshing={list.refreshing || markRead.loading}
        onRefresh={refresh}
        keyExtractor={(row, index) => `${row.project_id}-${index}`}
        renderItem={({ item }) => <DemandCard row={item} onPress={() => openRow(item)} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={Separator}
        ListFooterComponent={
          <Text style={styles.footer}>{list.loadingMore ? FOOTER_LOADING : ''}</Text>
        }
        onEndReachedThreshold={0.1}
      />
    );
  } else if (list.loading || markRead.loading) {
    body = <LoadingView />;
  } else {
    const standing = { outcome: list.outcome, head: list.head, markRead: markRead.outcome };
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={emptyTitle(twin, standing)}
      />
    );
  }

  return (
    <View style={styles.screen} testID={`screen-${twin.route}`}>
      <NavBar leftView={<BackButton onPress={leave} />} title={twin.title} />
      <NoticeTabs
        testID="demand-tab"
        titles={twin.tabs.map((tab) => tab.text)}
        current={tabOf(twin, list.asked)}
        dotted={(index) => hasNotice(notices, twin.tabs[index].stage)}
        onPress={openTab}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  body: { flex: 1 },
  separator: { height: 10 * scale },
  footer: { textAlign: 'center', fontSize: 12, color: Colors.font2, paddingVertical: 10 },
  emptyPicture: { width: 500 * scale, height: 300 * scale },
});
