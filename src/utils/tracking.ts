/** A tracking number as typed: trimmed; a blank one counts as none. */
export function trackingNumberOf(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}
