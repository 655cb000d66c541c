// What the guarantee roads share: both clocks set to one moment, and the checkout's amounts as shown.
import { control } from './support.mjs';

/** The stand-in's clock at `date` (its rules read the day from it). */
export function setClocks(date) {
  return control('__control/clock', { method: 'POST', body: JSON.stringify({ now: Math.floor(date.getTime() / 1000) }) });
}

/** An amount as the app writes it: "Rp" and dots between thousands. */
export function rupiah(amount) {
  return `Rp${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** The amount of a labelled band of the checkout's total card, as a number. */
export async function bandAmount(page, label) {
  const band = page.getByTestId('checkout-total-card').locator('visible=true').getByText(label, { exact: true }).locator('xpath=..');
  const text = await band.innerText();
  return Number(text.slice(text.indexOf('Rp')).replace(/\D/g, ''));
}
