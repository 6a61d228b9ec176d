import { useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { appEvents, useAppEvent } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import { useLatestLoad } from '../../core/useLatestLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { demandStageText } from '../../service/demandCodes';
import type { DemandRecord } from '../../service/demandRecords';
import { updateSystemMsgStatus } from '../../service/messageApi';
import { numberOf } from '../../service/reply';
import type { Failure, Success } from '../../service/request';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  images,
  screenMetrics,
  toastShort,
} from '../../ui';
import { NoticeTabs } from '../../ui/NoticeTabs';
import { PagedList } from '../../ui/PagedList';
import { DemandCard } from './DemandCard';
import {
  FOOTER_LOADING,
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
  type LoadPlan,
} from './myDemandList.logic';

const { scale } = screenMetrics;

/** The list act of a twin: (parameter text, success, failure). */
export type ListCall = (params: string, success?: Success<unknown>, failure?: Failure) => void;

/**
 * The own demands by stage (the buyer's "我的发布", the supplier's "我的报价"): tabs with unread
 * dots, a paged list of cards, and a reload whenever the twin's event is heard.
 */
export function MyDemandList({ twin, listAct }: { twin: ListTwin; listAct: ListCall }) {
  const [state, setState] = useState<ListState>(initialListState);
  const current = useRef(state);
  const beginLoad = useLatestLoad();

  const update = (next: ListState) => {
    current.current = next;
    setState(next);
  };

  /** Sends one load; replies of a load that a later one has superseded are dropped. */
  const run = (plan: LoadPlan) => {
    update(plan.state);
    const isCurrent = beginLoad();
    const fail = () => {
      if (!isCurrent()) return;
      update(listFailure(current.current));
      if (twin.failureToast) toastShort(twin.failureToast);
    };
    const list = () =>
      listAct(
        listParams(plan.stage, plan.page),
        (reply) => {
          if (isCurrent()) update(listReply(twin, current.current, reply, plan.page));
        },
        fail,
      );
    if (!plan.markRead) {
      list();
      return;
    }
    // the tab's notices are marked read first; its list follows whatever that reply says
    updateSystemMsgStatus(
      markReadParams(twin, plan.stage),
      () => {
        if (isCurrent()) list();
      },
      fail,
    );
  };

  useOnCreate(() => run(openTab(twin, initialListState, 0)));
  useAppEvent(twin.reloadEvent, () => run(refreshTab(twin, current.current)));

  const onEnd = () => {
    const plan = nextPage(twin, current.current);
    if (plan) run(plan);
  };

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
  if (state.rows.length > 0) {
    body = (
      <PagedList
        testID="demand-list"
        data={state.rows}
        keyExtractor={(row, index) => `${row.project_id}-${index}`}
        renderItem={({ item }) => <DemandCard row={item} onPress={() => openRow(item)} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={Separator}
        ListFooterComponent={<Text style={styles.footer}>{state.more ? FOOTER_LOADING : ''}</Text>}
        onEndReachedThreshold={0.1}
        onEndReached={onEnd}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => run(refreshTab(twin, current.current))}
          />
        }
      />
    );
  } else if (state.loading) {
    body = <LoadingView />;
  } else {
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={emptyTitle(twin, state)}
      />
    );
  }

  return (
    <View style={styles.screen} testID={`screen-${twin.route}`}>
      <NavBar leftView={<BackButton onPress={leave} />} title={twin.title} />
      <NoticeTabs
        testID="demand-tab"
        titles={twin.tabs.map((tab) => tab.text)}
        current={state.tab}
        dotted={(index) => hasNotice(state, twin.tabs[index].stage)}
        onPress={(index) => run(openTab(twin, current.current, index))}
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
