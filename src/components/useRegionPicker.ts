import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { loadedRegionDirectory, type RegionDirectory, type RegionEntry } from '@/data/regions';
import { useAppDispatch } from '@/store';
import { REGION_MODAL } from '@/store/regionModalReducer';

import { regionPick, type RegionKey, type RegionPick } from './regionPick';
import { useRegionDirectory } from './useRegionDirectory';

/** The region ids of the record a form edits. */
export interface RegionIds {
  provinceId?: unknown;
  cityId?: unknown;
}

/**
 * The region picker of one form: its visibility, the opening of a level and the pick rule.
 *
 * The picker's province and city live in the store for the whole run, so on their own they would
 * be those last picked in any form. At its first opening in a form they are set to the province
 * and city of the record the form edits (none for a new record), so the lists a member picks from
 * belong to the record until the member picks another province or city here.
 */
export function useRegionPicker(recordIds: () => RegionIds) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const preset = useRef(false);
  const pickedHere = useRef(false);
  const idsOf = useRef(recordIds);
  idsOf.current = recordIds;
  const { directory } = useRegionDirectory(visible);

  const presetFrom = useCallback(
    (tables: RegionDirectory) => {
      preset.current = true;
      if (pickedHere.current) return;
      const { provinceId, cityId } = idsOf.current();
      const province = tables.RegionTree.find((entry) => entry.id === Number(provinceId));
      const city = province?.cities.find((entry) => entry.id === Number(cityId));
      dispatch({ type: REGION_MODAL, payload: { selectedProvince: province ?? {}, selectedCity: city ?? {} } });
    },
    [dispatch],
  );

  // The first opening in a form waits for the directory; the lists show once it is there, after this.
  useLayoutEffect(() => {
    if (visible && directory && !preset.current) presetFrom(directory);
  }, [visible, directory, presetFrom]);

  const open = useCallback(
    (key: RegionKey) => {
      const tables = loadedRegionDirectory();
      if (tables && !preset.current) presetFrom(tables);
      dispatch({ type: REGION_MODAL, payload: { inputItemKey: key } });
      setVisible(true);
    },
    [dispatch, presetFrom],
  );

  const close = useCallback(() => setVisible(false), []);

  /** Applies a pick: the picker remembers a province or city, and hides. Gives what the form changes. */
  const pick = useCallback(
    (key: string, entry: RegionEntry): RegionPick | undefined => {
      const result = regionPick(key, entry);
      if (!result) return undefined;
      pickedHere.current = true;
      if (result.remembered.selectedProvince || result.remembered.selectedCity) {
        dispatch({ type: REGION_MODAL, payload: result.remembered });
      }
      setVisible(false);
      return result;
    },
    [dispatch],
  );

  return useMemo(() => ({ visible, open, close, pick }), [visible, open, close, pick]);
}
