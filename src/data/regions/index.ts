import type { RegionDirectory } from './types';

export { filterByName, searchSubdistricts } from './search';
export type { CityRecord, CityType, ProvinceRecord, RegionDirectory, RegionEntry, SubdistrictRecord } from './types';

let loaded: RegionDirectory | undefined;
let pending: Promise<RegionDirectory> | undefined;
const listeners = new Set<() => void>();

/**
 * The region directory. It is not part of the first load: on the web it comes in a chunk of its
 * own the first time a picker asks for it, and stays in memory for the rest of the run.
 */
export function loadRegionDirectory(): Promise<RegionDirectory> {
  if (loaded) return Promise.resolve(loaded);
  pending ??= import('./directory').then(
    ({ RegionTree, SubdistrictList }) => {
      loaded = { RegionTree, SubdistrictList };
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      // A chunk that could not be fetched is asked for again at the next try.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The directory when it has been loaded already, else undefined. */
export function loadedRegionDirectory(): RegionDirectory | undefined {
  return loaded;
}

/** Calls `listener` once the directory has loaded, whoever asked for it; gives the unsubscribe. */
export function subscribeRegionDirectory(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
