/*
 * Holds the state of the warehouse form and saves it as a new record or as a change to an existing
 * one. The typed text lives in the form state, while the rest of the record, including the ids of
 * picked regions, lives in the `working` ref; a save merges the two, with the typed values
 * winning. After a successful save the list is reloaded into the store. A new warehouse then shows
 * the saved message, whose "Ok" decides where to navigate, while an edit shows an alert and stays
 * on the form.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import type { RegionEntry } from '@/data/regions';
import { useFormState, type FieldRule, type FormValues } from '@/components/useFormState';
import { useRegionPicker } from '@/components/useRegionPicker';
import type { RegionKey } from '@/components/regionPick';
import { copyOf } from '@/models/copy';
import { generateMd5Id, randomNumber } from '@/models/ids';
import { WarehouseObject, type DataRecord, type Warehouse } from '@/models/records';
import { createWarehouseApi, getWarehouseListApi, updateWarehouseApi, type WarehouseRecordBody } from '@/services/warehouse';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { PRODUCT_STOCK_REDUCER } from '@/store/productStockReducer';
import { CLOSE_MODAL_WAREHOUSE, WAREHOUSE_REDUCER } from '@/store/warehouseReducer';
import { answeredStatus, failureText, logFailure } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

/** The form's fields in their order, with their labels and placeholders. */
export const WAREHOUSE_FIELDS = [
  { name: 'name', label: 'Nama Gudang', placeholder: 'masukkan nama gudang' },
  { name: 'phoneNumber', label: 'Nomor handphone', placeholder: 'masukkan nomor handphone' },
  { name: 'address', label: 'Alamat', placeholder: 'masukkan alamat' },
  { name: 'province', label: 'Provinsi', placeholder: 'pilih provinsi' },
  { name: 'city', label: 'Kota / Kabupaten', placeholder: 'pilih kota' },
  { name: 'district', label: 'Kecamatan', placeholder: 'pilih kecamatan' },
  { name: 'zipcode', label: 'Kode Pos', placeholder: 'masukkan kode pos' },
] as const;
export type WarehouseField = (typeof WAREHOUSE_FIELDS)[number]['name'];

export const SAVED_MESSAGE = 'Gudang anda berhasil disimpan';

/**
 * Makes each field required, with a message built from its label: `name` gets "Nama Gudang masih
 * kosong".
 */
const RULES = Object.fromEntries(WAREHOUSE_FIELDS.map(({ name, label }) => [name, { required: `${label} masih kosong` }])) as Record<
  WarehouseField,
  FieldRule
>;

/**
 * Turns a record value into input text: null and undefined become an empty string, and the number
 * 40115 becomes "40115".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The warehouse form: add one, or edit `warehouseSelected` (`slug` "edit"). */
export function useWarehouseForm() {
  const params = useRouteParams<'WarehouseForm'>();
  const editing = params?.slug === 'edit';
  const originPage = params?.originPage;
  const selected = useAppSelector((state) => state.warehouseReducer.warehouseSelected);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();

  // The form works on a copy: picks write their ids here, and leaving without saving changes nothing.
  const working = useRef<DataRecord | null>(null);
  // Filled on the first render only. Later renders must not copy again, or ids already picked
  // would be lost.
  working.current ??= editing ? copyOf<DataRecord>(selected) : copyOf<DataRecord>(WarehouseObject);
  // The initialiser runs once, so the store update made after an edit is saved does not change
  // these starting values. For a new warehouse the object stays empty.
  const [initial] = useState(() => {
    const values: Partial<FormValues<WarehouseField>> = {};
    if (editing) for (const { name } of WAREHOUSE_FIELDS) values[name] = text(selected[name]);
    return values;
  });
  const form = useFormState(RULES, initial);
  // "Kode Pos" takes typing only while it has no postal code: none in the edited record, none from a city pick.
  const [zipcodeLocked, setZipcodeLocked] = useState(() => text(initial.zipcode) !== '');
  const [savedVisible, setSavedVisible] = useState(false);

  // Passed as a function because the ids sit in a ref: each call reads the current ones, including
  // a province picked a moment ago, without waiting for a render.
  const picker = useRegionPicker(() => ({ provinceId: working.current?.provinceId, cityId: working.current?.cityId }));
  const openPicker = useCallback(
    (key: RegionKey) => {
      dispatch({ type: WAREHOUSE_REDUCER, payload: { regionModalVisibility: true } });
      picker.open(key);
    },
    [dispatch, picker],
  );
  const closePicker = useCallback(() => {
    dispatch({ type: WAREHOUSE_REDUCER, payload: { regionModalVisibility: false } });
    picker.close();
  }, [dispatch, picker]);
  const { setValues } = form;
  const pickRegion = useCallback(
    (key: string, entry: RegionEntry) => {
      const result = picker.pick(key, entry);
      if (!result) return;
      // The ids are not form fields, so they must be put into `working` to reach the saved record;
      // the visible names go to the form state in the next step.
      Object.assign(working.current!, result.ids);
      setValues(result.fields);
      // A pick that carries no zipcode leaves the lock as it was.
      if (result.fields.zipcode !== undefined) setZipcodeLocked(true);
      dispatch({ type: CLOSE_MODAL_WAREHOUSE });
    },
    [dispatch, picker, setValues],
  );

  // The list as reloaded after this form's save; the Stock tab selects its first warehouse.
  const reloaded = useRef<Warehouse[] | null>(null);
  const reloadList = useCallback(
    (userId: string) => {
      getWarehouseListApi({ userId }).then(
        (list) => {
          if (!Array.isArray(list)) return;
          // Kept in a ref as well as in the store, so that `afterSaved` can tell a list loaded
          // after this save from one that was already there.
          reloaded.current = list;
          dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseUserList: list } });
        },
        (error: unknown) => logFailure('warehouse list not reloaded', error),
      );
    },
    [dispatch],
  );

  // A new warehouse keeps one id for the form: a second "Simpan" after a lost answer writes the same one.
  const newId = useRef<string | null>(null);
  // `createSent` means a create was attempted, whatever its outcome; `created` means the record is
  // known to be stored. The gap between them is the case of a lost answer.
  const createSent = useRef(false);
  const created = useRef(false);
  const createOnce = useCallback(async (record: WarehouseRecordBody) => {
    // The form can be saved again after the message is dismissed; the record exists by then, so it
    // is updated.
    if (created.current) {
      await updateWarehouseApi(record);
      return;
    }
    // Read before the flag is set, so it is false on the first attempt. Example: create 1 is
    // stored but its answer is lost, and the error is thrown; on the second save `retried` is
    // true, the create answers 409, and the record is updated instead. A 409 on the very first
    // attempt is still reported as an error.
    const retried = createSent.current;
    createSent.current = true;
    try {
      await createWarehouseApi(record);
    } catch (error) {
      // The earlier create was stored though its answer was lost: write over it, not beside it.
      if (!(retried && answeredStatus(error) === 409)) throw error;
      await updateWarehouseApi(record);
    }
    created.current = true;
  }, []);

  const save = useCallback(
    async (values: FormValues<WarehouseField>) => {
      const userId = store.getState().userReducer.id ?? '';
      try {
        if (editing) {
          // The order of the spreads matters: the typed values replace the copied ones, then the
          // owner and the id replace whatever either held. Fields the form does not show are
          // carried over from the copy.
          const record = { ...working.current, ...values, userId, id: text(working.current?.id) };
          await updateWarehouseApi(record);
          // Replaced only once the update has succeeded, so a failed save leaves the working copy
          // untouched and the next one starts from what was stored.
          working.current = record;
          dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseSelected: record } });
          reloadList(userId);
          createStandardAlert('Gudang berhasil diubah!');
        } else {
          // Generated at the first save, not on opening the form, and kept when that save fails.
          newId.current ??= generateMd5Id(randomNumber(6));
          const record = { ...working.current, ...values, userId, id: newId.current };
          await createOnce(record);
          reloadList(userId);
          setSavedVisible(true);
        }
      } catch (error) {
        toastAlert(failureText(error));
      }
    },
    [createOnce, dispatch, editing, reloadList, store],
  );

  const { submit } = form;
  const submitOnce = useSubmitOnce(useCallback(() => submit(save), [submit, save]));

  /** "Ok" of the saved message: where the opener wants the member next. */
  const afterSaved = useCallback(() => {
    setSavedVisible(false);
    switch (originPage) {
      case 'ProductStock': {
        // The reload is not awaited, so it may be unfinished or failed when "Ok" is tapped. There
        // is then no first warehouse, and the Stock tab's selection stays as it is.
        const first = reloaded.current?.[0];
        if (first) dispatch({ type: PRODUCT_STOCK_REDUCER, payload: { selectedWarehouse: first } });
        navigation.goBack();
        break;
      }
      case 'UserEditForm':
        // Past the profile edit, back to the cart that opened it.
        navigation.pop(2);
        break;
      default:
        navigation.goBack();
    }
  }, [dispatch, navigation, originPage]);

  return {
    editing,
    values: form.values,
    errors: form.errors,
    setValue: form.setValue,
    zipcodeLocked,
    picker: { visible: picker.visible, open: openPicker, close: closePicker },
    pickRegion,
    save: submitOnce.run,
    busy: submitOnce.busy,
    savedVisible,
    afterSaved,
    dismissSaved: useCallback(() => setSavedVisible(false), []),
  };
}
