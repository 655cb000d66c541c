import { copyOf } from './copy';
import { generateMd5Id, randomNumber } from './ids';
import { OrderAuditObj, type OrderAudit } from './records';

/**
 * Order events and their texts. Screens pick a key by its position in the BUYER or SELLER group,
 * so the order of the keys below is part of the data.
 */
export const OrderAuditActionText = {
  BUYER: {
    ORDER_SUBMITTED: 'Pesanan baru dibuat',
    ORDER_PAYMENT_PENDING: 'Pesanan menunggu pembayaran',
    ORDER_COMPLETED_BY_BUYER: 'Pesanan diselesaikan oleh pembeli',
    CUSTOMER_COMPLAIN_SUBMITTED: 'Pengajuan komplain oleh pembeli',
    CUSTOMER_COMPLAIN_RESOLVED_BY_BUYER: 'Pengajuan komplain sudah diselesaikan oleh pembeli',
    ORDER_CANCELED_BY_BUYER: 'Pesanan dibatalkan oleh pembeli',
  },
  SELLER: {
    ORDER_ON_PACKAGING: 'Pesanan sedang diproses oleh penjual',
    ORDER_ON_DELIVERY: 'Pesanan dalam proses pengiriman',
    ORDER_CANCELED_BY_SELLER: 'Pesanan dibatalkan oleh penjual',
    CUSTOMER_COMPLAIN_RESOLVED_BY_SELLER: 'Pengajuan komplain sudah diselesaikan oleh penjual',
    AWB_SUBMITTED_FROM_APPS: 'Resi telah di input oleh penjual',
  },
  SYSTEM: {
    ORDER_COMPLETED_BY_SYSTEM: 'Pesanan diselesaikan oleh sistem',
    ORDER_PAYMENT_PAID: 'Pesanan sudah dibayar',
    ORDER_CANCELED_BY_SYSTEM: {
      PAYMENT_EXPIRED: 'Pembatalan pesanan oleh sistem karena melewati waktu pembayaran',
      PAYMENT_FAILED: 'Pembatalan pesanan oleh sistem karena proses pembayaran gagal',
      UNPROCESSED_ORDER_BY_SELLER: 'Pembatalan pesanan oleh sistem karena tidak dikemas oleh penjual >3 hari',
      ORDER_PACKAGING_EXPIRED: 'Pembatalan pesanan oleh sistem karena tidak dikirim oleh penjual >3 hari',
      // Ends in a blank, as the system's own text does.
      PRODUCT_OUT_OF_STOCK: 'Pembatalan pesanan oleh sistem karena jumlah stok tidak mencukupi ',
    },
  },
} as const;

export type AuditActorGroup = 'BUYER' | 'SELLER';

/** The `action` key and `description` text at a 1-based position of the BUYER or SELLER group. */
export function orderAuditAction(group: AuditActorGroup, position: number): { action: string; description: string } {
  const entries = Object.entries(OrderAuditActionText[group]);
  const entry = entries[position - 1];
  if (!entry) throw new RangeError(`No ${group} audit action at position ${position}`);
  return { action: entry[0], description: entry[1] };
}

/** The audit keys the app itself writes: the BUYER and SELLER groups. */
export type OrderAuditKey = keyof typeof OrderAuditActionText.BUYER | keyof typeof OrderAuditActionText.SELLER;

function auditText(key: OrderAuditKey): string {
  const { BUYER, SELLER } = OrderAuditActionText;
  return key in BUYER ? BUYER[key as keyof typeof BUYER] : SELLER[key as keyof typeof SELLER];
}

export interface OrderAuditInput {
  /** The order record's `id`. */
  orderId: string;
  /** The signed-in member who makes the move. */
  actor: { id: string | null; name: string | null };
  action: OrderAuditKey;
  /** Only the audit of an entered tracking number carries it. */
  awb?: string;
}

/** The audit record of one move the app makes on an order, dated now. */
export function newOrderAudit({ orderId, actor, action, awb }: OrderAuditInput): OrderAudit {
  const audit: OrderAudit = {
    ...copyOf(OrderAuditObj),
    id: generateMd5Id(randomNumber(6)),
    orderId,
    actorId: actor.id,
    actorName: actor.name,
    action,
    description: auditText(action),
    timestamp: Math.floor(Date.now() / 1000),
  };
  if (awb !== undefined) audit.awb = awb;
  return audit;
}
