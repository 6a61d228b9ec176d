import type { Network, NetworkType } from './network.types';

export type { Network, NetworkType } from './network.types';

/** A scripted answer: the type, an Error (no answer) or a question that is never answered. */
type Answer = NetworkType | Error | 'hang';

let answer: Answer = 'wifi';
let asks = 0;

/** Test stand-in of the network query: answers Wi-Fi unless told otherwise. */
export const network: Network = {
  getNetworkType() {
    asks += 1;
    if (answer === 'hang') return new Promise<NetworkType>(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer);
  },
};

export const networkFake = {
  /** the answer of every later question */
  setType(value: Answer) {
    answer = value;
  },
  get asks() {
    return asks;
  },
  reset() {
    answer = 'wifi';
    asks = 0;
  },
};
