import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './video.types';

export type { VideoReports, VideoSurfaceHandle, VideoSurfaceProps } from './video.types';

let shown: VideoSurfaceProps | null = null;
const seeks: number[] = [];

/** Test stand-in of the video view: an empty view whose reports the test sends. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    shown = props;
    useEffect(
      () => () => {
        shown = null;
      },
      [],
    );
    useImperativeHandle(ref, () => ({ seek: (seconds) => void seeks.push(seconds) }), []);
    return <View testID={props.testID ?? 'video-surface'} style={props.style} />;
  },
);

function current(): VideoSurfaceProps {
  if (!shown) throw new Error('no video view is shown');
  return shown;
}

/** Test control of the video view: what it was told, and the reports it sends. */
export const videoFake = {
  /** the props of the video view shown now */
  get props(): VideoSurfaceProps {
    return current();
  },
  get shown(): boolean {
    return shown !== null;
  },
  /** every seek asked for, in seconds, in order */
  seeks,
  loadStart: () => current().onLoadStart?.(),
  buffer: () => current().onBuffer?.(),
  load: (duration: number) => current().onLoad?.(duration),
  progress: (seconds: number) => current().onProgress?.(seconds),
  end: () => current().onEnd?.(),
  error: (message = 'MEDIA_ERR_SRC_NOT_SUPPORTED') => current().onError?.(message),
  reset() {
    seeks.length = 0;
  },
};
