import type { Store } from './store';

export const DAY = 86_400;

/** One domain's part of a fresh database. */
export interface DomainSeed {
  /**
   * Seed pictures by name ("avatar-1"): a colour ("#4f8ef7") gives a 64 × 64 picture of that
   * colour; a function draws the PNG itself.
   */
  pictures?: Readonly<Record<string, string | (() => Buffer)>>;
  /** Other seed files by their name under the seed folder ("lesson-sample.mp4"), as given. */
  files?: Readonly<Record<string, () => Buffer>>;
  /** Inserts the domain's rows; runs after the seeds of the domains before it. */
  rows(store: Store, now: number): void;
}
