/*
 * Runs the profile form from opening to save. Text lives in `values`, while the region and store
 * area ids that belong to it live in an edit copy mirrored to the store; the record read at
 * opening stays fixed for comparisons. A save validates the text, checks a new parent, makes a
 * main address if the member has none, sends the update and then tries to send a mail. Rule or
 * parent failures stop it before anything is written, whereas a failed address or mail does not.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { sessionScope } from '@/app/session';
import { useMessageDialog, useSubmitOnce } from '@/components/hooks';
import type { RegionKey } from '@/components/regionPick';
import { useRegionPicker } from '@/components/useRegionPicker';
import type { RegionEntry } from '@/data/regions';
import { copyOf } from '@/models/copy';
import { generateMd5Id, randomNumber } from '@/models/ids';
import type { IdentityAddress, UserDetail } from '@/models/records';
import { createAddressDetailApi } from '@/services/address';
import { userEditedProfileNotification } from '@/services/profileMail';
import { getUser, updateUser, userValidation } from '@/services/user';
import { getWarehouseListApi } from '@/services/warehouse';
import { useAppDispatch, type RootState } from '@/store';
import { CLOSE_MODAL_EDIT_USER, EDIT_FORM_USER } from '@/store/editFormReducer';
import { REGION_MODAL } from '@/store/regionModalReducer';
import { USER_DETAIL } from '@/store/userReducer';
import { WAREHOUSE_REDUCER } from '@/store/warehouseReducer';
import { logFailure } from '@/utils/errors';
import { toastAlert } from '@/utils/messages';

import type { StoreArea } from './StoreAreaModal';
import {
  addressWithValues,
  formatBirthDate,
  mainAddressRecord,
  parentCheckOf,
  parseBirthDate,
  profileErrors,
  profileUpdateBody,
  profileValuesOf,
  type ProfileField,
  type ProfileValues,
  type SaveExtras,
} from './userEditRules';

/** The profile form: the identity of the member's record, its identity-card address, store area and parent. */
export function useUserEditForm() {
  const originPage = useRouteParams<'UserEditForm'>()?.originPage;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();

  // The record as this opening read it: the mail's "before", and what the rules compare with.
  const [stored] = useState<UserDetail>(() => copyOf(store.getState().userReducer));
  // A ref rather than state, so callbacks read the latest ids even when several picks happen
  // between renders. It must be replaced through `keep`, or the store's copy falls behind.
  const editCopy = useRef<UserDetail>(copyOf(stored));
  const [values, setAll] = useState<ProfileValues>(() => profileValuesOf(stored));
  const [submitted, setSubmitted] = useState(false);
  // Locked from the start when the record has a postcode, and locked later by a region pick that
  // supplies one. Nothing in this hook unlocks it.
  const [zipcodeLocked, setZipcodeLocked] = useState(() => profileValuesOf(stored).zipcode !== '');
  const [dateOpen, setDateOpen] = useState(false);
  // The picker's date is a draft: only confirmDate writes it to the form, so dismissing leaves the
  // typed value as it was.
  const [draftDate, setDraftDate] = useState(() => parseBirthDate(stored.birthDate));
  const [areaOpen, setAreaOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const message = useMessageDialog();
  // A main address made by an earlier "Ubah" of this opening, whose save then failed: used again, not made twice.
  const madeAddress = useRef<string | null>(null);

  const keep = useCallback(
    (next: UserDetail) => {
      editCopy.current = next;
      dispatch({ type: EDIT_FORM_USER, payload: { userDetail: next } });
    },
    [dispatch],
  );

  useEffect(() => {
    // Copies are dispatched instead of `stored` itself, which has to stay as read for the parent
    // check and the mail.
    dispatch({ type: EDIT_FORM_USER, payload: { userDetail: copyOf(stored) } });
    dispatch({ type: REGION_MODAL, payload: { address: copyOf(stored.address) } });
    const scope = sessionScope(dispatch);
    getWarehouseListApi({ userId: stored.id ?? '' }).then(
      (list) => {
        // An answer that is not a list is ignored, because the save later reads the length of
        // warehouseUserList.
        if (Array.isArray(list)) scope.dispatch({ type: WAREHOUSE_REDUCER, payload: { warehouseUserList: list } });
      },
      (error: unknown) => {
        logFailure('warehouse list not read', error);
        if (scope.current()) toastAlert('error get warehouse !!');
      },
    );
    return () => {
      // Empties the picked province and city when the form goes away, so they do not linger in the
      // shared region state.
      dispatch({ type: REGION_MODAL, payload: { selectedProvince: {}, selectedCity: {} } });
    };
  }, [dispatch, stored]);

  const setValue = useCallback((field: ProfileField, value: string) => setAll((current) => ({ ...current, [field]: value })), []);

  // The pickers list the stored address's province and city until the member picks others here.
  const picker = useRegionPicker(() => ({ provinceId: editCopy.current.address?.provinceId, cityId: editCopy.current.address?.cityId }));
  const openRegion = useCallback(
    (key: RegionKey) => {
      dispatch({ type: EDIT_FORM_USER, payload: { isRegionVisible: true } });
      picker.open(key);
    },
    [dispatch, picker],
  );
  const closeRegion = useCallback(() => {
    picker.close();
    dispatch({ type: EDIT_FORM_USER, payload: { isRegionVisible: false } });
  }, [dispatch, picker]);
  const pickRegion = useCallback(
    (key: string, entry: RegionEntry) => {
      const result = picker.pick(key, entry);
      if (!result) return;
      // Works on a fresh object, since the current address may already have been handed to the
      // store by `keep`.
      const address: IdentityAddress = { ...editCopy.current.address };
      // Name and id are written as a pair for each level the result carries. A result with only a
      // cityId changes city and cityId here and leaves the province and district pairs alone.
      if (result.ids.provinceId !== undefined) Object.assign(address, { province: result.fields.province, provinceId: result.ids.provinceId });
      if (result.ids.cityId !== undefined) Object.assign(address, { city: result.fields.city, cityId: result.ids.cityId });
      if (result.ids.districtId !== undefined) Object.assign(address, { district: result.fields.district, districtId: result.ids.districtId });
      setAll((current) => ({ ...current, ...result.fields }));
      if (result.fields.zipcode !== undefined) setZipcodeLocked(true);
      dispatch({ type: CLOSE_MODAL_EDIT_USER });
      keep({ ...editCopy.current, address });
    },
    [dispatch, keep, picker],
  );

  const openDate = useCallback(() => {
    // A blank form date falls back on the stored one; if the chosen text does not parse, the
    // picker opens on 1 January 1970.
    setDraftDate(parseBirthDate(values.birthDate || stored.birthDate));
    setDateOpen(true);
  }, [stored.birthDate, values.birthDate]);
  const confirmDate = useCallback(() => {
    setValue('birthDate', formatBirthDate(draftDate));
    setDateOpen(false);
  }, [draftDate, setValue]);

  const pickArea = useCallback(
    (area: StoreArea) => {
      setValue('pelorastoreArea', area.name);
      // The area's name is form text but its id exists only in the edit copy, so both are set
      // here; otherwise the save would pair a new name with the old id.
      keep({ ...editCopy.current, pelorastoreAreaId: area.id });
      setAreaOpen(false);
    },
    [keep, setValue],
  );

  const save = useSubmitOnce(
    useCallback(async () => {
      // From now on the rule messages are shown, and they follow the typing because they are
      // worked out again on each render.
      setSubmitted(true);
      if (Object.keys(profileErrors(values)).length > 0) return;
      const id = stored.id ?? '';

      // Only a record whose parentRef is null offers its typed value; any other passes '' and
      // comes back as 'unchanged'. With null stored, typing " AB12 " gives a check for "AB12",
      // unless that is the member's own referral id, which gives 'own'.
      const parent = parentCheckOf(stored.parentRef === null ? values.parentRef : '', stored.parentRef, stored.referralId);
      if (parent.kind === 'own') {
        toastAlert('Parent id tidak valid');
        return;
      }
      if (parent.kind === 'check') {
        let valid = false;
        try {
          valid = await userValidation({ parentRef: parent.parentRef });
        } catch (error) {
          logFailure('parent check failed', error);
        }
        // A request that failed also ends here, because `valid` is still false: a parent that
        // could not be checked is refused.
        if (!valid) {
          toastAlert('Parent id tidak valid');
          return;
        }
      }

      // The five address texts come from the form, while province, city and district ids carry
      // over from the edit copy.
      const address = addressWithValues(editCopy.current.address, values);
      const extras: SaveExtras = {};
      if (parent.kind === 'check') {
        extras.parentRef = parent.parentRef;
        // A new parent empties the default warehouse, except when the form was opened from the
        // cart.
        if (originPage !== 'Cart') extras.clearWarehouseDefault = true;
      }
      if (!stored.addressDefault) {
        if (madeAddress.current) extras.addressDefault = madeAddress.current;
        else {
          const addressId = generateMd5Id(randomNumber(6));
          try {
            // Made before the profile update, so that the update can carry its id as
            // addressDefault. The id is remembered only once the call has succeeded.
            await createAddressDetailApi(mainAddressRecord(address, stored, addressId));
            madeAddress.current = addressId;
            extras.addressDefault = addressId;
          } catch (error) {
            logFailure('main address not made', error);
            // The save carries on without an addressDefault, and the next attempt tries to make
            // the address again.
            toastAlert('error set address default !!');
          }
        }
      }

      const body = profileUpdateBody(id, values, address, editCopy.current.pelorastoreAreaId, extras);
      // `body` holds '' when the record has no id, so the stored id is put back over it.
      const after: UserDetail = { ...editCopy.current, ...body, id: stored.id };
      // Kept before the request, so after a failed update the edit copy still holds what was sent
      // and a retry builds on it.
      keep(after);

      setSaving(true);
      try {
        await updateUser(body);
      } catch (error) {
        logFailure('profile not saved', error);
        toastAlert('error update data !!');
        setSaving(false);
        return;
      }
      const scope = sessionScope(dispatch);
      // Not awaited: the update has already succeeded, so the mail and the closing message need
      // not wait for the record, and a failed read is only logged.
      getUser({ id }).then(
        (user) => {
          if (user) scope.dispatch({ type: USER_DETAIL, payload: user });
        },
        (error: unknown) => logFailure('profile not read again', error),
      );
      try {
        await userEditedProfileNotification(stored, after);
      } catch (error) {
        // The profile is saved by now, so a failed mail does not change what the member is told.
        logFailure('profile mail not sent', error);
      }
      setSaving(false);
      // From the cart with an empty warehouse list, the member goes straight on to the warehouse
      // form; with one or more warehouses, or from any other origin, the success message is shown.
      if (originPage === 'Cart' && store.getState().warehouseReducer.warehouseUserList.length === 0) {
        navigation.push('WarehouseForm', { originPage: 'UserEditForm' });
      } else {
        message.show('Profile anda berhasil disimpan');
      }
    }, [dispatch, keep, message, navigation, originPage, store, stored, values]),
  );

  // Taken out of the object so that `acknowledge` depends on this function alone and not on the
  // whole dialog state.
  const closeMessage = message.close;
  const acknowledge = useCallback(() => {
    closeMessage();
    navigation.goBack();
  }, [closeMessage, navigation]);

  // `errors` stays empty until the first save attempt. `parentEditable` uses the same null test as
  // the save, so a parent field that is locked is also never checked.
  return {
    values,
    errors: submitted ? profileErrors(values) : {},
    setValue,
    parentEditable: stored.parentRef === null,
    zipcodeLocked,
    region: { visible: picker.visible, open: openRegion, close: closeRegion, pick: pickRegion },
    date: { open: dateOpen, value: draftDate, change: setDraftDate, show: openDate, confirm: confirmDate, dismiss: () => setDateOpen(false) },
    area: { open: areaOpen, show: () => setAreaOpen(true), close: () => setAreaOpen(false), pick: pickArea },
    saving,
    busy: save.busy,
    save: save.run,
    message: message.message,
    closeMessage,
    acknowledge,
  };
}
