import type { Doc } from '../core/db.ts';
import { orderSeed, seededOrderId } from '../order/seed.ts';
import { stableId, type AreaSeed } from '../seed/common.ts';

/** Unix seconds of a calendar day and hour (UTC). */
function at(date: string, hour: number): number {
  return Math.floor(Date.parse(`${date}T${String(hour).padStart(2, '0')}:00:00Z`) / 1000);
}

/**
 * customer's complaint about its SiCepat parcel from bronze (the order marked as complained): the
 * seller has taken it on, the goods are to come back with a tracking number.
 */
export const complaintSeed: AreaSeed = (context) => {
  const order = orderSeed(context).orders?.find((one) => one.id === seededOrderId('delivery-sicepat'));
  if (!order) throw new Error('seed: the complained order is missing');
  const filed = at('2026-01-11', 13);
  const complaint: Doc = {
    id: stableId('complaint:delivery-sicepat'),
    valid: true,
    complaintId: 'PSC-100302',
    complaintDate: filed,
    complaintBody: 'Tutup botol facial wash retak dan isinya tumpah sebagian.',
    complaintType: 'Pesanan Rusak',
    complaintStatus: 'PROGRESSING',
    complaintAction: [
      { action_code: 'submitted', action_date: filed, action_description: 'Komplain diajukan' },
      { action_date: filed + 3 * 3600, action_description: 'Komplain sedang di proses' },
    ],
    orderId: order.orderId,
    sellerId: order.sellerId,
    buyerId: order.buyerId,
    products: order.products,
  };
  // No mail is sent before the demo starts.
  return { complaints: [complaint], mails: [] };
};
