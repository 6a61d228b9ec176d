import { fireEvent, render, screen } from '@testing-library/react-native';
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
