/*
 * Turns the member's status and warehouse flags into one message and shows it in a dialog with a
 * single button. The message comes from a plain function with no store access, while the component
 * gathers the facts from two reducers and takes its visibility from a third. Closing goes through
 * the store too, so whichever code sets the flag can open the dialog without a reference to it.
 */
import React from 'react';

import { useAppNavigation } from '@/app/navigation';
import { InactiveReason, UserStatus } from '@/models/enums';
import { useAppDispatch, useAppSelector } from '@/store';
import { SET_MODAL_VISIBILITY } from '@/store/authReducer';

import { MessageModal } from './MessageModal';

/** What decides the restriction message. */
export interface RestrictionFacts {
  status?: string | null;
  inactiveReason?: string | null;
  isAvailableProgressiveMargin?: boolean | null;
  isParentRefValid?: boolean | null;
}

/** Why the member may not use a feature: the first rule that holds. */
export function restrictionMessage(facts: RestrictionFacts): string {
  // The order of the checks matters, since several can hold at once: an AUTHENTICATED member whose
  // margin flag is false still gets the first-order message.
  const { status, inactiveReason, isAvailableProgressiveMargin, isParentRefValid } = facts;
  if (status === UserStatus.AUTHENTICATED) return 'Anda perlu order untuk pertama kali';
  // INACTIVE alone is not enough; with another reason, or none, the checks go on to the two flags
  // below.
  if (status === UserStatus.INACTIVE && inactiveReason === InactiveReason.PELORA_GUARANTEE_PAYMENT_PENDING) {
    return 'Akun anda tidak aktif. Mohon \n selesaikan pembayaran PELORA Guarantee anda';
  }
  if (status === UserStatus.INACTIVE && inactiveReason === InactiveReason.UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS) {
    return 'Akun anda tidak aktif.\n Silahkan lakukan pembelanjaan untuk mengaktifkan akun anda kembali.';
  }
  // Compared with false on purpose: null or undefined means the fact is not known and must not
  // count as a restriction.
  if (isAvailableProgressiveMargin === false) {
    return 'Anda tidak  dapat melakukan order. Silahkan lakukan pembayaran order sebelumnya !';
  }
  if (isParentRefValid === false) {
    return 'Anda tidak  dapat melakukan order antar pelorastore untuk sementara! Silahkan hubungi Vavudavavi admin.';
  }
  return 'Anda tidak dapat melakukan order.';
}

/**
 * The account-restriction dialog, shown while `authReducer.userRestrictionVisibility` is set.
 * "Ok" clears the flag and opens the home tab; a tap on the dimmed area only clears the flag.
 */
export function UserRestrictionModal() {
  // Anything but true, including an unset flag, keeps the dialog hidden.
  const visible = useAppSelector((state) => state.authReducer.userRestrictionVisibility) === true;
  const status = useAppSelector((state) => state.userReducer.status);
  const inactiveReason = useAppSelector((state) => state.userReducer.inactiveReason);
  const isAvailableProgressiveMargin = useAppSelector((state) => state.warehouseReducer.isAvailableProgressiveMargin);
  const isParentRefValid = useAppSelector((state) => state.warehouseReducer.isParentRefValid);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const close = () => dispatch({ type: SET_MODAL_VISIBILITY, payload: { userRestrictionVisibility: false } });

  return (
    <MessageModal
      modalVisible={visible}
      message={restrictionMessage({ status, inactiveReason, isAvailableProgressiveMargin, isParentRefValid })}
      backdropPress={close}
      buttons={[
        {
          name: 'Ok',
          // The flag lives in the store and outlasts navigation, so without close() the dialog
          // would still be set to show over the home tab.
          onPress: () => {
            close();
            navigation.navigate('Home');
          },
        },
      ]}
    />
  );
}
