import { useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useLoad } from '../../core/useLoad';
import { useOnCreate } from '../../core/useOnCreate';
import { analytics } from '../../platform/analytics';
import { demandActs } from '../../service/acts/demand';
import type { DemandLabel } from '../../service/demandRecords';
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
  useOnCreate(() => analytics.onEvent('secondStepInDemand'));
  // a refusal keeps the list as it was; the loading picture gives way to the empty view
  const load = useLoad(
    demandActs.getLabelList,
    {},
    {
      refused: {},
      noReply: { alert: '网络请求失败' },
    },
  );
  const labels = load.data ?? [];

  const choose = (label: DemandLabel) =>
    navigate('DemandDistribution', { payload: { ...draft, label_id: String(label.label_id) } });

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
        refreshControl={
          <RefreshControl
            refreshing={load.refreshing}
            onRefresh={() => load.reload({ pull: true })}
          />
        }
        renderItem={({ item }) => <LabelTile label={item} onPress={() => choose(item)} />}
      />
    );
  } else if (load.outcome === 'loading') {
    body = <LoadingView />;
  } else {
    body = (
      <EmptyView
        imgUrl={images.loadFail}
        imgStyle={styles.emptyPicture}
        title={load.failedOnce ? '您的网络不给力哦~' : '暂时还没有内容'}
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

function LabelTile({ label, onPress }: { label: DemandLabel; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`label-${label.label_id}`}
      onPress={onPress}
      style={styles.tile}
    >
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
