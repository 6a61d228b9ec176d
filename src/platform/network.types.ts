/** The kind of the network connection; "unknown" when the platform cannot tell. */
export type NetworkType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'other' | 'unknown';

export interface Network {
  /** the connection's kind now; rejects when the platform gives no answer */
  getNetworkType(): Promise<NetworkType>;
}
