/*
 * Checks the banner in two parts: the pure rules for picture, goods id and looping, then the
 * rendered component. The loop places a copy of the last slide before the first and a copy of the
 * first after the last, so page numbers run one ahead of slide numbers. The component tests press
 * slides, read picture sources, and drive the timer and scroll events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { settings } from '../data/settings';
import { screenMetrics } from '../ui';
import { AUTOPLAY_MS, AdBanner } from './AdBanner';
import { bannerGoodsId, bannerPicture, loopIndex, loopPages } from './banner.logic';

const { width } = screenMetrics;
const SERVICE = settings.httpURI;

describe('the banner’s rules', () => {
  it.each([
    [{ image: 'a.png', ad_code: 'b.png' }, 'a.png'],
    [{ image: '', ad_code: 'b.png' }, 'b.png'],
    [{ ad_code: 'b.png' }, 'b.png'],
    [{}, ''],
    [null, ''],
  ])('the picture of %j is %j', (item, picture) => {
    // An empty `image` counts as absent, so `ad_code` is used; a null item gives an empty text.
    expect(bannerPicture(item)).toBe(picture);
  });

  it.each([
    [{ ad_link: '40001' }, '40001'],
    [{ ad_link: 40002 }, '40002'],
    [{ ad_link: '' }, null],
    [{ ad_link: '  ' }, null],
    [{}, null],
  ])('a tap on %j opens %j', (item, goodsId) => {
    // A numeric link becomes text, and a link of blanks counts as none.
    expect(bannerGoodsId(item)).toBe(goodsId);
  });

  it('loops through copies of the last and first slides', () => {
    expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(loopPages(['a'])).toEqual(['a']);
    // With three slides, pages 0 and 4 are the copies: page 0 shows slide 2 and jumps to page 3,
    // page 4 shows slide 0 and jumps to page 1.
    expect([0, 1, 3, 4].map((page) => loopIndex(page, 3))).toEqual([
      { slide: 2, jumpTo: 3 },
      { slide: 0, jumpTo: null },
      { slide: 2, jumpTo: null },
      { slide: 0, jumpTo: 1 },
    ]);
    // A single slide has no copies, so page 0 is the slide itself and nothing jumps.
    expect(loopIndex(0, 1)).toEqual({ slide: 0, jumpTo: null });
  });
});

describe('AdBanner', () => {
  // One slide has `image`, one only `ad_code` and no link, and one a picture on another host.
  const LIST = [
    { image: `${SERVICE}/data/upload/seed/ad-1.png`, ad_code: '', ad_link: '40001' },
    { image: '', ad_code: `${SERVICE}/data/upload/seed/ad-2.png`, ad_link: '' },
    { image: 'https://cdn.example/ad-3.png', ad_code: '', ad_link: '40003' },
  ];

  const show = () => {
    const nav = { navigate: jest.fn() };
    render(<AdBanner imgList={LIST} _navigator={nav} />);
    return nav;
  };

  it('a slide opens its goods; one without a goods id does nothing', () => {
    const nav = show();
    // pages: the last slide's copy, the three slides, the first slide's copy
    fireEvent.press(screen.getByTestId('ad-slide-1'));
    expect(nav.navigate).toHaveBeenCalledWith('ShopDetail', { goods_id: '40001' });
    // Without this the call from the first press would fail the check below.
    nav.navigate.mockClear();
    fireEvent.press(screen.getByTestId('ad-slide-2'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('shows image, else ad_code; the Authorization header goes to the service’s pictures only', () => {
    show();
    // Takes the first source whether the prop is one object or an array.
    const source = (i: number) => [screen.getByTestId(`ad-picture-${i}`).props.source].flat()[0];
    expect(source(1)).toEqual({
      uri: LIST[0].image,
      headers: { Authorization: settings.pictureAuthorization },
    });
    expect(source(2).uri).toBe(LIST[1].ad_code);
    expect(source(3)).toEqual({ uri: 'https://cdn.example/ad-3.png' });
  });

  it('turns every 5 seconds, and from the last slide to the first', () => {
    // Fake timers must be in place before the banner mounts, or its autoplay would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      show();
      const view = screen.UNSAFE_getByType(ScrollView);
      const scrollTo = jest.spyOn(view.instance as ScrollView, 'scrollTo');
      act(() => void jest.advanceTimersByTime(AUTOPLAY_MS));
      // The banner starts on page 1, the first real slide, so one interval leads to page 2.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: true });
      // the first slide's copy after the last: the dots show the first, the page jumps back
      fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 4 * width, y: 0 } } });
      // The jump from page 4 to page 1 is not animated, as both show the same slide.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: false });
      expect(screen.getByTestId('ad-dot-0-current')).toBeTruthy();
      fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
      expect(screen.getByTestId('ad-dot-2-current')).toBeTruthy();
      // a scroll on its way between pages changes nothing
      fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 2.5 * width, y: 0 } } });
      expect(screen.getByTestId('ad-dot-2-current')).toBeTruthy();
    } finally {
      // Runs even when a check fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
