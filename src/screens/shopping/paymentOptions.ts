/** A transfer or e-wallet option: the gateway's payment-channel code and its name. */
export type PaymentMethodOption = {
  id: string;
  name: string;
};

/** The card choice, sent to the gateway as the transaction's credit-card option. */
export type CreditCardOption = {
  secure: true;
  bank: 'mandiri' | 'bni' | 'bri';
  name: string;
  installment: { required: false; terms?: { mandiri: number[] } };
};

export type PaymentPick = { kind: 'card'; card: CreditCardOption } | { kind: 'option'; option: PaymentMethodOption };

export interface PaymentSection {
  title: string;
  picks: PaymentPick[];
}

const card = (bank: CreditCardOption['bank'], name: string, terms?: number[]): PaymentPick => ({
  kind: 'card',
  card: { secure: true, bank, name, installment: terms ? { required: false, terms: { mandiri: terms } } : { required: false } },
});

const option = (id: string, name: string): PaymentPick => ({ kind: 'option', option: { id, name } });

/** The picker's sections and options, in their order. */
export const PAYMENT_SECTIONS: readonly PaymentSection[] = [
  { title: 'Kartu Kredit', picks: [card('mandiri', 'Mandiri', [3, 6, 12]), card('bni', 'BNI'), card('bri', 'BRI')] },
  {
    title: 'Transfer',
    picks: [option('bca_va', 'BCA'), option('echannel', 'Mandiri'), option('bni_va', 'BNI'), option('permata_va', 'Permata')],
  },
  { title: 'E-Wallet', picks: [option('gopay', 'Gopay'), option('shopeepay', 'ShopeePay')] },
];

/** The code of an option's picture: the bank for a card, else the channel. */
export function pickLogoKey(pick: PaymentPick): string {
  return pick.kind === 'card' ? pick.card.bank : pick.option.id;
}

export function pickName(pick: PaymentPick): string {
  return pick.kind === 'card' ? pick.card.name : pick.option.name;
}
