import type { Doc } from '../core/db.ts';
import { deliveryOrderRecords } from '../deliveryOrder/seed.ts';
import { REGIONS, stableId, type AreaSeed } from '../seed/common.ts';
import { picture } from '../seed/pictures.ts';
import { demoSetting } from '../seed/settings.ts';
import type { DemoMember } from '../user/seed.ts';

type Rgb = [number, number, number];

/** Unix seconds of a calendar day and hour (UTC). */
function at(date: string, hour = 12): number {
  return Math.floor(Date.parse(`${date}T${String(hour).padStart(2, '0')}:00:00Z`) / 1000);
}

/** The products as the orders hold them: a copy of each at its booking, priced for the buyer. */
const PRODUCTS: Record<string, { name: string; price: number; weight: number; colours: [Rgb, Rgb] }> = {
  serum: { name: 'Pelora Brightening Serum 20 ml', price: 189000, weight: 60, colours: [[250, 214, 165], [214, 140, 69]] },
  facialwash: { name: 'Pelora Gentle Facial Wash 100 ml', price: 79000, weight: 130, colours: [[186, 230, 253], [59, 130, 246]] },
  daycream: { name: 'Pelora Day Cream SPF 30 15 g', price: 129000, weight: 45, colours: [[254, 240, 138], [234, 179, 8]] },
  nightcream: { name: 'Pelora Night Cream 15 g', price: 139000, weight: 45, colours: [[196, 181, 253], [109, 40, 217]] },
  toner: { name: 'Pelora Hydrating Toner 100 ml', price: 99000, weight: 120, colours: [[187, 247, 208], [22, 163, 74]] },
  package: { name: 'Paket Pelora Glow Series', price: 499000, weight: 280, colours: [[251, 207, 232], [219, 39, 119]] },
};

function line(key: string, count: number): Doc {
  const product = PRODUCTS[key];
  return {
    id: stableId(`product:${key}`),
    name: product.name,
    image: picture(96, 96, product.colours[0], product.colours[1]),
    count,
    subtotal: product.price * count,
    weight: product.weight,
    price: { END_CUSTOMER: { price: product.price } },
  };
}

/** Tracking numbers with a fixed manifest; the spare ones are on no order, for moving one by hand. */
export const MANIFESTS: Record<string, Array<{ city_name: string; manifest_description: string; manifest_date: string; manifest_time: string }>> = {
  // J&T lists its newest line last.
  JP1000000001: [
    { city_name: 'SURABAYA', manifest_description: 'Paket diterima di gudang Surabaya', manifest_date: '2026-01-09', manifest_time: '09:12' },
    { city_name: 'SURABAYA', manifest_description: 'Paket dalam perjalanan ke kota tujuan', manifest_date: '2026-01-09', manifest_time: '18:40' },
    { city_name: 'SIDOARJO', manifest_description: 'Paket dibawa kurir ke alamat tujuan', manifest_date: '2026-01-10', manifest_time: '08:05' },
  ],
  // Other couriers list the newest line first.
  SC2000000002: [
    { city_name: 'SURABAYA', manifest_description: 'Paket dibawa kurir ke alamat tujuan', manifest_date: '2026-01-11', manifest_time: '10:20' },
    { city_name: 'SURABAYA', manifest_description: 'Paket diterima di gudang Surabaya', manifest_date: '2026-01-10', manifest_time: '16:02' },
  ],
  JN3000000003: [
    { city_name: 'SURABAYA', manifest_description: 'Paket telah diterima oleh pembeli', manifest_date: '2025-12-19', manifest_time: '13:45' },
    { city_name: 'SURABAYA', manifest_description: 'Paket diterima di gudang Surabaya', manifest_date: '2025-12-18', manifest_time: '08:30' },
  ],
  JP1000000601: [
    { city_name: 'BANDUNG', manifest_description: 'Paket diterima di gudang Bandung', manifest_date: '2026-01-11', manifest_time: '11:00' },
    { city_name: 'BANDUNG', manifest_description: 'Paket dibawa kurir ke alamat tujuan', manifest_date: '2026-01-12', manifest_time: '08:15' },
  ],
  JN3000000704: [
    { city_name: 'SEMARANG', manifest_description: 'Paket telah diterima oleh pembeli', manifest_date: '2025-12-23', manifest_time: '14:05' },
    { city_name: 'JAKARTA', manifest_description: 'Paket diterima di gudang Jakarta', manifest_date: '2025-12-21', manifest_time: '09:40' },
  ],
  JP9000000001: [
    { city_name: 'SURABAYA', manifest_description: 'Paket diterima di gudang Surabaya', manifest_date: '2026-01-12', manifest_time: '09:00' },
    { city_name: 'SURABAYA', manifest_description: 'Paket dalam perjalanan ke kota tujuan', manifest_date: '2026-01-12', manifest_time: '17:30' },
    { city_name: 'GRESIK', manifest_description: 'Paket dibawa kurir ke alamat tujuan', manifest_date: '2026-01-13', manifest_time: '07:45' },
  ],
  JP9000000002: [
    { city_name: 'SURABAYA', manifest_description: 'Paket diterima di gudang Surabaya', manifest_date: '2026-01-14', manifest_time: '10:10' },
  ],
};

type OrderInput = {
  key: string;
  /** The number's seconds and digits: "PLS-" + seconds + "-" + digits. */
  seconds: number;
  digits: string;
  orderType?: string;
  orderState: string;
  paid?: boolean;
  lines: Array<[string, number]>;
  courier: [string, string, number];
  paymentMethod?: string;
  awb?: string;
  cashback?: number;
  discountPoint?: number;
  voucher?: { codes: string[]; reduction: number };
  gifts?: Array<[string, number]>;
  downPayment?: number;
  isComplaint?: boolean;
  /** Handles of the parties; customer buying from bronze when not given. */
  buyer?: string;
  seller?: string;
  /** A distribution channel's order from the head office: paid by manual transfer. */
  isOrderDc?: boolean;
};

const COURIERS = {
  jnt: ['J&T Express', 'EZ', 18000],
  sicepat: ['SiCepat Express', 'REG', 16000],
  jne: ['Jalur Nugraha Ekakurir (JNE)', 'REG', 17000],
  pos: ['POS Indonesia (POS)', 'Pos Reguler', 15000],
  self: ['Self Service', 'Self Service', 0],
} as const satisfies Record<string, [string, string, number]>;

// customer buys from bronze: six unpaid orders (two pages), then one order in each later tab.
const ORDERS: OrderInput[] = [
  { key: 'unpaid-1', seconds: at('2026-01-14', 9), digits: '101', orderState: 'SUBMITTED', lines: [['serum', 1]], courier: [...COURIERS.jnt], paymentMethod: 'bca_va' },
  { key: 'unpaid-2', seconds: at('2026-01-13', 9), digits: '102', orderState: 'SUBMITTED', lines: [['facialwash', 2], ['toner', 1]], courier: [...COURIERS.sicepat], paymentMethod: 'bni_va' },
  { key: 'unpaid-3', seconds: at('2026-01-12', 9), digits: '103', orderState: 'SUBMITTED', lines: [['daycream', 1]], courier: [...COURIERS.jne], paymentMethod: 'gopay' },
  { key: 'unpaid-4', seconds: at('2026-01-11', 9), digits: '104', orderState: 'SUBMITTED', lines: [['nightcream', 1], ['serum', 1]], courier: [...COURIERS.pos], paymentMethod: 'permata_va', voucher: { codes: [], reduction: 10000 } },
  { key: 'unpaid-5', seconds: at('2026-01-10', 9), digits: '105', orderState: 'SUBMITTED', lines: [['toner', 2]], courier: [...COURIERS.jnt], paymentMethod: 'echannel' },
  { key: 'unpaid-6', seconds: at('2026-01-09', 9), digits: '106', orderState: 'SUBMITTED', lines: [['package', 1]], courier: [...COURIERS.jne], paymentMethod: 'shopeepay', voucher: { codes: ['PELORA10'], reduction: 49900 } },
  { key: 'paid', seconds: at('2026-01-08', 9), digits: '201', orderState: 'SUBMITTED', paid: true, lines: [['serum', 2]], courier: [...COURIERS.sicepat], paymentMethod: 'bca_va', cashback: 10000 },
  { key: 'packaging', seconds: at('2026-01-07', 9), digits: '202', orderState: 'PACKAGING', paid: true, lines: [['daycream', 1], ['nightcream', 1]], courier: [...COURIERS.jne], paymentMethod: 'credit_card', discountPoint: 150 },
  // A grand total of 1000000 with a down payment of 29 %: 290000 * 100 / 1000000 is 29, 0.29 * 100 is not.
  { key: 'guarantee', seconds: at('2026-01-06', 9), digits: '203', orderType: 'GUARANTEE', orderState: 'PACKAGING', paid: true, lines: [['package', 2]], courier: [...COURIERS.jnt], paymentMethod: 'bca_va', cashback: 16000, downPayment: 290000 },
  { key: 'delivery-jnt', seconds: at('2026-01-05', 9), digits: '301', orderState: 'DELIVERY', paid: true, lines: [['serum', 1], ['toner', 1]], courier: [...COURIERS.jnt], paymentMethod: 'bca_va', awb: 'JP1000000001', gifts: [['Pouch Pelora', 1], ['Sample Serum 5 ml', 2]] },
  { key: 'delivery-sicepat', seconds: at('2026-01-04', 9), digits: '302', orderState: 'DELIVERY', paid: true, lines: [['facialwash', 1]], courier: [...COURIERS.sicepat], paymentMethod: 'gopay', awb: 'SC2000000002', isComplaint: true },
  { key: 'completed', seconds: at('2025-12-17', 9), digits: '401', orderState: 'COMPLETED', paid: true, lines: [['daycream', 2]], courier: [...COURIERS.jne], paymentMethod: 'bni_va', awb: 'JN3000000003' },
  { key: 'preorder', seconds: at('2025-12-10', 9), digits: '402', orderType: 'PREORDER', orderState: 'COMPLETED', paid: true, lines: [['package', 1]], courier: [...COURIERS.jne], paymentMethod: 'bca_va' },
  { key: 'cancelled', seconds: at('2025-12-05', 9), digits: '501', orderState: 'CANCELLED', lines: [['toner', 1]], courier: [...COURIERS.pos], paymentMethod: 'bca_va' },
  // Packed for a buyer who fetches it: bronze hands it over in person.
  { key: 'self-service', seconds: at('2026-01-06', 8), digits: '204', orderState: 'PACKAGING', paid: true, lines: [['toner', 1], ['facialwash', 1]], courier: [...COURIERS.self], paymentMethod: 'gopay' },
  // premium2 bought from platinum with 30 % down: 304500 of 1015000; the rest is its billing's.
  { key: 'premium2-guarantee', buyer: 'premium2', seller: 'platinum', seconds: at('2026-01-07', 11), digits: '801', orderType: 'GUARANTEE', orderState: 'PACKAGING', paid: true, lines: [['package', 2]], courier: [...COURIERS.jne], paymentMethod: 'gopay', downPayment: 304500 },
  // Billings of the term payments: debtor's late one with a paid term, dc1's with an expired term
  // invoice and its paid-off one, and dc1's buyer (inactiveguarantee) still paying.
  { key: 'debtor-late', buyer: 'debtor', seller: 'dc2', seconds: at('2025-12-02', 11), digits: '804', orderType: 'GUARANTEE', orderState: 'COMPLETED', paid: true, lines: [['package', 2]], courier: [...COURIERS.jne], paymentMethod: 'bca_va', downPayment: 304500 },
  { key: 'dc1-guarantee-expired', buyer: 'dc1', seller: 'admin', isOrderDc: true, orderType: 'DC_INSTALLMENT', seconds: at('2026-01-05', 10), digits: '904', orderState: 'PACKAGING', paid: true, lines: [['package', 4]], courier: [...COURIERS.jne], downPayment: 603900 },
  { key: 'dc1-guarantee-paid', buyer: 'dc1', seller: 'admin', isOrderDc: true, orderType: 'DC_INSTALLMENT', seconds: at('2025-12-04', 10), digits: '905', orderState: 'COMPLETED', paid: true, lines: [['package', 2]], courier: [...COURIERS.jne], downPayment: 304500 },
  { key: 'dc1-buyer-guarantee', buyer: 'inactiveguarantee', seller: 'dc1', seconds: at('2025-12-08', 14), digits: '605', orderType: 'GUARANTEE', orderState: 'COMPLETED', paid: true, lines: [['package', 2]], courier: [...COURIERS.jne], paymentMethod: 'gopay', downPayment: 304500 },
  // dc1's sales to platinum: a distribution channel only looks at them.
  { key: 'dc1-unpaid', buyer: 'platinum', seller: 'dc1', seconds: at('2026-01-13', 14), digits: '601', orderState: 'SUBMITTED', lines: [['serum', 3]], courier: [...COURIERS.jne], paymentMethod: 'bca_va' },
  { key: 'dc1-paid', buyer: 'platinum', seller: 'dc1', seconds: at('2026-01-12', 14), digits: '602', orderState: 'SUBMITTED', paid: true, lines: [['package', 2]], courier: [...COURIERS.jne], paymentMethod: 'bni_va' },
  { key: 'dc1-packaging', buyer: 'platinum', seller: 'dc1', seconds: at('2026-01-11', 14), digits: '603', orderState: 'PACKAGING', paid: true, lines: [['daycream', 4]], courier: [...COURIERS.jnt], paymentMethod: 'gopay' },
  { key: 'dc1-delivery', buyer: 'platinum', seller: 'dc1', seconds: at('2026-01-10', 14), digits: '604', orderState: 'DELIVERY', paid: true, lines: [['toner', 5]], courier: [...COURIERS.jnt], paymentMethod: 'bca_va', awb: 'JP1000000601' },
  // The head office's sales to its distribution channels, two of them paid and waiting.
  { key: 'hq-paid-old', buyer: 'dc1', seller: 'admin', isOrderDc: true, orderType: 'DC_REGULAR', seconds: at('2026-01-09', 10), digits: '701', orderState: 'SUBMITTED', paid: true, lines: [['package', 10]], courier: [...COURIERS.jne] },
  { key: 'hq-paid-new', buyer: 'dc2', seller: 'admin', isOrderDc: true, orderType: 'DC_REGULAR', seconds: at('2026-01-13', 10), digits: '702', orderState: 'SUBMITTED', paid: true, lines: [['serum', 20]], courier: [...COURIERS.jne] },
  { key: 'hq-packaging', buyer: 'dc1', seller: 'admin', isOrderDc: true, orderType: 'DC_REGULAR', seconds: at('2026-01-08', 10), digits: '703', orderState: 'PACKAGING', paid: true, lines: [['nightcream', 12]], courier: [...COURIERS.jnt] },
  // Pre-orders waiting for their first half: platinum's from dc1 (the gateway's page, GoPay) and dc1's
  // from the head office (a manual transfer against the order's invoice).
  { key: 'platinum-preorder', buyer: 'platinum', seller: 'dc1', orderType: 'PREORDER', seconds: at('2026-01-14', 11), digits: '801', orderState: 'PENDING', lines: [['serum', 2], ['toner', 1]], courier: [...COURIERS.jne], paymentMethod: 'gopay' },
  { key: 'dc1-preorder', buyer: 'dc1', seller: 'admin', isOrderDc: true, orderType: 'DC_PREORDER', seconds: at('2026-01-14', 12), digits: '802', orderState: 'PENDING', lines: [['package', 3]], courier: [...COURIERS.jne] },
  { key: 'hq-completed', buyer: 'dc2', seller: 'admin', isOrderDc: true, orderType: 'DC_REGULAR', seconds: at('2025-12-20', 10), digits: '704', orderState: 'COMPLETED', paid: true, lines: [['daycream', 15]], courier: [...COURIERS.jne], awb: 'JN3000000704' },
];

/** The record id of a seeded order, by its key. */
export function seededOrderId(key: string): string {
  const buyer = ORDERS.find((order) => order.key === key)?.buyer ?? 'customer';
  return stableId(`order:${buyer}:${key}`);
}
/** The "PLS-" number of a seeded order, by its key. */
export function seededOrderNumber(key: string): string {
  const input = ORDERS.find((order) => order.key === key);
  if (!input) throw new Error(`seed: no order "${key}"`);
  return `PLS-${input.seconds}-${input.digits}`;
}

function shippingAddressOf(buyer: DemoMember): Doc[string] {
  const region = REGIONS[buyer.region];
  const customer = buyer.handle === 'customer';
  return {
    receiver: buyer.name,
    address: customer ? 'Jl. Demo No. 8' : 'Jl. Demo No. 1',
    district: region.district,
    city: region.city,
    province: region.province,
    zipcode: region.zipcode,
    phoneNumber: customer ? '081230000007' : '081230000001',
  };
}

/** The stand-in gateway's page of an order, by its number (as the booking answers it). */
export function gatewayPageOf(orderNumber: string): string {
  return `${demoSetting('MIDTRANS_URL_SANDBOX').replace(/\/*$/, '/')}snap/v4/redirection/${orderNumber}`;
}

// Unpaid orders: two without a page yet (the app asks the gateway), two with the booking's page; the
// wallet orders never got as far as "pending". Paid orders keep the page they were paid on.
function snapLinkOf(input: OrderInput): string | null {
  const number = `PLS-${input.seconds}-${input.digits}`;
  if (input.orderType === 'DC_PREORDER' && !input.paid) return `${demoSetting('BASE_URL_DEV').replace(/\/*$/, '/')}invoice/${number}`;
  if (input.orderType === 'PREORDER' && !input.paid) return gatewayPageOf(number);
  if (input.paid) return `https://app.sandbox.midtrans.com/snap/v4/redirection/${stableId(`snap:${input.key}`)}`;
  if (input.paymentMethod === 'bni_va' || input.paymentMethod === 'echannel') return gatewayPageOf(`PLS-${input.seconds}-${input.digits}`);
  return null;
}

const GIFT_COLOURS: [Rgb, Rgb] = [[255, 237, 201], [217, 153, 36]];

function orderRecord(input: OrderInput, buyer: DemoMember, seller: DemoMember, warehouseId: string): Doc {
  const products = input.lines.map(([key, count]) => line(key, count));
  const sum = products.reduce((total, product) => total + Number(product.subtotal), 0);
  const [shippingMethod, shippingService, shippingPrice] = input.courier;
  const reductions = (input.cashback ?? 0) + (input.discountPoint ?? 0) + (input.voucher?.reduction ?? 0);
  const grandTotal = sum + shippingPrice - reductions;
  const preorder = input.orderType === 'PREORDER' || input.orderType === 'DC_PREORDER';
  const status = input.paid ? 'paid' : '';
  return {
    id: seededOrderId(input.key),
    valid: true,
    orderId: `PLS-${input.seconds}-${input.digits}`,
    orderType: input.orderType ?? 'REGULAR',
    sellerId: seller.id,
    buyerId: buyer.id,
    buyerLevel: buyer.level,
    orderState: input.orderState,
    products,
    shippingMethod,
    shippingService,
    shippingPrice,
    grandTotal,
    grandTotalGuarantee: input.downPayment ?? 0,
    grandTotalPreOrder: preorder ? Math.ceil(grandTotal / 2) : 0,
    grandCashback: input.cashback ?? 0,
    discountPoint: input.discountPoint ?? 0,
    progressiveMargin: 0,
    // A distribution channel pays the head office by manual transfer: no gateway method.
    paymentMethod: input.paymentMethod ?? null,
    ...(input.paymentMethod === 'credit_card' ? { credit_card: { secure: true, bank: 'bni', installment: false } } : {}),
    voucherReduction: input.voucher?.reduction ?? 0,
    voucherCode: input.voucher ? input.voucher.codes : null,
    shippingAddress: shippingAddressOf(buyer),
    orderDate: input.seconds,
    awb: input.awb ?? null,
    snapLink: snapLinkOf(input),
    paymentDetail: input.paid
      ? { transactionId: stableId(`transaction:${input.key}`), transactionTime: '2026-01-01 10:00:00', vaNumber: '8800012345678', transactionStatus: status }
      : { transactionId: null, transactionTime: null, vaNumber: null, transactionStatus: '' },
    deliveryTime: input.awb ? input.seconds + 2 * 86400 : null,
    isComplaint: input.isComplaint ?? false,
    isGuarantee: input.orderType === 'GUARANTEE',
    isOrderDc: input.isOrderDc ?? false,
    warehouseId,
    gifts: (input.gifts ?? []).map(([itemName, count], i) => ({
      id: stableId(`gift:${input.key}:${i}`),
      itemName,
      count,
      image: picture(64, 64, GIFT_COLOURS[0], GIFT_COLOURS[1]),
    })),
  };
}

/** The warehouse the seeded orders ship from: the seller's first. */
export const sellerWarehouseId = (seller = 'bronze') => stableId(`warehouse:${seller}:1`);

/**
/**
 * The orders of the demo: customer buying from bronze, one or more in every tab of the order list
 * and of bronze's sales; some sales of dc1 (to platinum) and of the head office (to the DCs); and
 * dc1's delivery orders.
 */
export const orderSeed: AreaSeed = ({ member }) => ({
  orders: [
    ...ORDERS.map((input) => {
      const buyer = input.buyer ?? 'customer';
      const seller = input.seller ?? 'bronze';
      return orderRecord(input, member(buyer), member(seller), sellerWarehouseId(seller));
    }),
    ...deliveryOrderRecords({ member }),
  ],
  orderAudits: [],
});
