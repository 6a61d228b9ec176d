/*
 * Shows a single diary entry, loaded by the `rd_id` in the route's params. `useLoad` holds the
 * entry as the service gave it, while `useDiaryFlows` holds what likes and comments have changed
 * since; `flows.entry` lays the second over the first just before drawing. A pull asks the service
 * again.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useLoad } from '../../core/useLoad';
import { diaryActs } from '../../service/acts/diary';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import { PullRefresh } from '../../ui/PullRefresh';
import { acceptDiary } from '../diaryFlows.logic';
import { DiaryItem } from '../DiaryItem';
import { DiaryLoadView } from '../DiaryLoadView';
import { NO_ENTRIES } from '../diaryLists.logic';
import { DiaryOverlays } from '../DiaryOverlays';
import { useDiaryFlows } from '../useDiaryFlows';

const { one } = screenMetrics;

/** "通知详情": the one entry a notice is about, to like and comment on as anywhere. */
export function DiaryDetailView({ route }: ScreenProps<'DiaryDetailView'>) {
  // One flows object serves the item, the overlays and the load below, so a like that gets no
  // reply marks this screen failed too.
  const flows = useDiaryFlows();
  const detail = useLoad(
    diaryActs.diaryDetail,
    { rd_id: route.params.rd_id },
    {
      accept: acceptDiary,
      // Changes kept from earlier replies would otherwise be laid over the newer entry.
      ok: () => flows.forget(),
      refused: { toast: true },
      noReply: flows.noReply,
    },
  );
  // Null before the first reply and also for a 200 without an entry; `DiaryLoadView` then has no
  // content to draw and picks what to show from the other props.
  const entry = detail.data?.entry ?? null;
  const pull = () => detail.reload({ pull: true });

  return (
    <View style={styles.page} testID="screen-DiaryDetailView">
      <NavBar leftView={<BackButton onPress={back} />} title="通知详情" />
      {/* the phone pulls the scroll view's refresh control; a browser pulls the layer around it */}
      <PullRefresh refreshing={detail.refreshing} onRefresh={pull}>
        <ScrollView
          testID="diary-detail"
          style={styles.body}
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={detail.refreshing} onRefresh={pull} />}
        >
          <DiaryLoadView
            hasContent={entry !== null}
            loading={detail.loading}
            outcome={detail.outcome}
            failed={flows.failed || detail.failedOnce}
            emptyText={NO_ENTRIES}
          >
            {entry ? (
              <DiaryItem entry={flows.entry(entry)} variant="detail" {...flows.item} />
            ) : null}
          </DiaryLoadView>
        </ScrollView>
      </PullRefresh>
      <DiaryOverlays flows={flows} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  body: { flex: 1, marginTop: one },
  grow: { flexGrow: 1 },
});

export default DiaryDetailView;
