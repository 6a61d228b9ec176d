import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CameraIcon } from './CameraIcon';
import { Colors } from './Colors';

export interface PhotoGridProps {
  /** full picture addresses */
  photos: readonly string[];
  /** the side of one square tile: (window width − 39) / 3 on the forms, for instance */
  tileSize: number;
  /** the room between two tiles, across and down */
  gap?: number;
  /** uploads still running, shown as grey tiles after the photos */
  uploading?: number;
  /** a tap on a photo (its index) */
  onOpen?: (index: number) => void;
  /** the add tile's press; without it there is no add tile */
  onAdd?: () => void;
  /** the add tile's word ("上传照片" unless told) */
  addLabel?: string;
  /** the tiles' corner radius */
  radius?: number;
  /** testID prefix of the tiles */
  testID?: string;
}

/** Square tiles three to a row, each photo cropped to fill; on forms an add tile at the end. */
export function PhotoGrid({
  photos,
  tileSize,
  gap = 4.5,
  uploading = 0,
  onOpen,
  onAdd,
  addLabel = '上传照片',
  radius = 0,
  testID = 'photo',
}: PhotoGridProps) {
  const tile = { width: tileSize, height: tileSize, borderRadius: radius };
  const cells: ReactNode[] = photos.map((uri, index) => (
    <Pressable
      key={`p-${index}-${uri}`}
      testID={`${testID}-${index}`}
      accessibilityRole={onOpen ? 'button' : 'image'}
      accessibilityLabel={`照片${index + 1}`}
      onPress={onOpen ? () => onOpen(index) : undefined}
      disabled={!onOpen}
      style={[styles.tile, tile]}
    >
      <Image source={{ uri }} style={tile} resizeMode="cover" />
    </Pressable>
  ));
  for (let i = 0; i < uploading; i += 1) {
    cells.push(
      <View
        key={`u-${i}`}
        testID={`${testID}-uploading`}
        style={[styles.tile, styles.uploading, tile]}
      >
        <ActivityIndicator color={Colors.write} />
      </View>,
    );
  }
  if (onAdd) {
    cells.push(
      <Pressable
        key="add"
        testID={`${testID}-add`}
        accessibilityRole="button"
        onPress={onAdd}
        style={[styles.tile, styles.add, tile]}
      >
        <CameraIcon size={Math.min(40, tileSize * 0.35)} />
        <Text style={styles.addText}>{addLabel}</Text>
      </Pressable>,
    );
  }
  return (
    <View style={[styles.grid, { width: tileSize * 3 + gap * 2 }]}>
      {/* the wrappers carry the spacing, so the tiles themselves stay square */}
      {cells.map((cell, i) => (
        <View key={i} style={{ marginRight: i % 3 === 2 ? 0 : gap, marginBottom: gap }}>
          {cell}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { overflow: 'hidden', backgroundColor: '#eee' },
  uploading: { backgroundColor: '#c8c8c8', alignItems: 'center', justifyContent: 'center' },
  add: {
    backgroundColor: '#f7f7f7',
    borderWidth: 1,
    borderColor: Colors.qianhui,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: 6, fontSize: 12, color: Colors.shenhui },
});
