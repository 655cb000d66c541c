/*
 * Seeds four demo banners with generated pictures, the last one unavailable so that the filtered
 * list has something to leave out.
 */
import type { Doc } from '../core/db.ts';
import { day, stableId, type AreaSeed } from '../seed/common.ts';
import { picture } from '../seed/pictures.ts';

const BANNER_COLOURS: Array<[[number, number, number], [number, number, number]]> = [
  [[244, 114, 182], [131, 24, 67]],
  [[253, 186, 116], [194, 65, 12]],
  [[125, 211, 252], [3, 105, 161]],
  [[163, 163, 163], [64, 64, 64]],
];

function bannerRecords(): Doc[] {
  const titles = ['Glow Series Promo', 'Gratis Ongkir Akhir Pekan', 'Produk Baru: Hydrating Toner', 'Promo Lama (tidak tampil)'];
  // Colours go by position, so a further title needs its own colour pair. Creation times lie 86400
  // seconds, one day, apart.
  return titles.map((title, i) => ({
    id: stableId(`banner:${i + 1}`),
    title,
    image: picture(270, 100, BANNER_COLOURS[i][0], BANNER_COLOURS[i][1]),
    isAvailable: i < 3 ? 1 : 0,
    createdAt: day('2025-12-01') + i * 86400,
  }));
}

export const bannerSeed: AreaSeed = () => ({ banners: bannerRecords() });
