/** Money values as the backend and the forms hand them over. */
export type MoneyValue = number | string | null | undefined;

// Writes a number without exponent notation (String(1e21) is "1e+21").
function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const digits = parts[1] + (parts[2] ?? '');
  const exponent = Number(parts[3]);
  if (exponent < 0) return `0.${'0'.repeat(-exponent - 1)}${digits}`;
  const wholeLength = exponent + 1;
  if (wholeLength >= digits.length) return digits + '0'.repeat(wholeLength - digits.length);
  return `${digits.slice(0, wholeLength)}.${digits.slice(wholeLength)}`;
}

function readAmount(value: MoneyValue): number {
  if (value === null || value === '') return 0;
  if (value === undefined) return NaN;
  return typeof value === 'number' ? value : Number(value);
}

/** The rupiah text of an amount: "Rp1.234.567", "Rp-1.500", "Rp1.234,5"; "Rp" alone for no number. */
export function doConvertNumberToRupiahFormat(value: MoneyValue): string {
  const amount = readAmount(value);
  if (!Number.isFinite(amount)) return 'Rp';
  const negative = amount < 0;
  const [whole, fraction] = plainDecimal(Math.abs(amount)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? 'Rp-' : 'Rp'}${grouped}${fraction ? `,${fraction}` : ''}`;
}
