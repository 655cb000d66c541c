/*
 * Answers e-mail checks over HTTP: an address is judged by its shape first, then by the first
 * table entry that matches its domain.
 */
import { EMAIL_VERDICTS } from './seed.ts';
import type { Route } from '../core/types.ts';

/**
 * The capture group holds the domain, which must contain a dot.
 */
const ADDRESS = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/;

/** The stand-in verifier's verdict on one address. */
export function verdictOf(email: string): { result: string; reason: string } {
  const found = ADDRESS.exec(email.trim());
  if (!found) return { result: 'undeliverable', reason: 'invalid_email' };
  const domain = found[1].toLowerCase();
  // The added dot admits subdomains such as mail.risky.pelora.test but not notrisky.pelora.test.
  const rule = EMAIL_VERDICTS.find((entry) => domain === entry.domain || domain.endsWith(`.${entry.domain}`));
  return rule ? { result: rule.result, reason: rule.reason } : { result: 'deliverable', reason: 'accepted_email' };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/email-checker/v2/verify',
    handler: (ctx) => {
      const email = ctx.query.get('email');
      // An empty address is refused like an absent one.
      if (!email) return { status: 400, body: { message: 'email is required' } };
      return { body: { email, ...verdictOf(email) } };
    },
  },
];
