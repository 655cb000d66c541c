import type { Doc } from '../core/db.ts';
import { day, stableId, type AreaSeed } from '../seed/common.ts';

function voucherRecords(): Doc[] {
  const endDate = day('2027-12-31');
  return [
    { code: 'PELORA10', name: 'Diskon 10%', type: 'percent', value: 10, multiple: true, description: 'Potongan 10% untuk semua produk.' },
    { code: 'HEMAT25K', name: 'Potongan Rp 25.000', type: 'nominal', value: 25000, multiple: false, description: 'Potongan Rp 25.000 minimal belanja Rp 250.000.' },
    { code: 'ONGKIR20K', name: 'Gratis Ongkir Rp 20.000', type: 'free_shipping_nominal', value: 20000, multiple: true, description: 'Potongan ongkos kirim hingga Rp 20.000.' },
    { code: 'ONGKIR50', name: 'Diskon Ongkir 50%', type: 'free_shipping_percent', value: 50, multiple: true, description: 'Potongan ongkos kirim 50%.' },
  ].map((v) => ({
    id: stableId(`voucher:${v.code}`),
    voucherCode: v.code,
    voucherName: v.name,
    voucherType: v.type,
    voucherValue: v.value,
    endDate,
    description: v.description,
    isMultiple: v.multiple,
    isAvailable: true,
  }));
}

export const voucherSeed: AreaSeed = () => ({ vouchers: voucherRecords() });
