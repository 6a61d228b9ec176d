/*
 * Shows one article lesson as a single scrolling page with a bar of buttons laid over it. The
 * payload is turned into a lesson once, and its HTML description is wrapped into a full page for a
 * web view that sits between the heading and the goods. The same description, through
 * shareMessage, also supplies the text that is sent to WeChat when a target is picked in the share
 * sheet.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/screens';
import { lessonOf } from '../../service/decorationRecords';
import { CachedImage } from '../../ui/CachedImage';
import { screenMetrics } from '../../ui';
import { WebViewAutoHeight } from '../../ui/WebViewAutoHeight';
import { PictureBackButton } from '../PageParts';
import { LessonGoodsGrid } from './LessonGoodsGrid';
import { LessonMeta } from './LessonMeta';
import { ShareIcon } from './lessonIcons';
import { articlePage, shareMessage } from './lesson.logic';
import { shareToWeChat, type ShareTarget } from '../share';
import { ShareSheet } from '../ShareSheet';

const { width, scale, one } = screenMetrics;

/** An article lesson: its cover, title, views and date, its HTML body and its goods. */
export function DecorationArticle({ route }: ScreenProps<'DecorationArticle'>) {
  const [lesson] = useState(() => lessonOf(route.params?.payload));
  // Built once from the lesson above, so opening or closing the sheet renders again without
  // assembling the HTML anew.
  const [page] = useState(() => articlePage(lesson.des));
  const [sheetShown, setSheetShown] = useState(false);

  // The promise is dropped on purpose with void: nothing on this screen waits for the share to
  // end.
  const share = (target: ShareTarget) => void shareToWeChat(target, shareMessage(lesson));

  // The web view grows with its content because the outer ScrollView does the scrolling, with 180
  // as its least height. The top bar lies outside that ScrollView and so stays in place; box-none
  // lets touches between its two buttons reach the page below.
  return (
    <View style={styles.screen} testID="screen-DecorationArticle">
      <ScrollView contentContainerStyle={styles.content}>
        <CachedImage uri={lesson.cover} style={styles.cover} testID="lesson-cover" />
        <View style={styles.head}>
          <Text style={styles.title}>{lesson.title}</Text>
          <LessonMeta lesson={lesson} middle={lesson.add_time} />
        </View>
        <WebViewAutoHeight
          source={{ html: page }}
          style={styles.body}
          minHeight={180}
          contentInset={{ top: 0, left: 0, bottom: 0, right: 0 }}
        />
        <View style={styles.hairline} />
        <LessonGoodsGrid goods={lesson.goods} />
      </ScrollView>
      <View style={styles.topBar} pointerEvents="box-none">
        <PictureBackButton />
        <Pressable
          onPress={() => setSheetShown(true)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="分享"
          testID="lesson-share"
        >
          <ShareIcon size={30} onPicture />
        </Pressable>
      </View>
      <ShareSheet visible={sheetShown} onShare={share} onClose={() => setSheetShown(false)} />
    </View>
  );
}

/**
 * The cover's height follows the screen's scale: at a scale of 0.5 it would be 285. The bar is
 * positioned absolutely and takes no room, so the cover starts at the very top beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20 },
  cover: { width, height: 570 * scale, backgroundColor: '#eee' },
  head: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1c1c1c', textAlign: 'center' },
  body: { width },
  hairline: { height: one, backgroundColor: '#ddd', marginHorizontal: 15, marginTop: 10 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});

export default DecorationArticle;
