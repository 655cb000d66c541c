// What the proof roads share: a DC order of dc1's waiting for its transfer, and the pictures to upload.
import { BACKEND_URL, control, demoEmail, memberByEmail, visible } from './support.mjs';

// Two small PNG pictures (1 × 1, red and blue).
const RED = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const BLUE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export const receipt = (name, colour = RED) => ({ name, mimeType: 'image/png', buffer: Buffer.from(colour === 'blue' ? BLUE : RED, 'base64') });

let made = 0;

/** A new unpaid DC order of dc1's from the head office, ordered a minute ago. */
export async function newDcOrder() {
  const dc1 = await memberByEmail(demoEmail('dc1'));
  const admin = await memberByEmail(demoEmail('admin'));
  made += 1;
  const answer = await control('__control/orders', {
    method: 'POST',
    body: JSON.stringify({
      buyerId: dc1.id,
      sellerId: admin.id,
      orderType: 'DC_REGULAR',
      isOrderDc: true,
      orderDate: Math.floor(Date.now() / 1000) - 60 + made,
      products: [{ id: 'serum', name: 'Pelora Brightening Serum 20 ml', image: '', count: 6, subtotal: 680400 }],
      shippingMethod: 'J&T Express',
      shippingService: 'EZ',
      shippingPrice: 21000,
      grandTotal: 701400,
      paymentMethod: null,
      snapLink: 'https://invoice.pelora.test/dc',
    }),
  });
  return answer.data;
}

/** Picks a file in the chooser that the control opens. */
export async function chooseFile(page, control, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), control.click()]);
  await chooser.setFiles(file);
}

/** The visible element with this test id. */
export function byTestId(page, id) {
  return page.getByTestId(id).locator('visible=true').first();
}

/** Closes the alert showing this message with its "OK". */
export async function closeAlert(page, message) {
  await visible(page, message).waitFor();
  await visible(page, 'OK').click();
}

/** The proofs' labels on the visible list. */
export async function proofLabels(page) {
  return page.getByText(/^Bukti pembayaran \d+$/).locator('visible=true').allInnerTexts();
}

/** One order by its record id, as the stand-in keeps it. */
export async function storedOrder(orderId) {
  const response = await fetch(new URL('api/v1/orders/get-order-detail', BACKEND_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: process.env.API_KEY ?? '' },
    body: JSON.stringify({ orderId }),
  });
  return (await response.json()).data;
}
