/*
 * Holds the form rules as validate.js constraints, grouped into named sets, and checks one field
 * at a time against them. A caller passes a field name, its value and a set name to
 * `validateField`, which picks that field's rules and returns one message or undefined. The sets
 * are only read, so calls share no changing state and need no order.
 */
import validate from 'validate.js';

// Messages starting with "^" are shown as written, without the field name in front.
const authenticationValidation = {
  email: {
    presence: { message: '^Email anda masih kosong' },
    email: { message: '^Email anda tidak valid' },
  },
  password: {
    presence: { message: '^Password anda masih kosong' },
    length: { minimum: 6, message: '^Password tidak valid (min. 6 karakter)' },
  },
  name: {
    presence: { allowEmpty: false, message: '^Nama lengkap anda masih kosong' },
  },
  phoneNumber: {
    presence: { message: '^Nomer handphone anda masih kosong' },
    format: { pattern: '^((?:\\+62|62)|0)[2-9]{1}[0-9]+$', message: '^Nomer handphone tidak valid' },
    length: { minimum: 10, message: '^Nomer yang anda masukkan terlalu pendek' },
  },
  passwordConfirmation: {
    presence: { allowEmpty: false, message: '^Konfirmasi password anda masih kosong' },
  },
  parentRef: {
    numericality: { onlyInteger: true, message: '^Kode referensi tidak valid (harus angka)' },
    length: { is: 20, message: '^Kode referensi tidak valid (20 angka)' },
  },
};

/**
 * Under `strict`, a string with leading zeros such as "007" fails, as does a fraction such as 2.5.
 */
const productDetailValidation = {
  quantity: {
    numericality: { onlyInteger: true, strict: true, message: '^Jumlah pesanan tidak valid' },
  },
};

const complaintValidation = {
  complaintType: { presence: { message: '^Tipe komplain masih kosong' } },
  complaintBody: { presence: { message: '^Isi komplain masih kosong' } },
};

// No message of their own: the validator's standard invalid-address message is shown.
const marketPlaceUrl = { url: { schemes: ['http', 'https'] } };
/**
 * With no `presence` rule, an undefined address passes.
 */
const marketPlaceValidation = {
  tokopedia: marketPlaceUrl,
  blibli: marketPlaceUrl,
  shopee: marketPlaceUrl,
  lazada: marketPlaceUrl,
  website: marketPlaceUrl,
};

export const validation = {
  authenticationValidation,
  productDetailValidation,
  complaintValidation,
  marketPlaceValidation,
} as const;

/**
 * Derived from the keys above, so a set added there becomes an accepted name here.
 */
export type ValidationRuleSetName = keyof typeof validation;

/** The message of the field's first failing check, or undefined when it passes (or has no rules). */
export function validateField(field: string, value: unknown, ruleSetName: ValidationRuleSetName): string | undefined {
  const ruleSet: Record<string, object> | undefined = validation[ruleSetName];
  // The own-property test keeps a field named "constructor" from picking up an inherited member as
  // its rules.
  if (!ruleSet || !Object.prototype.hasOwnProperty.call(ruleSet, field)) return undefined;
  // Just this field is passed, so a rule that compares two fields would not see the other one.
  const messages: string[] | undefined = validate({ [field]: value }, { [field]: ruleSet[field] }, { format: 'flat' });
  // The result is undefined when every check passes; password "abc" gives "Password tidak valid
  // (min. 6 karakter)".
  return messages?.[0];
}
