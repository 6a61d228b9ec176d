import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

import type { Network, NetworkType } from './network.types';

export type { Network, NetworkType } from './network.types';

const TYPES: Partial<Record<NetworkStateType, NetworkType>> = {
  [NetworkStateType.WIFI]: 'wifi',
  [NetworkStateType.CELLULAR]: 'cellular',
  [NetworkStateType.ETHERNET]: 'ethernet',
  [NetworkStateType.NONE]: 'none',
  [NetworkStateType.UNKNOWN]: 'unknown',
};

/** Phone build: the platform's network state. */
export const network: Network = {
  async getNetworkType() {
    const { type } = await getNetworkStateAsync();
    if (type === undefined) return 'unknown';
    return TYPES[type] ?? 'other';
  },
};
