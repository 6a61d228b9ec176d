/*
 * Shows the signed-in user's diary book and keeps it in step with what the user does to it. The
 * pager loads the entries, while the shared flows supply its list options, the no-reply handling
 * and the state behind the overlays. Deleting and publishing both end in a reload through the same
 * pager, so the list is drawn from the service's answer and no entry is removed or inserted
 * locally.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { readLogin } from '../../core/signInPrompt';
import { useAct } from '../../core/useAct';
import { useOnCreate } from '../../core/useOnCreate';
import { usePager } from '../../core/usePager';
import { showAlert } from '../../platform/alert';
import { diaryActs } from '../../service/acts/diary';
import type { DiaryEntry } from '../../service/diaryRecords';
import { BackButton, Colors, screenMetrics, toastShort } from '../../ui';
import { BookHeaderArt, EmptyBookArt, PlusIcon } from '../DiaryArt';
import { acceptDiary } from '../diaryFlows.logic';
import { DiaryList } from '../DiaryList';
import { DIARY_LIST, NO_OWN_ENTRIES, OWN_BOOK } from '../diaryLists.logic';
import { DiaryOverlays } from '../DiaryOverlays';
import { signedInId, useDiaryFlows } from '../useDiaryFlows';

/**
 * Read once when the module loads; the styles below are built from that value.
 */
const { scale } = screenMetrics;

export const DELETED = '删除成功';

/**
 * "我的日记本": the signed-in user's own entries, the newest first, with the book's number, a
 * delete on each entry and the way to publishing.
 */
export function MyDiary() {
  // Empty until the stored sign-in has been read, so the header can first show its label without a
  // number.
  const [bookNumber, setBookNumber] = useState('');
  const flows = useDiaryFlows();
  const deleteAct = useAct();
  // The `refused` callback names `book`, which is assigned only when `usePager` returns, so it
  // must not run during that call. It stands after the spread so that it wins over an option of
  // the same name in `flows.listOptions`.
  const book = usePager(DIARY_LIST, {
    query: OWN_BOOK,
    ...flows.listOptions,
    // the own book shows nothing it was not just given
    refused: (record) => {
      toastShort(record.returnMsg);
      // Without this, a refused refresh would leave the entries of the earlier load on the screen.
      book.clear();
    },
  });

  useOnCreate(() => readLogin((login) => setBookNumber(signedInId(login) ?? '')));

  // Pressing delete only asks; the request goes out from the confirm button, and the cancel button
  // has no handler.
  const remove = (entry: DiaryEntry) =>
    showAlert('温馨提示', '是否删除该日记？', [
      { text: '取消' },
      {
        text: '确认',
        onPress: () =>
          deleteAct.send(
            diaryActs.diaryDelete,
            { rd_id: entry.rd_id },
            {
              accept: acceptDiary,
              // Reached only when the reader marked the reply as successful: a `returnCode` of the
              // text "200" counts as refused here, and with `refused: null` nothing reloads and no
              // toast shows.
              ok: () => {
                book.reload();
                toastShort(DELETED);
              },
              refused: null,
              noReply: flows.noReply,
            },
          ),
      },
    ]);

  // The publishing screen receives the reload as a route parameter, so the book can be refreshed
  // from there while this screen stays mounted below it.
  const publish = () =>
    navigate('PublishDiary', { publishCallBack: () => book.reload({ clear: true, pull: true }) });

  const header = (
    <View style={styles.header}>
      <BookHeaderArt />
      <View style={styles.headerRow}>
        <BackButton onPress={back} />
        <Pressable
          testID="diary-publish"
          accessibilityRole="button"
          accessibilityLabel="发表日记"
          hitSlop={12}
          onPress={publish}
        >
          <PlusIcon />
        </Pressable>
      </View>
      <View style={styles.titles}>
        <Text style={styles.title}>我的日记本</Text>
        <Text style={styles.number} testID="diary-book-number">
          {`日记本编号: ${bookNumber}`}
        </Text>
      </View>
    </View>
  );

  // `failed` joins the flows' failures with the pager's, so either one turns the empty view's
  // title into the network text.
  return (
    <View style={styles.page} testID="screen-MyDiary">
      <DiaryList
        testID="diary-own-book"
        pager={book}
        flows={flows}
        variant="own"
        emptyText={NO_OWN_ENTRIES}
        emptyArt={<EmptyBookArt />}
        failed={flows.failed || book.failedOnce}
        onDelete={remove}
        header={header}
      />
      <DiaryOverlays flows={flows} />
    </View>
  );
}

/**
 * Only the header's height follows the screen scale; the row and the titles keep fixed offsets
 * inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
  header: { height: 374 * scale, overflow: 'hidden' },
  headerRow: {
    position: 'absolute',
    top: 0,
    left: 15,
    right: 15,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titles: { position: 'absolute', top: 86, left: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.font1 },
  number: { marginTop: 8, fontSize: 12, color: Colors.shenhui },
});

export default MyDiary;
