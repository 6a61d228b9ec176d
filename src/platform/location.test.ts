import { POSITION_TIMEOUT_MS, positionOf } from './location.types';

const mockPermission = jest.fn();
const mockPosition = jest.fn();
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: () => mockPermission(),
  getCurrentPositionAsync: (options: unknown) => mockPosition(options),
}));
jest.unmock('./location');
// eslint-disable-next-line import/first
import { location } from './location';

beforeEach(() => {
  mockPermission.mockReset();
  mockPosition.mockReset();
});

describe('the phone build', () => {
  test('asks for the permission, then one position with the default accuracy', async () => {
    mockPermission.mockResolvedValue({ status: 'granted' });
    mockPosition.mockResolvedValue({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 5 } });
    await expect(location.currentPosition()).resolves.toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(mockPosition).toHaveBeenCalledWith({});
  });

  test.each([
    ['a refused permission', 'denied', { coords: { latitude: 1, longitude: 2 } }],
    ['a fix without coordinates', 'granted', { coords: { latitude: NaN, longitude: 2 } }],
    ['a failed fix', 'granted', new Error('location off')],
  ])('%s rejects', async (_name, status, fix) => {
    mockPermission.mockResolvedValue({ status });
    if (fix instanceof Error) mockPosition.mockRejectedValue(fix);
    else mockPosition.mockResolvedValue(fix);
    await expect(location.currentPosition()).rejects.toThrow();
    if (status === 'denied') expect(mockPosition).not.toHaveBeenCalled();
  });

  test('a fix that never comes fails after the limit', async () => {
    jest.useFakeTimers();
    mockPermission.mockResolvedValue({ status: 'granted' });
    mockPosition.mockReturnValue(new Promise(() => undefined));
    const asked = location.currentPosition();
    const settled = expect(asked).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await settled;
    jest.useRealTimers();
  });
});

test.each([
  [
    { latitude: 0, longitude: 0 },
    { latitude: 0, longitude: 0 },
  ],
  [{ latitude: '31', longitude: 121 }, null],
  [null, null],
  [{ latitude: Infinity, longitude: 1 }, null],
])('the position of %j', (coords, position) => {
  expect(positionOf(coords)).toEqual(position);
});
