import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './WebPage';

const reports = () => ({ onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onError: jest.fn() });

test('reports the start and end of each load and a failed load', () => {
  const on = reports();
  render(<WebPage url="https://example.com/a" height={300} {...on} />);
  const view = screen.getByTestId('webview');
  expect(view.props.source).toEqual({ uri: 'https://example.com/a', method: 'GET' });
  view.props.onLoadStart();
  view.props.onLoad();
  // a link followed inside the page starts again
  view.props.onLoadStart();
  expect(on.onLoadStart).toHaveBeenCalledTimes(2);
  expect(on.onLoadEnd).toHaveBeenCalledTimes(1);
  view.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
  expect(on.onError).toHaveBeenCalledTimes(1);
});

test('an address that is no web page loads nothing and is reported as an error', () => {
  const on = reports();
  render(<WebPage url="tel:4000000000" height={300} {...on} />);
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(on.onError).toHaveBeenCalledTimes(1);
  expect(on.onLoadStart).not.toHaveBeenCalled();
});

test('a link to another scheme inside the page goes to the system, not into the view', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  render(<WebPage url="https://example.com/a" height={300} />);
  const view = screen.getByTestId('webview');
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/b' })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'weixin://dl/business' })).toBe(false);
  await Promise.resolve();
  expect(canOpen).toHaveBeenCalledWith('weixin://dl/business');
  expect(open).toHaveBeenCalledWith('weixin://dl/business');
});
