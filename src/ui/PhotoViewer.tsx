import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

/** What the viewer shows: a copy of the photos taken when it opened, from the tapped one. */
export interface ViewerState {
  photos: readonly string[];
  index: number;
}

/** The viewer's state for a screen: closed at first. */
export function usePhotoViewer() {
  const [viewer, setViewer] = useState<ViewerState | null>(null);
  const open = useCallback((photos: readonly string[], index: number) => {
    setViewer({ photos: [...photos], index: Math.max(0, Math.min(index, photos.length - 1)) });
  }, []);
  const close = useCallback(() => setViewer(null), []);
  return { viewer, open, close };
}

export interface PhotoViewerProps {
  viewer: ViewerState | null;
  onClose: () => void;
  /**
   * The hardware back button while the viewer is open; by default it closes the viewer (a
   * screen that leaves back alone passes its own).
   */
  onBack?: () => void;
}

/**
 * The picture viewer: a black layer over the whole window with a sideways-swiping carousel that
 * starts at the tapped photo and fits each photo whole. A tap on a photo closes it.
 */
export function PhotoViewer({ viewer, onClose, onBack }: PhotoViewerProps) {
  const { width, height } = useWindowDimensions();
  const visible = viewer !== null;
  const pressBack = useEffectEvent(() => (onBack ?? onClose)());

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      pressBack();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => (onBack ?? onClose)()}
    >
      {viewer ? (
        <FlatList
          testID="photo-viewer"
          style={styles.layer}
          data={viewer.photos}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={viewer.index}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(uri, index) => `${index}-${uri}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`photo-viewer-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`关闭图片 ${index + 1}/${viewer.photos.length}`}
              onPress={onClose}
              style={[styles.page, { width, height }]}
            >
              <Image source={{ uri: item }} style={{ width, height }} resizeMode="contain" />
            </Pressable>
          )}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000' },
  page: { alignItems: 'center', justifyContent: 'center' },
});
