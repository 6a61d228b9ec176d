/** The app's HTTP and picture cache: its size in bytes and a way to empty it. */
export interface HttpCache {
  /** bytes the cache holds now; rejects when the platform cannot tell */
  getSize(): Promise<number>;
  /** empties what the app may drop; resolves once done (rejects when it failed) */
  clear(): Promise<void>;
}
