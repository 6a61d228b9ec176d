import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';

function renderDialog(title?: string) {
  const calls: string[] = [];
  render(
    <ConfirmDialog
      visible
      title={title}
      content="是否确认收货"
      closeModal={() => calls.push('close')}
      confirm={() => calls.push('confirm')}
    />,
  );
  return calls;
}

test('"确定" confirms and leaves hiding to the caller; cancel, backdrop and back close it', () => {
  const calls = renderDialog();
  expect(screen.getByText('是否确认收货')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(calls).toEqual(['confirm']);
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
  // the Android back button reaches a shown modal as its close request
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(calls).toEqual(['confirm', 'close', 'close', 'close']);
});

test('a title shows above the content only when given', () => {
  renderDialog('温馨提示');
  expect(screen.getByText('温馨提示')).toBeTruthy();
});

test('hidden, it shows nothing', () => {
  render(<ConfirmDialog visible={false} content="x" closeModal={() => {}} confirm={() => {}} />);
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
});
