import { randomInt, randomUUID } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

import { writeOrderDocument } from '../cloud/index.ts';
import { collection, type Doc } from '../core/db.ts';
import { bodyObject, envelope, failure, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { preOrderAmountDue, preOrderByPaymentId, recordPreOrderPayment } from '../preOrder/index.ts';
import { demoSetting } from '../seed/settings.ts';
import { termOf, termTargetOf, writeTermPayment } from '../guarantee/termPages.ts';

// The stand-in of the payment gateway, under the sandbox address of the settings (MIDTRANS_URL_SANDBOX,
// ".../midtrans/"): Snap's transactions endpoint and a hosted payment page in place of the gateway's.

const BASE = '/midtrans';
export const PAGE_PATH = `${BASE}/snap/v4/redirection`;

type Transaction = Doc & {
  /** The request's `order_id`, as sent. */
  orderId: string;
  grossAmount: number;
  paymentType: string;
  /** "live" until the gateway reports the end: "expire", "pending" or "paid". */
  status: string;
  createdAt: number;
  request: Record<string, unknown>;
};

type Order = Doc & {
  orderId?: string;
  orderType?: string;
  paymentMethod?: string | null;
  grandTotal?: number;
  grandTotalGuarantee?: number;
  grandTotalPreOrder?: number;
  paymentDetail?: Record<string, unknown>;
};

export const PAYMENT_TYPES = ['credit_card', 'bca_va', 'bni_va', 'permata_va', 'echannel', 'gopay', 'shopeepay'] as const;
/** Digits of each bank's virtual account numbers. */
const VA_DIGITS: Record<string, number> = { bca_va: 11, bni_va: 16, permata_va: 18, echannel: 12 };
const METHOD_TEXT: Record<string, string> = {
  credit_card: 'Kartu Kredit',
  bca_va: 'BCA Virtual Account',
  bni_va: 'BNI Virtual Account',
  permata_va: 'Permata Virtual Account',
  echannel: 'Mandiri Virtual Account',
  gopay: 'GoPay',
  shopeepay: 'ShopeePay',
};
const STATUSES = ['pending', 'paid', 'expire'];

const transactions = (db: DatabaseSync) => collection<Transaction>(db, 'gatewayTransactions');
const orders = (db: DatabaseSync) => collection<Order>(db, 'orders');

function gatewayError(status: number, ...messages: string[]): Reply {
  return { status, body: { status_code: String(status), error_messages: messages } };
}

/** The credential the app must send: the sandbox server key, Base64 with an empty password. */
function expectedAuthorization(): string {
  return `Basic ${Buffer.from(`${demoSetting('MIDTRANS_SERVER_KEY_SANDBOX')}:`).toString('base64')}`;
}

/** The order a payment is for: its number, or its number followed by "-" and Unix seconds. */
export function findOrderByPaymentId(db: DatabaseSync, orderId: string): Order | undefined {
  const exact = orders(db).findOne({ orderId });
  if (exact) return exact;
  const tail = /^(.+)-\d{9,}$/.exec(orderId);
  return tail ? orders(db).findOne({ orderId: tail[1] }) : undefined;
}

function writeOrderPayment(db: DatabaseSync, order: Order, fields: Record<string, unknown>): Order {
  const next = orders(db).patch(order.id, { paymentDetail: { ...order.paymentDetail, ...fields } })!;
  writeOrderDocument(db, next.id, next);
  return next;
}

/** The gateway's transaction time: "YYYY-MM-DD HH:mm:ss" in this machine's local time. */
export function transactionTime(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const digits = (count: number) => Array.from({ length: count }, () => randomInt(10)).join('');
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** What is wrong with a transaction request, as the gateway words it. */
function requestProblems(body: Record<string, unknown> | undefined): string[] {
  if (!body) return ['Request body is not a JSON object'];
  const problems: string[] = [];
  const details = body.transaction_details as Record<string, unknown> | undefined;
  const orderId = details?.order_id;
  const gross = details?.gross_amount;
  if (typeof orderId !== 'string' || !/^[A-Za-z0-9\-_.~]{1,50}$/.test(orderId)) {
    problems.push('transaction_details.order_id is required, at most 50 letters, digits, "-", "_", "~" or "."');
  }
  if (!isWhole(gross) || gross < 1) problems.push('transaction_details.gross_amount must be a whole number of at least 1');
  const payments = body.enabled_payments;
  if (!Array.isArray(payments) || payments.length !== 1 || !PAYMENT_TYPES.includes(payments[0])) {
    problems.push(`enabled_payments must hold one of ${PAYMENT_TYPES.join(', ')}`);
  }
  const items = body.item_details;
  if (!Array.isArray(items) || items.length === 0) {
    problems.push('item_details is required');
  } else {
    let sum = 0;
    items.forEach((item: Record<string, unknown>, i) => {
      if (!isWhole(item?.price)) problems.push(`item_details[${i}].price must be a whole number`);
      if (!isWhole(item?.quantity) || item.quantity < 1) problems.push(`item_details[${i}].quantity must be a whole number of at least 1`);
      if (typeof item?.name !== 'string') problems.push(`item_details[${i}].name is required`);
      if (isWhole(item?.price) && isWhole(item?.quantity)) sum += item.price * item.quantity;
    });
    if (problems.length === 0 && sum !== gross) problems.push('transaction_details.gross_amount is not equal to the sum of item_details');
  }
  return problems;
}

/**
 * A transaction of this order number that the gateway still holds open. Once the order's payment has
 * expired (however the backend heard of it), so have its transactions.
 */
function liveTransaction(db: DatabaseSync, orderId: string): Transaction | undefined {
  const open = transactions(db)
    .find({ orderId })
    .filter((transaction) => transaction.status !== 'expire');
  if (findOrderByPaymentId(db, orderId)?.paymentDetail?.transactionStatus !== 'expire') return open[0];
  for (const transaction of open) transactions(db).patch(transaction.id, { status: 'expire' });
  return undefined;
}

function origin(ctx: RouteContext): string {
  const host = ctx.headers.host;
  return `http://${typeof host === 'string' && host ? host : '127.0.0.1'}`;
}

/** POST snap/v1/transactions: a new transaction and the address of its payment page. */
function createTransaction(ctx: RouteContext): Reply {
  if (ctx.headers.authorization !== expectedAuthorization()) {
    return gatewayError(401, 'Access denied due to unauthorized transaction, please check client or server key');
  }
  const body = bodyObject(ctx);
  const problems = requestProblems(body);
  if (problems.length > 0) return gatewayError(400, ...problems);
  const details = body!.transaction_details as { order_id: string; gross_amount: number };
  // An expired transaction may be asked again under the same number; a live one may not.
  if (liveTransaction(ctx.db, details.order_id)) return gatewayError(400, 'transaction_details.order_id has already been taken');
  const token = randomUUID();
  transactions(ctx.db).insert({
    id: token,
    orderId: details.order_id,
    grossAmount: details.gross_amount,
    paymentType: (body!.enabled_payments as string[])[0],
    status: 'live',
    createdAt: Math.floor(Date.now() / 1000),
    request: body!,
  });
  return { status: 201, body: { token, redirect_url: `${origin(ctx)}${PAGE_PATH}/${token}` } };
}

/** The amount an order pays now, as the app asks it: down payment, first half or whole. */
function amountDue(order: Order): number {
  if (order.orderType === 'GUARANTEE' || order.orderType === 'DC_INSTALLMENT') return Number(order.grandTotalGuarantee ?? 0);
  if (order.orderType === 'PREORDER' || order.orderType === 'DC_PREORDER') return Number(order.grandTotalPreOrder ?? 0);
  return Number(order.grandTotal ?? 0);
}

type PreOrderRecord = ReturnType<typeof preOrderByPaymentId> & object;

/** What a page pays: an order's amount due, or a pre-order's remaining payment (its record takes the result). */
type PagePayment = {
  orderNumber: string;
  amount: number;
  method: string;
  transaction?: Transaction;
  order?: Order;
  preOrder?: PreOrderRecord;
  /** Writes the payment somewhere else than an order or a pre-order (a billing's term). */
  write?: (fields: Record<string, unknown>) => void;
};

const detailOf = (payment: PagePayment): Record<string, unknown> =>
  payment.order?.paymentDetail ?? (payment.preOrder?.payment as Record<string, unknown> | null | undefined) ?? {};
const hasSubject = (payment: PagePayment) => payment.order !== undefined || payment.preOrder !== undefined;

function writePayment(db: DatabaseSync, payment: PagePayment, fields: Record<string, unknown>): void {
  if (payment.write) payment.write(fields);
  else if (payment.order) writeOrderPayment(db, payment.order, fields);
  else if (payment.preOrder) recordPreOrderPayment(db, payment.preOrder, fields);
}

/** A page address names a transaction's token, an order's number (the booking's pages) or a pre-order's. */
function pagePayment(db: DatabaseSync, ref: string, origin = ''): PagePayment | undefined {
  const transaction = transactions(db).get(ref);
  const target = transaction ? termTargetOf(transaction) : undefined;
  if (transaction && target) {
    // A term's page: its payment is the term's, seen and written like an order's.
    const term = termOf(db, target);
    return {
      orderNumber: transaction.orderId,
      amount: transaction.grossAmount,
      method: transaction.paymentType,
      transaction,
      order: term ? ({ id: transaction.id, paymentDetail: term.paymentDetail ?? {} } as Order) : undefined,
      write: (fields) => void writeTermPayment(db, target, fields, origin),
    };
  }
  if (transaction) {
    const order = findOrderByPaymentId(db, transaction.orderId);
    return {
      orderNumber: transaction.orderId,
      amount: transaction.grossAmount,
      method: transaction.paymentType,
      transaction,
      order,
      preOrder: order ? undefined : preOrderByPaymentId(db, transaction.orderId),
    };
  }
  const order = findOrderByPaymentId(db, ref);
  if (order) return { orderNumber: ref, amount: amountDue(order), method: String(order.paymentMethod ?? ''), order };
  const preOrder = preOrderByPaymentId(db, ref);
  if (!preOrder) return undefined;
  return { orderNumber: ref, amount: preOrderAmountDue(preOrder), method: String(preOrder.paymentMethod ?? ''), preOrder };
}

function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const rupiah = (amount: number) => `Rp${Math.round(amount).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

function html(status: number, title: string, content: string): Reply {
  const page = `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#f4f6f8;color:#1f2933}
.card{background:#fff;border-radius:10px;padding:16px;margin-bottom:12px}.muted{color:#667;font-size:13px}
.value{font-size:18px;font-weight:bold;margin:2px 0 10px}button{width:100%;padding:12px;border:0;border-radius:20px;
background:#0b5fff;color:#fff;font-size:16px}.status{font-weight:bold}</style></head>
<body>${content}</body></html>`;
  return {
    status,
    body: null,
    bytes: Buffer.from(page, 'utf8'),
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' },
  };
}

function row(label: string, value: unknown): string {
  return `<div class="muted">${escapeHtml(label)}</div><div class="value">${escapeHtml(value)}</div>`;
}

const isVirtualAccount = (method: string) => method in VA_DIGITS;

/** A token's page follows its own transaction (a new one after an expired one is open); an order's page its payment. */
function isExpired(payment: PagePayment): boolean {
  if (payment.transaction) return payment.transaction.status === 'expire';
  return detailOf(payment).transactionStatus === 'expire';
}

/** GET: the payment's number, amount and method, its state, and the one step the member may take. */
function showPage(ctx: RouteContext): Reply {
  const payment = pagePayment(ctx.db, ctx.params.ref, origin(ctx));
  if (!payment) return html(404, 'Pembayaran', '<div class="card"><p class="status">Halaman pembayaran tidak ditemukan</p></div>');
  const detail = detailOf(payment);
  const status = String(detail.transactionStatus ?? '');
  const expired = isExpired(payment);
  const action = `${PAGE_PATH}/${encodeURIComponent(ctx.params.ref)}`;
  let state: string;
  if (status === 'paid') state = '<p class="status">Pembayaran berhasil</p>';
  else if (expired) state = '<p class="status">Transaksi kedaluwarsa</p>';
  else if (!hasSubject(payment)) state = '<p class="status">Pesanan tidak ditemukan</p>';
  else if (status === 'pending' && detail.vaNumber) {
    state = `${row('Nomor Virtual Account', detail.vaNumber)}<p class="status">Menunggu pembayaran</p>`;
  } else if (isVirtualAccount(payment.method)) {
    state = `<form method="post" action="${escapeHtml(`${action}/virtual-account`)}"><button type="submit">Buat Virtual Account</button></form>`;
  } else {
    state = `<form method="post" action="${escapeHtml(`${action}/pay`)}"><button type="submit">Bayar</button></form>`;
  }
  return html(
    200,
    'Pembayaran',
    `<div class="card">${row('Nomor pesanan', payment.orderNumber)}${row('Jumlah', rupiah(payment.amount))}${row(
      'Metode pembayaran',
      METHOD_TEXT[payment.method] ?? payment.method,
    )}</div><div class="card">${state}</div>`,
  );
}

function backToPage(ctx: RouteContext): Reply {
  return { status: 303, body: null, bytes: Buffer.alloc(0), headers: { Location: `${PAGE_PATH}/${encodeURIComponent(ctx.params.ref)}` } };
}

/** The page's step is open only while the payment is neither paid nor expired. */
function openPayment(ctx: RouteContext): PagePayment | undefined {
  const payment = pagePayment(ctx.db, ctx.params.ref, origin(ctx));
  if (!payment || !hasSubject(payment) || isExpired(payment) || detailOf(payment).transactionStatus === 'paid') return undefined;
  return payment;
}

/** POST .../virtual-account: a number to pay to; the order's payment becomes "pending". */
function makeVirtualAccount(ctx: RouteContext): Reply {
  const payment = openPayment(ctx);
  if (payment && isVirtualAccount(payment.method) && !(detailOf(payment).transactionStatus === 'pending' && detailOf(payment).vaNumber)) {
    writePayment(ctx.db, payment, {
      transactionId: randomUUID(),
      transactionTime: transactionTime(),
      vaNumber: digits(VA_DIGITS[payment.method]),
      transactionStatus: 'pending',
    });
    if (payment.transaction) transactions(ctx.db).patch(payment.transaction.id, { status: 'pending' });
  }
  return backToPage(ctx);
}

/** POST .../pay: an e-wallet or card pays at once, without a number. */
function pay(ctx: RouteContext): Reply {
  const payment = openPayment(ctx);
  if (payment && !isVirtualAccount(payment.method)) {
    const detail = detailOf(payment);
    writePayment(ctx.db, payment, {
      transactionId: detail.transactionId || randomUUID(),
      transactionTime: detail.transactionTime || transactionTime(),
      vaNumber: null,
      transactionStatus: 'paid',
    });
    if (payment.transaction) transactions(ctx.db).patch(payment.transaction.id, { status: 'paid' });
  }
  return backToPage(ctx);
}

/**
 * Test control: the gateway reports a status for an order number (a "-" + seconds tail allowed), as its
 * notice to the backend would; the backend records it on the order. A new status of a payment without a
 * transaction gives it one.
 */
function report(ctx: RouteContext): Reply {
  const status = bodyObject(ctx)?.transactionStatus;
  if (typeof status !== 'string' || !STATUSES.includes(status)) return failure(400, `transactionStatus must be one of ${STATUSES.join(', ')}`);
  const order = findOrderByPaymentId(ctx.db, ctx.params.orderId);
  if (!order) {
    // A pre-order's remaining payment, by its pre-order number: the result goes on its record.
    const preOrder = preOrderByPaymentId(ctx.db, ctx.params.orderId);
    if (!preOrder) return failure(404, 'Order not found');
    const fields: Record<string, unknown> = { transactionStatus: status };
    if (status !== 'expire' && !(preOrder.payment as Record<string, unknown> | null | undefined)?.transactionId) {
      fields.transactionId = randomUUID();
      fields.transactionTime = transactionTime();
    }
    return envelope(recordPreOrderPayment(ctx.db, preOrder, fields), 'Gateway status recorded');
  }
  for (const transaction of transactions(ctx.db).find()) {
    if (transaction.status === 'expire') continue;
    if (transaction.orderId === ctx.params.orderId || findOrderByPaymentId(ctx.db, transaction.orderId)?.id === order.id) {
      transactions(ctx.db).patch(transaction.id, { status });
    }
  }
  const detail = order.paymentDetail ?? {};
  const fields: Record<string, unknown> = { transactionStatus: status };
  if (status !== 'expire' && !detail.transactionId) {
    fields.transactionId = randomUUID();
    fields.transactionTime = transactionTime();
  }
  return envelope(writeOrderPayment(ctx.db, order, fields), 'Gateway status recorded');
}

export const routes: Route[] = [
  { method: 'POST', path: `${BASE}/snap/v1/transactions`, handler: createTransaction },
  { method: 'GET', path: `${PAGE_PATH}/:ref`, handler: showPage },
  { method: 'POST', path: `${PAGE_PATH}/:ref/virtual-account`, handler: makeVirtualAccount },
  { method: 'POST', path: `${PAGE_PATH}/:ref/pay`, handler: pay },
  { method: 'POST', path: '/__control/gateway/:orderId', handler: report },
];
