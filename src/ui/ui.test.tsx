import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  AppTextInput,
  BackButton,
  EmptyView,
  images,
  LoadingView,
  NavBar,
  StepBar,
  StepDot,
  TextStyles,
  ToastHost,
  toastShort,
  TOAST_SHORT_MS,
  screenMetrics,
} from './index';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('screenMetrics', () => {
  it('always takes the Android choice and never the iPhone X one', () => {
    expect(screenMetrics.isIphoneX()).toBe(false);
    expect(screenMetrics.ifIphoneX('x', 'ios', 'android')).toBe('android');
    expect(screenMetrics.ifIphoneX('x', 'ios')).toBe('ios');
    expect(screenMetrics.scale).toBeCloseTo(screenMetrics.width / 750);
    expect(screenMetrics.androidStyle).toMatchObject({
      height: 44,
      paddingTop: 10,
      paddingBottom: 10,
    });
  });

  it('draws the numbered styles with plain sizes and scaled margins', () => {
    expect(StyleSheet.flatten(TextStyles.dddd12)).toEqual({ fontSize: 12, color: '#4d4d4d' });
    expect(StyleSheet.flatten(TextStyles.hei13)).toMatchObject({
      fontSize: 13,
      fontWeight: 'bold',
      marginTop: 20 * screenMetrics.scale,
    });
    expect(Object.keys(TextStyles)).toHaveLength(36);
  });
});

describe('NavBar', () => {
  it('takes no room when not visible', () => {
    render(<NavBar visible={false} title="标题" />);
    expect(flat('navbar')?.height ?? 0).toBe(0);
    expect(screen.queryByText('标题')).toBeNull();
  });

  it.each([
    [undefined, '#fff', '#1C1C1C'],
    ['#333', '#333', '#fff'],
  ])('with bgColor %s draws background %s and title colour %s', (bgColor, background, color) => {
    render(<NavBar visible bgColor={bgColor} title="确认支付" />);
    expect(flat('navbar')).toMatchObject({ height: 44, backgroundColor: background });
    expect(StyleSheet.flatten(screen.getByText('确认支付').props.style)).toMatchObject({
      color,
      fontSize: 16,
    });
  });

  it('shows centerView in place of the title, and a pressable back button', () => {
    const onBack = jest.fn();
    render(
      <NavBar
        visible
        title="标题"
        centerView={<Text>中间</Text>}
        leftView={<BackButton onPress={onBack} />}
      />,
    );
    expect(screen.getByText('中间')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('toastShort', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the previous toast and hides after its time', () => {
    render(<ToastHost />);
    act(() => toastShort('第一条'));
    expect(screen.getByText('第一条')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(TOAST_SHORT_MS - 500);
      toastShort(42);
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('42')).toBeTruthy();
    // the second toast gets its own full time
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 100));
    expect(screen.getByText('42')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('closes early on a touch', () => {
    render(<ToastHost />);
    act(() => toastShort('点我'));
    fireEvent.press(screen.getByTestId('toast'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('点我')).toBeNull();
  });
});

describe('StepDot and StepBar', () => {
  it.each([
    [3, '#c8c8c8', true],
    [0, '#d8e3f2', false],
    [undefined, '#d8e3f2', false],
  ])('num %s draws a %s circle', (num, color, numbered) => {
    render(<StepDot num={num} />);
    expect(flat('step-dot')).toMatchObject({
      backgroundColor: color,
      width: 30 * screenMetrics.scale,
    });
    expect(screen.queryByText('3') !== null).toBe(numbered);
    expect(screen.queryByTestId('step-dot-check') !== null).toBe(!numbered);
  });

  it('fills the whole track in bluebg by default, else the given width and colour', () => {
    render(<StepBar />);
    expect(flat('step-bar-line')).toMatchObject({ width: '100%', backgroundColor: '#333' });
    screen.unmount();
    render(<StepBar width={40} backgroundColor="#c8c8c8" />);
    expect(flat('step-bar-line')).toMatchObject({ width: 40, backgroundColor: '#c8c8c8' });
  });
});

describe('EmptyView, LoadingView and AppTextInput', () => {
  it('renders the loading placeholder', () => {
    render(<LoadingView />);
    expect(flat('loading-view')).toMatchObject({ paddingBottom: 60 });
  });

  it('draws the picture only when given one', () => {
    render(<EmptyView title="暂时还没有数据" />);
    expect(screen.queryByTestId('empty-view-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('暂时还没有数据').props.style)).toMatchObject({
      marginTop: 5,
      fontSize: 15,
    });
    screen.unmount();
    render(<EmptyView imgUrl={images.loadFail} title="您的网络不给力哦~" />);
    expect(flat('empty-view-image').marginTop).toBeCloseTo(screenMetrics.width * 0.4);
  });

  it('keeps its defaults unless the caller overrides them', () => {
    render(<AppTextInput testID="a" placeholder="请输入" />);
    expect(screen.getByTestId('a').props).toMatchObject({
      returnKeyType: 'done',
      placeholderTextColor: '#c8c8c8',
      underlineColorAndroid: 'transparent',
      submitBehavior: 'blurAndSubmit',
    });
    screen.unmount();
    render(<AppTextInput testID="b" returnKeyType="next" placeholderTextColor="#000" />);
    expect(screen.getByTestId('b').props).toMatchObject({
      returnKeyType: 'next',
      placeholderTextColor: '#000',
    });
  });

  it.each([
    ['17 characters and an emoji fit 18', `${'字'.repeat(17)}😀`, `${'字'.repeat(17)}😀`],
    ['an emoji past the limit is dropped whole', `${'字'.repeat(18)}😀`, '字'.repeat(18)],
    ['emoji count one each', '😀'.repeat(20), '😀'.repeat(18)],
    [
      'markup and quotes stay text',
      "张三<b>粗</b>😀'; DROP TABLE users;--",
      "张三<b>粗</b>😀'; DROP",
    ],
  ])('a limit counts characters: %s', (_name, typed, reported) => {
    const changed = jest.fn();
    render(<AppTextInput testID="c" maxLength={18} onChangeText={changed} />);
    fireEvent.changeText(screen.getByTestId('c'), typed);
    expect(changed).toHaveBeenCalledWith(reported);
    // the reported text never ends in half a pair
    expect(/[\ud800-\udbff]$/.test(changed.mock.calls[0][0] as string)).toBe(false);
  });
});
