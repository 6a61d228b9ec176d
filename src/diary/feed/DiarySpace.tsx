/*
 * Draws the feed screen and ties together the pager with the entries, the notice count and the
 * typed search text. Tabs, pulls and searches each call the pager's reload with a new query, and
 * the order is read back from the query asked instead of being kept apart. Likes and comments run
 * in the flows, which lend the pager their list options and report changes, so that the notices
 * are counted again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { useLoad } from '../../core/useLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { readLogin } from '../../core/signInPrompt';
import { usePager } from '../../core/usePager';
import { analytics } from '../../platform/analytics';
import { diaryActs } from '../../service/acts/diary';
import { BackButton, Colors, NavBar, toastShort } from '../../ui';
import { PlusIcon } from '../DiaryArt';
import { DiaryList } from '../DiaryList';
import {
  DIARY_LIST,
  NO_ENTRIES,
  feedQuery,
  searchedQuery,
  type DiaryOrder,
} from '../diaryLists.logic';
import { DiaryOverlays } from '../DiaryOverlays';
import { bookSearch, noticeBarAfter, type NoticeBar } from '../feed.logic';
import { useDiaryFlows } from '../useDiaryFlows';
import { BookSearchBox, FeedTabs, NoticeBarStrip } from './FeedParts';

/**
 * "装修日记": every user's entries, recommended or newest first, with the search by book
 * number, the bar of unread notices, and the way to publishing.
 */
export function DiarySpace() {
  // What is typed, not what is searched: only searchBook turns it into a query.
  const [search, setSearch] = useState('');
  // null hides the bar; a bar with a count of 0 is still shown.
  const [bar, setBar] = useState<NoticeBar | null>(null);
  // Not asked on creation, because the login has to be read first; countNotices starts it through
  // reload.
  const noticeCount = useLoad(
    diaryActs.diaryNoticeCount,
    {},
    {
      onCreate: false,
      // every reply says how the bar stands; no reply leaves it as it is
      accept: () => 'ok',
      ok: (reply) => setBar(noticeBarAfter(reply)),
    },
  );
  // signed out nobody has notices: the bar stays hidden and nothing is asked
  const countNotices = () =>
    readLogin((record) => {
      if (record) noticeCount.reload();
    });
  useOnCreate(countNotices);
  // Must come before the pager, which takes its list options.
  const flows = useDiaryFlows({ onChanged: countNotices });
  const feed = usePager(DIARY_LIST, {
    query: feedQuery('order_no'),
    ...flows.listOptions,
  });
  // A pull or a search keeps this order: on "最新", searching 10002 asks that book by add_time.
  const order = feed.asked.order;

  useOnCreate(() => analytics.onEvent('decorationDiary'));

  const choose = (next: DiaryOrder) => {
    setSearch('');
    feed.reload({ query: feedQuery(next), clear: true });
  };

  // Leaves a searched book as well: the box is emptied and every user's entries are asked, so the
  // two agree.
  const refresh = () => {
    setSearch('');
    feed.reload({ query: feedQuery(order), pull: true });
    countNotices();
  };

  const searchBook = () => {
    const found = bookSearch(search);
    // The outcomes carry no tag, so the key tells them apart. A bad number ends here and the rows
    // held stay.
    if ('toast' in found) {
      toastShort(found.toast);
      setSearch('');
      return;
    }
    feed.reload({
      query: found.owner === null ? feedQuery(order) : searchedQuery(order, found.owner),
    });
  };

  // Nothing counts again on return, so the bar stays hidden until a pull, a like or a comment asks
  // anew.
  const openNotices = () => {
    setBar(null);
    navigate('MessageCenter');
  };

  return (
    <View style={styles.page} testID="screen-DiarySpace">
      <NavBar
        leftView={<BackButton onPress={back} />}
        centerView={<FeedTabs order={order} onChoose={choose} />}
        rightView={
          <Pressable
            testID="diary-publish"
            accessibilityRole="button"
            accessibilityLabel="发表日记"
            hitSlop={12}
            onPress={() => navigate('PublishDiary', { publishCallBack: () => choose('add_time') })}
          >
            <PlusIcon />
          </Pressable>
        }
      />
      <BookSearchBox text={search} onChangeText={setSearch} onSearch={searchBook} />
      <DiaryList
        testID="diary-feed"
        pager={feed}
        flows={flows}
        variant="feed"
        emptyText={NO_ENTRIES}
        failed={flows.failed || feed.failedOnce}
        onRefresh={refresh}
        // the bar heads the list, so that its coming and going never changes the list's height
        header={bar ? <NoticeBarStrip bar={bar} onPress={openNotices} /> : undefined}
      />
      <DiaryOverlays flows={flows} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.main },
});

export default DiarySpace;
