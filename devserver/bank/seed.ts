/*
 * Seeds the payout provider's known accounts and the demo members' own bank accounts. Both are
 * drawn from `PROVIDER_ACCOUNTS`, so a seeded member account carries the same holder name that the
 * provider gives for it.
 */
import type { Doc } from '../core/db.ts';
import { stableId, type AreaSeed } from '../seed/common.ts';
import { providerAccountId } from './index.ts';

/** Accounts the payout provider knows: the only ones it validates and the only ones that can be added. */
export const PROVIDER_ACCOUNTS: ReadonlyArray<{ bankCode: string; accountNumber: string; accountName: string }> = [
  { bankCode: 'bca', accountNumber: '1234567890', accountName: 'SARI WULANDARI' },
  { bankCode: 'gopay', accountNumber: '081200001234', accountName: 'SARI WULANDARI' },
  { bankCode: 'bni', accountNumber: '0987654321', accountName: 'SARI WULANDARI' },
  { bankCode: 'bca_syar', accountNumber: '7770001234', accountName: 'SARI WULANDARI' },
  { bankCode: 'mandiri', accountNumber: '1400012345678', accountName: 'RINA MARLINA' },
  { bankCode: 'bca', accountNumber: '5550001111', accountName: 'RINA MARLINA' },
  { bankCode: 'gopay', accountNumber: '081200005678', accountName: 'RINA MARLINA' },
  { bankCode: 'bri', accountNumber: '002301000123456', accountName: 'ANDI PRATAMA' },
];

/** The platinum member starts without accounts but for a deleted one; premium2's have no main account. */
export const bankSeed: AreaSeed = (context) => {
  const platinum = context.member('platinum').id;
  const premium2 = context.member('premium2').id;
  // The bank code and number must be listed in `PROVIDER_ACCOUNTS`, or reading the holder throws
  // during seeding. The id is derived from bank and number, not from the member, so giving one
  // account to two members would produce the same id twice.
  const account = (userId: string, bankCode: string, accountNumber: string, bankName: string, valid = true): Doc => ({
    id: stableId(`bank-account:${bankCode}:${accountNumber}`),
    valid,
    account_number: accountNumber,
    account_name: PROVIDER_ACCOUNTS.find((a) => a.bankCode === bankCode && a.accountNumber === accountNumber)!.accountName,
    bank_name: bankName,
    bank_code: bankCode,
    userId,
  });
  // The provider records need `providerAccountId` as their id, because the bank routes look them
  // up by that key; any other id would leave the account unknown.
  return {
    providerAccounts: PROVIDER_ACCOUNTS.map((known) => ({ id: providerAccountId(known.bankCode, known.accountNumber), ...known })),
    bankAccounts: [
      account(platinum, 'bni', '0987654321', 'Bank Negara Indonesia (BNI)', false),
      account(premium2, 'mandiri', '1400012345678', 'Bank Mandiri'),
      account(premium2, 'bca', '5550001111', 'Bank Central Asia (BCA)'),
      account(premium2, 'gopay', '081200005678', 'GoPay', false),
    ],
  };
};
