import { formatUnixDateToReadable } from './dates';
import { transactionTimeSeconds } from './payment';

/** Day, short month and year in Indonesian ("21 Jan 2026"); empty without a date. */
export function shortDate(unixSeconds: number | null | undefined): string {
  return typeof unixSeconds === 'number' && Number.isFinite(unixSeconds) ? formatUnixDateToReadable(unixSeconds, 'll') : '';
}

/** The short date of a gateway transaction time, read in local time; empty when there is none. */
export function shortTransactionDate(text: string | null | undefined): string {
  const seconds = transactionTimeSeconds(text);
  return seconds === null ? '' : shortDate(seconds);
}
