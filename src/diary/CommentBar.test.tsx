import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommentBar } from './CommentBar';

function shown(text = '', placeholder = '评论') {
  const handlers = {
    onChangeText: jest.fn(),
    onSubmit: jest.fn(),
    onBlur: jest.fn(),
  };
  render(<CommentBar text={text} placeholder={placeholder} {...handlers} />);
  return handlers;
}

const sendColour = () => StyleSheet.flatten(screen.getByText('发送').props.style).color;

test('takes the focus with its placeholder; the return key reads "确认" and sends', () => {
  const bar = shown('', '回复李娜');
  const input = screen.getByTestId('comment-input');
  expect(input.props).toMatchObject({
    autoFocus: true,
    placeholder: '回复李娜',
    returnKeyType: 'done',
    returnKeyLabel: '确认',
  });
  fireEvent.changeText(input, '谢谢');
  expect(bar.onChangeText).toHaveBeenCalledWith('谢谢');
  fireEvent(input, 'submitEditing');
  expect(bar.onSubmit).toHaveBeenCalledTimes(1);
  fireEvent(input, 'blur');
  expect(bar.onBlur).toHaveBeenCalledTimes(1);
});

test('"发送" is grey while nothing is typed and pressable either way', () => {
  const empty = shown('');
  expect(sendColour()).toBe('#999');
  fireEvent.press(screen.getByRole('button', { name: '发送' }));
  expect(empty.onSubmit).toHaveBeenCalledTimes(1);
  screen.unmount();
  shown('好');
  expect(sendColour()).toBe('#333');
});

describe('a press on "发送" that takes the focus from the input', () => {
  const startPress = () =>
    fireEvent(screen.getByTestId('comment-send-area'), 'startShouldSetResponderCapture');

  test('sends, and the loss of focus on the way does not close the bar first', () => {
    const bar = shown('好');
    startPress();
    fireEvent(screen.getByTestId('comment-input'), 'blur');
    expect(bar.onBlur).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('comment-send'));
    expect(bar.onSubmit).toHaveBeenCalledTimes(1);
    expect(bar.onBlur).not.toHaveBeenCalled();
    // a later loss of focus closes it as always
    fireEvent(screen.getByTestId('comment-input'), 'blur');
    expect(bar.onBlur).toHaveBeenCalledTimes(1);
  });

  test('closes the bar after all when the finger slides off without a press', async () => {
    const bar = shown('好');
    startPress();
    fireEvent(screen.getByTestId('comment-input'), 'blur');
    fireEvent(screen.getByTestId('comment-send'), 'pressOut');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(bar.onBlur).toHaveBeenCalledTimes(1);
    expect(bar.onSubmit).not.toHaveBeenCalled();
  });
});
