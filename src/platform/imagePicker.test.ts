import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

jest.unmock('./imagePicker');
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// eslint-disable-next-line import/first
import { imagePicker } from './imagePicker';

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;

const asset = (n: number) => ({
  uri: `file:///cache/pick-${n}.png`,
  fileName: `IMG_${n}.png`,
  mimeType: 'image/png',
  fileSize: 2_000_000,
  width: 1200,
  height: 1200,
  type: 'image',
});

let resize: jest.Mock;
let save: jest.Mock;
beforeEach(() => {
  save = jest.fn(async () => ({ uri: 'file:///cache/scaled.jpg', width: 300, height: 300 }));
  resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync: save }) }));
  manipulate.mockReset().mockImplementation(() => ({ resize }));
  launch.mockReset();
});

test('one photo is cropped square, then scaled to 300 × 300 at quality 0.5', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset(1)] });
  const [photo] = await imagePicker.pickImages({ multiple: false });
  expect(launch.mock.calls[0][0]).toMatchObject({ allowsEditing: true, aspect: [300, 300] });
  expect(manipulate).toHaveBeenCalledWith('file:///cache/pick-1.png');
  expect(resize).toHaveBeenCalledWith({ width: 300, height: 300 });
  expect(save).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
  expect(photo).toMatchObject({
    uri: 'file:///cache/scaled.jpg',
    fileName: 'IMG_1.jpg',
    mimeType: 'image/jpeg',
    width: 300,
    height: 300,
  });
});

test('several photos keep their own size', async () => {
  launch.mockResolvedValue({ canceled: false, assets: [asset(1), asset(2)] });
  const photos = await imagePicker.pickImages({ multiple: true });
  expect(photos.map((p) => p.uri)).toEqual([
    'file:///cache/pick-1.png',
    'file:///cache/pick-2.png',
  ]);
  expect(manipulate).not.toHaveBeenCalled();
});

test('a photo that cannot be scaled is kept as cropped; a cancelled pick gives nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  save.mockRejectedValueOnce(new Error('decoder'));
  launch.mockResolvedValueOnce({ canceled: false, assets: [asset(3)] });
  expect((await imagePicker.pickImages())[0].uri).toBe('file:///cache/pick-3.png');
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await imagePicker.pickImages()).toEqual([]);
  warn.mockRestore();
});
