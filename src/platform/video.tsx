import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { AppState } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './video.types';

export type { VideoReports, VideoSurfaceHandle, VideoSurfaceProps } from './video.types';

/** Whether the app is in the foreground (no playback in the background nor while inactive). */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState === 'active');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => sub.remove();
  }, []);
  return active;
}

/** What the host sets on the player; outside the component, which may not change the player. */
function apply(
  player: VideoPlayer,
  settings: { rate: number; volume: number; muted: boolean; playing: boolean },
) {
  player.playbackRate = settings.rate;
  player.volume = Math.min(1, Math.max(0, settings.volume));
  player.muted = settings.muted;
  if (settings.playing) player.play();
  else player.pause();
}

function seekPlayer(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

/** Phone build: the platform's video view (expo-video) without its own controls. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { source, paused, rate, volume, muted, resizeMode, style, testID } = props;
    const active = useAppActive();
    const player = useVideoPlayer(source ? { uri: source } : null, (p) => {
      p.loop = false;
      p.staysActiveInBackground = false;
      p.showNowPlayingNotification = false;
      p.timeUpdateEventInterval = 0.25;
    });

    const onStatus = useEffectEvent((status: string, loaded: boolean, message: string) => {
      if (status === 'loading') {
        if (loaded) props.onBuffer?.();
        else props.onLoadStart?.();
      } else if (status === 'error') {
        props.onError?.(message);
      }
    });
    const onLoad = useEffectEvent((duration: number) => props.onLoad?.(duration));
    const onProgress = useEffectEvent((time: number) => props.onProgress?.(time));
    const onEnd = useEffectEvent(() => props.onEnd?.());

    useEffect(() => {
      let loaded = false;
      const subs = [
        player.addListener('statusChange', ({ status, error }) =>
          onStatus(status, loaded, error?.message ?? ''),
        ),
        player.addListener('sourceLoad', ({ duration }) => {
          loaded = true;
          onLoad(Number.isFinite(duration) ? duration : 0);
        }),
        player.addListener('timeUpdate', ({ currentTime }) => onProgress(currentTime)),
        player.addListener('playToEnd', () => onEnd()),
      ];
      return () => subs.forEach((sub) => sub.remove());
    }, [player]);

    useEffect(() => {
      apply(player, { rate, volume, muted, playing: !paused && active });
    }, [player, rate, volume, muted, paused, active]);

    useImperativeHandle(ref, () => ({ seek: (seconds) => seekPlayer(player, seconds) }), [player]);

    return (
      <VideoView
        player={player}
        style={style}
        contentFit={resizeMode}
        nativeControls={false}
        allowsPictureInPicture={false}
        testID={testID}
      />
    );
  },
);
