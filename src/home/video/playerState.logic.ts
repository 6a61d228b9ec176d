/**
 * The video player's state and its rules: the reports of the video view, the taps of the
 * controls and the overlay, and the host's operations go in; the next state and what the player
 * must then do (seek the view, show the error, turn the screen, call the host) come out.
 */

export interface PlayerState {
  /** the video's horizontal inset inside the player, on both sides */
  inset: number;
  width: number;
  height: number;
  videoURL: string;
  cover: string;
  title: string;
  hasCover: boolean;
  paused: boolean;
  /** seconds; 0 until the video has loaded */
  duration: number;
  /** the elapsed time in seconds */
  currentTime: number;
  isFullScreen: boolean;
  controlsShown: boolean;
  coverShown: boolean;
  /** after the end, the next start seeks to 0 first */
  playFromBeginning: boolean;
  muted: boolean;
  /** 0 (silent) to 1 (full) */
  volume: number;
  rate: number;
  settingsShown: boolean;
  spinner: boolean;
}

export type PlayerEvent =
  // reports of the video view
  | { type: 'loadStart' }
  | { type: 'buffer' }
  | { type: 'loaded'; duration: number }
  | { type: 'progress'; time: number }
  | { type: 'end' }
  | { type: 'error' }
  | { type: 'coverLoaded' }
  // taps
  | { type: 'tapVideo' }
  | { type: 'tapPlay' }
  | { type: 'seek'; value: number }
  | { type: 'tapSwitch' }
  | { type: 'tapTopBack' }
  | { type: 'tapSettings' }
  // reports of the settings overlay
  | { type: 'overlayMute'; muted: boolean }
  | { type: 'overlayRate'; rate: number }
  | { type: 'overlayVolume'; volume: number }
  | { type: 'overlayClose' }
  // the host's operations
  | { type: 'layout'; width: number; height: number; isFullScreen: boolean; inset: number }
  | { type: 'updateVideo'; address: string; seconds: number; title?: string }
  | { type: 'stop' };

export type PlayerEffect =
  | { type: 'seek'; seconds: number }
  | { type: 'alertError' }
  | { type: 'lockPortrait' }
  | { type: 'changeOrientation'; isFullScreen: boolean }
  | { type: 'tapBack' };

export interface PlayerStep {
  state: PlayerState;
  effects: PlayerEffect[];
}

export interface PlayerStart {
  videoURL: string;
  videoCover: string;
  videoTitle: string;
  width: number;
  height: number;
}

/** The player when it is created: paused, with its cover when it has one. */
export function initialPlayerState(start: PlayerStart): PlayerState {
  const hasCover = start.videoCover !== '';
  return {
    inset: 0,
    width: start.width,
    height: start.height,
    videoURL: start.videoURL,
    cover: start.videoCover,
    title: start.videoTitle,
    hasCover,
    paused: true,
    duration: 0,
    currentTime: 0,
    isFullScreen: false,
    controlsShown: false,
    coverShown: hasCover,
    playFromBeginning: false,
    muted: false,
    volume: 1,
    rate: 1,
    settingsShown: false,
    spinner: false,
  };
}

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/** One event applied to the player. */
export function stepPlayer(state: PlayerState, event: PlayerEvent): PlayerStep {
  const next = (changes: Partial<PlayerState>, effects: PlayerEffect[] = []): PlayerStep => ({
    state: { ...state, ...changes },
    effects,
  });
  switch (event.type) {
    case 'loadStart':
      return next({ spinner: true });
    case 'buffer':
      return next({ spinner: !state.paused });
    case 'loaded':
      return next({ duration: finite(event.duration), spinner: false });
    case 'progress':
      // a late report of a paused player would move the bar away from where it stopped
      if (state.paused) return next({});
      return next({ currentTime: finite(event.time), spinner: false });
    case 'end':
      return next({
        currentTime: 0,
        paused: true,
        playFromBeginning: true,
        coverShown: state.hasCover,
      });
    case 'error':
      return next({ spinner: false }, [{ type: 'alertError' }]);
    case 'coverLoaded':
      return next({ spinner: false });
    case 'tapVideo':
      return next({ controlsShown: !state.controlsShown });
    case 'tapPlay': {
      const paused = !state.paused;
      const effects: PlayerEffect[] = state.playFromBeginning ? [{ type: 'seek', seconds: 0 }] : [];
      return next(
        { paused, controlsShown: !paused, coverShown: false, playFromBeginning: false },
        effects,
      );
    }
    case 'seek': {
      const seconds = finite(event.value);
      // the chosen second is where playback goes on, also after the end
      const changes: Partial<PlayerState> = { currentTime: seconds, playFromBeginning: false };
      if (state.paused) Object.assign(changes, { paused: false, coverShown: false });
      return next(changes, [{ type: 'seek', seconds }]);
    }
    case 'tapSwitch':
      return next({}, [{ type: 'changeOrientation', isFullScreen: state.isFullScreen }]);
    case 'tapTopBack':
      return next({}, [state.isFullScreen ? { type: 'lockPortrait' } : { type: 'tapBack' }]);
    case 'tapSettings':
      return next({ settingsShown: true, controlsShown: false });
    case 'overlayMute': {
      const unmutingSilent = !event.muted && state.volume === 0;
      return next({
        muted: event.muted,
        volume: unmutingSilent ? 1 : state.volume,
        settingsShown: false,
      });
    }
    case 'overlayRate':
      return next({ rate: event.rate, settingsShown: false });
    case 'overlayVolume':
      return next({ volume: event.volume, muted: event.volume === 0 });
    case 'overlayClose':
      return next({ settingsShown: false });
    case 'layout':
      return next({
        width: event.width,
        height: event.height,
        isFullScreen: event.isFullScreen,
        inset: event.inset,
      });
    case 'updateVideo': {
      const seconds = finite(event.seconds);
      return next(
        {
          videoURL: event.address,
          title: event.title ? event.title : state.title,
          paused: false,
          coverShown: false,
          playFromBeginning: false,
          duration: 0,
          currentTime: seconds,
        },
        [{ type: 'seek', seconds }],
      );
    }
    case 'stop':
      // the bar reads 0, so the next start begins there
      return next({ paused: true, currentTime: 0, playFromBeginning: true });
  }
}

/** Several events in order: the state after the last, and every effect on the way. */
export function runPlayer(state: PlayerState, events: readonly PlayerEvent[]): PlayerStep {
  let current: PlayerStep = { state, effects: [] };
  for (const event of events) {
    const step = stepPlayer(current.state, event);
    current = { state: step.state, effects: [...current.effects, ...step.effects] };
  }
  return current;
}
