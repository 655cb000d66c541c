/*
 * Holds the state of the address form and carries out its save, for a new address as well as an
 * edited one. Typed values live in the form state, while ids from region picks collect in a ref,
 * and the two are merged only when saving. A save writes the address first, then optionally makes
 * it the main one, then leaves the screen. Afterwards the checkout choices are reset and the
 * address list is told to reload, whether the save worked or not. Refs remember how far an add
 * got, so that a retry does not create a second address.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import type { RegionEntry } from '@/data/regions';
import { useFormState, type FieldRule, type FormValues } from '@/components/useFormState';
import { useRegionPicker } from '@/components/useRegionPicker';
import { copyOf } from '@/models/copy';
import { generateMd5Id, randomNumber } from '@/models/ids';
import { UserAddressObject, type DataRecord } from '@/models/records';
import { createAddressDetailApi, updateAddressDetailApi } from '@/services/address';
import { getUser, updateUser } from '@/services/user';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { ADDRESS_REDUCER } from '@/store/addressReducer';
import { SET_CHECKOUT_ADDRESS } from '@/store/checkoutReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { answeredStatus, failureText } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { resetCheckoutOnAddressChange } from './resetCheckoutOnAddressChange';

/**
 * This list drives the rules, the initial values and the `AddressField` type together, so a name
 * added here also becomes a required field.
 */
export const ADDRESS_FIELDS = ['receiver', 'address', 'province', 'city', 'district', 'zipcode', 'phoneNumber'] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];

const REQUIRED = 'This is required.';
/**
 * `Object.fromEntries` loses the literal key names, hence the cast.
 */
const RULES = Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, { required: REQUIRED }])) as Record<AddressField, FieldRule>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The address form: add, or edit `addressSelected` (`slug` "edit"), and make it the main address. */
export function useAddressForm() {
  // The address list opens the form without params for an add, so a missing params object means
  // "add".
  const editing = useRouteParams<'AddressForm'>()?.slug === 'edit';
  const selected = useAppSelector((state) => state.addressReducer.addressSelected);
  const addressDefault = useAppSelector((state) => state.userReducer.addressDefault);
  const loading = useAppSelector((state) => state.addressReducer.loading);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();

  // The record the form works on: picks write their ids here, nothing stored changes before a save.
  const working = useRef<DataRecord | null>(null);
  // `??=` fills the ref on the first render only. Later renders must not replace it, or the ids
  // written by region picks would be lost.
  working.current ??= editing ? copyOf(selected) : copyOf<DataRecord>(UserAddressObject);
  const [initial] = useState(() => {
    const values: Partial<FormValues<AddressField>> = {};
    if (editing) for (const name of ADDRESS_FIELDS) values[name] = text(selected[name]);
    return values;
  });
  const form = useFormState(RULES, initial);
  // A new address starts as the main one only when the member has none yet. An edited one starts
  // ticked only when its id equals the current main address.
  const [isDefault, setIsDefault] = useState(() =>
    editing ? Boolean(addressDefault) && selected.id === addressDefault : !addressDefault,
  );
  // "Kode Pos" takes typing only while it has no postal code of its own: none in the edited record,
  // and none filled in by a city pick.
  const [zipcodeLocked, setZipcodeLocked] = useState(() => text(initial.zipcode) !== '');

  // Passed as a function because writing to the ref causes no render; values captured here could
  // be older than the latest pick.
  const picker = useRegionPicker(() => ({ provinceId: working.current?.provinceId, cityId: working.current?.cityId }));
  const { setValues } = form;
  const pickRegion = useCallback(
    (key: string, entry: RegionEntry) => {
      const result = picker.pick(key, entry);
      if (!result) return;
      Object.assign(working.current!, result.ids);
      setValues(result.fields);
      // A pick that brings no postal code leaves the lock as it was, and nothing in this hook
      // unlocks the field again.
      if (result.fields.zipcode !== undefined) setZipcodeLocked(true);
    },
    [picker, setValues],
  );

  // A new address gets its id once per form: a second "Simpan" after a failure writes the same one.
  const newId = useRef<string | null>(null);
  // Two separate facts: `createSent` means a create was attempted, whatever came of it, and
  // `created` means the address is known to be stored.
  const createSent = useRef(false);
  const created = useRef(false);

  const toggle = useCallback(
    (field: 'reload' | 'reloadAddressDefault') => {
      // The flag's value carries no meaning; effects that depend on it run because it changed. It
      // is read from the store at call time, so two toggles in a row really flip it twice.
      dispatch({ type: ADDRESS_REDUCER, payload: { [field]: !store.getState().addressReducer[field] } });
    },
    [dispatch, store],
  );

  const makeMain = useCallback(
    async (userId: string, id: string) => {
      // The member is read back after the update, so the store holds the service's answer rather
      // than a local guess. A failure in either call rejects and ends up in the catch of `save`.
      await updateUser({ id: userId, addressDefault: id });
      const member = await getUser({ id: userId });
      if (member) dispatch({ type: USER_DETAIL, payload: member });
      toggle('reloadAddressDefault');
    },
    [dispatch, toggle],
  );

  // Example: the create succeeds but `makeMain` fails. `created` is then true, so the next press
  // updates the same id instead of creating it again.
  const createOnce = useCallback(async (record: DataRecord & { id: string; userId: string }) => {
    if (created.current) {
      await updateAddressDetailApi(record);
      return;
    }
    // Read before the flag is set, so a 409 on the very first attempt is still reported as a
    // failure; only a repeated create may turn into an update.
    const retried = createSent.current;
    createSent.current = true;
    try {
      await createAddressDetailApi(record);
    } catch (error) {
      // The earlier create was stored though its answer was lost: write over it, not beside it.
      if (!(retried && answeredStatus(error) === 409)) throw error;
      await updateAddressDetailApi(record);
    }
    created.current = true;
  }, []);

  const save = useCallback(
    async (values: FormValues<AddressField>) => {
      const userId = store.getState().userReducer.id ?? '';
      dispatch({ type: ADDRESS_REDUCER, payload: { loading: true } });
      try {
        if (editing) {
          const record = { ...working.current, ...values } as DataRecord;
          const id = String(record.id ?? '');
          await updateAddressDetailApi({ userId, ...record, id });
          if (isDefault) await makeMain(userId, id);
          // Reached only after the requests went through, so a failed edit leaves the checkout's
          // address as it was. Editing some other address does not touch it either.
          if (store.getState().checkoutReducer.checkoutAddress.id === id) {
            dispatch({ type: SET_CHECKOUT_ADDRESS, payload: record });
          }
          navigation.goBack();
          createStandardAlert('Alamat berhasil diubah!');
        } else {
          newId.current ??= generateMd5Id(randomNumber(6));
          // `userId` and `id` come last so that they win over whatever the template or the form
          // values hold under those names.
          const record = { ...working.current, ...values, userId, id: newId.current };
          await createOnce(record);
          if (isDefault) await makeMain(userId, record.id);
          navigation.goBack();
          createStandardAlert('Alamat berhasil ditambahkan!');
        }
      } catch (error) {
        dispatch({ type: ADDRESS_REDUCER, payload: { loading: false } });
        console.debug('address not saved:', failureText(error));
        toastAlert('error');
      } finally {
        // Runs after success and failure alike. `formSave` does not write `checkoutAddress`, so
        // the address dispatched above after an edit survives this reset.
        resetCheckoutOnAddressChange(dispatch, 'formSave');
        toggle('reload');
        dispatch({ type: ADDRESS_REDUCER, payload: { loading: false } });
      }
    },
    [createOnce, dispatch, editing, isDefault, makeMain, navigation, store, toggle],
  );

  const { submit } = form;
  const submitOnce = useSubmitOnce(useCallback(() => submit(save), [submit, save]));

  return {
    values: form.values,
    errors: form.errors,
    setValue: form.setValue,
    isDefault,
    setIsDefault,
    zipcodeLocked,
    picker,
    pickRegion,
    loading,
    save: submitOnce.run,
  };
}
