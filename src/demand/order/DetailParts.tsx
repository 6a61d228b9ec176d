import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { freightText, remarkText } from '../../service/demandCodes';
import { Colors, EmptyView, LoadingView, images, screenMetrics } from '../../ui';
import { PhotoGrid } from '../../ui/PhotoGrid';
import { tileSide } from './order.logic';

const { scale, one } = screenMetrics;

/** The large bold heading under the title bar. */
export function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} testID="detail-heading" numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The grey box of a block. */
export function GreyBox({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {children}
    </View>
  );
}

/** One line of a block: a label and its value, with an optional picture before and a slot after. */
export function InfoLine({
  label,
  value,
  icon,
  right,
  testID,
}: {
  label: string;
  value: string;
  icon?: ReactNode;
  right?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.lineText}>
        <Text style={styles.label}>{label}</Text>
        {value}
      </Text>
      {right}
    </View>
  );
}

export function Hairline() {
  return <View style={styles.hairline} />;
}

/** The pictures of a record: three square tiles to a row, a tap opens the viewer there. */
export function DetailPhotos({
  photos,
  onOpen,
  testID,
}: {
  photos: readonly string[];
  onOpen: (photos: readonly string[], index: number) => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  if (photos.length === 0) return null;
  return (
    <View style={styles.photos}>
      <PhotoGrid
        photos={photos}
        tileSize={tileSide(width)}
        onOpen={(index) => onOpen(photos, index)}
        testID={testID}
      />
    </View>
  );
}

/** The "展开" / "收起" toggle of a demand block. */
export function FoldToggle({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="detail-fold"
      accessibilityRole="button"
      hitSlop={10}
      onPress={onPress}
      style={styles.fold}
    >
      <Text style={styles.foldText}>{open ? '收起' : '展开'}</Text>
    </Pressable>
  );
}

/** A quotation's terms: amount after a yen sign, freight, remark and pictures. */
export function QuoteTerms({
  company,
  money,
  isFreight,
  remark,
  photos,
  onOpen,
  testID,
}: {
  /** the seller's name line, where the block names it */
  company?: string;
  money: string;
  isFreight: string;
  remark: string;
  photos: readonly string[];
  onOpen: (photos: readonly string[], index: number) => void;
  testID: string;
}) {
  return (
    <GreyBox testID={testID}>
      {company !== undefined ? <InfoLine label="卖家名称：" value={company} /> : null}
      <InfoLine label="我的报价：" value={`¥${money}`} />
      <InfoLine label="是否包含运费：" value={freightText(isFreight)} />
      <InfoLine label="备注：" value={remarkText(remark)} />
      <DetailPhotos photos={photos} onOpen={onOpen} testID={`${testID}-photo`} />
    </GreyBox>
  );
}

/** The logistics lines of a shipped order. */
export function LogisticsLines({ licence, phone }: { licence: string; phone: string }) {
  return (
    <GreyBox testID="logistics-box">
      <InfoLine label="物流编号/车牌号：" value={licence} />
      <InfoLine label="物流/司机联系方式：" value={phone} />
    </GreyBox>
  );
}

export type ButtonKind = 'dark' | 'grey' | 'outline';

/** A full-width button of the order screens. */
export function OrderButton({
  title,
  onPress,
  kind = 'dark',
  busy = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  kind?: ButtonKind;
  busy?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, buttonStyles[kind], pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={kind === 'dark' ? Colors.write : Colors.bluebg} />
      ) : (
        <Text style={[styles.buttonText, kind === 'dark' ? styles.light : styles.darkText]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The body of a detail without a title: the loading picture until the first reply, then the
 * failure picture with its text.
 */
export function DetailPlaceholder({ loading, failed }: { loading: boolean; failed: boolean }) {
  if (loading) return <LoadingView />;
  return (
    <EmptyView
      imgUrl={images.loadFail}
      imgStyle={styles.failPicture}
      title={failed ? '服务器异常，请稍后再试~' : '服务器异常，请稍后再试'}
    />
  );
}

export const detailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.write },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  caption: { fontSize: 14, color: Colors.shenhui, marginTop: 12, marginBottom: 6 },
  title: { fontSize: 16, color: Colors.font1, fontWeight: 'bold', lineHeight: 22 },
  failPicture: { width: 500 * scale, height: 300 * scale },
  foot: { paddingTop: 8, borderTopWidth: one, borderTopColor: Colors.qianhui },
});

const styles = StyleSheet.create({
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: Colors.font1,
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 6,
    minHeight: 32,
  },
  box: {
    backgroundColor: '#f7f7f7',
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  icon: { marginRight: 6, alignSelf: 'flex-start', paddingTop: 1 },
  lineText: { flex: 1, fontSize: 14, lineHeight: 20, color: Colors.font1 },
  label: { color: Colors.qianhei },
  hairline: { height: one, backgroundColor: Colors.qianhui, marginVertical: 6 },
  photos: { marginTop: 8 },
  fold: { paddingLeft: 12 },
  foldText: { fontSize: 14, color: '#2e7cf6' },
  button: {
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { fontSize: 16 },
  light: { color: Colors.write },
  darkText: { color: Colors.bluebg },
  pressed: { opacity: 0.8 },
  failPicture: { width: 500 * scale, height: 300 * scale },
});

const buttonStyles = StyleSheet.create({
  dark: { backgroundColor: Colors.bluebg },
  grey: { backgroundColor: '#e5e5e5' },
  outline: { backgroundColor: Colors.write, borderWidth: 1, borderColor: Colors.bluebg },
});
