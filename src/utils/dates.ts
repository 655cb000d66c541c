import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import indonesian from 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Every date text of the app uses Indonesian day and month names; "LL" and its kin take the
// locale's own layouts. The locale is handed over as a record: the web bundle may hold the locale
// module beside another copy of the library, where a locale registered by name alone never arrives.
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.locale(indonesian);

const DAY_FORMAT = 'YYYY-MM-DD';

/** Unix seconds as text; the default format gives e.g. "Sen, 05 Jan 2026". */
export function formatUnixDateToReadable(unixSeconds: number, format = 'ddd, DD MMM YYYY'): string {
  return dayjs.unix(unixSeconds).format(format);
}

/** Whole Unix seconds of a date, or of now. */
export function getEpochFormat(date?: ConfigType): number {
  return dayjs(date).unix();
}

/** A date text read in its format as local time, written as ISO 8601 with the offset; null when empty or unreadable. */
export function parseDateFormatToUtc(text: string | null | undefined, format: string): string | null {
  if (!text) return null;
  const parsed = dayjs(text, format);
  return parsed.isValid() ? parsed.format() : null;
}

export function getDateCustomFormat(date: ConfigType, format: string): string {
  return dayjs(date).format(format);
}

/** Calendar days from one date to another, whatever their times of day. */
export function calendarDaysBetween(from: Dayjs, to: Dayjs): number {
  const start = Date.UTC(from.year(), from.month(), from.date());
  const end = Date.UTC(to.year(), to.month(), to.date());
  return Math.round((end - start) / 86_400_000);
}

export type GuaranteeDueDate = {
  formatedOrderDate: string;
  today: string;
  threshold: string;
  dueDate: string;
};

/** The guarantee's due date: the 21st of this month for orders before it, else the 28th of this month. */
export function getGuaranteeDueDate(orderDateUnix: number): GuaranteeDueDate {
  const now = dayjs();
  const formatedOrderDate = dayjs.unix(orderDateUnix).format(DAY_FORMAT);
  const threshold = now.date(21).format(DAY_FORMAT);
  // Same-width "YYYY-MM-DD" texts compare as calendar dates.
  const dueDay = formatedOrderDate < threshold ? 21 : 28;
  return {
    formatedOrderDate,
    today: now.format(DAY_FORMAT),
    threshold,
    dueDate: now.date(dueDay).format(DAY_FORMAT),
  };
}

/** Unix seconds of a date text read in its format as local time; null when empty or unreadable. */
export function unixOfDateText(text: string | null | undefined, format: string): number | null {
  if (!text) return null;
  const parsed = dayjs(text, format);
  return parsed.isValid() ? parsed.unix() : null;
}
