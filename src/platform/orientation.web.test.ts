import { webOrientation, type PageScreen } from './orientation.web';

/** A page whose full-screen and lock requests are recorded, answered or refused as told. */
function page(opts: { fullscreen?: boolean; refuse?: boolean; lock?: boolean } = {}) {
  const calls: string[] = [];
  const answer = (name: string) => () => {
    calls.push(name);
    return opts.refuse ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve();
  };
  const screen: PageScreen = {
    document: {
      fullscreenElement: opts.fullscreen ? {} : null,
      documentElement: { requestFullscreen: answer('requestFullscreen') },
      exitFullscreen: answer('exitFullscreen'),
    },
    orientation: opts.lock === false ? {} : { lock: (o) => answer(`lock ${o}`)() },
  };
  return { calls, orientation: webOrientation(() => screen) };
}

describe('the web orientation rule', () => {
  it.each([
    [
      'landscape asks for full screen, then a landscape lock',
      {},
      'lockLandscapeRight',
      ['requestFullscreen', 'lock landscape-secondary'],
    ],
    [
      'landscape in full screen asks only for the lock',
      { fullscreen: true },
      'lockLandscapeRight',
      ['lock landscape-secondary'],
    ],
    [
      'landscape where no lock exists asks for full screen',
      { lock: false },
      'lockLandscapeRight',
      ['requestFullscreen'],
    ],
    ['portrait leaves full screen', { fullscreen: true }, 'lockPortrait', ['exitFullscreen']],
    ['portrait outside full screen does nothing', {}, 'lockPortrait', []],
    ['unlock does nothing', { fullscreen: true }, 'unlock', []],
  ] as const)('%s', async (_name, opts, method, expected) => {
    const { calls, orientation } = page(opts);
    await orientation[method]();
    expect(calls).toEqual(expected);
  });

  it('swallows the browser’s refusals, and still asks for the lock after a refused full screen', async () => {
    const { calls, orientation } = page({ refuse: true });
    await expect(orientation.lockLandscapeRight()).resolves.toBeUndefined();
    expect(calls).toEqual(['requestFullscreen', 'lock landscape-secondary']);
    const inFull = page({ refuse: true, fullscreen: true });
    await expect(inFull.orientation.lockPortrait()).resolves.toBeUndefined();
  });
});
