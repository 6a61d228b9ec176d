import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ShoppingCarView, startAddShopAnim } from './ShoppingCarView';

const picture = (id: string) => <View testID={id} style={{ width: 100, height: 100 }} />;

/** Where the flying element stands now. */
function flying(host = screen) {
  const style = StyleSheet.flatten(host.getByTestId('flying-goods').props.style);
  return { left: Number(style.left), top: Number(style.top) };
}

async function started() {
  // the start and end points are settled through promises
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a flight', () => {
  test('y, the longer way, bends; at the end the element is gone and callBack ran once', async () => {
    render(<ShoppingCarView />);
    expect(screen.queryByTestId('flying-goods')).toBeNull();
    const callBack = jest.fn();
    startAddShopAnim(picture('goods'), {
      beforeValue: { x: 180, y: 320 },
      afterValue: { x: 0, y: 591 },
      duration: 500,
      callBack,
    });
    await started();
    expect(screen.getByTestId('goods')).toBeTruthy();
    expect(flying()).toEqual({ left: 180, top: 320 });
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    const half = flying();
    expect(half.left).toBeCloseTo(90, -1);
    expect(half.top).toBeCloseTo(320 + 271 / 8, -1);
    expect(callBack).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('flying-goods')).toBeNull();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  test('a measured start: the view’s centre, moved by the corrections', async () => {
    render(<ShoppingCarView />);
    const view = { measureInWindow: (cb: (...n: number[]) => void) => cb(150, 730, 80, 20) };
    startAddShopAnim(picture('goods'), {
      beforeView: view,
      afterValue: { x: 0, y: 731 },
      topFix: 390,
      rightFix: -10,
    });
    await started();
    expect(flying()).toEqual({ left: 150, top: 300 });
  });

  test('a flight started during another shows the new element; each callBack runs once', async () => {
    render(<ShoppingCarView />);
    const first = jest.fn();
    const second = jest.fn();
    const options = { beforeValue: { x: 0, y: 0 }, afterValue: { x: 100, y: 400 }, duration: 500 };
    startAddShopAnim(picture('one'), { ...options, callBack: first });
    await started();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    startAddShopAnim(picture('two'), { ...options, callBack: second });
    await started();
    expect(screen.queryByTestId('one')).toBeNull();
    expect(flying()).toEqual({ left: 0, top: 0 });
    expect(first).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByTestId('flying-goods')).toBeNull();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the slot', () => {
  test('without a host view: the debug message only', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const callBack = jest.fn();
    startAddShopAnim(picture('goods'), { beforeValue: { x: 0, y: 0 }, callBack });
    expect(error).toHaveBeenCalledWith('请渲染ShoppingCarView组件');
    expect(callBack).not.toHaveBeenCalled();
    error.mockRestore();
  });

  test('the host created last flies; once it is dropped, the one below is the target again', async () => {
    const Screens = ({ upper }: { upper: boolean }) => (
      <>
        <View testID="lower">
          <ShoppingCarView />
        </View>
        {upper ? (
          <View testID="upper">
            <ShoppingCarView />
          </View>
        ) : null}
      </>
    );
    const { rerender } = render(<Screens upper />);
    const options = { beforeValue: { x: 1, y: 2 }, afterValue: { x: 3, y: 4 }, duration: 100 };
    startAddShopAnim(picture('a'), options);
    await started();
    expect(within(screen.getByTestId('upper')).getByTestId('a')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    rerender(<Screens upper={false} />);
    startAddShopAnim(picture('b'), options);
    await started();
    expect(within(screen.getByTestId('lower')).getByTestId('b')).toBeTruthy();
  });
});
