import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate } from '../../core/nav';
import { installFetchFake } from '../../testing/fetchFake';
import { renderApp, resetAppWorld } from '../../testing/render';
import { hotlineAddress } from './hotline';

test('the hotline is drawn with its hyphens and dialled without them', () => {
  expect(hotlineAddress('400-123-4567')).toBe('tel:4001234567');
});

test('the hotline button hands tel: and the digits to the system', async () => {
  await resetAppWorld({ AlreadyLoad: '1' });
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const app = await renderApp(installFetchFake());
  await act(async () => navigate('AboutUs'));
  await app.settle();
  expect(screen.getByText('Tevrol建材v1.5')).toBeTruthy();
  expect(screen.getByTestId('about-hotline')).toHaveTextContent('400-000-0000');
  fireEvent.press(screen.getByTestId('about-hotline'));
  await app.settle();
  expect(canOpen).toHaveBeenCalledWith('tel:4000000000');
  expect(open).toHaveBeenCalledWith('tel:4000000000');
});
