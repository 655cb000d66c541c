import { isRecord } from '@/models/copy';

/** The chosen payment method as the payment slice holds it: an option {`id`, `name`}, "credit_card", or {}. */
export type PaymentChoice = Record<string, unknown> | string | null | undefined;

export const CREDIT_CARD = 'credit_card';

function option(choice: PaymentChoice): Record<string, unknown> {
  return isRecord(choice) ? choice : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "credit_card" for a card, else the chosen option's `id`; empty when nothing is chosen. */
export function paymentMethodCode(choice: PaymentChoice): string {
  return choice === CREDIT_CARD ? CREDIT_CARD : text(option(choice).id);
}

/** The key of the method's picture: the card's bank code for a card, else the option's `id`. */
export function paymentLogoKey(choice: PaymentChoice, creditCard: Record<string, unknown>): string {
  return choice === CREDIT_CARD ? text(creditCard.bank) : text(option(choice).id);
}

/** Whether a method is chosen: a card, or an option with an `id`. */
export function isPaymentMethodChosen(choice: PaymentChoice): boolean {
  return paymentMethodCode(choice) !== '';
}

/** The chosen method's name (the card's for a card); empty when nothing is chosen. */
export function paymentMethodName(choice: PaymentChoice, creditCard: Record<string, unknown>): string {
  if (choice === CREDIT_CARD) return text(creditCard.name);
  const chosen = option(choice);
  return text(chosen.id) === '' ? '' : text(chosen.name);
}
