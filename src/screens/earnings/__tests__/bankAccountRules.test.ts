/*
 * Checks the pure helpers behind the bank account screens: choosing the main account, searching
 * banks, wording titles and rows, gating the account check and building a new record. Most cases
 * are tables of input and expected output, so a new edge case is usually one more row.
 */
import type { UserBankDetail } from '@/models';
import { bankTitle, capitalInitials } from '@/utils/letters';

import { bankRowText, canCheckAccount, filterBanks, newBankAccount, splitBankAccounts } from '../bankAccountRules';

const account = (id: string): UserBankDetail => ({
  id,
  valid: true,
  account_number: id,
  account_name: 'A',
  bank_name: 'B',
  bank_code: 'bca',
});

describe('splitBankAccounts', () => {
  // The id "b" appears twice on purpose. As the default, its first match becomes the main account
  // and both copies leave the others; without a usable default, all four stay in their order.
  const list = [account('a'), account('b'), account('c'), account('b')];
  it.each([
    ['the default listed', 'b', 'b', ['a', 'c']],
    ['no default', null, undefined, ['a', 'b', 'c', 'b']],
    ['an empty default', '', undefined, ['a', 'b', 'c', 'b']],
    ['a default that matches none', 'zzz', undefined, ['a', 'b', 'c', 'b']],
  ])('with %s', (_label, main, mainId, others) => {
    const split = splitBankAccounts(list, main);
    expect(split.main?.id).toBe(mainId);
    expect(split.others.map((a) => a.id)).toEqual(others);
  });
});

describe('filterBanks', () => {
  const banks = [
    { code: 'bca', name: 'Bank Central Asia' },
    { code: 'BCA_syar', name: 'BCA Syariah' },
    { code: 'abc', name: 'ABC' },
    { code: 'mandiri', name: 'Bank BCA Mandiri' },
    { code: 'gopay', name: 'GoPay' },
  ];
  // Only codes are searched, in any case: "central" finds nothing although a name contains it, and
  // "BC" passes over "Bank BCA Mandiri" because its code is "mandiri". An empty search returns the
  // full list.
  it.each([
    ['BC', ['bca', 'BCA_syar', 'abc']],
    ['bc', ['bca', 'BCA_syar', 'abc']],
    ['', ['bca', 'BCA_syar', 'abc', 'mandiri', 'gopay']],
    ['central', []],
    ['GOPAY', ['gopay']],
  ])('keeps the codes containing %p', (search, codes) => {
    expect(filterBanks(banks, search).map((b) => b.code)).toEqual(codes);
  });
});

it.each([
  [{ code: 'bca', name: 'x' }, 'BANK BCA'],
  [{ code: 'bca_syar', name: 'x' }, 'BANK BCA_SYAR'],
])('writes the picker row of %j as %p', (bank, text) => {
  expect(bankRowText(bank)).toBe(text);
});

// A non-empty bank name and a non-empty number are both required; the code alone is not enough.
it.each([
  [{ code: 'bca', name: 'BCA' }, '1', true],
  [{ code: 'bca', name: '' }, '1', false],
  [{}, '1', false],
  [undefined, '1', false],
  [{ code: 'bca', name: 'BCA' }, '', false],
])('lets %j and number %p be checked: %p', (bank, number, ok) => {
  expect(canCheckAccount(bank, number)).toBe(ok);
});

it.each([
  ['bca', 'Bca'],
  ['COMPLETED', 'Completed'],
  ['bank central asia', 'Bank Central Asia'],
  [null, ''],
])('gives %p capital initials: %p', (text, expected) => {
  expect(capitalInitials(text)).toBe(expected);
});

it('titles an account "Bank " with its code, even an empty record', () => {
  expect([bankTitle({ bank_code: 'gopay' }), bankTitle({})]).toEqual(['Bank Gopay', 'Bank ']);
});

// The `extra` member of the validation must not reach the record: only the holder's name is taken
// from it, and toEqual would fail on an additional key.
it('builds a new account from the chosen bank, the typed number and the validated holder', () => {
  const record = newBankAccount({ code: 'gopay', name: 'GoPay' }, '0812', { account_name: 'SARI', extra: 1 }, 'uid-1');
  expect(record).toEqual({
    id: expect.stringMatching(/^[0-9a-f]{32}$/),
    valid: true,
    account_number: '0812',
    account_name: 'SARI',
    bank_name: 'GoPay',
    bank_code: 'gopay',
    userId: 'uid-1',
  });
  // The id comes from a random number rather than from the arguments, and an empty validation is
  // accepted, giving an empty holder name.
  expect(newBankAccount({ code: 'a', name: 'A' }, '1', {}, 'u').id).not.toBe(record.id);
});
