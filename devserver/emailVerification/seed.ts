/** What the stand-in e-mail verifier answers, by the address's domain; everything else is deliverable. */
export const EMAIL_VERDICTS: Array<{ domain: string; result: string; reason: string }> = [
  { domain: 'undeliverable.pelora.test', result: 'undeliverable', reason: 'rejected_email' },
  { domain: 'risky.pelora.test', result: 'risky', reason: 'accept_all' },
  { domain: 'unknown.pelora.test', result: 'unknown', reason: 'no_connect' },
];
