/*
 * Lists the lessons as cards, loading them page by page. The pager holds the rows and the paging
 * state and is handed whole to the list page, which draws the rows and, by the tests, the footer
 * and the empty view. Pressing a card passes its lesson to openLesson, which counts the view and
 * then opens the video or the article screen according to the lesson's type.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/screens';
import { usePager } from '../../core/usePager';
import { isArticleLesson, type Lesson } from '../../service/decorationRecords';
import { Colors, screenMetrics } from '../../ui';
import { CachedImage } from '../../ui/CachedImage';
import { ListPage } from '../ListPage';
import { NO_REPLY } from '../listPage.logic';
import { openLesson } from '../openLesson';
import { BigPlayIcon } from '../video/playerIcons';
import { LessonMeta } from './LessonMeta';
import { LESSON_LIST, cardMeta } from './lessonList.logic';

const { width, one } = screenMetrics;

/**
 * An empty cover text counts as no cover and gives a dark box of the same size, so the row keeps
 * its height. The play icon is added for video lessons alone; an article gets the plain box.
 */
function LessonCard({ lesson, index }: { lesson: Lesson; index: number }) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => openLesson(lesson)}
      accessibilityRole="button"
      testID={`lesson-card-${index}`}
    >
      <View style={styles.coverBox}>
        {lesson.cover ? (
          <CachedImage uri={lesson.cover} style={styles.cover} />
        ) : (
          // a lesson without a cover shows as what it is, not as a blank box
          <View style={[styles.cover, styles.noCover]} testID={`lesson-no-cover-${index}`}>
            {isArticleLesson(lesson) ? null : <BigPlayIcon size={50} />}
          </View>
        )}
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {lesson.article_type_cn}
          </Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={1} testID={`lesson-title-${index}`}>
        {lesson.title}
      </Text>
      <LessonMeta lesson={lesson} {...cardMeta(lesson)} />
    </Pressable>
  );
}

/** "装修小课堂": the lessons, page by page; a card opens its lesson. */
export function DecorationClass(_props: ScreenProps<'DecorationClass'>) {
  // The list has no filter, so the query is null. A refusal shows the server's message as a toast,
  // while a request without a reply uses the shared NO_REPLY texts.
  const pager = usePager(LESSON_LIST, {
    query: null,
    refused: { toast: true },
    noReply: NO_REPLY,
  });
  // The key joins the row index and the lesson id, such as "0-80014", so a lesson that turns up
  // again on a later page still gets a key of its own.
  return (
    <ListPage
      heading="装修小课堂"
      pager={pager}
      keyOf={(lesson, i) => `${i}-${lesson.dc_id}`}
      renderItem={(lesson, i) => <LessonCard lesson={lesson} index={i} />}
      testID="screen-DecorationClass"
    />
  );
}

/**
 * The 30 taken off the width is the card's margin of 15 on each side: on a screen 360 wide the
 * cover is 330. The box clips its content, so the badge in the corner follows the rounded edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 12,
    borderBottomWidth: one,
    borderBottomColor: Colors.main,
  },
  coverBox: { width: width - 30, height: 180, borderRadius: 6, overflow: 'hidden' },
  cover: { width: width - 30, height: 180, backgroundColor: '#eee' },
  noCover: { backgroundColor: '#2b2b2b', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 43,
    height: 22,
    backgroundColor: '#1C1C1C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: '#fff' },
  title: { fontSize: 15, color: '#1c1c1c', marginTop: 10 },
});

export default DecorationClass;
