import type { DevicePosition } from './location.types';
import type { Geocoder, RegionNames } from './geocoder.types';

export type { Geocoder, RegionNames } from './geocoder.types';

/** A scripted answer: the names, null (a failed request), or a promise the test settles. */
type Answer = RegionNames | null | Promise<RegionNames | null>;

const SHANGHAI: RegionNames = { province: '上海', city: '上海', district: '黄浦区' };

const state = {
  answers: [] as Answer[],
  fallback: SHANGHAI as Answer,
  asked: [] as DevicePosition[],
};

/** Test control of the reverse geocoder: what it answers and the positions it was asked. */
export const geocoderFake = {
  /** the answer of every later request */
  setRegion(answer: Answer) {
    state.fallback = answer;
  },
  /** the answers of the next requests, in order; then the one of `setRegion` */
  next(...answers: Answer[]) {
    state.answers.push(...answers);
  },
  /** the positions asked, in order */
  get asked(): readonly DevicePosition[] {
    return state.asked;
  },
  reset() {
    state.answers.length = 0;
    state.fallback = SHANGHAI;
    state.asked.length = 0;
  },
};

export const geocoder: Geocoder = {
  async regionAt(position) {
    state.asked.push(position);
    return state.answers.length > 0 ? state.answers.shift()! : state.fallback;
  },
};
