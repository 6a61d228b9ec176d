import type { Network, NetworkType } from './network.types';

export type { Network, NetworkType } from './network.types';

const KNOWN: readonly string[] = ['wifi', 'cellular', 'ethernet', 'none'];

/**
 * The browser's connection type (the Network Information API) when it tells one; desktop
 * browsers tell none, which reads "unknown".
 */
export function connectionTypeOf(connection: { type?: unknown } | undefined): NetworkType {
  const type = connection?.type;
  if (typeof type !== 'string' || type === '' || type === 'unknown') return 'unknown';
  return KNOWN.includes(type) ? (type as NetworkType) : 'other';
}

/** Web build: what the browser says of its connection. */
export const network: Network = {
  async getNetworkType() {
    return connectionTypeOf((navigator as { connection?: { type?: unknown } }).connection);
  },
};
