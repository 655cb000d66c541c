/*
 * Holds the demo vouchers and turns each into the stored record that the voucher rules read. The
 * input's short names become the stored ones, and a condition is copied only where the input has
 * one. The records keep the order of the table, which the list test relies on.
 */
import type { Doc } from '../core/db.ts';
import { day, stableId, type AreaSeed, type Level } from '../seed/common.ts';

interface VoucherInput {
  code: string;
  name: string;
  type: string;
  /**
   * Read according to type: 10 in PELORA10 is a percentage, 25000 in HEMAT25K an amount in rupiah.
   */
  value: number;
  multiple: boolean;
  description: string;
  /** The levels that may use it; every level when absent. */
  levels?: Level[];
  /** Least subtotal, rupiah. */
  minimumPurchase?: number;
  /** The payment methods (a card's bank or an option's id) it is given for; any when absent. */
  paymentMethods?: string[];
  /**
   * When absent, the record ends on 2027-12-31.
   */
  endDate?: string;
}

/**
 * The tests count on the capital letter in the types of MEMBER15 and GOPAY15K, and on LEBARAN25
 * having ended.
 */
const VOUCHERS: VoucherInput[] = [
  { code: 'PELORA10', name: 'Diskon 10%', type: 'percent', value: 10, multiple: true, description: 'Potongan 10% untuk semua produk.' },
  { code: 'HEMAT25K', name: 'Potongan Rp 25.000', type: 'nominal', value: 25000, multiple: false, minimumPurchase: 250000, description: 'Potongan Rp 25.000 minimal belanja Rp 250.000.' },
  { code: 'ONGKIR20K', name: 'Gratis Ongkir Rp 20.000', type: 'free_shipping_nominal', value: 20000, multiple: true, description: 'Potongan ongkos kirim hingga Rp 20.000.' },
  { code: 'ONGKIR50', name: 'Diskon Ongkir 50%', type: 'free_shipping_percent', value: 50, multiple: true, description: 'Potongan ongkos kirim 50%.' },
  { code: 'MEMBER15', name: 'Diskon Member Premium 15%', type: 'Percent', value: 15, multiple: true, levels: ['PREMIUM_1', 'PREMIUM_2', 'PLATINUM'], description: 'Potongan 15% untuk member Premium dan Platinum.' },
  { code: 'GOPAY15K', name: 'Potongan GoPay Rp 15.000', type: 'Nominal', value: 15000, multiple: true, paymentMethods: ['gopay'], description: 'Potongan Rp 15.000 untuk pembayaran dengan GoPay.' },
  { code: 'LEBARAN25', name: 'Diskon Lebaran 25%', type: 'percent', value: 25, multiple: true, endDate: '2025-04-30', description: 'Potongan 25% selama Lebaran 2025.' },
];

/**
 * An absent condition leaves no field behind, which the rules read as no restriction. An empty
 * levels array would be stored, though, and then match no member at all.
 */
function voucherRecord(v: VoucherInput): Doc {
  return {
    id: stableId(`voucher:${v.code}`),
    voucherCode: v.code,
    voucherName: v.name,
    voucherType: v.type,
    voucherValue: v.value,
    endDate: day(v.endDate ?? '2027-12-31'),
    description: v.description,
    isMultiple: v.multiple,
    isAvailable: true,
    ...(v.levels ? { levels: v.levels } : {}),
    ...(v.minimumPurchase ? { minimumPurchase: v.minimumPurchase } : {}),
    ...(v.paymentMethods ? { paymentMethods: v.paymentMethods } : {}),
  };
}

export const voucherSeed: AreaSeed = () => ({ vouchers: VOUCHERS.map(voucherRecord) });
