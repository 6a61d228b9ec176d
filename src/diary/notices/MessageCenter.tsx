/*
 * Lists the notices on the user's diary entries and opens the entry of a pressed row. One unpaged
 * load fills `rows`, which `NoticeRow` draws; without rows the list hands the load's state to
 * `DiaryLoadView`. Separately, a hook watches the navigation state for this route's key and sends
 * the clearing request when the key is gone or the screen unmounts.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, hasRouteKey, navigate, navigationRef } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { diaryActs } from '../../service/acts/diary';
import type { DiaryNotice } from '../../service/diaryRecords';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import { CachedImage } from '../../ui/CachedImage';
import { DefaultAvatar } from '../../ui/DefaultAvatar';
import { PagedList } from '../../ui/PagedList';
import { NoMessageArt } from '../DiaryArt';
import { DIARY_NO_REPLY, acceptDiary } from '../diaryFlows.logic';
import { headPicture } from '../diaryItem.logic';
import { DiaryLoadView } from '../DiaryLoadView';
import { noticeText, noticeTime } from '../notices.logic';

const { width, one } = screenMetrics;

export const NO_NOTICES = '暂无消息';

/**
 * "消息中心": the likes and comments on the user's entries. However the screen is left, the
 * service is told once to clear them.
 */
export function MessageCenter({ route }: ScreenProps<'MessageCenter'>) {
  // Nothing is passed from here; the signed-in user's id is added on the way, as the body
  // `master_id=10001` in the tests shows.
  const notices = useLoad(
    diaryActs.diaryNotice,
    {},
    { accept: acceptDiary, refused: { toast: true }, noReply: DIARY_NO_REPLY },
  );
  // The key stands for this one instance in the stack, which a route name could not tell from a
  // second one.
  useClearedWhenLeft(route.key);

  // a refusal empties the list
  const rows = notices.outcome === 'refused' ? [] : (notices.data?.notices ?? []);

  // The row keys below end in the index because likes share the `rdc_id` "0": two users liking
  // entry 80001 would both give "80001-0".
  return (
    <View style={styles.page} testID="screen-MessageCenter">
      <NavBar leftView={<BackButton onPress={back} />} title="消息中心" />
      {/* not paged: the list's pull, also in a browser */}
      <PagedList
        testID="diary-notices"
        style={styles.list}
        data={rows}
        keyExtractor={(notice, index) => `${notice.rd_id}-${notice.rdc_id}-${index}`}
        renderItem={({ item }) => <NoticeRow notice={item} />}
        refreshing={notices.refreshing}
        onRefresh={() => notices.reload({ pull: true })}
        contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
        ListEmptyComponent={
          <DiaryLoadView
            hasContent={false}
            loading={notices.loading}
            outcome={notices.outcome}
            failed={notices.failedOnce}
            emptyText={NO_NOTICES}
            art={<NoMessageArt />}
          />
        }
      />
    </View>
  );
}

/**
 * Sends `diaryNoticeDel` once when the screen leaves the stack, however it was left (the back
 * arrow, Android back, a reset), without reading the reply.
 */
function useClearedWhenLeft(routeKey: string) {
  const { send } = useAct();
  // A ref, not state: both triggers must see the new value at once, and it has to survive the
  // effect running again.
  const sent = useRef(false);
  useEffect(() => {
    const clear = () => {
      // Popping the screen changes the navigation state and also unmounts it, so one departure can
      // arrive here twice.
      if (sent.current) return;
      sent.current = true;
      send(diaryActs.diaryNoticeDel, {}, { ok: () => undefined, refused: null, noReply: null });
    };
    // Opening an entry from a row fires this as well, but the key is then still in the stack and
    // nothing is sent.
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!hasRouteKey(routeKey)) clear();
    });
    // Cleanup runs on a changed dependency as well as on unmount, so `send` has to keep its
    // identity between renders; a new function would send the clearing while the screen is still
    // open.
    return () => {
      unsubscribe();
      // dropped with its whole navigator
      clear();
    };
  }, [routeKey, send]);
}

function NoticeRow({ notice }: { notice: DiaryNotice }) {
  // Null selects the default avatar, drawn at 43 where a picture takes 41.
  const uri = headPicture(notice.headimg);
  return (
    <Pressable
      testID={`diary-notice-${notice.rd_id}-${notice.rdc_id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigate('DiaryDetailView', { rd_id: notice.rd_id })}
    >
      {uri === null ? (
        <View style={styles.defaultHead}>
          <DefaultAvatar width={43} height={43} />
        </View>
      ) : (
        <CachedImage uri={uri} style={styles.head} />
      )}
      <View style={styles.words}>
        <Text style={styles.name} numberOfLines={1}>
          {notice.user_name}
        </Text>
        <View style={styles.line}>
          <Text style={styles.said} numberOfLines={1}>
            {noticeText(notice)}
          </Text>
          <Text style={styles.time}>{noticeTime(notice.add_time)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `said` is capped at the screen width less 180. On a 375 wide screen that is 195 of the 284 left
 * beside a 41 wide picture, which keeps 89 for the time at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  list: { flex: 1, marginTop: one, backgroundColor: Colors.write },
  grow: { flexGrow: 1 },
  row: {
    height: 59,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
  head: { width: 41, height: 41, borderRadius: 3, overflow: 'hidden' },
  defaultHead: { width: 43, height: 43, borderRadius: 3, overflow: 'hidden' },
  words: { flex: 1, marginLeft: 20 },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.font1 },
  line: { marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  said: { flexShrink: 1, maxWidth: width - 180, fontSize: 12, color: Colors.qianhei },
  time: { marginLeft: 'auto', paddingLeft: 8, fontSize: 9, color: Colors.shenhui },
});

export default MessageCenter;
