import { copyOf } from '@/models/copy';
import { UserBankDetailObject, type AccountValidation, type BankOption, type UserBankDetail } from '@/models/earnings';
import { generateMd5Id, randomNumber } from '@/models/ids';

/**
 * The main account is the first listed account whose id is the member's `bankAccountDefault`; every
 * account with another id is among the others, in the order of the answer.
 */
export function splitBankAccounts(
  accounts: UserBankDetail[],
  bankAccountDefault: string | null | undefined,
): { main: UserBankDetail | undefined; others: UserBankDetail[] } {
  const mainId = typeof bankAccountDefault === 'string' && bankAccountDefault !== '' ? bankAccountDefault : undefined;
  const main = mainId === undefined ? undefined : accounts.find((account) => account.id === mainId);
  return { main, others: accounts.filter((account) => mainId === undefined || account.id !== mainId) };
}

/** The banks whose code contains the search text, in any case; names are not searched. */
export function filterBanks(banks: BankOption[], search: string): BankOption[] {
  const text = search.toLowerCase();
  if (!text) return banks;
  return banks.filter((bank) => String(bank.code ?? '').toLowerCase().includes(text));
}

/** A row of the bank picker: "BANK " and the code, all in capitals. */
export function bankRowText(bank: BankOption): string {
  return `Bank ${bank.code ?? ''}`.toUpperCase();
}

export function canCheckAccount(bank: Partial<BankOption> | undefined, accountNumber: string): boolean {
  return typeof bank?.name === 'string' && bank.name !== '' && accountNumber !== '';
}

export function validatedName(validated: AccountValidation | undefined): string {
  const name = validated?.account_name;
  return typeof name === 'string' ? name : '';
}

/** The new account of the form, owned by `userId`. */
export function newBankAccount(
  bank: BankOption,
  accountNumber: string,
  validated: AccountValidation,
  userId: string,
): UserBankDetail & { userId: string } {
  return {
    ...copyOf(UserBankDetailObject),
    id: generateMd5Id(randomNumber(6)),
    valid: true,
    account_number: accountNumber,
    account_name: validatedName(validated),
    bank_name: bank.name,
    bank_code: bank.code,
    userId,
  };
}
