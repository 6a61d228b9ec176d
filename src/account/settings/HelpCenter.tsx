import { useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import { useLatestLoad } from '../../core/useLatestLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { PagedList } from '../../ui/PagedList';
import { getArticleList, type Article } from '../../service/infoApi';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  images,
  screenMetrics,
} from '../../ui';
import { AccountArrow } from './AccountRow';
import {
  FOOTER_LOADING,
  emptyTitle,
  helpFailure,
  helpListParams,
  helpMore,
  helpRefresh,
  helpReply,
  initialHelpState,
  listDrawn,
  type HelpState,
} from './helpCenter.logic';

/** The paged list of help articles; a row opens the article. */
export function HelpCenter() {
  const [state, setState] = useState<HelpState>(initialHelpState);
  const current = useRef(state);
  const beginLoad = useLatestLoad();

  const update = (next: HelpState) => {
    current.current = next;
    setState(next);
  };

  const request = (page: number) => {
    const isCurrent = beginLoad();
    getArticleList(
      helpListParams(page),
      (reply) => {
        if (isCurrent()) update(helpReply(current.current, reply, page));
      },
      () => {
        if (isCurrent()) update(helpFailure(current.current));
      },
    );
  };

  useOnCreate(() => request(1));

  const onEnd = () => {
    const more = helpMore(current.current);
    if (!more) return;
    update(more.state);
    request(more.page);
  };

  const onRefresh = () => {
    const fresh = helpRefresh(current.current);
    update(fresh.state);
    request(fresh.page);
  };

  const placeholder = state.loading ? (
    <LoadingView />
  ) : (
    <EmptyView imgUrl={images.loadFail} title={emptyTitle(state)} />
  );

  const renderRow = ({ item }: { item: Article }) => (
    <Pressable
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
      {listDrawn(state) ? (
        <PagedList
          testID="help-list"
          data={state.dataSource}
          keyExtractor={(item, index) => `${item.article_id}-${index}`}
          renderItem={renderRow}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={placeholder}
          ListFooterComponent={
            <Text style={styles.footer}>{state.footLoad ? FOOTER_LOADING : ''}</Text>
          }
          contentContainerStyle={state.dataSource.length === 0 ? styles.grow : undefined}
          onEndReachedThreshold={0.1}
          onEndReached={onEnd}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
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
