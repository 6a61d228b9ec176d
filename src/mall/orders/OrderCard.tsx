import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureURL } from '../../service/uri';
import { Colors, TextStyles, screenMetrics } from '../../ui';
import type { OrderCardLine, OrderCardView } from './myOrderList.logic';

const { scale, one } = screenMetrics;

export interface OrderCardProps {
  order: OrderCardView;
  onLine: (line: OrderCardLine) => void;
  onEvaluate: (line: OrderCardLine) => void;
  onPay: () => void;
  onReceive: () => void;
}

/** One mall order: seller and status, its lines, the total and the order's action. */
export function OrderCard({ order, onLine, onEvaluate, onPay, onReceive }: OrderCardProps) {
  const id = order.order_id;
  return (
    <View style={styles.card} testID={`order-card-${id}`}>
      <View style={styles.header}>
        <Text style={[styles.name, styles.company]} numberOfLines={1}>
          {order.company_name}
        </Text>
        <Text style={TextStyles.hong12} testID={`order-status-${id}`}>
          {order.statusText}
        </Text>
      </View>
      {order.lines.map((line, i) => (
        // the line is a tap area, no control ("去评价" in it is one of its own): its picture is the
        // button that opens it for a screen reader or the keyboard
        <Pressable
          key={`${line.goods_id}-${i}`}
          style={[styles.line, i > 0 ? styles.rule : null]}
          onPress={() => onLine(line)}
          accessible={false}
          focusable={false}
          testID={`order-line-${id}-${i}`}
        >
          <Pressable
            onPress={() => onLine(line)}
            accessibilityRole="button"
            accessibilityLabel={line.goods_name}
          >
            <Image source={{ uri: pictureURL(line.goods_thumb) }} style={styles.picture} />
          </Pressable>
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {line.goods_name}
            </Text>
            <View style={styles.specRow}>
              <Text numberOfLines={1} style={[TextStyles.shenhui12, styles.spec]}>
                规格：{line.goods_attr}
              </Text>
              {line.toEvaluate ? (
                <Pressable
                  style={styles.evaluate}
                  onPress={() => onEvaluate(line)}
                  testID={`order-evaluate-${id}-${i}`}
                  accessibilityRole="button"
                >
                  <Text style={TextStyles.hei12}>去评价</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.bottom}>
              <Text style={TextStyles.hong12}>¥{line.goods_price}</Text>
              <Text style={TextStyles.qianhei12}>x{line.goods_number}</Text>
            </View>
          </View>
        </Pressable>
      ))}
      <View style={[styles.footer, styles.rule]}>
        <Text style={styles.total} testID={`order-total-${id}`}>
          ¥{order.total}
        </Text>
        {order.action ? (
          <Pressable
            style={styles.action}
            onPress={order.action === 'pay' ? onPay : onReceive}
            testID={`order-action-${id}`}
            accessibilityRole="button"
          >
            <Text style={TextStyles.bai12}>{order.action === 'pay' ? '去支付' : '确认收货'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.write, paddingHorizontal: 30 * scale },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 24 * scale,
    borderBottomWidth: one,
    borderBottomColor: Colors.qianhui,
  },
  name: { fontSize: 14, color: Colors.font1 },
  company: { flex: 1, marginRight: 10 },
  total: { fontSize: 14, color: Colors.warn },
  line: { flexDirection: 'row', paddingVertical: 20 * scale },
  rule: { borderTopWidth: one, borderTopColor: Colors.qianhui },
  picture: { width: 150 * scale, height: 150 * scale, backgroundColor: '#ddd' },
  texts: { flex: 1, marginLeft: 20 * scale, justifyContent: 'space-between' },
  specRow: { flexDirection: 'row', alignItems: 'center' },
  spec: { flex: 1 },
  evaluate: {
    borderWidth: one,
    borderColor: Colors.font1,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginLeft: 6,
  },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 90 * scale,
  },
  action: {
    backgroundColor: Colors.bluebg,
    borderRadius: 3,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
