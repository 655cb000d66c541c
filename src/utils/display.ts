/*
 * Turns the codes held in records into the texts and pictures shown for them, and picks the stock
 * list for a level and shopping mode. Most functions search a constant table through one shared
 * lookup and differ in what they give for an unmatched code: an empty text, a general picture or
 * undefined. Codes are compared exactly, so a change of case or spacing counts as unmatched.
 * Nothing here keeps state, so calls may come in any order.
 */
import type { ImageSourcePropType } from 'react-native';

import { isDC } from '@/models/accounts';
import { Level, OrderType } from '@/models/enums';

import { images } from '@/images';
import { doConvertNumberToRupiahFormat, type MoneyValue } from './money';

type Code = string | null | undefined;

const LEVEL_TEXT: Record<string, string> = {
  [Level.PREMIUM_2]: 'PREMIUM 2',
  [Level.PREMIUM_1]: 'PREMIUM 1',
  [Level.PLATINUM]: 'PLATINUM',
  [Level.BRONZE]: 'BRONZE',
  [Level.DISTRIBUTION_CHANNEL_1]: 'DISTRIBUTION CHANNEL 1',
  [Level.DISTRIBUTION_CHANNEL_2]: 'DISTRIBUTION CHANNEL 2',
  [Level.END_CUSTOMER]: 'END CUSTOMER',
};

/**
 * These keys differ from the logo table's: "manual_transfer" has a text but gets the general
 * picture, while "bni", "bri" and "mandiri" have a picture but an empty text.
 */
const PAYMENT_METHOD_TEXT: Record<string, string> = {
  credit_card: 'Kartu Kredit',
  bca_va: 'BCA Virtual Account',
  bni_va: 'BNI Virtual Account',
  permata_va: 'Permata Virtual Account',
  gopay: 'GoPay',
  echannel: 'Mandiri Virtual Account',
  shopeepay: 'ShopeePay',
  manual_transfer: 'Manual Transfer',
};

// Bank codes share the pictures of their virtual accounts; "bca" alone has none of its own.
const PAYMENT_LOGO: Record<string, ImageSourcePropType> = {
  bca_va: images.paymentBca,
  bni_va: images.paymentBni,
  bni: images.paymentBni,
  bri: images.paymentBri,
  permata_va: images.paymentPermata,
  gopay: images.paymentGopay,
  echannel: images.paymentMandiri,
  mandiri: images.paymentMandiri,
  shopeepay: images.paymentShopeepay,
};

/**
 * The whole courier name is the key, brackets included: "RPX Holding (RPX)" gives "RPX", but "RPX"
 * itself gives an empty text.
 */
const SHIPPING_METHOD_TEXT: Record<string, string> = {
  'POS Indonesia (POS)': 'POS Indonesia',
  'RPX Holding (RPX)': 'RPX',
  'Jalur Nugraha Ekakurir (JNE)': 'Jalur Nugraha Ekakurir',
  'J&T Express': 'J&T Express',
  'Self Service': 'Self Service',
  'SiCepat Express': 'SiCepat Express',
  Porter: 'Porter',
  'NDN (No delivery needed)': 'Simpan di gudang PELORA',
};

/**
 * "Porter" and "NDN (No delivery needed)" have a text but no entry here, so they get the general
 * shipping picture; a new courier needs a row in both tables.
 */
const SHIPPING_LOGO: Record<string, ImageSourcePropType> = {
  'POS Indonesia (POS)': images.shippingPos,
  'RPX Holding (RPX)': images.shippingRpx,
  'Jalur Nugraha Ekakurir (JNE)': images.shippingJne,
  'J&T Express': images.shippingJnt,
  'Self Service': images.shippingCod,
  'SiCepat Express': images.shippingSicepat,
  ndn: images.shippingNdn,
  NDN: images.shippingNdn,
};

const PAYOUT_STATUS: Record<string, string> = {
  rejected: 'Pengajuan Ditolak',
  queued: 'Menunggu Persetujuan',
  approved: 'Pengajuan disetujui',
  completed: 'Dana berhasil dikirimkan',
};

// Own-key lookups only, so names such as "constructor" fall through to the default.
function lookup<T>(table: Record<string, T>, key: Code): T | undefined {
  // The loose comparison rules out null and undefined together; an empty text goes on to the table
  // and finds no entry.
  return key != null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function getLevelText(level: Code): string {
  return lookup(LEVEL_TEXT, level) ?? '';
}

export function getPaymentMethodText(code: Code): string {
  return lookup(PAYMENT_METHOD_TEXT, code) ?? '';
}

export function getPaymentLogo(code: Code): ImageSourcePropType {
  return lookup(PAYMENT_LOGO, code) ?? images.payment;
}

export function getShippingMethodText(courierName: Code): string {
  return lookup(SHIPPING_METHOD_TEXT, courierName) ?? '';
}

export function getShippingLogo(courierName: Code): ImageSourcePropType {
  return lookup(SHIPPING_LOGO, courierName) ?? images.shipping;
}

/** The text of a payout state; undefined (nothing to show) outside the known states. */
export function getPayoutStatus(state: Code): string | undefined {
  return lookup(PAYOUT_STATUS, state);
}

export function getComplaintStatus(state: Code): string {
  // Any other state, null and a lower-case "done" included, reads as "PROGRESSING".
  return state === 'SUBMIT' || state === 'DONE' ? state : 'PROGRESSING';
}

const PERCENT_VOUCHERS = ['percent', 'Percent', 'free_shipping_percent'];
const NOMINAL_VOUCHERS = ['nominal', 'Nominal', 'free_shipping_nominal'];

/** A voucher's value as its card shows it; null for an unknown kind. */
export function convertVoucherValue(kind: Code, value: MoneyValue): string | null {
  if (kind == null) return null;
  if (PERCENT_VOUCHERS.includes(kind)) return `${value}%`;
  // A nominal 1500 becomes "Rp1.500"; a null value reads "Rp0" and an undefined one "Rp", as the
  // money formatter treats them differently.
  if (NOMINAL_VOUCHERS.includes(kind)) return doConvertNumberToRupiahFormat(value);
  return null;
}

export type StockType = 'products' | 'dc_products' | 'po_products' | 'po_dc_products';

/** The backend's stock list for a level in a shopping mode. */
export function getStockType(level: Code, orderType: Code): StockType {
  // Only an exact match counts as pre-order; a missing or different order type takes the list
  // without "po_".
  const preorder = orderType === OrderType.PREORDER;
  if (isDC(level)) return preorder ? 'po_dc_products' : 'dc_products';
  return preorder ? 'po_products' : 'products';
}
