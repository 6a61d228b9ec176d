import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLoad } from '../../core/useLoad';
import { showAlert } from '../../platform/alert';
import { collectActs } from '../../service/acts/collect';
import { mallActs } from '../../service/acts/mall';
import { BackButton, Colors, NavBar, screenMetrics } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import { ArticleRow, GoodsRow } from './CollectRows';
import {
  COLLECT_TITLES,
  DROP_NO_REPLY,
  EMPTY_TITLE,
  FAILURE_TITLE,
  articleRowsOf,
  goodsRowsOf,
  type CollectedArticleRow,
  type CollectedGoodsRow,
} from './myCollect.logic';

const { scale, one } = screenMetrics;

type Row = CollectedGoodsRow | CollectedArticleRow;

/**
 * The signed-in user's collected goods ("shop") or articles ("info"); a row swiped to the left
 * reveals "取消收藏", after which the list reloads and the Mine tab refetches its counters.
 */
export function MyCollect({ route }: ScreenProps<'MyCollect'>) {
  const goods = route.params.option === 'shop';
  // one kind per screen: only its list is asked
  const goodsList = useLoad(collectActs.getMyGoodsCollectionList, {}, { onCreate: goods });
  const articleList = useLoad(collectActs.getMyArticleList, {}, { onCreate: !goods });
  const list = goods ? goodsList : articleList;
  const rows: Row[] = goods
    ? goodsRowsOf(goodsList.data ?? [])
    : articleRowsOf(articleList.data ?? []);
  // a drop of a goods collection without reply counts as a failed request of the screen
  const [dropFailed, setDropFailed] = useState(false);
  const dropAct = useAct();

  const dropped = () => {
    appEvents.emit('MySelfUI');
    list.reload();
  };

  const dropGoods = (row: CollectedGoodsRow) =>
    dropAct.send(
      mallActs.isCollectShop,
      { id: row.goods_id, is_collect: 1, act: 'collect' },
      {
        ok: dropped,
        refused: null,
        // the list's failed mark, and the alert the article drop shows as well
        noReply: () => {
          setDropFailed(true);
          showAlert('温馨提示', DROP_NO_REPLY, [{ text: '确认' }]);
        },
      },
    );

  const dropArticle = (row: CollectedArticleRow) =>
    dropAct.send(
      collectActs.cancelArticleCollect,
      { collect_id: row.article_id },
      { ok: dropped, refused: null, noReply: { alert: DROP_NO_REPLY } },
    );

  const failed = list.failedOnce || dropFailed;

  let body;
  if (rows.length > 0) {
    body = (
      <FlatList<Row>
        testID="collect-list"
        data={rows}
        keyExtractor={(row, index) =>
          `${'goods_id' in row ? row.goods_id : row.article_id}-${index}`
        }
        renderItem={({ item }) =>
          'goods_id' in item ? (
            <GoodsRow
              row={item}
              onOpen={() => navigate('ShopDetail', { goods_id: item.goods_id })}
              onDrop={() => dropGoods(item)}
            />
          ) : (
            <ArticleRow
              row={item}
              onOpen={() => navigate('InfomationDetail', { article_id: item.article_id })}
              onDrop={() => dropArticle(item)}
            />
          )
        }
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => list.reload({ pull: true })}
          />
        }
      />
    );
  } else {
    // the loading picture until the first reply; the failure title for the screen's life
    body = (
      <LoadView
        status={{
          hasContent: false,
          loading: false,
          outcome: failed ? 'failed' : list.outcome,
          message: list.message,
        }}
        titles={{ empty: EMPTY_TITLE, failed: FAILURE_TITLE }}
        pictureStyle={styles.emptyPicture}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-MyCollect">
      <NavBar
        leftView={<BackButton onPress={back} />}
        title={COLLECT_TITLES[route.params.option]}
      />
      <View style={styles.line} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.main },
  line: { height: one, backgroundColor: Colors.main },
  body: { flex: 1 },
  gap: { height: 10 * scale },
  emptyPicture: { width: 500 * scale, height: 300 * scale },
});
