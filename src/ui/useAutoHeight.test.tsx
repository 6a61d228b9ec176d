import { act, renderHook } from '@testing-library/react-native';

import { useAutoHeight } from './useAutoHeight';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('auto height', () => {
  test('starts at max(100, minHeight) and reads each change’s title 1,000 ms later, in order', () => {
    const { result } = renderHook(() => useAutoHeight(180));
    expect(result.current.height).toBe(180);
    act(() => {
      result.current.onNavigationChange('1200');
      jest.advanceTimersByTime(500);
      result.current.onNavigationChange('1500');
    });
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.height).toBe(1200);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.height).toBe(1500);
  });

  test('a title that is no number falls back to minHeight; an empty title changes nothing', () => {
    const { result } = renderHook(() => useAutoHeight(180));
    act(() => {
      result.current.onNavigationChange('900');
      jest.advanceTimersByTime(1000);
    });
    act(() => {
      result.current.onNavigationChange('');
      jest.advanceTimersByTime(1000);
    });
    expect(result.current.height).toBe(900);
    act(() => {
      result.current.onNavigationChange('文章标题');
      jest.advanceTimersByTime(1000);
    });
    expect(result.current.height).toBe(180);
  });

  test('a posted message sets the height at once; pending reads die with the view', () => {
    const { result, unmount } = renderHook(() => useAutoHeight(0));
    expect(result.current.height).toBe(100);
    act(() => result.current.onMessage('640.5'));
    expect(result.current.height).toBe(640.5);
    act(() => result.current.onNavigationChange('50'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
