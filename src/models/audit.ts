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
