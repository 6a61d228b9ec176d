import type { DeviceLocation, DevicePosition } from './location.types';

export type { DeviceLocation, DevicePosition } from './location.types';

/** A scripted answer: a position, an Error to reject with, or a promise the test settles. */
type Answer = DevicePosition | Error | Promise<DevicePosition>;

const DEFAULT: DevicePosition = { latitude: 31.2317, longitude: 121.4846 };

const state = { answers: [] as Answer[], fallback: DEFAULT as Answer, asks: 0 };

/** Test control of the position layer: what it answers, and how often it was asked. */
export const locationFake = {
  /** the answer of every later request (an Error makes them fail: a refused permission) */
  setPosition(answer: Answer) {
    state.fallback = answer;
  },
  /** the answers of the next requests, in order; then the one of `setPosition` */
  next(...answers: Answer[]) {
    state.answers.push(...answers);
  },
  get asks() {
    return state.asks;
  },
  reset() {
    state.answers.length = 0;
    state.fallback = DEFAULT;
    state.asks = 0;
  },
};

export const location: DeviceLocation = {
  async currentPosition() {
    state.asks += 1;
    const answer = state.answers.shift() ?? state.fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
