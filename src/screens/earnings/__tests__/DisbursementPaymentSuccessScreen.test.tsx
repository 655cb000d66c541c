/*
 * Renders the confirmation page shown after a withdrawal and checks its texts and its two ways
 * out. All data comes from the disbursementDetail route parameter, with no service or store state
 * seeded. The stack below matters: both exits have to end up with Disbursement underneath or on
 * top.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DisbursementRecord } from '@/models/earnings';

import { renderScreen } from '../../../../jest/renderScreen';

import { DisbursementPaymentSuccessScreen } from '../DisbursementPaymentSuccessScreen';

/**
 * The earnings lists can stay empty because the checks cover the account and the total alone.
 * totalDisbursement is already net of the fee, so 174_000 must appear as Rp174.000 with nothing
 * deducted again.
 */
const RECORD: DisbursementRecord = {
  id: 'r1',
  userId: 'u1',
  bankAccountCode: 'gopay',
  bankAccountNumber: '0812',
  bankAccountName: 'SARI',
  created_at: 1_700_000_000,
  totalDisbursement: 174_000,
  orderIdList: [],
  guaranteeList: [],
  guaranteeListDC: [],
};

function open() {
  return renderScreen(DisbursementPaymentSuccessScreen, {
    route: 'DisbursementPaymentSuccess',
    params: { disbursementDetail: RECORD },
    below: [{ route: 'Tab' }, { route: 'Disbursement' }],
  });
}

describe('DisbursementPaymentSuccessScreen', () => {
  it('confirms the withdrawal with its account and net total, each text a blank apart', async () => {
    await open();
    expect(screen.getByText('Sukses')).toBeOnTheScreen();
    expect(screen.getByText('Pencairan dana sedang diproses,')).toBeOnTheScreen();
    expect(screen.getByText('Silahkan cek email anda secara berkala !')).toBeOnTheScreen();
    // The bank name is derived from bankAccountCode: gopay becomes Gopay, as the record has no
    // name of the bank itself.
    expect(screen.getByText(' bank  Gopay ')).toBeOnTheScreen();
    expect(screen.getByText(' No rekening ')).toBeOnTheScreen();
    expect(screen.getByText(' 0812 ')).toBeOnTheScreen();
    expect(screen.getByText(' SARI ')).toBeOnTheScreen();
    expect(screen.getByText(' Rp174.000 ')).toBeOnTheScreen();
  });

  it('puts the history in its place, so going back from it leads to Disbursement', async () => {
    const { stackRoutes } = await open();
    await fireEvent.press(screen.getByText('Lihat Riwayat Pencairan'));
    // The history takes the slot of the confirmation instead of being pushed above it. With a
    // push, going back from the history would show the confirmation again.
    expect(stackRoutes()).toEqual(['Tab', 'Disbursement', 'DisbursementHistory']);
  });

  it('goes back to Disbursement from its header', async () => {
    const { currentRoute } = await open();
    // Leaves by the header instead of the history button, which removes the confirmation and
    // uncovers the Disbursement route placed below it by open().
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(currentRoute().name).toBe('Disbursement');
  });
});
