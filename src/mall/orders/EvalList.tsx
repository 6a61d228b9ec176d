import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { back } from '../../core/nav';
import type { ScreenProps } from '../../core/screens';
import { useLoad } from '../../core/useLoad';
import { mallActs } from '../../service/acts/mall';
import { Colors, NavBar, screenMetrics } from '../../ui';
import { CachedImage } from '../../ui/CachedImage';
import { CloseIcon } from '../../goods/specIcons';
import { commentItems } from './evalList.logic';

const { scale, one } = screenMetrics;

/** The first page of a goods item's evaluations ("全部评价"); no further pages are asked for. */
export function EvalList({ route }: ScreenProps<'EvalList'>) {
  // a reply without evaluations, and no reply, leave the list empty without a message
  const page = useLoad(mallActs.getCommentList, { good_id: route.params.goods_id, page: 1 });
  const items = commentItems(page.data?.comments ?? []);

  return (
    <View style={styles.screen} testID="screen-EvalList">
      <NavBar
        leftView={
          <Pressable
            testID="navbar-back"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={back}
            hitSlop={10}
          >
            <CloseIcon size={22} />
          </Pressable>
        }
        title="全部评价"
      />
      <FlatList
        testID="eval-list"
        style={styles.list}
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={styles.item} testID={`eval-item-${index}`}>
            <View style={styles.author}>
              <CachedImage uri={item.headimg} style={styles.picture} />
              <Text style={styles.small}>{item.user_name}</Text>
            </View>
            <Text style={[styles.small, styles.content]}>{item.content}</Text>
            <Text style={[styles.small, styles.grey]}>{item.footer}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  list: { flex: 1, backgroundColor: Colors.write },
  item: {
    paddingHorizontal: 30 * scale,
    paddingVertical: 20 * scale,
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70 * scale, height: 70 * scale, borderRadius: 35 * scale, marginRight: 10 },
  small: { fontSize: 10, color: Colors.font1 },
  content: { marginVertical: 16 * scale, lineHeight: 16 },
  grey: { color: Colors.shenhui },
});
