/*
 * Checks which message the restriction box shows for a user's status and what its two ways of
 * closing do. The facts are spread over three slices of the store, so `storeWith` preloads them
 * together with the flag that makes the box visible. The table covers the choice of message; the
 * tests after it read the flag and the mocked navigation.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { InactiveReason, UserStatus } from '@/models';
import { makeStore, type RootState } from '@/store';

import { UserRestrictionModal } from '../UserRestrictionModal';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

/**
 * The inputs that decide the message. `inactiveReason` may be left out, and is then stored as
 * null.
 */
interface Facts {
  status: string;
  inactiveReason?: string | null;
  isAvailableProgressiveMargin: boolean;
  isParentRefValid: boolean;
}

/**
 * Preloaded slices replace the initial ones whole, so each is spread from a fresh store first;
 * otherwise its other fields would be missing.
 */
function storeWith(facts: Facts) {
  const base = makeStore().getState();
  return makeStore({
    ...base,
    authReducer: { ...base.authReducer, userRestrictionVisibility: true },
    userReducer: { ...base.userReducer, status: facts.status, inactiveReason: facts.inactiveReason ?? null },
    warehouseReducer: {
      ...base.warehouseReducer,
      isAvailableProgressiveMargin: facts.isAvailableProgressiveMargin,
      isParentRefValid: facts.isParentRefValid,
    },
  } as Partial<RootState>);
}

async function show(facts: Facts) {
  const store = storeWith(facts);
  await render(
    <Provider store={store}>
      <UserRestrictionModal />
    </Provider>,
  );
  return store;
}

/**
 * The raw children keep line breaks and double blanks, which `getByText` would collapse before
 * comparing.
 */
const shown = () => screen.getByTestId('message-modal-text').props.children;

/**
 * The expected messages, numbered in the order in which the cases are decided. Double blanks and
 * line breaks are part of the text and are compared exactly.
 */
const ROW_1 = 'Anda perlu order untuk pertama kali';
const ROW_2 = 'Akun anda tidak aktif. Mohon \n selesaikan pembayaran PELORA Guarantee anda';
const ROW_3 = 'Akun anda tidak aktif.\n Silahkan lakukan pembelanjaan untuk mengaktifkan akun anda kembali.';
const ROW_4 = 'Anda tidak  dapat melakukan order. Silahkan lakukan pembayaran order sebelumnya !';
const ROW_5 =
  'Anda tidak  dapat melakukan order antar pelorastore untuk sementara! Silahkan hubungi Vavudavavi admin.';
const ROW_6 = 'Anda tidak dapat melakukan order.';

describe('UserRestrictionModal', () => {
  beforeEach(() => jest.clearAllMocks());

  // The rows fix an order of precedence. AUTHENTICATED wins over both flags. For INACTIVE the two
  // known reasons choose their own message, where the flags of those rows alone would give ROW_6.
  // Otherwise a failed margin check comes first, then an invalid parent, then the general message.
  // The first ACTIVE row shows the margin check going ahead: both flags are false, and the answer
  // is ROW_4 and not ROW_5.
  it.each<[string, Facts, string]>([
    [
      'AUTHENTICATED whatever the flags',
      { status: UserStatus.AUTHENTICATED, isAvailableProgressiveMargin: false, isParentRefValid: false },
      ROW_1,
    ],
    [
      'INACTIVE with a pending guarantee payment',
      {
        status: UserStatus.INACTIVE,
        inactiveReason: InactiveReason.PELORA_GUARANTEE_PAYMENT_PENDING,
        isAvailableProgressiveMargin: true,
        isParentRefValid: true,
      },
      ROW_2,
    ],
    [
      'INACTIVE without orders for three months',
      {
        status: UserStatus.INACTIVE,
        inactiveReason: InactiveReason.UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS,
        isAvailableProgressiveMargin: true,
        isParentRefValid: true,
      },
      ROW_3,
    ],
    [
      'INACTIVE with another reason, margin check failed',
      { status: UserStatus.INACTIVE, inactiveReason: 'OTHER', isAvailableProgressiveMargin: false, isParentRefValid: true },
      ROW_4,
    ],
    [
      'INACTIVE with another reason, parent invalid',
      { status: UserStatus.INACTIVE, inactiveReason: 'OTHER', isAvailableProgressiveMargin: true, isParentRefValid: false },
      ROW_5,
    ],
    [
      'INACTIVE with another reason, both checks passed',
      { status: UserStatus.INACTIVE, inactiveReason: 'OTHER', isAvailableProgressiveMargin: true, isParentRefValid: true },
      ROW_6,
    ],
    [
      'ACTIVE before the margin check answered (flag starts false)',
      { status: UserStatus.ACTIVE, isAvailableProgressiveMargin: false, isParentRefValid: false },
      ROW_4,
    ],
    [
      'ACTIVE with the margin check passed and a valid parent',
      { status: UserStatus.ACTIVE, isAvailableProgressiveMargin: true, isParentRefValid: true },
      ROW_6,
    ],
  ])('%s', async (_, facts, message) => {
    await show(facts);
    expect(shown()).toBe(message);
  });

  it('"Ok" clears the flag and opens the home tab', async () => {
    const store = await show({ status: UserStatus.AUTHENTICATED, isAvailableProgressiveMargin: true, isParentRefValid: true });
    // The press has two effects, and both are needed: without clearing the flag the box would
    // still be due on the next screen.
    await fireEvent.press(screen.getByText('Ok'));
    expect(store.getState().authReducer.userRestrictionVisibility).toBe(false);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
    // The flag is cleared at once, but the text may leave the tree later, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByText(ROW_1)).toBeNull());
  });

  it('a tap on the dimmed area only clears the flag', async () => {
    const store = await show({ status: UserStatus.AUTHENTICATED, isAvailableProgressiveMargin: true, isParentRefValid: true });
    // Unlike "Ok", this way out leaves the user on the current screen.
    await fireEvent.press(screen.getByTestId('message-modal-backdrop'));
    expect(store.getState().authReducer.userRestrictionVisibility).toBe(false);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('shows nothing while the flag is clear', async () => {
    // The initial state is used as it is, so this also fixes that the flag starts out clear.
    const base = makeStore().getState();
    await render(
      <Provider store={makeStore(base)}>
        <UserRestrictionModal />
      </Provider>,
    );
    expect(screen.queryByText(ROW_1)).toBeNull();
  });
});
