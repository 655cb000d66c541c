/*
 * Carries out a withdrawal in two steps, first the payout and then the record of it, so that a
 * failed record can be written again without paying twice. A stage held in a ref decides what a
 * press of `withdraw` does, and a state copy of it drives the button and the hint. Once the payout
 * is accepted, its record is kept for the whole opening and a retry goes straight to
 * `writeRecord`. Success flips the slice's `reload` and moves on to the success screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import type { DisbursementRecord, PayableEarning, UserBankDetail } from '@/models';
import { createDisbursementApi, createPayoutApi } from '@/services/disbursement';
import { useAppDispatch, useAppSelector } from '@/store';
import { DISBURSEMENT_REDUCER } from '@/store/disbursementReducer';
import { getEpochFormat } from '@/utils/dates';
import { disbursementFee } from '@/utils/fines';
import { toastAlert } from '@/utils/messages';

import { amountOf, buildWithdrawal, mergePayoutReply, netAmount, payoutBlock } from './disbursementRules';

export const PAYOUT_FAILED = 'Gagal create payout';
export const RECORD_FAILED = 'Gagal menyimpan data disbursement';
export const RECORD_RETRY_HINT = 'Dana sudah diajukan, namun datanya belum tersimpan. Tekan Cairkan untuk menyimpannya.';
export const PAYOUT_FAILED_HINT = 'Pencairan gagal. Kembali ke halaman Saldo untuk mencoba lagi.';

/** idle: nothing sent; sending: a request runs; payoutFailed: nothing paid, the button stays off; recordFailed: paid, record not written. */
type Stage = 'idle' | 'sending' | 'payoutFailed' | 'recordFailed' | 'done';

/** The payout screen: the account, the fee and net total, and "Cairkan". */
export function useDisbursementPayment() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { totalPrice, disbursementData } = useRouteParams<'DisbursementPayment'>();
  // Memoised for the fallback too: a new empty array at each render would rebuild `withdraw` each
  // time.
  const earnings = useMemo(() => (Array.isArray(disbursementData) ? disbursementData : []) as PayableEarning[], [disbursementData]);
  const account = useAppSelector((state) => state.bankReducer.disbursementBankAccount) as Partial<UserBankDetail>;
  const user = useAppSelector((state) => state.userReducer);
  const reload = useAppSelector((state) => state.disbursementReducer.reload);

  // The ref turns a second tap away before the disabled button has been drawn.
  const stage = useRef<Stage>('idle');
  // The ref alone would not cause a redraw, so the stage is mirrored here for the values the hook
  // returns.
  const [shownStage, setShownStage] = useState<Stage>('idle');
  const [loading, setLoading] = useState(false);
  // The record of a payout already made, kept with its id for a retry of its write alone.
  const paidRecord = useRef<DisbursementRecord | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The ref moves even after the member has left, because the running steps go on; only the drawn
  // copy needs an open screen. The paths are idle, sending, done; a failed payout ends at
  // payoutFailed, and a failed record goes to recordFailed and from there back to sending.
  const moveTo = useCallback((next: Stage) => {
    stage.current = next;
    if (open.current) setShownStage(next);
  }, []);

  // Handles its own failure and does not pass it on, so `withdraw` can simply await it on the
  // first try and on a retry.
  const writeRecord = useCallback(
    async (record: DisbursementRecord) => {
      try {
        await createDisbursementApi(record);
      } catch (error) {
        console.debug('withdrawal record:', error);
        moveTo('recordFailed');
        if (open.current) {
          setLoading(false);
          toastAlert(RECORD_FAILED);
        }
        return;
      }
      moveTo('done');
      // Sent before the check for an open screen: the withdrawal has changed what is payable, so
      // the earnings must be read again even if the member has left.
      dispatch({ type: DISBURSEMENT_REDUCER, payload: { reload: !reload } });
      if (!open.current) return;
      setLoading(false);
      // The order matters: the success screen is pushed on top of the withdrawal screen, so going
      // back from it does not lead to this payment screen.
      navigation.navigate('Disbursement');
      navigation.push('DisbursementPaymentSuccess', { disbursementDetail: record });
    },
    [dispatch, moveTo, navigation, reload],
  );

  const withdraw = useCallback(async () => {
    if (stage.current === 'recordFailed' && paidRecord.current) {
      moveTo('sending');
      setLoading(true);
      await writeRecord(paidRecord.current);
      return;
    }
    // Turns away presses while sending, after a failed payout and after success. `payoutBlock`
    // gives undefined when nothing stands in the way; otherwise its text is what the idle screen
    // shows as the hint.
    if (stage.current !== 'idle' || payoutBlock(account, totalPrice) !== undefined) return;
    moveTo('sending');
    // The record and the payout are built in one call from the same inputs and the same time, so
    // the stored record matches what was sent.
    const { record, payout } = buildWithdrawal({ user, account, totalPrice, earnings, now: getEpochFormat() });
    setLoading(true);
    let reply: unknown;
    try {
      reply = await createPayoutApi(payout);
    } catch (error) {
      console.debug('payout:', error);
      // No path leads from here back to idle, so another attempt needs a new opening of the
      // screen.
      moveTo('payoutFailed');
      if (open.current) {
        setLoading(false);
        toastAlert(PAYOUT_FAILED);
      }
      return;
    }
    // Kept before the write starts, so that a failed write finds it and the retry sends the same
    // record, with the payout's reply merged in.
    paidRecord.current = mergePayoutReply(record, reply);
    await writeRecord(paidRecord.current);
  }, [account, earnings, moveTo, totalPrice, user, writeRecord]);

  const fee = disbursementFee(account.bank_code);
  const block = payoutBlock(account, totalPrice);
  let hint: string | undefined;
  if (shownStage === 'idle') hint = block;
  else if (shownStage === 'recordFailed') hint = RECORD_RETRY_HINT;
  else if (shownStage === 'payoutFailed') hint = PAYOUT_FAILED_HINT;

  return {
    account,
    earnings,
    fee,
    net: netAmount(amountOf(totalPrice), account),
    loading,
    // Once a payout has left, its account is fixed: picking another would not change where it went.
    canPickAccount: shownStage === 'idle',
    pickAccount: () => navigation.push('BankAccount', { originPage: 'DisbursementPayment' }),
    canWithdraw: (shownStage === 'idle' && block === undefined) || shownStage === 'recordFailed',
    hint,
    withdraw,
  };
}
