import { fakePhoto } from '../platform/imagePicker.fake';
import { freePlaces, planPick } from './photoUpload.logic';

const picks = (n: number, sizes: Record<number, number | null> = {}) =>
  Array.from({ length: n }, (_, i) =>
    fakePhoto(`file:///cache/p${i}.jpg`, i in sizes ? { fileSize: sizes[i] } : {}),
  );
const uris = (plan: ReturnType<typeof planPick>) => plan.upload.map((p) => p.uri);

test.each<[number, number, number]>([
  [0, 0, 9],
  [5, 0, 4],
  [5, 2, 2],
  [9, 0, 0],
  [7, 3, 0],
])('%i held and %i uploading leave %i places', (held, uploading, free) => {
  expect(freePlaces(held, uploading)).toBe(free);
});

test('five held and seven picked: the first four are kept and the rest dropped', () => {
  const plan = planPick(picks(7), freePlaces(5, 0));
  expect(uris(plan)).toEqual([0, 1, 2, 3].map((i) => `file:///cache/p${i}.jpg`));
  expect(plan).toMatchObject({ dropped: true, tooLarge: 0 });
  expect(planPick(picks(4), 4)).toMatchObject({ dropped: false });
  expect(planPick(picks(2), 0)).toMatchObject({ upload: [], dropped: true });
});

test('a photo over 5,242,880 bytes is skipped; one of exactly that size or of unknown size is not', () => {
  const plan = planPick(picks(4, { 0: 5_242_881, 1: 5_242_880, 2: null }), 9);
  expect(uris(plan)).toEqual([
    'file:///cache/p1.jpg',
    'file:///cache/p2.jpg',
    'file:///cache/p3.jpg',
  ]);
  expect(plan).toMatchObject({ dropped: false, tooLarge: 1 });
  // only kept photos are measured: a dropped big one counts for nothing
  expect(planPick(picks(3, { 2: 9_000_000 }), 2)).toMatchObject({ tooLarge: 0, dropped: true });
});
