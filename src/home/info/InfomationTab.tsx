/*
 * Lists the information articles under a fixed heading. `usePager` runs the `INFO_LIST` spec and
 * supplies the rows, the load state and the list's own props; `LoadView` decides from that state
 * whether the list or a title is drawn, and `PagedList` draws the rows. Pressing a row passes its
 * article id to the detail screen, which loads the article itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TabPageProps } from '../../core/tabPages';
import { usePager } from '../../core/usePager';
import type { Article } from '../../service/acts/info';
import { articleRowOf } from '../../service/articleRecords';
import { CachedImage } from '../../ui/CachedImage';
import { Colors, screenMetrics } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import { PagedList } from '../../ui/PagedList';
import { articleDate } from './article.logic';
import { FOOTER_LOADING, INFO_LIST, INFO_TITLES } from './infomation.logic';

const { width, one } = screenMetrics;

/** The page of "资讯": the information articles, paged, each opening its detail. */
export function InfomationTab({ navigation }: Pick<TabPageProps, 'navigation'>) {
  const articles = usePager(INFO_LIST, { query: null });

  // `articleRowOf` turns the record into the fields drawn here, and its `article_id` serves the
  // route and the test id alike.
  const renderRow = ({ item }: { item: Article }) => {
    const row = articleRowOf(item);
    return (
      <Pressable
        style={styles.row}
        onPress={() => navigation.navigate('InfomationDetail', { article_id: row.article_id })}
        accessibilityRole="button"
        testID={`info-row-${row.article_id}`}
      >
        <CachedImage uri={row.img_src} style={styles.cover} />
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {row.title}
          </Text>
          <Text style={styles.date}>{articleDate(row.add_time)}</Text>
        </View>
      </Pressable>
    );
  };

  // Content means at least one row, so a further page that fails leaves the list in place. The
  // row's index is part of its key, as in `903-2`, which keeps keys distinct if an article comes
  // twice, for instance on two pages.
  return (
    <View style={styles.page} testID="tab-page-资讯">
      <View style={styles.header}>
        <Text style={styles.heading}>资讯</Text>
      </View>
      <View style={styles.hairline} />
      <LoadView status={{ ...articles, hasContent: articles.rows.length > 0 }} titles={INFO_TITLES}>
        <PagedList
          testID="info-list"
          {...articles.list}
          keyExtractor={(item, index) => `${String(item.article_id)}-${index}`}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={
            articles.loadingMore ? <Text style={styles.footer}>{FOOTER_LOADING}</Text> : null
          }
          onEndReachedThreshold={0.1}
        />
      </LoadView>
    </View>
  );
}

/**
 * Declared outside the component so that its identity stays the same between renders; a function
 * made on each render would make React mount the separators anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The widths follow from the row's padding of 15 at each side. On a screen 360 wide the cover is
 * 360 - 30 = 330 and the title at most 250, which leaves 80 of the line for the date.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.font1 },
  hairline: { height: one, backgroundColor: Colors.qianhui },
  row: { paddingHorizontal: 15, paddingTop: 15 },
  cover: { width: width - 30, height: 206, borderRadius: 6, backgroundColor: '#eee' },
  line: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { maxWidth: width - 110, fontSize: 15, fontWeight: 'bold', color: Colors.font1 },
  date: { fontSize: 12, color: Colors.shenhui },
  separator: { height: one, backgroundColor: '#eeeeee', marginHorizontal: 15 },
  footer: { textAlign: 'center', fontSize: 12, color: Colors.font2, paddingVertical: 10 },
});
