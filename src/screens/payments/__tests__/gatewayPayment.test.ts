/*
 * Fixes which step follows a pay-now tap for combinations of method, order type, link, transaction
 * status and transaction id. Each row builds a bare order and compares one result, so the table
 * also settles which rule wins when several fit. A second table checks the transaction id test
 * alone.
 */
import type { OrderDetail } from '@/models';

import { hasTransactionId, payNowStep, type PayNowStep } from '../gatewayPayment';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/orderDocuments', () => jest.requireActual('../../../../jest/orderDocuments'));

const LINK = 'https://pay.example.test/snap/1';
type Row = [method: string | null, type: string, link: string | null | undefined, status: string | null, id: string | null | undefined, step: PayNowStep];

describe('payNowStep', () => {
  // Rule order shows where rows overlap: a gopay order without a link gives failedWallet, not
  // newTransaction, and a PREORDER that has expired without a link gives payment, because its type
  // is decided before link and status.
  it.each<Row>([
    // 1: wallets reopen a pending payment, and never get a new transaction.
    ['gopay', 'REGULAR', LINK, 'pending', null, 'savedPage'],
    ['shopeepay', 'GUARANTEE', LINK, 'pending', 't-1', 'savedPage'],
    ['gopay', 'REGULAR', LINK, '', null, 'failedWallet'],
    ['gopay', 'REGULAR', null, null, null, 'failedWallet'],
    ['shopeepay', 'REGULAR', LINK, 'expire', null, 'failedWallet'],
    ['gopay', 'DC_REGULAR', LINK, 'paid', 't-1', 'failedWallet'],
    // 2: no page yet.
    ['bca_va', 'REGULAR', null, '', null, 'newTransaction'],
    ['echannel', 'GUARANTEE', '', '', null, 'newTransaction'],
    ['credit_card', 'REGULAR', undefined, null, undefined, 'newTransaction'],
    // 3: an expired transaction is asked again, although the order has a page.
    ['bca_va', 'REGULAR', LINK, 'expire', 't-1', 'newTransaction'],
    ['bni_va', 'GUARANTEE', LINK, 'expire', null, 'newTransaction'],
    // 4: a page and no transaction yet (an absent or empty id counts as none).
    ['bca_va', 'REGULAR', LINK, '', null, 'savedPage'],
    ['permata_va', 'GUARANTEE', LINK, '', '', 'savedPage'],
    ['bca_va', 'REGULAR', LINK, 'pending', undefined, 'savedPage'],
    // 5: a transaction under way, and every type but REGULAR and GUARANTEE.
    ['bca_va', 'REGULAR', LINK, 'pending', 't-1', 'payment'],
    ['credit_card', 'GUARANTEE', LINK, 'pending', 't-1', 'payment'],
    [null, 'DC_REGULAR', null, '', null, 'payment'],
    ['manual_transfer', 'DC_INSTALLMENT', LINK, '', null, 'payment'],
    ['bca_va', 'PREORDER', null, 'expire', null, 'payment'],
    ['bca_va', 'DC_PREORDER', LINK, '', null, 'payment'],
  ])('%s %s, link %p, status %p, transaction %p: %s', (paymentMethod, orderType, snapLink, transactionStatus, transactionId, step) => {
    const paymentDetail: Record<string, unknown> = { transactionTime: null, vaNumber: null, transactionStatus };
    // An undefined id leaves the key out altogether, which is a different input from a key holding
    // null.
    if (transactionId !== undefined) paymentDetail.transactionId = transactionId;
    const order = { paymentMethod, orderType, snapLink, paymentDetail } as unknown as OrderDetail;
    expect(payNowStep(order)).toBe(step);
  });

  // A missing payment record must give false as well, without throwing.
  it.each([
    [{ transactionId: 't-1' }, true],
    [{ transactionId: '' }, false],
    [{ transactionId: null }, false],
    [{}, false],
    [undefined, false],
  ])('a transaction id in %p: %p', (paymentDetail, present) => {
    expect(hasTransactionId(paymentDetail)).toBe(present);
  });
});
