import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { alertOk } from '../../core/alerts';
import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useAct } from '../../core/useAct';
import { useOnCreate } from '../../core/useOnCreate';
import { analytics } from '../../platform/analytics';
import { getLabelList } from '../../service/demandApi';
import { labelListOf, type LabelRecord } from '../../service/demandRecords';
import {
  BackButton,
  Colors,
  EmptyView,
  LoadingView,
  NavBar,
  images,
  screenMetrics,
} from '../../ui';
import { readDraft } from './publish.logic';
import { formStyles } from './formKit';

const { width, scale } = screenMetrics;
const TILE_WIDTH = (width - 40) / 2;
const TILE_HEIGHT = 174 * scale;

/** Publishing, step 2: the demand's label, from the labels the service lists. */
export function DemandCategory({ route }: ScreenProps<'DemandCategory'>) {
  const [draft] = useState(() => readDraft(route.params?.nextProps));
  const [labels, setLabels] = useState<LabelRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadAct = useAct();

  const load = () =>
    loadAct.send(getLabelList, '', {
      ok: (reply) => setLabels(labelListOf(reply)),
      // the list stays as it was; the loading picture gives way to the empty view
      refused: {},
      noReply: () => {
        setFailed(true);
        alertOk('网络请求失败');
      },
      settled: () => {
        setLoading(false);
        setRefreshing(false);
      },
    });

  useOnCreate(() => {
    analytics.onEvent('secondStepInDemand');
    load();
  });

  const refresh = () => {
    setRefreshing(true);
    if (!load()) setRefreshing(false);
  };

  const choose = (label: LabelRecord) =>
    navigate('DemandDistribution', { payload: { ...draft, label_id: label.label_id } });

  let body;
  if (labels.length > 0) {
    body = (
      <FlatList
        testID="label-list"
        data={labels}
        numColumns={2}
        keyExtractor={(item, index) => `${item.label_id}-${index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item }) => <LabelTile label={item} onPress={() => choose(item)} />}
      />
    );
  } else if (loading) {
    body = <LoadingView />;
  } else {
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={failed ? '您的网络不给力哦~' : '暂时还没有内容'}
      />
    );
  }

  return (
    <View style={formStyles.page} testID="screen-DemandCategory">
      <NavBar leftView={<BackButton onPress={back} />} />
      <Text style={[formStyles.heading, styles.heading]}>请选择需求标签</Text>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function LabelTile({ label, onPress }: { label: LabelRecord; onPress: () => void }) {
  return (
    <Pressable testID={`label-${label.label_id}`} onPress={onPress} style={styles.tile}>
      {label.label_img !== '' ? (
        <Image source={{ uri: label.label_img }} style={styles.picture} resizeMode="cover" />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {label.label_name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 15 },
  body: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  row: { justifyContent: 'space-between', marginBottom: 10 },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: Colors.qianhui,
  },
  picture: StyleSheet.absoluteFill,
  name: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.font1,
  },
  emptyPicture: { width: 500 * scale, height: 300 * scale },
});

export default DemandCategory;
