/*
 * Loads the member's addresses into the store and handles what can be done with one of them: pick,
 * edit or delete. The list is read again when the member id changes, when the store's `reload`
 * flag flips and after a successful delete. Edit and delete both pass their record through
 * `addressSelected` in the store, so it must be written before the form or the confirmation opens.
 * Picking works only when the screen was opened from the checkout.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import type { DataRecord } from '@/models';
import { getAddressListApi, updateAddressDetailApi } from '@/services/address';
import { getUser, updateUser } from '@/services/user';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { ADDRESS_REDUCER } from '@/store/addressReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { failureText } from '@/utils/errors';
import { createStandardAlert, toastAlert } from '@/utils/messages';

import { resetCheckoutOnAddressChange, type AddressChange } from './resetCheckoutOnAddressChange';

export const DELETE_QUESTION = 'Apakah anda yakin ingin menghapus alamat ini?';

/** The address book: its list, the picks of the checkout mode, edit and the soft delete. */
export function useAddressList() {
  const params = useRouteParams<'AddressList'>();
  const selectable = params?.originPage === 'Checkout';
  const userId = useAppSelector((state) => state.userReducer.id);
  const addressList = useAppSelector((state) => state.addressReducer.addressList);
  const reload = useAppSelector((state) => state.addressReducer.reload);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Only the newest request's answer is stored: an older one arriving late would undo a change.
  const lastRequest = useRef(0);

  const loadList = useCallback(() => {
    // Without a member id there is nothing to ask for. Once the id arrives `loadList` gets a new
    // identity, and the effect below runs again.
    if (!userId) return;
    // Example: requests 1 and 2 are both running and 2 answers first. When 1 answers, 1 no longer
    // equals `lastRequest.current`, so its list is dropped.
    const request = (lastRequest.current += 1);
    getAddressListApi({ userId }).then(
      (list) => {
        if (request === lastRequest.current && Array.isArray(list)) {
          dispatch({ type: ADDRESS_REDUCER, payload: { addressList: list } });
        }
      },
      (error: unknown) => console.debug('address list not loaded:', failureText(error)),
    );
  }, [dispatch, userId]);

  // `reload` is not read in the body; it is a dependency so that the address form can trigger a
  // new load by flipping it.
  useEffect(() => {
    loadList();
  }, [loadList, reload]);

  const addAddress = useCallback(() => navigation.push('AddressForm'), [navigation]);

  const editAddress = useCallback(
    (record: DataRecord) => {
      // Stored before the push because the form takes its starting values from `addressSelected`
      // on its first render and does not follow later changes.
      dispatch({ type: ADDRESS_REDUCER, payload: { addressSelected: record } });
      navigation.push('AddressForm', { slug: 'edit' });
    },
    [dispatch, navigation],
  );

  /** Checkout mode only: the tapped address becomes the delivery address, then back to the checkout. */
  const pickAddress = useCallback(
    (change: Extract<AddressChange, 'mainAddress' | 'listedAddress'>, record: DataRecord) => {
      if (!selectable) return;
      resetCheckoutOnAddressChange(dispatch, change, record);
      navigation.goBack();
    },
    [dispatch, navigation, selectable],
  );

  // Only remembers the record and opens the question; nothing is sent until `deleteSelected` runs.
  const askDelete = useCallback(
    (record: DataRecord) => {
      dispatch({ type: ADDRESS_REDUCER, payload: { addressSelected: record } });
      setConfirmVisible(true);
    },
    [dispatch],
  );
  const cancelDelete = useCallback(() => setConfirmVisible(false), []);

  const deleteSelected = useCallback(async () => {
    // Member and record are read from the store when the delete is confirmed, so the callback
    // needs neither as a dependency and does not work with values of an older render.
    const member = store.getState().userReducer;
    const id = String(store.getState().addressReducer.addressSelected.id ?? '');
    if (!member.id || !id) return;
    // The main address stops being the main one before it goes, so the member record never names a
    // deleted address (the cart checks for a main address).
    const isMain = member.addressDefault === id;
    let clearedMain = false;
    try {
      if (isMain) {
        await updateUser({ id: member.id, addressDefault: null });
        clearedMain = true;
      }
      // The record is not removed but marked with `valid: false` through the ordinary update call.
      await updateAddressDetailApi({ userId: member.id, valid: false, id });
      // Closed only on success; after a failure the question stays open and the delete can be
      // confirmed again.
      setConfirmVisible(false);
      createStandardAlert('Alamat berhasil dihapus!');
      loadList();
    } catch (error) {
      console.debug('address not deleted:', failureText(error));
      toastAlert('something went wrong !');
    }
    // Depends on the cleared main address, not on the delete: if the first update worked and the
    // second failed, the stored member would still name the old main address. The separate try
    // keeps a failed read from being reported as a failed delete.
    if (clearedMain) {
      try {
        const fresh = await getUser({ id: member.id });
        if (fresh) dispatch({ type: USER_DETAIL, payload: fresh });
      } catch (error) {
        console.debug('member not read again:', failureText(error));
      }
    }
  }, [dispatch, loadList, store]);
  const confirm = useSubmitOnce(deleteSelected);

  return {
    selectable,
    addressList,
    addAddress,
    editAddress,
    pickAddress,
    askDelete,
    cancelDelete,
    confirmDelete: confirm.run,
    confirmVisible,
  };
}
