import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { back, navigate } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useLoad } from '../../core/useLoad';
import { mallActs, type GoodsCategory, type SubClass } from '../../service/acts/mall';
import { BackButton, screenMetrics } from '../../ui';
import { LoadView } from '../../ui/LoadView';
import { SearchBox } from '../search/SearchBox';

const { scale, one, androidStyle } = screenMetrics;

const NO_REPLY = '您的网络不给力哦~';
const NO_CLASSES = '暂时还没有需求';

/** The mall's catalogue: first-level classes on the left, the chosen one's classes on the right. */
export function ShopClass(_props: ScreenProps<'ShopClass'>) {
  // whatever JSON comes is the catalogue: anything but a list of classes shows none
  const catalogue = useLoad(mallActs.getClassInfo, {}, { accept: () => 'ok' });
  const classes = catalogue.data ?? [];
  const [chosen, setChosen] = useState(0);

  let body;
  if (classes.length > 0) {
    const current = classes[Math.min(chosen, classes.length - 1)];
    body = (
      <View style={styles.panes}>
        <ScrollView
          testID="class-list"
          accessibilityRole="tablist"
          style={styles.left}
          showsVerticalScrollIndicator={false}
        >
          {classes.map((item, index) => (
            <ClassRow
              key={`${item.id}-${index}`}
              item={item}
              index={index}
              chosen={item === current}
              onPress={() => setChosen(index)}
            />
          ))}
        </ScrollView>
        <ScrollView testID="class-grid" style={styles.right}>
          <View style={styles.header}>
            <Text numberOfLines={1} style={styles.headerText} testID="class-name">
              {current.name}
            </Text>
            <View style={styles.headerLine} />
          </View>
          <View style={styles.grid}>
            {current.cat_id.map((sub, index) => (
              <SubClassCell
                key={`${sub.id}-${index}`}
                sub={sub}
                onPress={() => navigate('SearchContent', { id: sub.id })}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    );
  } else {
    body = (
      <LoadView
        status={{ ...catalogue, hasContent: false }}
        titles={{ empty: NO_CLASSES, failed: NO_REPLY }}
        pictureStyle={styles.failPicture}
      />
    );
  }

  return (
    <View style={styles.screen} testID="screen-ShopClass">
      <View style={[androidStyle, styles.bar]}>
        <BackButton onPress={back} />
        <View style={styles.searchSlot}>
          <SearchBox hint="行业资讯、建材..." onPress={() => navigate('Search')} />
        </View>
      </View>
      <View style={styles.hairline} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

function ClassRow({
  item,
  index,
  chosen,
  onPress,
}: {
  item: GoodsCategory;
  index: number;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`class-row-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.row, chosen ? styles.rowChosen : null]}
    >
      <View style={[styles.rowBar, chosen ? styles.rowBarChosen : null]} />
      <Text numberOfLines={1} style={[styles.rowText, chosen ? styles.rowTextChosen : null]}>
        {item.name}
      </Text>
    </Pressable>
  );
}

function SubClassCell({ sub, onPress }: { sub: SubClass; onPress: () => void }) {
  return (
    <View style={styles.slot}>
      <Pressable
        testID={`class-cell-${sub.id}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.cell}
      >
        <Text numberOfLines={1} style={styles.cellText}>
          {sub.name}
        </Text>
        <View style={styles.cellLine} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  searchSlot: { flex: 1, marginLeft: 14 },
  hairline: { height: one, backgroundColor: '#EAEBED' },
  body: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: 77, flexGrow: 0, backgroundColor: '#F3F5F7' },
  row: {
    width: 77,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F3F5F7',
    borderBottomWidth: one,
    borderBottomColor: '#EAEBED',
  },
  rowChosen: { backgroundColor: '#fff' },
  rowBar: { width: 2, height: 45, backgroundColor: 'transparent' },
  rowBarChosen: { backgroundColor: '#333' },
  rowText: { flex: 1, fontSize: 11, color: '#1C1C1C', textAlign: 'center', paddingHorizontal: 4 },
  rowTextChosen: { color: '#333' },
  right: { flex: 1, backgroundColor: '#fff' },
  header: { paddingTop: 15, paddingHorizontal: 15, alignItems: 'flex-start' },
  headerText: { fontSize: 11, color: '#6E6E6E' },
  headerLine: { width: 19, height: 2, marginTop: 4, backgroundColor: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingTop: 12 },
  slot: { width: '33.33%', alignItems: 'center', marginBottom: 14 },
  cell: {
    width: 61,
    height: 32,
    borderWidth: one,
    borderColor: '#DDDDDD',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  cellText: { fontSize: 10, color: '#9D9D9D' },
  cellLine: { width: 14, height: one, marginTop: 3, backgroundColor: '#DDDDDD' },
  failPicture: { width: 500 * scale, height: 300 * scale },
});

export default ShopClass;
