import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { loadedRegionDirectory, loadRegionDirectory, subscribeRegionDirectory } from '@/data/regions';
import { failureText } from '@/utils/errors';

/**
 * The region directory, loaded once `active` is first true (undefined until it has arrived).
 * `failed` tells that its chunk could not be fetched; `retry` asks for it again.
 */
export function useRegionDirectory(active: boolean) {
  const directory = useSyncExternalStore(subscribeRegionDirectory, loadedRegionDirectory, loadedRegionDirectory);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!active || directory) return undefined;
    let live = true;
    loadRegionDirectory().catch((error: unknown) => {
      console.debug('region directory not loaded:', failureText(error));
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [active, directory, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { directory, failed: failed && !directory, retry };
}
