/** Lower-cases a text and capitalises the first letter of each word: "bca" → "Bca", "COMPLETED" → "Completed". */
export function capitalInitials(text: string | null | undefined): string {
  if (!text) return '';
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The bank line of an account card: "Bank " and the bank code with capital initials. */
export function bankTitle(account: { bank_code?: string | null } | null | undefined): string {
  return `Bank ${capitalInitials(account?.bank_code)}`;
}
