import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { DesignHotspot } from '../service/designRecords';
import { CachedImage } from '../ui/CachedImage';
import {
  hotspotPoint,
  labelPlacement,
  type HotspotLabelSize,
  type LabelPlacement,
} from './hotspots.logic';
import { RippleMarker } from './RippleMarker';

const SHADE = 'rgba(0,0,0,0.65)';

export interface HotspotPictureProps {
  uri: string;
  width: number;
  height: number;
  hotspots: readonly DesignHotspot[];
  label: HotspotLabelSize;
  /** a tap on a hotspot's label */
  onOpenGoods: (goodsId: string) => void;
  /** a tap elsewhere on the picture; none: such a tap does nothing */
  onPress?: () => void;
  /** the picture's box (corner radius, margins) */
  style?: StyleProp<ViewStyle>;
  /** what a screen reader calls the picture ("小设计" unless told) */
  title?: string;
  testID?: string;
}

function Arrow({ size, side }: { size: HotspotLabelSize; side: LabelPlacement['side'] }) {
  const w = size.arrowWidth;
  const h = size.rowHeight;
  // pointing right at the point from a label on its left, else pointing left
  const d = side === 'left' ? `M0 0 L${w} ${h / 2} L0 ${h} Z` : `M${w} 0 L0 ${h / 2} L${w} ${h} Z`;
  return (
    <Svg width={w} height={h}>
      <Path d={d} fill={SHADE} />
    </Svg>
  );
}

function Row({
  text,
  size,
  side,
}: {
  text: string;
  size: HotspotLabelSize;
  side: LabelPlacement['side'];
}) {
  const box = (
    <View style={[styles.box, { height: size.rowHeight, paddingHorizontal: size.padding }]}>
      <Text
        numberOfLines={1}
        style={[styles.text, { fontSize: size.fontSize, lineHeight: size.rowHeight }]}
      >
        {text}
      </Text>
    </View>
  );
  return (
    <View style={styles.row}>
      {side === 'right' ? <Arrow size={size} side={side} /> : null}
      {box}
      {side === 'left' ? <Arrow size={size} side={side} /> : null}
    </View>
  );
}

function Hotspot({
  hotspot,
  index,
  picture,
  size,
  onOpenGoods,
}: {
  hotspot: DesignHotspot;
  index: number;
  picture: { width: number; height: number };
  size: HotspotLabelSize;
  onOpenGoods: (goodsId: string) => void;
}) {
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const point = hotspotPoint(hotspot, picture.width, picture.height);
  const place = labelPlacement(point, measured, picture, size.lift);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== measured.width || height !== measured.height) setMeasured({ width, height });
  };
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.point, { left: point.x, top: point.y }]}
        testID={`hotspot-point-${index}`}
      >
        <RippleMarker initialPosition={{ top: 0, left: 0 }} />
      </View>
      <Pressable
        onLayout={onLayout}
        onPress={() => onOpenGoods(hotspot.goods_id)}
        style={[
          styles.label,
          { left: place.left, top: place.top, gap: size.rowGap },
          place.side === 'left' ? styles.alignRight : styles.alignLeft,
        ]}
        accessibilityRole="button"
        accessibilityLabel={`${hotspot.tag} ￥${hotspot.shop_price}`}
        testID={`hotspot-${index}`}
      >
        <Row text={hotspot.tag} size={size} side={place.side} />
        <Row text={`￥${hotspot.shop_price}`} size={size} side={place.side} />
      </Pressable>
    </>
  );
}

/**
 * A design picture with its goods hotspots: at each point a ripple marker and a label of the
 * goods' tag and price. A tap on a label opens the goods; elsewhere, `onPress`.
 */
export function HotspotPicture({
  uri,
  width,
  height,
  hotspots,
  label,
  onOpenGoods,
  onPress,
  style,
  title = '小设计',
  testID,
}: HotspotPictureProps) {
  // the labels are buttons of their own, so the frame is no control that holds them: the picture
  // under them is the button a screen reader or the keyboard finds, with the frame's press
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessible={false}
      focusable={false}
      style={[{ width, height }, styles.picture, style]}
      testID={testID}
    >
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : 'image'}
        accessibilityLabel={title}
        style={StyleSheet.absoluteFill}
      >
        <CachedImage uri={uri} style={{ width, height }} />
      </Pressable>
      {hotspots.map((hotspot, i) => (
        <Hotspot
          key={`${i}-${hotspot.goods_id}`}
          hotspot={hotspot}
          index={i}
          picture={{ width, height }}
          size={label}
          onOpenGoods={onOpenGoods}
        />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', backgroundColor: '#eee' },
  point: { position: 'absolute', width: 0, height: 0 },
  label: { position: 'absolute' },
  alignRight: { alignItems: 'flex-end' },
  alignLeft: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: SHADE, justifyContent: 'center' },
  text: { color: '#fff', includeFontPadding: false },
});
