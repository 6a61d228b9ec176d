import { Image, StyleSheet, Text, View } from 'react-native';

import type { CheckoutGroup } from '../../service/acts/mall';
import { text } from '../../service/reply';
import { pictureURL } from '../../service/uri';
import { Colors, TextStyles, screenMetrics } from '../../ui';

const { scale, one } = screenMetrics;

/** The goods of an order, group by group with a grey band between. */
export function OrderGoods({ groups }: { groups: readonly CheckoutGroup[] }) {
  return (
    <>
      {groups.map((group, g) => (
        <View key={`${g}-${group.company_name}`} style={styles.group} testID={`order-group-${g}`}>
          <Text style={styles.company} numberOfLines={1}>
            {group.company_name}
          </Text>
          {group.cart_list.map((line, i) => (
            <View
              key={`${String(line.rec_id)}-${i}`}
              style={[styles.line, i > 0 ? styles.rule : null]}
              testID={`order-line-${String(line.rec_id)}`}
            >
              <Image source={{ uri: pictureURL(line.goods_thumb) }} style={styles.picture} />
              <View style={styles.texts}>
                <Text numberOfLines={1} style={styles.name}>
                  {text(line.goods_name)}
                </Text>
                <Text numberOfLines={1} style={TextStyles.shenhui12}>
                  规格：{text(line.goods_attr) || '无'}
                </Text>
                <View style={styles.bottom}>
                  <Text style={styles.price}>¥{text(line.shop_price)}</Text>
                  <Text style={TextStyles.qianhei12}>x{text(line.goods_number)}</Text>
                </View>
              </View>
            </View>
          ))}
          {group.activity ? (
            <View style={[styles.activity, styles.rule]}>
              <Text style={TextStyles.hei12}>优惠活动</Text>
              <Text style={[TextStyles.hong12, styles.activityText]} numberOfLines={1}>
                {group.activity}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: Colors.write, marginTop: 10, paddingHorizontal: 30 * scale },
  company: { fontSize: 14, color: Colors.font1, paddingVertical: 24 * scale },
  line: { flexDirection: 'row', paddingVertical: 20 * scale },
  rule: { borderTopWidth: one, borderTopColor: Colors.qianhui },
  picture: { width: 150 * scale, height: 150 * scale, backgroundColor: '#ddd' },
  texts: { flex: 1, marginLeft: 20 * scale, justifyContent: 'space-between' },
  name: { fontSize: 13, color: '#333333' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 13, color: '#333333' },
  activity: { flexDirection: 'row', alignItems: 'center', paddingVertical: 24 * scale },
  activityText: { marginLeft: 20 * scale, flex: 1 },
});
