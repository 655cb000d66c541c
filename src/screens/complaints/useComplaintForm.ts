/*
 * Holds the state of the complaint form and files the complaint through four calls made strictly
 * one after another. Sending checks both fields first, then builds the complaint and its audit
 * record once and keeps them in a ref. A counter in that ref records how far the calls got, so
 * sending again after a failure continues at the call that failed. Once all four succeed, the user
 * is taken to the complaint list.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useSubmitOnce } from '@/components/hooks';
import { newOrderAudit } from '@/models/audit';
import { newComplaint, type ComplaintDetail } from '@/models/complaint';
import type { OrderAudit } from '@/models/records';
import { createComplaintApi, sendEmailComplaintApi } from '@/services/complaint';
import { createOrderAuditApi, updateOrderApi } from '@/services/order';
import type { RootState } from '@/store';
import { toastAlert } from '@/utils/messages';
import { validateField } from '@/utils/validation';

/** One filing: its records, built once, and how many of its four calls have succeeded. */
interface Filing {
  complaint: ComplaintDetail;
  audit: OrderAudit;
  /**
   * Also the index of the next call to make, from 0 to 4; 4 means the filing is complete.
   */
  done: number;
}

/** A text of blanks counts as never typed. */
function typedText(text: string): string | undefined {
  // Blanks only decide whether there is text: "  rusak " is returned with its spaces, not trimmed.
  return text.trim() === '' ? undefined : text;
}

/** The complaint form's fields, their checks, and the four calls of a filing. */
export function useComplaintForm() {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { orderDetail } = useRouteParams<'ComplaintForm'>();
  const [complaintType, setComplaintType] = useState<string | undefined>(undefined);
  const [complaintBody, setComplaintBody] = useState('');
  const [typeError, setTypeError] = useState<string | undefined>(undefined);
  const [bodyError, setBodyError] = useState<string | undefined>(undefined);
  // Once the complaint is stored its fields are what was stored: the form no longer edits them.
  const [stored, setStored] = useState(false);
  // A ref, so the progress survives renders and can change between awaits without causing one.
  const filing = useRef<Filing | null>(null);

  // Choosing the selected type again clears it, which puts the form back to no choice.
  const chooseType = useCallback(
    (type: string) => setComplaintType((current) => (current === type ? undefined : type)),
    [],
  );

  const send = useCallback(async () => {
    const body = typedText(complaintBody);
    const typeMessage = validateField('complaintType', complaintType, 'complaintValidation');
    const bodyMessage = validateField('complaintBody', body, 'complaintValidation');
    // Both messages are set before the early return, so two bad fields show their errors together,
    // and a corrected field loses its old one.
    setTypeError(typeMessage);
    setBodyError(bodyMessage);
    // The undefined checks also narrow the types for the record building below.
    if (typeMessage || bodyMessage || complaintType === undefined || body === undefined) return;

    // A retry after a partial failure resumes with the same records: no second complaint or mail.
    let current = filing.current;
    if (!current) {
      const { userReducer } = store.getState();
      current = {
        complaint: newComplaint(orderDetail, complaintType, body),
        audit: newOrderAudit({ orderId: orderDetail.id, actor: userReducer, action: 'CUSTOMER_COMPLAIN_SUBMITTED' }),
        done: 0,
      };
      filing.current = current;
    } else if (current.done === 0) {
      // As long as the first call has not succeeded, edits made since the last attempt are taken
      // over. The complaint's other fields and the audit record stay as first built.
      current.complaint = { ...current.complaint, complaintType, complaintBody: body };
    }
    // Must come after the replacement above, or the calls would send the old type and text.
    const { complaint, audit } = current;
    // The order matters, since `done` indexes this array: a changed order would make a resumed
    // filing skip or repeat the wrong call.
    const calls: Array<() => Promise<unknown>> = [
      () => createComplaintApi(complaint),
      () => sendEmailComplaintApi(complaint),
      () => updateOrderApi({ id: orderDetail.id, isComplaint: true }),
      () => createOrderAuditApi(audit),
    ];
    try {
      while (current.done < calls.length) {
        await calls[current.done]();
        // Counted only after the await. If the order update fails, `done` stays 2, and the next
        // send starts with that update, without creating or mailing again.
        current.done += 1;
        if (current.done === 1) setStored(true);
      }
    } catch (error) {
      console.debug('filing the complaint failed', error);
      toastAlert('Gagal mengirim komplain!');
      return;
    }
    toastAlert('Komplain berhasil diajukan!');
    // `Setting` is reached first so that the complaint list is pushed on top of it.
    navigation.navigate('Setting');
    navigation.push('Complaint');
  }, [store, navigation, orderDetail, complaintType, complaintBody]);
  const submit = useSubmitOnce(send);

  return {
    complaintType,
    complaintBody,
    typeError,
    bodyError,
    stored,
    sending: submit.busy,
    chooseType,
    changeBody: setComplaintBody,
    send: () => void submit.run(),
  };
}
