/*
 * Checks the player's rules by feeding lists of events through runPlayer and comparing the
 * resulting state and effects. No component is rendered and no video is played, so a seek or an
 * orientation change is seen just as an effect object. Many tests work in two runs: the first
 * brings the player into a situation, the second applies the events under test to that state. As
 * runPlayer returns the effects of its own events alone, those of the preparation do not mix in.
 */
import {
  initialPlayerState,
  runPlayer,
  type PlayerEvent,
  type PlayerState,
} from './playerState.logic';

/**
 * The cover is the one thing tests vary here, as it decides hasCover. The size is 16:9: 390 * 9 /
 * 16 = 219.375.
 */
const start = (videoCover = 'http://h/cover.png') =>
  initialPlayerState({
    videoURL: 'http://h/v.mp4',
    videoCover,
    videoTitle: '瓷砖铺贴',
    width: 390,
    height: 219.375,
  });

/**
 * The default state is built anew at each call, so runs without a given state do not depend on
 * each other.
 */
const run = (events: PlayerEvent[], state: PlayerState = start()) => runPlayer(state, events);

/**
 * Leaves the player paused with a duration of 8 and the spinner off.
 */
const LOADED: PlayerEvent[] = [{ type: 'loadStart' }, { type: 'loaded', duration: 8 }];
/**
 * A toggle: the same event starts a paused player and pauses a playing one.
 */
const PLAY: PlayerEvent = { type: 'tapPlay' };

describe('a new player', () => {
  it.each([
    ['with a cover', 'http://h/cover.png', true],
    ['without a cover', '', false],
  ])('%s starts paused, bar hidden, not in full screen', (_name, cover, shown) => {
    // toMatchObject compares the listed fields and ignores the others, such as the size and the
    // addresses.
    expect(start(cover)).toMatchObject({
      paused: true,
      hasCover: shown,
      coverShown: shown,
      controlsShown: false,
      isFullScreen: false,
      muted: false,
      volume: 1,
      rate: 1,
      duration: 0,
      currentTime: 0,
    });
  });
});

describe('the spinner', () => {
  // The buffering rows differ by PLAY alone: a buffer report sets the spinner to the opposite of
  // `paused`.
  it.each<[string, PlayerEvent[], boolean]>([
    ['shows at load-start', [{ type: 'loadStart' }], true],
    ['hides when loaded', LOADED, false],
    ['hides when the cover has loaded', [{ type: 'loadStart' }, { type: 'coverLoaded' }], false],
    ['stays hidden at a buffering report while paused', [...LOADED, { type: 'buffer' }], false],
    ['shows at a buffering report while playing', [...LOADED, PLAY, { type: 'buffer' }], true],
    [
      'hides at the next progress while playing',
      [...LOADED, PLAY, { type: 'buffer' }, { type: 'progress', time: 2 }],
      false,
    ],
    ['hides at an error', [{ type: 'loadStart' }, { type: 'error' }], false],
  ])('%s', (_name, events, spinner) => {
    expect(run(events).state.spinner).toBe(spinner);
  });

  it('an error asks for the alert and changes nothing else', () => {
    // Starting from a loaded player matters: its spinner is already off, so the error's switching
    // it off leaves the state equal. After a bare loadStart the comparison would fail.
    const before = run(LOADED).state;
    const { state, effects } = run([{ type: 'error' }], before);
    expect(effects).toEqual([{ type: 'alertError' }]);
    expect(state).toEqual(before);
  });
});

describe('reports and time', () => {
  // The two progress rows show the effect of `paused`: a report of 3 leaves the time at 0, while
  // one of 3.5 after PLAY is taken over. NaN becomes 0, so a duration can always be used as a
  // number.
  it.each<[string, PlayerEvent[], Partial<PlayerState>]>([
    ['the duration comes with the loaded report', LOADED, { duration: 8, currentTime: 0 }],
    ['a duration that is no number reads 0', [{ type: 'loaded', duration: NaN }], { duration: 0 }],
    [
      'progress while paused is ignored',
      [...LOADED, { type: 'progress', time: 3 }],
      { currentTime: 0 },
    ],
    [
      'progress while playing moves the time',
      [...LOADED, PLAY, { type: 'progress', time: 3.5 }],
      { currentTime: 3.5 },
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events).state).toMatchObject(expected);
  });
});

describe('play, pause and the end', () => {
  it('starting shows the bar and hides the cover; pausing hides the bar', () => {
    // No effect is expected, because a new player has playFromBeginning off and starts without a
    // seek.
    const playing = run([...LOADED, PLAY]);
    expect(playing.state).toMatchObject({ paused: false, controlsShown: true, coverShown: false });
    expect(playing.effects).toEqual([]);
    expect(run([PLAY], playing.state).state).toMatchObject({ paused: true, controlsShown: false });
  });

  it('the end pauses at 0 with the cover; play then restarts from 0 and hides the cover', () => {
    // Progress to 7.9 comes first so that the 0 afterwards is the work of the end event and not
    // the initial value.
    const ended = run([...LOADED, PLAY, { type: 'progress', time: 7.9 }, { type: 'end' }]);
    expect(ended.state).toMatchObject({
      paused: true,
      currentTime: 0,
      coverShown: true,
      playFromBeginning: true,
    });
    // The flag left by the end turns this tap into a start with a seek to 0, and the same tap
    // clears it.
    const again = run([PLAY], ended.state);
    expect(again.effects).toEqual([{ type: 'seek', seconds: 0 }]);
    expect(again.state).toMatchObject({
      paused: false,
      coverShown: false,
      playFromBeginning: false,
    });
    // the next pause and start go on from where the video is
    expect(run([PLAY, PLAY], again.state).effects).toEqual([]);
  });

  // The end restores the cover according to hasCover, not unconditionally.
  it('the end of a video without a cover shows no cover', () => {
    expect(run([...LOADED, PLAY, { type: 'end' }], start('')).state.coverShown).toBe(false);
  });

  it('stop pauses with the time at 0, and the next start begins at 0', () => {
    // Stop sets the same restart flag as the end does, so the position shown as 0 and the place
    // where playback starts agree. Unlike the end, it leaves the cover as it was.
    const stopped = run([...LOADED, PLAY, { type: 'progress', time: 5 }, { type: 'stop' }]);
    expect(stopped.state).toMatchObject({ paused: true, currentTime: 0 });
    expect(run([PLAY], stopped.state).effects).toEqual([{ type: 'seek', seconds: 0 }]);
  });
});

describe('the seek slider', () => {
  it('seeking while paused starts playback from the chosen second and hides the cover', () => {
    // One seek event does both jobs: it moves the position and, as the player is paused, starts it
    // without a tapPlay.
    const { state, effects } = run([...LOADED, { type: 'seek', value: 4 }]);
    expect(effects).toEqual([{ type: 'seek', seconds: 4 }]);
    expect(state).toMatchObject({ paused: false, coverShown: false, currentTime: 4 });
  });

  it('seeking while playing only seeks', () => {
    const playing = run([...LOADED, PLAY]).state;
    const { state, effects } = run([{ type: 'seek', value: 6 }], playing);
    expect(effects).toEqual([{ type: 'seek', seconds: 6 }]);
    // Comparing the whole state proves that nothing but the time moved, the bar and the cover
    // included.
    expect(state).toEqual({ ...playing, currentTime: 6 });
  });

  it('a second chosen after the end is kept: a later pause and start do not go back to 0', () => {
    const ended = run([...LOADED, PLAY, { type: 'end' }]).state;
    // The seek starts the paused player, the first PLAY pauses it and the second starts it again.
    // Had the seek left playFromBeginning set, the first PLAY would add a seek to 0 and the list
    // would have two entries.
    const { effects } = run([{ type: 'seek', value: 3 }, PLAY, PLAY], ended);
    expect(effects).toEqual([{ type: 'seek', seconds: 3 }]);
  });
});

describe('the bars and the settings overlay', () => {
  // Built once and shared by the tests below; this works because each step copies the state
  // instead of changing it.
  const full = run([
    { type: 'layout', width: 780, height: 390, isFullScreen: true, inset: 0 },
  ]).state;

  it('a tap on the video shows and hides the bar', () => {
    expect(run([{ type: 'tapVideo' }]).state.controlsShown).toBe(true);
    expect(run([{ type: 'tapVideo' }, { type: 'tapVideo' }]).state.controlsShown).toBe(false);
  });

  it('the settings button opens the overlay and hides the bar; closing keeps the bar hidden', () => {
    // The tap on the video shows the bar first, so that the settings button has something to hide.
    const open = run([{ type: 'tapVideo' }, { type: 'tapSettings' }], full).state;
    expect(open).toMatchObject({ settingsShown: true, controlsShown: false });
    expect(run([{ type: 'overlayClose' }], open).state).toMatchObject({
      settingsShown: false,
      controlsShown: false,
    });
  });

  // Volume changes keep the overlay open, since sliding sends many of them; mute and rate close
  // it. That is why the third row sends tapSettings again after overlayMute. In the second row the
  // volume is 0 when sound is switched back on, so it becomes 1; otherwise the player would be
  // unmuted yet silent.
  it.each<[string, PlayerEvent[], Partial<PlayerState>]>([
    [
      'volume 0 mutes with the overlay open',
      [{ type: 'overlayVolume', volume: 0 }],
      { volume: 0, muted: true, settingsShown: true },
    ],
    [
      '"静音" then unmutes at full volume and closes',
      [
        { type: 'overlayVolume', volume: 0 },
        { type: 'overlayMute', muted: false },
      ],
      { volume: 1, muted: false, settingsShown: false },
    ],
    [
      'a volume above 0 unmutes',
      [
        { type: 'overlayMute', muted: true },
        { type: 'tapSettings' },
        { type: 'overlayVolume', volume: 0.4 },
      ],
      { volume: 0.4, muted: false, settingsShown: true },
    ],
    [
      'muting keeps the volume and closes',
      [
        { type: 'overlayVolume', volume: 0.5 },
        { type: 'overlayMute', muted: true },
      ],
      { volume: 0.5, muted: true, settingsShown: false },
    ],
    [
      'a rate is taken and closes',
      [{ type: 'overlayRate', rate: 1.5 }],
      { rate: 1.5, settingsShown: false },
    ],
  ])('%s', (_name, events, expected) => {
    // Opens the overlay first, so an expected settingsShown of false must come from the event
    // under test.
    const open = run([{ type: 'tapSettings' }], full).state;
    expect(run(events, open).state).toMatchObject(expected);
  });
});

describe('the host’s operations and the orientation', () => {
  it('layout sets the size, full screen and inset', () => {
    // The inset is 44 here because a new player has 0, which would not show whether the value was
    // taken.
    expect(
      run([{ type: 'layout', width: 780, height: 390, isFullScreen: true, inset: 44 }]).state,
    ).toMatchObject({ width: 780, height: 390, isFullScreen: true, inset: 44 });
  });

  // The isFullScreen in changeOrientation is the present state, not the wanted one: false asks for
  // landscape, true for portrait. The back button gives two different effects depending on the
  // same field.
  it.each<[string, boolean, PlayerEvent, unknown]>([
    [
      'the switch outside full screen asks for landscape',
      false,
      { type: 'tapSwitch' },
      { type: 'changeOrientation', isFullScreen: false },
    ],
    [
      'the switch in full screen asks for portrait',
      true,
      { type: 'tapSwitch' },
      { type: 'changeOrientation', isFullScreen: true },
    ],
    [
      'the top-bar back in full screen locks portrait',
      true,
      { type: 'tapTopBack' },
      { type: 'lockPortrait' },
    ],
    [
      'the back outside full screen tells the host',
      false,
      { type: 'tapTopBack' },
      { type: 'tapBack' },
    ],
  ])('%s', (_name, isFullScreen, event, effect) => {
    // Layout is the event that sets isFullScreen, so it brings the player into either mode before
    // the tap.
    const laidOut = run([{ type: 'layout', width: 390, height: 200, isFullScreen, inset: 0 }]);
    const { state, effects } = run([event], laidOut.state);
    expect(effects).toEqual([effect]);
    // the player leaves or enters full screen only when the host lays it out again
    expect(state.isFullScreen).toBe(isFullScreen);
  });

  it('updateVideo plays the other video from the given second; no title keeps the old one', () => {
    // The player is loaded but still paused, so `paused: false` shows that updateVideo itself
    // starts playback.
    const { state, effects } = run([
      ...LOADED,
      { type: 'updateVideo', address: 'http://h/w.mp4', seconds: 12 },
    ]);
    // The start second goes out as a seek and is also stored as currentTime, so the bar reads 12
    // before any progress report.
    expect(effects).toEqual([{ type: 'seek', seconds: 12 }]);
    expect(state).toMatchObject({
      videoURL: 'http://h/w.mp4',
      title: '瓷砖铺贴',
      paused: false,
      coverShown: false,
      currentTime: 12,
    });
    // A given title replaces the old one, here on a player that has not loaded anything yet.
    expect(
      run([{ type: 'updateVideo', address: 'x', seconds: 0, title: '新标题' }]).state.title,
    ).toBe('新标题');
  });
});
