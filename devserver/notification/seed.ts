/*
 * Builds the starting inbox notices from a short table, turning each row's member handle into that
 * member's id through the lookup the seed context provides.
 */
import type { Doc } from '../core/db.ts';
import { day, stableId, type AreaSeed, type SeedContext } from '../seed/common.ts';
import { picture } from '../seed/pictures.ts';

function notificationRecords(member: SeedContext['member']): Doc[] {
  // `to` is a handle, not an id, and `image` is a flag: rows without it get an empty string, the
  // others share one generated picture.
  const list: Array<{ to: string; title: string; description: string; at: number; image?: boolean }> = [
    { to: 'admin', title: 'Pesanan baru', description: 'Ada 2 pesanan baru yang menunggu diproses.', at: day('2026-01-10') },
    { to: 'admin', title: 'Laporan mingguan', description: 'Laporan penjualan minggu ini sudah tersedia.', at: day('2026-01-12'), image: true },
    { to: 'dc1', title: 'Promo Glow Series', description: 'Dapatkan cashback untuk setiap paket Glow Series.', at: day('2026-01-05'), image: true },
    // Two with the same time: the inbox keeps them in this order.
    { to: 'dc1', title: 'Stok diperbarui', description: 'Stok Gudang DC Bandung sudah diperbarui.', at: day('2026-01-08') },
    { to: 'dc1', title: 'Pembayaran diterima', description: 'Pembayaran pesanan PLS-1767849600-123 sudah diterima.', at: day('2026-01-08') },
    { to: 'platinum', title: 'Selamat datang di level Platinum', description: 'Nikmati harga khusus level Platinum.', at: day('2025-12-20') },
    { to: 'customer', title: 'Pesanan dikirim', description: 'Pesanan anda sedang dalam perjalanan.', at: day('2026-01-11') },
  ];
  // Ids derive from the row's position, starting at `notification:1`. A row inserted in the middle
  // shifts the ids of those after it; one added at the end leaves them alone.
  return list.map((item, i) => ({
    id: stableId(`notification:${i + 1}`),
    receiverId: member(item.to).id,
    title: item.title,
    description: item.description,
    timestamp: item.at,
    image: item.image ? picture(250, 96, [224, 231, 255], [79, 70, 229]) : '',
  }));
}

export const notificationSeed: AreaSeed = ({ member }) => ({ notifications: notificationRecords(member) });
