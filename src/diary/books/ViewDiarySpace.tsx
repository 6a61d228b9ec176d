/*
 * Shows the diary book of the user named by the route, read through the pager and drawn by the
 * list and overlays that the own book uses too. It has no delete and no publishing.
 */
import { StyleSheet, View } from 'react-native';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { usePager } from '../../core/usePager';
import { BackButton, Colors, NavBar } from '../../ui';
import { DiaryList } from '../DiaryList';
import { DIARY_LIST, NO_ENTRIES, bookQuery } from '../diaryLists.logic';
import { DiaryOverlays } from '../DiaryOverlays';
import { useDiaryFlows } from '../useDiaryFlows';

/** One user's diary book ("<name>的日记本"), the newest entry first. */
export function ViewDiarySpace({ route }: ScreenProps<'ViewDiarySpace'>) {
  // Without a `userName` the title is just "的日记本".
  const { userId, userName = '' } = route.params;
  const flows = useDiaryFlows();
  // For user 10002 the first request carries `user_id=10002&order_by=add_time&page=1`. No
  // `refused` is added here, unlike in the own book.
  const book = usePager(DIARY_LIST, {
    query: bookQuery(userId),
    ...flows.listOptions,
  });

  return (
    <View style={styles.page} testID="screen-ViewDiarySpace">
      <NavBar leftView={<BackButton onPress={back} />} title={`${userName}的日记本`} />
      <DiaryList
        testID="diary-book"
        pager={book}
        flows={flows}
        variant="book"
        emptyText={NO_ENTRIES}
        failed={flows.failed || book.failedOnce}
      />
      <DiaryOverlays flows={flows} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
});

export default ViewDiarySpace;
