/*
 * Draws a dark veil over its parent with a centred column of three rows: mute, playback rate and
 * volume. Initial values come in as props and are copied into local state, which then drives the
 * highlights and the slider. Changes go out through optional callbacks, so the component works
 * with none of them given. Choosing a rate or sliding updates the local copy before reporting,
 * while the mute button and the veil just report.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenMetrics } from '../../ui';
import { SpeakerIcon } from './playerIcons';
import { Slider } from './Slider';
import { PLAY_RATES } from './videoValues';

const HIGHLIGHT = '#ff5500';
/**
 * Upper limit of the column's width, in layout units.
 */
const COLUMN = 400;

export interface VideoSettingsOverlayProps {
  /**
   * Missing values mean not muted, full volume and normal speed (rate 1).
   */
  isMuted?: boolean;
  /** 0 (silent) to 1 (full) */
  volume?: number;
  /**
   * Gets the highlight when it strictly equals an entry of PLAY_RATES; with any other number no
   * rate is highlighted.
   */
  selectedRate?: number;
  style?: StyleProp<ViewStyle>;
  onCloseWindow?: () => void;
  onMuteVolumeTapped?: (muted: boolean) => void;
  onPlayRateChanged?: (rate: number) => void;
  /** 0 to 1 */
  onVolumeChange?: (volume: number) => void;
}

/**
 * The full-screen settings: mute, playback rate and volume. It keeps its own copy of the
 * values, taken when it is created; the player creates it afresh at each opening.
 */
export function VideoSettingsOverlay({
  isMuted = false,
  volume = 1,
  selectedRate = 1,
  style,
  onCloseWindow,
  onMuteVolumeTapped,
  onPlayRateChanged,
  onVolumeChange,
}: VideoSettingsOverlayProps) {
  // useState reads its argument at the first render, so later changes of the three props do not
  // reach a mounted overlay.
  const [muted, setMuted] = useState(isMuted);
  const [level, setLevel] = useState(volume);
  const [rate, setRate] = useState(selectedRate);
  const window = useWindowDimensions();
  // Keeps 20 units free on both sides of a narrow window: 390 wide gives 350, while 780 wide stops
  // at 400. The window hook renders again after a rotation, so the width follows.
  const columnWidth = Math.min(COLUMN, window.width - 40);

  const chooseRate = (next: number) => {
    setRate(next);
    onPlayRateChanged?.(next);
  };
  // The slider counts 0 to 100, the state and the callback 0 to 1: 40 is stored and reported as
  // 0.4. Position 0 also turns the mute picture on and any higher one turns it off, the same rule
  // stepPlayer applies to overlayVolume.
  const slide = (percent: number) => {
    setLevel(percent / 100);
    setMuted(percent === 0);
    onVolumeChange?.(percent / 100);
  };

  // The veil comes first, so the column lies above it. box-none lets touches beside the column
  // fall through to the veil and close the overlay, while the column claims touches on its own
  // blank parts.
  return (
    <View style={[StyleSheet.absoluteFill, style]} testID="video-settings-overlay">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.veil]}
        onPress={onCloseWindow}
        accessibilityRole="button"
        accessibilityLabel="关闭设置"
        testID="video-settings-close"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          style={[styles.column, { width: columnWidth }]}
          onStartShouldSetResponder={() => true}
        >
          <View style={styles.row}>
            <Pressable
              style={styles.mute}
              onPress={() => onMuteVolumeTapped?.(!muted)}
              accessibilityRole="button"
              accessibilityLabel="静音"
              accessibilityState={{ selected: muted }}
              testID="video-mute"
            >
              <SpeakerIcon
                size={30}
                kind={muted ? 'muted' : 'sound'}
                color={muted ? HIGHLIGHT : '#fff'}
              />
              <Text style={[styles.label, muted && styles.highlight]}>静音</Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>多倍速播放</Text>
            {PLAY_RATES.map((r) => (
              <Pressable
                key={r}
                onPress={() => chooseRate(r)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityState={{ selected: r === rate }}
                testID={`video-rate-${r}`}
              >
                <Text style={[styles.rate, r === rate && styles.highlight]}>{`${r}X`}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>调整音量</Text>
            <View style={styles.volumeIcon}>
              <SpeakerIcon size={20} kind="low" />
            </View>
            <Slider
              style={styles.volume}
              value={level * 100}
              maximumValue={100}
              onValueChange={slide}
              minimumTrackTintColor={HIGHLIGHT}
              maximumTrackTintColor="#999999"
              accessibilityLabel="音量"
              testID="video-volume"
            />
            <View style={styles.volumeIcon}>
              <SpeakerIcon size={20} kind="sound" />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The rows spread their items from edge to edge; in the volume row the slider's flex takes the
 * width the label and icons leave.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.6)' },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {},
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: screenMetrics.one,
    borderBottomColor: '#fff',
  },
  mute: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', fontSize: 14 },
  highlight: { color: HIGHLIGHT },
  rate: { color: '#fff', fontSize: 14, paddingHorizontal: 6 },
  volumeIcon: { marginHorizontal: 6 },
  volume: { flex: 1 },
});
