import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList, SETTLE_MS } from './PagedList';

const rows = Array.from({ length: 10 }, (_v, i) => ({ id: String(i) }));

function renderList(onEndReached: jest.Mock) {
  render(
    <PagedList
      testID="list"
      data={rows}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
    />,
  );
  return screen.getByTestId('list');
}

const scrolledTo = (offset: number, content = 1000, visible = 700) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: visible },
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a list shorter than its box asks for more once its size has settled', () => {
  const onEnd = jest.fn();
  const list = renderList(onEnd);
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, 1000);
  act(() => jest.advanceTimersByTime(SETTLE_MS + 10));
  const asked = onEnd.mock.calls.length;
  fireEvent(list, 'contentSizeChange', 390, 500);
  act(() => jest.advanceTimersByTime(SETTLE_MS + 10));
  expect(onEnd.mock.calls.length).toBeGreaterThan(asked);
});

test('every scroll that ends near the end asks, not only the first for a content length', () => {
  const onEnd = jest.fn();
  const list = renderList(onEnd);
  fireEvent.scroll(list, scrolledTo(100));
  expect(onEnd).not.toHaveBeenCalled();
  fireEvent.scroll(list, scrolledTo(240));
  const first = onEnd.mock.calls.length;
  expect(first).toBeGreaterThan(0);
  // the same content length again: the platform list would stay silent
  fireEvent.scroll(list, scrolledTo(300));
  expect(onEnd.mock.calls.length).toBeGreaterThan(first);
  expect(onEnd).toHaveBeenLastCalledWith({ distanceFromEnd: 0 });
});
