/*
 * Turns the question and answer pairs into `faqs` records. Id and position both come from a pair's
 * place in the array, so the first gets position 1 and the id of `faq:1`; moving a pair changes
 * its id too.
 */
import { stableId, type AreaSeed } from '../seed/common.ts';

// Our own demo questions, in the order the About page lists them.
const FAQ: Array<[string, string]> = [
  [
    'Bagaimana cara mulai berbelanja?',
    'Lengkapi profil dan alamat anda, lalu pilih "Belanja Produk" di beranda untuk melihat stok penjual anda.',
  ],
  [
    'Apa itu Parent ID?',
    'Parent ID adalah Referral ID toko yang mengajak anda bergabung. Tanpa Parent ID anda berbelanja dari kantor pusat.',
  ],
  [
    'Bagaimana cara menjadi distributor resmi?',
    'Kumpulkan penjualan sesuai ketentuan level. Level anda naik otomatis setelah syaratnya terpenuhi.',
  ],
];

export const profileSeed: AreaSeed = () => ({
  faqs: FAQ.map(([question, answer], index) => ({ id: stableId(`faq:${index + 1}`), position: index + 1, question, answer })),
});
