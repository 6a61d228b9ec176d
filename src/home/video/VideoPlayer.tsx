/*
 * Draws a video with its controls and turns taps, playback events and host calls into events for
 * one state machine. `send` passes each event to `stepPlayer`, stores the new state for drawing,
 * then carries out the returned effects: a seek, an alert, an orientation lock or a host callback.
 * The video view gets its pause, rate and volume from that state and is never told to play
 * directly. The player measures nothing, so the host must call `updateLayout` whenever the size or
 * the full-screen state changes.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { alertOk } from '../../core/alerts';
import { screenOrientation } from '../../platform/orientation';
import { VideoSurface, type VideoSurfaceHandle } from '../../platform/video';
import {
  BackIcon,
  BarShadow,
  BigPlayIcon,
  PauseIcon,
  PlayIcon,
  ScreenSwitchIcon,
  SettingsIcon,
} from './playerIcons';
import {
  initialPlayerState,
  stepPlayer,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerState,
} from './playerState.logic';
import { Slider } from './Slider';
import { VideoSettingsOverlay } from './VideoSettingsOverlay';
import {
  defaultVideoHeight,
  formatTime,
  isIPhoneX,
  screenWidth,
  statusBarHeight,
} from './videoValues';

/**
 * `videoURL`, `videoCover` and `videoTitle` only fill the first state; to change the video later,
 * call `updateVideo`. The callbacks, `style` and `enableSwitchScreen` follow the props at each
 * render.
 */
export interface VideoPlayerProps {
  videoURL?: string;
  /** '' for no cover */
  videoCover?: string;
  videoTitle?: string;
  /** whether the control bar shows the full-screen switch */
  enableSwitchScreen?: boolean;
  /** the full-screen switch was tapped, with the player's present full-screen flag */
  onChangeOrientation?: (isFullScreen: boolean) => void;
  /** the top bar's back, outside full screen */
  onTapBackButton?: () => void;
  /** placement, after the player's own size and background */
  style?: StyleProp<ViewStyle>;
  /** accepted; the size comes from `updateLayout` alone */
  videoWidth?: number;
  videoHeight?: number;
  tag?: number;
}

/** What the host calls on the player. */
export interface VideoPlayerHandle {
  /**
   * Sets the outer view's size in points. `isFullScreen` is taken as given and not worked out from
   * the proportions.
   */
  updateLayout(width: number, height: number, isFullScreen: boolean): void;
  /** plays another video from the given second; the title stays when none is given */
  updateVideo(address: string, seconds: number, title?: string): void;
  /**
   * Goes through the same state as a tap, so the play button's icon and label follow.
   */
  stop(): void;
}

/**
 * Shared by both bars, their shadows and the play button, so that they keep the same height.
 */
const BAR = 50;

/**
 * The app's video player over the platform's video view: cover, spinner, a control bar that a
 * tap shows and hides, and in full screen a top bar and the settings overlay. Its host places
 * it, tells it its size (`updateLayout`) and turns the screen when it asks.
 */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayer(props, ref) {
    const {
      videoURL = '',
      videoCover = '',
      videoTitle = '',
      enableSwitchScreen = true,
      style,
    } = props;
    // The initialiser runs once; its default size holds until the host's first `updateLayout`.
    const [state, setState] = useState<PlayerState>(() =>
      initialPlayerState({
        videoURL,
        videoCover,
        videoTitle,
        width: screenWidth,
        height: defaultVideoHeight,
      }),
    );
    // The newest state, readable between renders. Two events can arrive before React renders
    // again, such as a progress report and a tap; stepping both from `state` would start them from
    // the same old value and lose the first one's change.
    const current = useRef(state);
    // Null until the video view is mounted, hence the optional call when seeking.
    const surface = useRef<VideoSurfaceHandle>(null);

    // Carries out what a step asks for outside the state. The callbacks come from the props of the
    // render that created this function.
    const perform = (effect: PlayerEffect) => {
      switch (effect.type) {
        case 'seek':
          surface.current?.seek(effect.seconds);
          break;
        case 'alertError':
          alertOk('视频加载失败');
          break;
        case 'lockPortrait':
          // Not awaited: effects after this one do not wait for the screen to turn.
          void screenOrientation.lockPortrait();
          break;
        case 'changeOrientation':
          // Passes the present flag, so a tap outside full screen passes false and the host turns
          // the screen the other way.
          props.onChangeOrientation?.(effect.isFullScreen);
          break;
        case 'tapBack':
          props.onTapBackButton?.();
          break;
      }
    };

    // The order matters: the ref is updated before the effects run, so a host that calls
    // `updateLayout` from inside its callback steps from the new state. The effects stay outside a
    // `setState` updater because React may run an updater twice, which would repeat a seek or an
    // alert.
    const send = (event: PlayerEvent) => {
      const step = stepPlayer(current.current, event);
      current.current = step.state;
      setState(step.state);
      step.effects.forEach(perform);
    };

    // Without a dependency list the handle is rebuilt after each render, so its methods use the
    // latest callbacks. With an empty list, effects started by the host would keep calling the
    // first render's props.
    useImperativeHandle(ref, () => ({
      // The inset keeps the video clear of both side edges in full screen on an iPhone X;
      // otherwise it is 0. An inset of 40 on a width of 780 would leave 700 for the video, while
      // the bars keep the full 780.
      updateLayout: (width, height, isFullScreen) =>
        send({
          type: 'layout',
          width,
          height,
          isFullScreen,
          inset: isFullScreen && isIPhoneX ? statusBarHeight : 0,
        }),
      updateVideo: (address, seconds, title) =>
        send({ type: 'updateVideo', address, seconds, title }),
      stop: () => send({ type: 'stop' }),
    }));

    const s = state;
    // All three are needed: a paused video without a cover shows no big play and is started from
    // the bar, and after a seek has hidden the cover the big play is gone too.
    const bigPlay = s.hasCover && s.coverShown && s.paused;
    // Later siblings lie over earlier ones: video, cover, spinner, touch layer, bars, overlay. The
    // touch layer has to come before the bars, or it would take their taps. The big play inside it
    // takes its own touch, so pressing it does not also send `tapVideo`. `style` comes last in the
    // outer view, so a width or height in it would override the one from `updateLayout`.
    return (
      <View
        style={[{ width: s.width, height: s.height }, styles.player, style]}
        testID="video-player"
      >
        <VideoSurface
          ref={surface}
          source={s.videoURL}
          paused={s.paused}
          rate={s.rate}
          volume={s.volume}
          muted={s.muted}
          resizeMode="cover"
          style={[styles.fill, { left: s.inset, right: s.inset }]}
          onLoadStart={() => send({ type: 'loadStart' })}
          onBuffer={() => send({ type: 'buffer' })}
          onLoad={(duration) => send({ type: 'loaded', duration })}
          onProgress={(time) => send({ type: 'progress', time })}
          onEnd={() => send({ type: 'end' })}
          onError={() => send({ type: 'error' })}
          testID="video-surface"
        />
        {s.hasCover && s.coverShown ? (
          <Image
            source={{ uri: s.cover }}
            style={styles.fill}
            resizeMode="cover"
            onLoad={() => send({ type: 'coverLoaded' })}
            testID="video-cover"
          />
        ) : null}
        {s.spinner ? (
          <View style={[styles.fill, styles.centred]} pointerEvents="none">
            <ActivityIndicator size="large" color="#fff" testID="video-spinner" />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          style={[styles.fill, styles.centred, s.paused && styles.dimmed]}
          onPress={() => send({ type: 'tapVideo' })}
          accessibilityLabel="视频"
          testID="video-touch"
        >
          {bigPlay ? (
            <Pressable
              onPress={() => send({ type: 'tapPlay' })}
              accessibilityRole="button"
              accessibilityLabel="播放"
              testID="video-big-play"
            >
              <BigPlayIcon size={50} />
            </Pressable>
          ) : null}
        </Pressable>
        {s.controlsShown ? (
          <View style={[styles.bottomBar, { width: s.width }]} testID="video-controls">
            <BarShadow width={s.width} height={BAR} edge="bottom" />
            <Pressable
              style={styles.playButton}
              onPress={() => send({ type: 'tapPlay' })}
              accessibilityRole="button"
              accessibilityLabel={s.paused ? '播放' : '暂停'}
              testID="video-play"
            >
              {s.paused ? <PlayIcon size={24} /> : <PauseIcon size={24} />}
            </Pressable>
            <Text style={styles.time} testID="video-elapsed">
              {formatTime(s.currentTime)}
            </Text>
            <Slider
              style={styles.seek}
              value={s.currentTime}
              maximumValue={s.duration}
              onValueChange={(value) => send({ type: 'seek', value })}
              minimumTrackTintColor="#00c06d"
              maximumTrackTintColor="#999999"
              accessibilityLabel="播放进度"
              testID="video-seek"
            />
            <Text style={styles.time} testID="video-duration">
              {formatTime(s.duration)}
            </Text>
            {enableSwitchScreen ? (
              <Pressable
                style={styles.switch}
                onPress={() => send({ type: 'tapSwitch' })}
                hitSlop={12}
                accessibilityRole="button"
                accessibilityLabel={s.isFullScreen ? '退出全屏' : '全屏'}
                testID="video-switch"
              >
                <ScreenSwitchIcon size={15} shrink={s.isFullScreen} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {s.isFullScreen && s.controlsShown ? (
          <View style={[styles.topBar, { width: s.width }]} testID="video-top-bar">
            <BarShadow width={s.width} height={BAR} edge="top" />
            <Pressable
              style={styles.back}
              onPress={() => send({ type: 'tapTopBack' })}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="video-back"
            >
              <BackIcon size={30} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {s.title}
            </Text>
            <Pressable
              style={styles.settings}
              onPress={() => send({ type: 'tapSettings' })}
              accessibilityRole="button"
              accessibilityLabel="设置"
              testID="video-settings"
            >
              <SettingsIcon size={24} />
            </Pressable>
          </View>
        ) : null}
        {s.isFullScreen && s.settingsShown ? (
          <VideoSettingsOverlay
            isMuted={s.muted}
            volume={s.volume}
            selectedRate={s.rate}
            onCloseWindow={() => send({ type: 'overlayClose' })}
            onMuteVolumeTapped={(muted) => send({ type: 'overlayMute', muted })}
            onPlayRateChanged={(rate) => send({ type: 'overlayRate', rate })}
            onVolumeChange={(volume) => send({ type: 'overlayVolume', volume })}
          />
        ) : null}
      </View>
    );
  },
);

/**
 * `as const` keeps 'absolute' a literal type; widened to string, it would not fit the style types.
 */
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * The bars get their width from the state at render time. The flexible `seek` and `title` take the
 * room their neighbours leave, which pushes the duration and the settings button to the right end.
 * Tabular digits have equal widths, so the slider does not change its length as the seconds count.
 */
const styles = StyleSheet.create({
  player: { backgroundColor: '#000', overflow: 'hidden' },
  fill,
  centred: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.2)' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
  },
  playButton: { width: 44, height: BAR, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#fff', fontSize: 13, fontVariant: ['tabular-nums'] },
  seek: { flex: 1, marginHorizontal: 8 },
  switch: { marginLeft: 10, width: 15, height: 15 },
  topBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#fff', fontSize: 14 },
  settings: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
