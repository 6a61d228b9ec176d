export { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayer';
export { VideoSettingsOverlay, type VideoSettingsOverlayProps } from './VideoSettingsOverlay';
export {
  defaultVideoHeight,
  formatTime,
  isIPhoneX,
  isSystemIOS,
  screenHeight,
  screenWidth,
  statusBarHeight,
} from './videoValues';
