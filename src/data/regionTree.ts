import { regionTreeChanged, regionoptions, type RegionNode } from './Constants';

/**
 * The region tree loads when a region picker or a region text first needs it (a part of its
 * own in the web build, 150 KB that the start does not wait for).
 */
let asked: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Fills the tree (once it is read, or in tests at once). */
export function fillRegionTree(tree: readonly RegionNode[]): void {
  regionoptions.splice(0, regionoptions.length, ...tree);
  regionTreeChanged();
  listeners.forEach((listener) => listener());
}

export function regionTreeReady(): boolean {
  return regionoptions.length > 0;
}

export function loadRegionTree(): Promise<void> {
  if (regionTreeReady()) return Promise.resolve();
  asked ??= import('./regions.json').then((m) => {
    const tree = ((m as { default?: unknown }).default ?? m) as RegionNode[];
    fillRegionTree(tree);
  });
  return asked;
}

export function subscribeRegionTree(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
