import type { ComplaintAction, ComplaintDetail } from '@/models/complaint';
import { ComplaintStatus } from '@/models/enums';
import type { ComplaintUpdate } from '@/services/complaint';

/** The complaint list's two sides: complaints about the member's sales, and about its purchases. */
export type ComplaintSide = 'seller' | 'buyer';

export const COMPLAINT_TABS: readonly { id: ComplaintSide; label: string }[] = [
  { id: 'seller', label: 'Komplain penjualan' },
  { id: 'buyer', label: 'Komplain pembelian' },
];

/** An unknown tab text counts as the buyer's side, the slice's first tab. */
export function complaintSide(tab: string): ComplaintSide {
  return tab === 'seller' ? 'seller' : 'buyer';
}

interface MoveRow {
  label: string;
  /** The move waits for a tracking number typed into the entry. */
  viaTracking: boolean;
  newStatus: (complaintType: string | null) => ComplaintStatus;
  /** The history text; a tracking move ends it with the number. */
  description: (trackingNumber: string) => string;
}

const to = (status: ComplaintStatus) => () => status;

// Every move a side may make from a status; pairs not listed have no button.
const MOVES: Record<ComplaintSide, Partial<Record<string, MoveRow>>> = {
  seller: {
    [ComplaintStatus.SUBMIT]: {
      label: 'Proses Komplain',
      viaTracking: false,
      // A wrong item goes straight to the seller's replacement; other complaints first come back.
      newStatus: (type) => (type === 'Pesanan Tidak Sesuai' ? ComplaintStatus.SELLER_ACCEPT : ComplaintStatus.PROGRESSING),
      description: () => 'Komplain sedang di proses',
    },
    [ComplaintStatus.BUYER_SEND]: {
      label: 'Pesanan Diterima',
      viaTracking: false,
      newStatus: to(ComplaintStatus.SELLER_ACCEPT),
      description: () => 'Seller telah menerima pesanan dari buyer',
    },
    [ComplaintStatus.SELLER_ACCEPT]: {
      label: 'Masukkan Resi',
      viaTracking: true,
      newStatus: to(ComplaintStatus.SELLER_SEND),
      description: (awb) => `Penjual telah mengirimkan pesanan dengan resi ${awb}`,
    },
    [ComplaintStatus.BUYER_ACCEPT]: {
      label: 'Komplain Selesai',
      viaTracking: false,
      newStatus: to(ComplaintStatus.DONE),
      description: () => 'Komplain sudah selesai',
    },
  },
  buyer: {
    [ComplaintStatus.PROGRESSING]: {
      label: 'Masukkan Resi',
      viaTracking: true,
      newStatus: to(ComplaintStatus.BUYER_SEND),
      description: (awb) => `Pembeli telah mengirimkan pesanan dengan resi ${awb}`,
    },
    [ComplaintStatus.SELLER_SEND]: {
      label: 'Pesanan Diterima',
      viaTracking: false,
      newStatus: to(ComplaintStatus.BUYER_ACCEPT),
      description: () => 'Buyer telah menerima pesanan dari seller',
    },
    [ComplaintStatus.BUYER_ACCEPT]: {
      label: 'Komplain Selesai',
      viaTracking: false,
      newStatus: to(ComplaintStatus.DONE),
      description: () => 'Komplain sudah selesai',
    },
  },
};

/** The button a card shows on a side for a status, if any. */
export function complaintMoveOf(side: ComplaintSide, status: string | null | undefined): { label: string; viaTracking: boolean } | undefined {
  const row = status ? MOVES[side][status] : undefined;
  return row ? { label: row.label, viaTracking: row.viaTracking } : undefined;
}

/** The update of one move: the new status and the whole history with the new entry last. */
export function complaintUpdateOf(
  complaint: Pick<ComplaintDetail, 'id' | 'complaintStatus' | 'complaintType' | 'complaintAction'>,
  side: ComplaintSide,
  trackingNumber = '',
): ComplaintUpdate | undefined {
  const row = MOVES[side][complaint.complaintStatus];
  if (!row) return undefined;
  const entry: ComplaintAction = { action_date: Math.floor(Date.now() / 1000), action_description: row.description(trackingNumber) };
  return {
    id: complaint.id,
    complaintStatus: row.newStatus(complaint.complaintType),
    complaintAction: [...(complaint.complaintAction ?? []), entry],
  };
}

export const CLOSE_QUESTION = 'Apakah anda yakin ingin menyelesaikan komplain ini?';

/** The buyer's close from the detail: any status but `DONE`. */
export function closedComplaintUpdate(complaint: Pick<ComplaintDetail, 'id' | 'complaintAction'>): ComplaintUpdate {
  return {
    id: complaint.id,
    complaintStatus: ComplaintStatus.DONE,
    complaintAction: [
      ...(complaint.complaintAction ?? []),
      { action_date: Math.floor(Date.now() / 1000), action_description: 'Komplain sudah selesai' },
    ],
  };
}
