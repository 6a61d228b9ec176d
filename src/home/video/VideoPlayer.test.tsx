/*
 * Renders the player over a fake video view and drives it from both sides: taps and slider changes
 * as the user, load, progress, end and error through the fake. The checks read the props and seeks
 * the fake received, what is on screen, and what the host callbacks recorded. Full-screen cases
 * get there through the ref's `updateLayout`, as a host would, because tapping the switch only
 * asks for a turn. The fakes are shared modules, so each test begins with `resetAppWorld`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { alertFake } from '../../platform/alert.fake';
import { orientationFake } from '../../platform/orientation.fake';
import { videoFake } from '../../platform/video.fake';
import { resetAppWorld } from '../../testing/render';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';

const VIDEO = 'http://h/v.mp4';

/**
 * Returns the ref for calls on the player, and `host`, which records orientation requests and
 * counts back taps. A cover of '' stays '', since `??` replaces only null and undefined.
 */
function showPlayer(props: { videoCover?: string } = {}) {
  const ref = createRef<VideoPlayerHandle>();
  const host = { orientation: [] as boolean[], back: 0 };
  render(
    <VideoPlayer
      ref={ref}
      videoURL={VIDEO}
      videoCover={props.videoCover ?? 'http://h/cover.png'}
      videoTitle="瓷砖铺贴前必须知道的5件事"
      onChangeOrientation={(full) => host.orientation.push(full)}
      onTapBackButton={() => (host.back += 1)}
    />,
  );
  return { ref, host };
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Fires the slider's `onValueChange` directly. No layout event is sent here, so the slider's width
 * stays 0 and a simulated touch would report nothing.
 */
const slide = (testID: string, value: number) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
/**
 * The style may be an array; flattening it gives the colour that wins.
 */
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => resetAppWorld());

describe('outside full screen', () => {
  it('without a cover: no cover and no big play; a tap shows the bar, whose button plays', () => {
    showPlayer({ videoCover: '' });
    expect(videoFake.props).toMatchObject({ source: VIDEO, paused: true, resizeMode: 'cover' });
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.queryByTestId('video-big-play')).toBeNull();
    // The bar starts hidden, so `video-play` can be found only after this tap.
    tap('video-touch');
    expect(screen.getByTestId('video-elapsed')).toHaveTextContent('00:00:00');
    tap('video-play');
    expect(videoFake.props.paused).toBe(false);
    // no top bar and no settings outside full screen
    expect(screen.queryByTestId('video-top-bar')).toBeNull();
    expect(screen.queryByTestId('video-settings')).toBeNull();
  });

  it('the big play starts the video with a cover; the end brings the cover back and play starts at 0', () => {
    showPlayer();
    // The fake's events change React state, so `act` is needed for the new render to be done
    // before the next query.
    act(() => videoFake.load(8));
    tap('video-big-play');
    expect(videoFake.props.paused).toBe(false);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    act(() => videoFake.progress(5));
    expect(screen.getByTestId('video-elapsed')).toHaveTextContent('00:00:05');
    expect(screen.getByTestId('video-duration')).toHaveTextContent('00:00:08');
    act(() => videoFake.end());
    expect(screen.getByTestId('video-cover')).toBeTruthy();
    // Paused again with the cover shown, the player meets the conditions for the big play, which
    // the next tap relies on.
    expect(videoFake.props.paused).toBe(true);
    tap('video-big-play');
    // A single seek shows both that the first start did not seek and that the replay did.
    expect(videoFake.seeks).toEqual([0]);
    expect(videoFake.props.paused).toBe(false);
  });

  it('moving the seek slider while paused plays from that second', () => {
    showPlayer();
    act(() => videoFake.load(8));
    tap('video-touch');
    slide('video-seek', 4);
    // The slider works in seconds, so its value reaches the video unchanged.
    expect(videoFake.seeks).toEqual([4]);
    expect(videoFake.props.paused).toBe(false);
    expect(screen.queryByTestId('video-cover')).toBeNull();
  });

  it('a video that cannot load says so in an alert and keeps the player as it was', () => {
    showPlayer();
    act(() => videoFake.loadStart());
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    act(() => videoFake.error());
    // The player passes only the message; the title and the button come from `alertOk`.
    expect(alertFake.last()).toEqual({
      title: '温馨提示',
      message: '视频加载失败',
      buttons: [{ text: '确认' }],
    });
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    // The big play needs a cover that is shown and a paused video, so finding it shows that the
    // error changed none of these.
    expect(screen.getByTestId('video-big-play')).toBeTruthy();
  });

  it('the switch asks the host to turn the screen and changes nothing itself', () => {
    const { host } = showPlayer();
    tap('video-touch');
    tap('video-switch');
    // The flag tells the present state, not the wanted one: false here means that the player is
    // not in full screen yet.
    expect(host.orientation).toEqual([false]);
    expect(screen.queryByTestId('video-top-bar')).toBeNull();
  });
});

describe('in full screen', () => {
  function fullScreen() {
    const shown = showPlayer();
    // The size alone does not make full screen; the third argument does. The tap that follows is
    // needed because the top bar is drawn only while the controls are shown.
    act(() => shown.ref.current!.updateLayout(780, 390, true));
    tap('video-touch');
    return shown;
  }

  it('the top bar’s back turns the screen to portrait; the switch reports full screen', () => {
    const { host } = fullScreen();
    expect(screen.getByText('瓷砖铺贴前必须知道的5件事')).toBeTruthy();
    tap('video-switch');
    expect(host.orientation).toEqual([true]);
    tap('video-back');
    expect(orientationFake.calls).toEqual(['portrait']);
    // In full screen the back button only asks for portrait; a count here would mean that the host
    // had been told to leave.
    expect(host.back).toBe(0);
  });

  it('volume 0 mutes with the overlay open; "静音" then unmutes at full volume and closes it', () => {
    fullScreen();
    tap('video-settings');
    // Opening the settings hides the control bar, so later steps must tap the video to get it
    // back.
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(colour('静音')).toBe('#fff');
    slide('video-volume', 0);
    // The slider's 0 sets the muted flag as well, which is what colours "静音" as selected.
    expect(videoFake.props).toMatchObject({ volume: 0, muted: true });
    expect(screen.getByTestId('video-settings-overlay')).toBeTruthy();
    expect(colour('静音')).toBe('#ff5500');
    tap('video-mute');
    // Unmuting has to raise the volume too: with the volume left at 0 the video would stay silent.
    expect(videoFake.props).toMatchObject({ volume: 1, muted: false });
    expect(screen.queryByTestId('video-settings-overlay')).toBeNull();
  });

  it('1.5X closes the overlay, plays at 1.5 and is selected at the next opening', () => {
    fullScreen();
    tap('video-settings');
    expect(colour('1X')).toBe('#ff5500');
    tap('video-rate-1.5');
    expect(videoFake.props.rate).toBe(1.5);
    expect(screen.queryByTestId('video-settings-overlay')).toBeNull();
    // The overlay is closed and the bar still hidden, so the settings button needs this tap first.
    tap('video-touch');
    tap('video-settings');
    expect(colour('1.5X')).toBe('#ff5500');
    expect(colour('1X')).toBe('#fff');
    // a tap on the dimmed background closes it, and the bar stays hidden
    tap('video-settings-close');
    expect(screen.queryByTestId('video-settings-overlay')).toBeNull();
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });

  it('an overlay open when full screen ends shows again at the next full screen', () => {
    const { ref } = fullScreen();
    tap('video-settings');
    // Leaving full screen only stops the overlay from being drawn; its own flag stays set, which
    // the second `updateLayout` shows.
    act(() => ref.current!.updateLayout(390, 219, false));
    expect(screen.queryByTestId('video-settings-overlay')).toBeNull();
    act(() => ref.current!.updateLayout(780, 390, true));
    expect(screen.getByTestId('video-settings-overlay')).toBeTruthy();
  });
});

it('updateVideo plays another address from the given second', () => {
  const { ref } = showPlayer();
  act(() => ref.current!.updateVideo('http://h/w.mp4', 3));
  expect(videoFake.props).toMatchObject({ source: 'http://h/w.mp4', paused: false });
  // The seek is sent at once, without waiting for the new video to report that it has loaded.
  expect(videoFake.seeks).toEqual([3]);
  act(() => ref.current!.stop());
  expect(videoFake.props.paused).toBe(true);
});
