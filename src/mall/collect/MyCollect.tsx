import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { appEvents } from '../../core/appEvents';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useLatestLoad } from '../../core/useLatestLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { showAlert } from '../../platform/alert';
import {
  cancelArticleCollect,
  getMyArticleList,
  getMyGoodsCollectionList,
} from '../../service/collectApi';
import { isCollectShop } from '../../service/mallApi';
import { isOk, replyMessage } from '../../service/reply';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  images,
  screenMetrics,
} from '../../ui';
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
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // returnMsg of a refused load, shown while no row is
  const [refusal, setRefusal] = useState('');
  const beginLoad = useLatestLoad();
  const dropAct = useAct();

  const load = () => {
    const isCurrent = beginLoad();
    const settle = () => {
      setLoading(false);
      setRefreshing(false);
    };
    const success = (reply: unknown) => {
      if (!isCurrent()) return;
      settle();
      if (isOk(reply)) {
        setRows(goods ? goodsRowsOf(reply) : articleRowsOf(reply));
        setRefusal('');
      } else {
        setRefusal(replyMessage(reply));
      }
    };
    const failure = () => {
      if (!isCurrent()) return;
      settle();
      setFailed(true);
    };
    if (goods) getMyGoodsCollectionList({}, success, failure);
    else getMyArticleList({}, success, failure);
  };

  useOnCreate(load);

  const dropped = () => {
    appEvents.emit('MySelfUI');
    load();
  };

  const dropGoods = (row: CollectedGoodsRow) =>
    dropAct.send(
      isCollectShop,
      { id: row.goods_id, is_collect: 1, act: 'collect' },
      {
        ok: dropped,
        refused: null,
        // the list's failed mark, and the alert the article drop shows as well
        noReply: () => {
          setFailed(true);
          showAlert('温馨提示', DROP_NO_REPLY, [{ text: '确认' }]);
        },
      },
    );

  const dropArticle = (row: CollectedArticleRow) =>
    dropAct.send(
      cancelArticleCollect,
      { collect_id: row.article_id },
      { ok: dropped, refused: null, noReply: { alert: DROP_NO_REPLY } },
    );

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
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              load();
            }}
          />
        }
      />
    );
  } else if (loading) {
    body = <LoadingView />;
  } else {
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={failed ? FAILURE_TITLE : refusal || EMPTY_TITLE}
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
