import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { usePager } from '../../core/usePager';
import type { Article } from '../../service/acts/info';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  images,
  screenMetrics,
} from '../../ui';
import { PagedList } from '../../ui/PagedList';
import { AccountArrow } from './AccountRow';
import { FOOTER_LOADING, HELP_LIST, emptyTitle, listDrawnAfter } from './helpCenter.logic';

/** The paged list of help articles; a row opens the article. */
export function HelpCenter() {
  const [drawn, setDrawn] = useState(true);
  const help = usePager(HELP_LIST, {
    query: null,
    onReply: (record) => setDrawn((was) => listDrawnAfter(was, record)),
  });

  const placeholder =
    help.outcome === 'loading' ? (
      <LoadingView />
    ) : (
      <EmptyView imgUrl={images.loadFail} title={emptyTitle(help.failedOnce)} />
    );

  const renderRow = ({ item }: { item: Article }) => (
    <Pressable
      accessibilityRole="button"
      testID={`help-row-${item.article_id}`}
      style={styles.row}
      onPress={() => navigate('InfomationDetail', { article_id: item.article_id })}
    >
      <Text style={styles.title} numberOfLines={1}>
        {item.title}
      </Text>
      <AccountArrow />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="screen-HelpCenter">
      <NavBar leftView={<BackButton onPress={back} />} title="帮助中心" />
      {drawn ? (
        <PagedList
          testID="help-list"
          {...help.list}
          keyExtractor={(item, index) => `${item.article_id}-${index}`}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={placeholder}
          ListFooterComponent={
            <Text style={styles.footer}>{help.loadingMore ? FOOTER_LOADING : ''}</Text>
          }
          contentContainerStyle={help.rows.length === 0 ? styles.grow : undefined}
          onEndReachedThreshold={0.1}
        />
      ) : (
        placeholder
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.write },
  grow: { flexGrow: 1 },
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, fontSize: 15, color: Colors.font1, marginRight: 10 },
  separator: { height: screenMetrics.one, backgroundColor: Colors.qianhui, marginLeft: 15 },
  footer: { textAlign: 'center', fontSize: 12, color: Colors.font2, paddingVertical: 10 },
});

export default HelpCenter;
