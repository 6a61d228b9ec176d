import type { StyleProp, ViewStyle } from 'react-native';

/** What the video view reports while it loads and plays one source. */
export interface VideoReports {
  /** the source began to load */
  onLoadStart?: () => void;
  /** playback waits for data (after the source has loaded) */
  onBuffer?: () => void;
  /** the source has loaded: its duration in seconds */
  onLoad?: (duration: number) => void;
  /** the playback position in seconds, a few times a second while it plays */
  onProgress?: (currentTime: number) => void;
  /** playback reached the end */
  onEnd?: () => void;
  /** the source cannot be loaded or played */
  onError?: (message: string) => void;
}

export interface VideoSurfaceProps extends VideoReports {
  /** the address of the video; '' shows nothing */
  source: string;
  paused: boolean;
  /** playback rate, 1 the normal speed */
  rate: number;
  /** 0 (silent) to 1 (full) */
  volume: number;
  muted: boolean;
  /** "cover" fills the area and crops the video; "contain" fits it inside */
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a host may ask of a mounted video view. */
export interface VideoSurfaceHandle {
  /** moves the playback position to the given second (once the source knows its length) */
  seek(seconds: number): void;
}
