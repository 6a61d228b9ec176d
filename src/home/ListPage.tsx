import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { back } from '../core/nav';
import type { Pager } from '../core/usePager';
import { BackButton, NavBar, screenMetrics } from '../ui';
import { LoadView } from '../ui/LoadView';
import { PagedList } from '../ui/PagedList';
import { FOOTER_LOADING, NO_REPLY, emptyTitle } from './listPage.logic';
import { PageHeading } from './PageParts';

const { scale } = screenMetrics;

export interface ListPageProps<T> {
  /** the heading under the title bar */
  heading: string;
  pager: Pager<T, null, unknown>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** the screen's test id; its list is `${testID}-list` */
  testID: string;
}

/**
 * A pushed page of one paged list under a heading (the lessons, the small designs). While no
 * row is held the list, and with it its pull, gives way to the loading picture or the empty
 * view, which says "您的网络不给力哦~" once a load of the page has got no reply.
 */
export function ListPage<T>({ heading, pager, renderItem, keyOf, testID }: ListPageProps<T>) {
  return (
    <View style={styles.screen} testID={testID}>
      <NavBar leftView={<BackButton onPress={back} />} />
      <PageHeading text={heading} />
      <LoadView
        status={{
          hasContent: pager.rows.length > 0,
          loading: pager.loading,
          outcome: pager.outcome,
          // a refusal is toasted; the empty view keeps the page's own words
          message: '',
        }}
        titles={{ empty: emptyTitle(pager.failedOnce), failed: NO_REPLY }}
        pictureStyle={styles.failPicture}
      >
        <PagedList
          testID={`${testID}-list`}
          {...pager.list}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderItem(item, index)}
          refreshControl={
            <RefreshControl
              refreshing={pager.list.refreshing}
              onRefresh={pager.list.onRefresh}
              colors={['#ff0000', '#00ff00', '#333', '#3ad564']}
              tintColor="#333"
              title="下拉刷新"
            />
          }
          ListFooterComponent={
            pager.loadingMore ? <Text style={styles.footer}>{FOOTER_LOADING}</Text> : null
          }
          onEndReachedThreshold={0.1}
          style={styles.list}
        />
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  footer: { fontSize: 12, color: '#999', textAlign: 'center', paddingVertical: 10 },
  failPicture: { width: 500 * scale, height: 300 * scale },
});
