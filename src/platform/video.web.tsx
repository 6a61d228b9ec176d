import {
  forwardRef,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './video.types';

export type { VideoReports, VideoSurfaceHandle, VideoSurfaceProps } from './video.types';

/** Whether the page is shown (no playback while it is hidden). */
function usePageShown(): boolean {
  const [shown, setShown] = useState(() => document.visibilityState !== 'hidden');
  useEffect(() => {
    const onChange = () => setShown(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return shown;
}

/** Web build: an HTML video element without its own controls. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { source, paused, rate, volume, muted, resizeMode, style, testID } = props;
    const video = useRef<HTMLVideoElement | null>(null);
    // a seek asked for before the source knows its length waits for it
    const pendingSeek = useRef<number | null>(null);
    const shown = usePageShown();

    const onLoadStart = useEffectEvent(() => props.onLoadStart?.());
    const onBuffer = useEffectEvent(() => props.onBuffer?.());
    const onLoad = useEffectEvent((duration: number) => props.onLoad?.(duration));
    const onProgress = useEffectEvent((time: number) => props.onProgress?.(time));
    const onEnd = useEffectEvent(() => props.onEnd?.());
    const onError = useEffectEvent((message: string) => props.onError?.(message));

    useEffect(() => {
      const element = video.current;
      if (!element) return;
      const on = (name: string, handler: () => void) => {
        element.addEventListener(name, handler);
        return () => element.removeEventListener(name, handler);
      };
      const offs = [
        on('loadstart', () => onLoadStart()),
        on('waiting', () => onBuffer()),
        on('loadedmetadata', () => {
          if (pendingSeek.current !== null) {
            element.currentTime = pendingSeek.current;
            pendingSeek.current = null;
          }
          onLoad(Number.isFinite(element.duration) ? element.duration : 0);
        }),
        on('timeupdate', () => onProgress(element.currentTime)),
        on('ended', () => onEnd()),
        on('error', () => onError(element.error?.message ?? '')),
      ];
      return () => offs.forEach((off) => off());
    }, []);

    useEffect(() => {
      const element = video.current;
      if (!element) return;
      element.playbackRate = rate;
      element.volume = Math.min(1, Math.max(0, volume));
      element.muted = muted;
    }, [rate, volume, muted]);

    useEffect(() => {
      const element = video.current;
      if (!element || !source) return;
      if (paused || !shown) element.pause();
      // a refused start (the browser's autoplay rule) leaves the video paused
      else element.play().catch(() => undefined);
    }, [paused, shown, source]);

    useImperativeHandle(
      ref,
      () => ({
        seek: (seconds) => {
          const element = video.current;
          if (!element) return;
          if (element.readyState >= 1) element.currentTime = seconds;
          else pendingSeek.current = seconds;
        },
      }),
      [],
    );

    return (
      <View style={[styles.frame, style]}>
        <video
          ref={video}
          src={source || undefined}
          preload="auto"
          playsInline
          disablePictureInPicture
          controls={false}
          data-testid={testID}
          style={{ width: '100%', height: '100%', objectFit: resizeMode, display: 'block' }}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
