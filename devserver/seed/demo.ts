import { createHash } from 'node:crypto';

import type { Doc, Seed } from '../core/db.ts';
import { addressRecords, demoAddressId, MAIN_ADDRESS_HANDLES } from '../address/seed.ts';
import { picture } from './pictures.ts';
import { demoSetting } from './settings.ts';

/** The one password of every demo account. */
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_EMAIL_DOMAIN = 'demo.pelora.test';

/** What the stand-in e-mail verifier answers, by the address's domain; everything else is deliverable. */
export const EMAIL_VERDICTS: Array<{ domain: string; result: string; reason: string }> = [
  { domain: 'undeliverable.pelora.test', result: 'undeliverable', reason: 'rejected_email' },
  { domain: 'risky.pelora.test', result: 'risky', reason: 'accept_all' },
  { domain: 'unknown.pelora.test', result: 'unknown', reason: 'no_connect' },
];

const LEVELS = [
  'END_CUSTOMER',
  'BRONZE',
  'PREMIUM_1',
  'PREMIUM_2',
  'PLATINUM',
  'DISTRIBUTION_CHANNEL_1',
  'DISTRIBUTION_CHANNEL_2',
] as const;
type Level = (typeof LEVELS)[number];

const STOCK_LISTS = ['products', 'dc_products', 'po_products', 'po_dc_products'] as const;

/** A stable 32-hex-digit id, shaped like the app's own record ids. */
function stableId(text: string): string {
  return createHash('md5').update(`pelora-demo:${text}`).digest('hex');
}

/** Unix seconds of a calendar day (UTC noon). */
function day(date: string): number {
  return Math.floor(Date.parse(`${date}T12:00:00Z`) / 1000);
}

type Region = {
  province: string;
  city: string;
  district: string;
  provinceId: number;
  cityId: number;
  districtId: string;
  zipcode: string;
};

const REGIONS: Record<string, Region> = {
  jakarta: { province: 'DKI Jakarta', city: 'Jakarta Selatan', district: 'Kebayoran Baru', provinceId: 6, cityId: 153, districtId: '2096', zipcode: '12110' },
  bandung: { province: 'Jawa Barat', city: 'Bandung', district: 'Coblong', provinceId: 9, cityId: 23, districtId: '317', zipcode: '40132' },
  surabaya: { province: 'Jawa Timur', city: 'Surabaya', district: 'Gubeng', provinceId: 11, cityId: 444, districtId: '6133', zipcode: '60281' },
  semarang: { province: 'Jawa Tengah', city: 'Semarang', district: 'Candisari', provinceId: 10, cityId: 399, districtId: '5491', zipcode: '50257' },
  yogyakarta: { province: 'DI Yogyakarta', city: 'Yogyakarta', district: 'Gondokusuman', provinceId: 5, cityId: 501, districtId: '6985', zipcode: '55225' },
};

/** One demo account as the seed defines it. */
export interface DemoMember {
  /** The e-mail's local part and the handle tests use. */
  handle: string;
  id: string;
  referralId: string;
  name: string;
  email: string;
  level: Level;
  status: 'REGISTERED' | 'AUTHENTICATED' | 'ACTIVE' | 'INACTIVE' | 'DELETED_BY_USER';
  inactiveReason: 'PELORA_GUARANTEE_PAYMENT_PENDING' | 'UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS' | null;
  /** Handle of the parent; null for a member that buys from the central store. */
  parent: string | null;
  region: keyof typeof REGIONS;
  joinDate: string;
  point: number;
  /** Holds an unpaid order: margin check false, debt check true. */
  debt?: number;
  /** Has an account at the authentication service (a member who deleted the account has none). */
  canSignIn: boolean;
  isAdmin?: boolean;
}

type MemberInput = Omit<DemoMember, 'id' | 'referralId' | 'email' | 'canSignIn'> & {
  email?: string;
  canSignIn?: boolean;
};

function memberId(handle: string, n: number): string {
  const stem = `demo${handle[0].toUpperCase()}${handle.slice(1)}`;
  return `${stem.padEnd(26, '0')}${String(n).padStart(2, '0')}`;
}

function referral(n: number): string {
  return `200000000000000000${String(n).padStart(2, '0')}`;
}

const MEMBER_INPUTS: MemberInput[] = [
  { handle: 'dc1', name: 'Dewi Kusuma', level: 'DISTRIBUTION_CHANNEL_1', status: 'ACTIVE', inactiveReason: null, parent: 'admin', region: 'bandung', joinDate: '2024-02-05', point: 12500 },
  { handle: 'dc2', name: 'Budi Santoso', level: 'DISTRIBUTION_CHANNEL_2', status: 'ACTIVE', inactiveReason: null, parent: 'admin', region: 'semarang', joinDate: '2024-03-11', point: 8200 },
  { handle: 'platinum', name: 'Sari Wulandari', level: 'PLATINUM', status: 'ACTIVE', inactiveReason: null, parent: 'dc1', region: 'bandung', joinDate: '2024-06-20', point: 5400 },
  { handle: 'premium2', name: 'Rina Marlina', level: 'PREMIUM_2', status: 'ACTIVE', inactiveReason: null, parent: 'platinum', region: 'surabaya', joinDate: '2024-09-02', point: 3100 },
  { handle: 'premium1', name: 'Andi Pratama', level: 'PREMIUM_1', status: 'ACTIVE', inactiveReason: null, parent: 'platinum', region: 'yogyakarta', joinDate: '2025-01-15', point: 2250 },
  { handle: 'bronze', name: 'Maya Putri', level: 'BRONZE', status: 'ACTIVE', inactiveReason: null, parent: 'premium2', region: 'surabaya', joinDate: '2025-04-08', point: 900 },
  { handle: 'customer', name: 'Fajar Nugroho', level: 'END_CUSTOMER', status: 'ACTIVE', inactiveReason: null, parent: 'bronze', region: 'surabaya', joinDate: '2025-07-21', point: 150 },
  { handle: 'authenticated', name: 'Intan Permata', level: 'END_CUSTOMER', status: 'AUTHENTICATED', inactiveReason: null, parent: null, region: 'jakarta', joinDate: '2025-10-03', point: 0 },
  { handle: 'registered', name: 'Yoga Saputra', level: 'END_CUSTOMER', status: 'REGISTERED', inactiveReason: null, parent: null, region: 'jakarta', joinDate: '2025-11-12', point: 0 },
  { handle: 'registeredref', name: 'Lestari Dewi', level: 'END_CUSTOMER', status: 'REGISTERED', inactiveReason: null, parent: 'dc1', region: 'bandung', joinDate: '2025-11-20', point: 0 },
  { handle: 'inactiveguarantee', name: 'Hendra Wijaya', level: 'PREMIUM_1', status: 'INACTIVE', inactiveReason: 'PELORA_GUARANTEE_PAYMENT_PENDING', parent: 'dc1', region: 'bandung', joinDate: '2024-11-30', point: 1800, debt: 1_250_000 },
  { handle: 'inactivenoorder', name: 'Nur Aini', level: 'BRONZE', status: 'INACTIVE', inactiveReason: 'UNAVAILABLE_ORDER_FROM_PREVIOUS_3MONTHS', parent: 'dc2', region: 'semarang', joinDate: '2024-12-14', point: 400 },
  { handle: 'debtor', name: 'Agus Salim', level: 'PREMIUM_2', status: 'ACTIVE', inactiveReason: null, parent: 'dc2', region: 'semarang', joinDate: '2025-02-27', point: 2600, debt: 475_000 },
  { handle: 'deleted', name: 'Putu Ayu', level: 'END_CUSTOMER', status: 'DELETED_BY_USER', inactiveReason: null, parent: 'dc2', region: 'semarang', joinDate: '2025-05-19', point: 0, canSignIn: false },
  // A still-REGISTERED member whose address the verifier rejects: the member home signs it out.
  { handle: 'bounce', name: 'Rudi Hartono', email: 'bounce@undeliverable.pelora.test', level: 'END_CUSTOMER', status: 'REGISTERED', inactiveReason: null, parent: null, region: 'jakarta', joinDate: '2025-12-01', point: 0 },
];

/** The demo network: the head office first, then the members. */
export function demoMembers(): DemoMember[] {
  const headOffice: DemoMember = {
    handle: 'admin',
    id: demoSetting('VAVUDAVAVI_PELORASTORE_UID'),
    referralId: demoSetting('VAVUDAVAVI_PELORASTORE_REF_ID'),
    name: 'Pelora Store Pusat',
    email: `admin@${DEMO_EMAIL_DOMAIN}`,
    level: 'DISTRIBUTION_CHANNEL_1',
    status: 'ACTIVE',
    inactiveReason: null,
    parent: null,
    region: 'jakarta',
    joinDate: '2024-01-02',
    point: 0,
    canSignIn: true,
    isAdmin: true,
  };
  const members = MEMBER_INPUTS.map(
    (input, i): DemoMember => ({
      ...input,
      id: memberId(input.handle, i + 1),
      referralId: referral(i + 1),
      email: input.email ?? `${input.handle}@${DEMO_EMAIL_DOMAIN}`,
      canSignIn: input.canSignIn ?? true,
    }),
  );
  return [headOffice, ...members];
}

function warehouseIdOf(handle: string, n = 1): string {
  return stableId(`warehouse:${handle}:${n}`);
}

/** The demo warehouses; an owner's first one is where its downline buys. */
const WAREHOUSES: Array<{ handle: string; name: string; region: keyof typeof REGIONS }> = [
  { handle: 'admin', name: 'Gudang Pusat Jakarta', region: 'jakarta' },
  { handle: 'admin', name: 'Gudang Pusat Surabaya', region: 'surabaya' },
  { handle: 'dc1', name: 'Gudang DC Bandung', region: 'bandung' },
  { handle: 'dc2', name: 'Gudang DC Semarang', region: 'semarang' },
  { handle: 'platinum', name: 'Gudang Sari Bandung', region: 'bandung' },
  { handle: 'premium2', name: 'Gudang Rina Surabaya', region: 'surabaya' },
];

/** Each warehouse with its id: the owner's 1st, 2nd, ... */
function warehouseList(): Array<(typeof WAREHOUSES)[number] & { id: string; index: number }> {
  const seen = new Map<string, number>();
  return WAREHOUSES.map((warehouse, index) => {
    const n = (seen.get(warehouse.handle) ?? 0) + 1;
    seen.set(warehouse.handle, n);
    return { ...warehouse, id: warehouseIdOf(warehouse.handle, n), index };
  });
}

function userRecord(member: DemoMember, byHandle: Map<string, DemoMember>, index: number): Doc {
  const region = REGIONS[member.region];
  const parent = member.parent ? byHandle.get(member.parent) : undefined;
  // A member buys from its parent's first warehouse, or the central store's.
  const seller = parent ?? byHandle.get('admin');
  const hasProfile = member.status !== 'REGISTERED' && member.status !== 'AUTHENTICATED';
  const phone = `+628120000${String(index).padStart(4, '0')}`;
  return {
    id: member.id,
    valid: true,
    name: member.name,
    email: member.email,
    phoneNumber: phone,
    referralId: member.referralId,
    parentRef: parent ? parent.referralId : null,
    joinDate: day(member.joinDate),
    address: {
      address: `Jl. Demo No. ${index + 1}`,
      province: region.province,
      city: region.city,
      district: region.district,
      provinceId: region.provinceId,
      cityId: region.cityId,
      districtId: region.districtId,
      zipcode: region.zipcode,
    },
    addressDefault: MAIN_ADDRESS_HANDLES.includes(member.handle) ? demoAddressId(member.handle) : null,
    identityCardNumber: hasProfile ? `3273${String(index).padStart(12, '0')}` : null,
    birthDate: hasProfile ? `${String((index % 27) + 1).padStart(2, '0')}-0${(index % 9) + 1}-199${index % 10}` : null,
    birthPlace: hasProfile ? region.city : null,
    socialMediaAccount: { line: '', whatsApp: hasProfile ? phone : null, instagram: '', facebook: '' },
    marketPlaceAccount: { shopee: null, tokopedia: null, blibli: null, lazada: null, website: null },
    pelorastoreArea: hasProfile ? region.district : null,
    pelorastoreAreaId: hasProfile ? Number(region.districtId) : 0,
    isForgetPassword: false,
    status: member.status,
    inactiveReason: member.inactiveReason,
    level: member.level,
    updatedLevelAt: member.level === 'END_CUSTOMER' ? null : day(member.joinDate) + 30 * 86400,
    point: member.point,
    image: '',
    bankAccountDefault: null,
    userToken: null,
    warehouseDefault: seller && seller.id !== member.id ? warehouseIdOf(seller.handle) : null,
    warehouseId: null,
  };
}

type ProductInput = {
  key: string;
  name: string;
  skuCode: string;
  description: string;
  ingredients: string;
  weight: number;
  cashback: number;
  /** The END_CUSTOMER price; lower levels of the table pay less. */
  price: number;
  colours: [[number, number, number], [number, number, number]];
  isHotProduct?: boolean;
  /** Most units per purchase by level; absent: no limit at all. */
  purchaseLimit?: Partial<Record<Level, number>>;
};

// Share of the END_CUSTOMER price paid at each level, and points earned per unit.
const PRICE_FACTOR: Record<Level, number> = {
  END_CUSTOMER: 1,
  BRONZE: 0.9,
  PREMIUM_1: 0.82,
  PREMIUM_2: 0.76,
  PLATINUM: 0.7,
  DISTRIBUTION_CHANNEL_1: 0.6,
  DISTRIBUTION_CHANNEL_2: 0.55,
};
const POINT_FACTOR: Record<Level, number> = {
  END_CUSTOMER: 0,
  BRONZE: 1,
  PREMIUM_1: 2,
  PREMIUM_2: 3,
  PLATINUM: 4,
  DISTRIBUTION_CHANNEL_1: 5,
  DISTRIBUTION_CHANNEL_2: 6,
};

const PRODUCTS: ProductInput[] = [
  {
    key: 'serum',
    name: 'Pelora Brightening Serum 20 ml',
    skuCode: 'PLR-SRM-020',
    description: 'Serum pencerah dengan niacinamide untuk kulit tampak lebih cerah dan merata.',
    ingredients: 'Aqua, Niacinamide, Glycerin, Sodium Hyaluronate',
    weight: 60,
    cashback: 5000,
    price: 189000,
    colours: [[250, 214, 165], [214, 140, 69]],
    isHotProduct: true,
    purchaseLimit: { END_CUSTOMER: 3, BRONZE: 6, PREMIUM_1: 10, PREMIUM_2: 0, PLATINUM: 0, DISTRIBUTION_CHANNEL_1: 0, DISTRIBUTION_CHANNEL_2: 0 },
  },
  {
    key: 'facialwash',
    name: 'Pelora Gentle Facial Wash 100 ml',
    skuCode: 'PLR-FWS-100',
    description: 'Sabun wajah lembut untuk pemakaian sehari-hari.',
    ingredients: 'Aqua, Cocamidopropyl Betaine, Aloe Vera Extract',
    weight: 130,
    cashback: 2000,
    price: 79000,
    colours: [[186, 230, 253], [59, 130, 246]],
    purchaseLimit: { END_CUSTOMER: 5, BRONZE: 10 },
  },
  {
    key: 'daycream',
    name: 'Pelora Day Cream SPF 30 15 g',
    skuCode: 'PLR-DCR-015',
    description: 'Krim siang dengan perlindungan SPF 30.',
    ingredients: 'Aqua, Zinc Oxide, Titanium Dioxide, Ceramide',
    weight: 45,
    cashback: 3000,
    price: 129000,
    colours: [[254, 240, 138], [234, 179, 8]],
    purchaseLimit: { END_CUSTOMER: 4 },
  },
  {
    key: 'nightcream',
    name: 'Pelora Night Cream 15 g',
    skuCode: 'PLR-NCR-015',
    description: 'Krim malam yang menutrisi kulit saat tidur.',
    ingredients: 'Aqua, Retinyl Palmitate, Shea Butter',
    weight: 45,
    cashback: 3000,
    price: 139000,
    colours: [[196, 181, 253], [109, 40, 217]],
  },
  {
    key: 'toner',
    name: 'Pelora Hydrating Toner 100 ml',
    skuCode: 'PLR-TNR-100',
    description: 'Toner penyegar untuk menjaga kelembapan kulit.',
    ingredients: 'Aqua, Butylene Glycol, Centella Asiatica Extract',
    weight: 120,
    cashback: 0,
    price: 99000,
    colours: [[187, 247, 208], [22, 163, 74]],
    purchaseLimit: { END_CUSTOMER: 5, BRONZE: 8, PREMIUM_1: 12 },
  },
  {
    key: 'package',
    name: 'Paket Pelora Glow Series',
    skuCode: 'PLR-PKT-GLW',
    description: 'Paket serum, facial wash, day cream dan night cream.',
    ingredients: 'Lihat masing-masing produk',
    weight: 280,
    cashback: 15000,
    price: 499000,
    colours: [[251, 207, 232], [219, 39, 119]],
    isHotProduct: true,
    purchaseLimit: { END_CUSTOMER: 1, BRONZE: 2, PREMIUM_1: 3, PREMIUM_2: 4, PLATINUM: 5, DISTRIBUTION_CHANNEL_1: 0, DISTRIBUTION_CHANNEL_2: 0 },
  },
];

function perLevel<T>(make: (level: Level) => T): Record<Level, T> {
  return Object.fromEntries(LEVELS.map((level) => [level, make(level)])) as Record<Level, T>;
}

function productRecord(input: ProductInput): Doc {
  const record: Doc = {
    id: stableId(`product:${input.key}`),
    valid: true,
    name: input.name,
    image: picture(96, 96, input.colours[0], input.colours[1]),
    description: input.description,
    ingredients: input.ingredients,
    skuCode: input.skuCode,
    isAvailable: true,
    isHotProduct: input.isHotProduct ?? false,
    cashback: input.cashback,
    weight: input.weight,
    price: perLevel((level) => ({ price: Math.round((input.price * PRICE_FACTOR[level]) / 100) * 100 })),
    point: perLevel((level) => ({ point: POINT_FACTOR[level] * Math.max(1, Math.round(input.price / 50000)) })),
  };
  if (input.purchaseLimit) {
    record.purchaseLimit = Object.fromEntries(
      Object.entries(input.purchaseLimit).map(([level, limit]) => [level, { purchaseLimit: limit }]),
    );
  }
  return record;
}

/** Stock lists: the head office's and the DCs' warehouses keep all four, members' the regular one. */
function stockRecords(products: Doc[]): Doc[] {
  const rows: Doc[] = [];
  for (const warehouse of warehouseList()) {
    const lists = warehouse.handle === 'admin' || warehouse.handle.startsWith('dc') ? STOCK_LISTS : (['products'] as const);
    for (const productListType of lists) {
      products.forEach((product, p) => {
        // The night cream is sold out in the central store's regular list, to show "Habis".
        const soldOut = warehouse.handle === 'admin' && productListType === 'products' && p === 3;
        rows.push({
          id: stableId(`stock:${warehouse.id}:${productListType}:${product.id}`),
          warehouseId: warehouse.id,
          productListType,
          productId: product.id,
          stock: soldOut ? 0 : 20 + ((warehouse.index * 7 + p * 13) % 60),
          stockOrdered: productListType.includes('dc') ? (p * 3) % 7 : 0,
        });
      });
    }
  }
  return rows;
}

const BANNER_COLOURS: Array<[[number, number, number], [number, number, number]]> = [
  [[244, 114, 182], [131, 24, 67]],
  [[253, 186, 116], [194, 65, 12]],
  [[125, 211, 252], [3, 105, 161]],
  [[163, 163, 163], [64, 64, 64]],
];

function bannerRecords(): Doc[] {
  const titles = ['Glow Series Promo', 'Gratis Ongkir Akhir Pekan', 'Produk Baru: Hydrating Toner', 'Promo Lama (tidak tampil)'];
  return titles.map((title, i) => ({
    id: stableId(`banner:${i + 1}`),
    title,
    image: picture(270, 100, BANNER_COLOURS[i][0], BANNER_COLOURS[i][1]),
    isAvailable: i < 3 ? 1 : 0,
    createdAt: day('2025-12-01') + i * 86400,
  }));
}

function notificationRecords(byHandle: Map<string, DemoMember>): Doc[] {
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
  return list.map((item, i) => ({
    id: stableId(`notification:${i + 1}`),
    receiverId: byHandle.get(item.to)!.id,
    title: item.title,
    description: item.description,
    timestamp: item.at,
    image: item.image ? picture(250, 96, [224, 231, 255], [79, 70, 229]) : '',
  }));
}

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

/** The whole demo data set, by record kind. */
export function demoSeed(): Seed {
  const members = demoMembers();
  const byHandle = new Map(members.map((member) => [member.handle, member]));
  const products = PRODUCTS.map(productRecord);
  const warehouses: Doc[] = warehouseList().map((warehouse) => ({
    id: warehouse.id,
    valid: true,
    name: warehouse.name,
    ...REGIONS[warehouse.region],
    phoneNumber: `+6281100000${String(warehouse.index).padStart(3, '0')}`,
    address: `Jl. Gudang No. ${warehouse.index + 1}`,
    userId: byHandle.get(warehouse.handle)!.id,
  }));
  const debts: Doc[] = members
    .filter((member) => member.debt)
    .map((member) => ({
      id: stableId(`debt:${member.handle}`),
      userId: member.id,
      amount: member.debt,
      description: 'Tagihan Guarantee belum lunas',
      isPaid: false,
    }));
  return {
    users: members.map((member, i) => userRecord(member, byHandle, i)),
    debts,
    banners: bannerRecords(),
    notifications: notificationRecords(byHandle),
    warehouses,
    products,
    stock: stockRecords(products),
    vouchers: voucherRecords(),
    addresses: addressRecords((handle) => byHandle.get(handle)!.id),
  };
}
