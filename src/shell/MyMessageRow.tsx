import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { date1str } from '../data/Constants';
import type { SystemMessage } from '../service/acts/message';
import { Colors, TextStyles, images, screenMetrics } from '../ui';
import {
  givesPressFeedback,
  hasOrderLine,
  isUnread,
  messageKind,
  type MessagePicture,
} from './myMessage.logic';

const { scale, width } = screenMetrics;

/** The small round picture of each notice type. */
function TypePicture({ picture }: { picture: MessagePicture }) {
  const size = 30 * scale;
  const fill: Record<MessagePicture, string> = {
    system: '#4a90e2',
    realName: '#f5a623',
    merchant: '#7ed321',
    demand: '#ff6b4a',
    mall: '#bd10e0',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={`message-picture-${picture}`}>
      <Circle cx={15} cy={15} r={15} fill={fill[picture]} />
      {picture === 'system' ? (
        <Path d="M9 12 L15 8 L21 12 L21 20 L9 20 Z" fill="#fff" />
      ) : picture === 'realName' ? (
        <>
          <Circle cx={15} cy={12} r={4} fill="#fff" />
          <Path d="M8 22 Q15 14 22 22 Z" fill="#fff" />
        </>
      ) : picture === 'merchant' ? (
        <Path d="M8 13 L10 8 L20 8 L22 13 L22 22 L8 22 Z" fill="#fff" />
      ) : picture === 'demand' ? (
        <Rect x={9} y={8} width={12} height={14} rx={1.5} fill="#fff" />
      ) : (
        <Path d="M8 10 L22 10 L20 19 L10 19 Z" fill="#fff" />
      )}
    </Svg>
  );
}

export interface MessageRowProps {
  message: SystemMessage;
  index: number;
  editing: boolean;
  marked: boolean;
  onToggleMark: (index: number) => void;
  onOpen: (message: SystemMessage) => void;
}

/** One notice: the type line with the unread dot and time, the order line, title and text. */
export function MessageRow({
  message,
  index,
  editing,
  marked,
  onToggleMark,
  onOpen,
}: MessageRowProps) {
  const kind = messageKind(message.type);
  const itemTitle = message.item_title;
  const body = (
    <View style={styles.body}>
      <View style={styles.topLine}>
        <TypePicture picture={kind.picture} />
        <Text style={[TextStyles.shenhei15, styles.heading]}>{kind.heading}</Text>
        {isUnread(message) ? <View style={styles.dot} testID={`message-unread-${index}`} /> : null}
        <Text style={[TextStyles.shenhui12, styles.time]}>
          {date1str(message.push_time, 'yyyy-MM-dd hh:mm:ss')}
        </Text>
      </View>
      {hasOrderLine(message.type) ? (
        <View style={styles.orderLine}>
          <Text numberOfLines={1} style={TextStyles.shenhei12}>
            订单编号：{message.item_num}
          </Text>
          {itemTitle !== '' ? (
            <Text numberOfLines={1} style={[TextStyles.shenhei12, styles.itemTitle]}>
              项目名称：{itemTitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      <Text numberOfLines={1} style={[TextStyles.shenhei12, styles.title]}>
        {message.title}
      </Text>
      <Text style={[TextStyles.shenhei12, styles.content]}>{message.content}</Text>
    </View>
  );
  return (
    <View style={styles.row}>
      {editing ? (
        <TouchableOpacity
          style={styles.markBox}
          onPress={() => onToggleMark(index)}
          testID={`message-mark-${index}`}
          accessibilityRole="checkbox"
          accessibilityLabel="选择"
          aria-checked={marked}
        >
          {marked ? (
            <Image source={images.selected} style={styles.markPicture} />
          ) : (
            <View style={styles.circle} />
          )}
        </TouchableOpacity>
      ) : null}
      {givesPressFeedback(message.type) ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.flex}
          activeOpacity={0.4}
          onPress={() => onOpen(message)}
          testID={`message-row-${index}`}
        >
          {body}
        </TouchableOpacity>
      ) : (
        <View style={styles.flex} testID={`message-row-${index}`}>
          {body}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: width - 40 * scale,
    alignSelf: 'center',
    backgroundColor: Colors.write,
    flexDirection: 'row',
    alignItems: 'center',
  },
  flex: { flex: 1 },
  markBox: { width: 50 * scale, alignItems: 'center', justifyContent: 'center' },
  markPicture: { width: 30 * scale, height: 30 * scale },
  circle: {
    width: 30 * scale,
    height: 30 * scale,
    borderRadius: 15 * scale,
    borderWidth: 1,
    borderColor: Colors.qianhui,
  },
  body: { paddingHorizontal: 20 * scale, paddingBottom: 20 * scale },
  topLine: {
    height: 70 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.qianhui,
  },
  heading: { marginLeft: 10 * scale },
  dot: {
    width: 10 * scale,
    height: 10 * scale,
    borderRadius: 5 * scale,
    backgroundColor: Colors.red,
    marginLeft: 6 * scale,
  },
  time: { marginLeft: 'auto' },
  orderLine: { flexDirection: 'row', marginTop: 16 * scale },
  itemTitle: { marginLeft: 20 * scale, flexShrink: 1 },
  title: { marginTop: 16 * scale },
  content: { marginTop: 10 * scale },
});
