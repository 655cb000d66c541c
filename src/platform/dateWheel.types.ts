/** What every side of the date wheel takes: the date shown, each change, and the earliest date offered. */
export interface DateWheelProps {
  value: Date;
  onChange: (date: Date) => void;
  minimumDate?: Date;
}

export type DateWheelContract = {
  DateWheel: (props: DateWheelProps) => React.ReactElement;
};

/** A day of a month, clamped to that month's last day (31 March → 30 April). */
export function dayIn(year: number, month: number, day: number): Date {
  const last = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(day, last));
}
