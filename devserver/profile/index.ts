/*
 * Handlers for the notice of a changed profile and for the FAQ list. The notice is handed to
 * `recordMail` and answered with the new mail's id; the FAQ is read from the database, sorted and
 * trimmed.
 */
import { collection } from '../core/db.ts';
import { bodyObject, envelope, failure, type Reply, type Route, type RouteContext } from '../core/types.ts';
import { recordMail } from '../complaint/index.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The notice of a changed profile goes to the outbox with both records; `/__control/mails?kind=profileEdited` lists it.
function profileEdited(ctx: RouteContext): Reply {
  const body = bodyObject(ctx);
  // Null, a string or an array counts as missing; an empty object passes.
  if (!isRecord(body?.before) || !isRecord(body?.after)) return failure(400, 'before and after are required');
  const mail = recordMail(ctx.db, 'profileEdited', { before: body.before, after: body.after });
  return envelope({ id: mail.id }, 'Mail sent');
}

function faqList(ctx: RouteContext): Reply {
  // `position` serves the sort and is then dropped along with the id.
  const entries = collection(ctx.db, 'faqs')
    .find()
    .sort((a, b) => Number(a.position) - Number(b.position))
    .map(({ question, answer }) => ({ question, answer }));
  return envelope(entries);
}

export const routes: Route[] = [
  { method: 'POST', path: '/api/v1/mail/profile/edited', handler: profileEdited },
  { method: 'POST', path: '/api/v4/faq/list', handler: faqList },
];
