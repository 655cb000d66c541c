/*
 * Renders the invoice of a DC order as a self-contained HTML reply. invoicePage finds the order,
 * builds the table and hands the markup to page, which adds the head, the styles and the response
 * headers. page escapes its title but inserts the content as it stands, so stored text has to pass
 * through escape, and amounts through rupiah, before being joined in.
 */
import type { DatabaseSync } from 'node:sqlite';

import { collection } from '../core/db.ts';
import type { Reply } from '../core/types.ts';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escape(value: unknown): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: a<b&c becomes
  // a&lt;b&amp;c. Null and undefined become empty text.
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function rupiah(value: unknown): string {
  const amount = typeof value === 'number' ? value : 0;
  // The sign is taken off first, then a dot goes before each group of three digits counted from
  // the right; \B keeps one from leading the number. 1250000 gives Rp1.250.000 and -18000 gives
  // Rp-18.000.
  return `${amount < 0 ? 'Rp-' : 'Rp'}${String(Math.abs(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

function page(status: number, title: string, content: string): Reply {
  const html = `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#14272e}table{border-collapse:collapse;width:100%}td,th{padding:6px;border-bottom:1px solid #cacbcc;text-align:left}td.n{text-align:right}</style></head><body>${content}</body></html>`;
  // The policy must keep its style-src entry, or default-src 'none' would block the inline style
  // block above.
  return {
    status,
    body: null,
    bytes: new TextEncoder().encode(html),
    // The page runs no script and loads nothing.
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    },
  };
}

/** The invoice of a booked DC order: its number, products and the amount to transfer. */
export function invoicePage(db: DatabaseSync, orderId: string): Reply {
  const order = collection(db, 'orders').findOne({ orderId });
  // An order that is not DC gets the same 404 as an unknown number.
  if (!order || order.isOrderDc !== true) return page(404, 'Invoice', '<h1>Invoice tidak ditemukan</h1>');
  const products = Array.isArray(order.products) ? (order.products as Array<Record<string, unknown>>) : [];
  const rows = products
    .map((p) => `<tr><td>${escape(p.name)}</td><td class="n">${escape(p.count)}</td><td class="n">${rupiah(p.subtotal)}</td></tr>`)
    .join('');
  // The down payment, else the pre-order's first half, else the whole.
  let due = order.grandTotal;
  // A down payment wins over the pre-order half, and one of 0 does not count. With a grand total
  // of 1000000 and a guarantee of 300000, 300000 is due; with a guarantee of 0 on a regular order,
  // the whole 1000000.
  if (typeof order.grandTotalGuarantee === 'number' && order.grandTotalGuarantee > 0) due = order.grandTotalGuarantee;
  else if (order.orderType === 'DC_PREORDER' && typeof order.grandTotalPreOrder === 'number') due = order.grandTotalPreOrder;
  // The title is passed unescaped because page escapes it; doing both would show entities as text.
  return page(
    200,
    `Invoice ${String(order.orderId)}`,
    `<h1>Invoice ${escape(order.orderId)}</h1>
<table><tr><th>Produk</th><th>Jumlah</th><th>Subtotal</th></tr>${rows}
<tr><td>Biaya Pengiriman (${escape(order.shippingMethod)} ${escape(order.shippingService)})</td><td></td><td class="n">${rupiah(order.shippingPrice)}</td></tr>
<tr><th>Grand Total</th><th></th><th class="n">${rupiah(order.grandTotal)}</th></tr></table>
<p>Transfer ke PT PELORA: <strong>${rupiah(due)}</strong></p>`,
  );
}
