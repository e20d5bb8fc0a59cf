/*
 * Takes a query to the school from a signed-in account, checks its fields and keeps it in a list
 * held in memory for the router. Nothing is sent on or written to disk.
 */
import { isAccount, requireAccount } from '../accounts';
import { errorReply, ok, perRouter, type Router } from '../http';

export const QUERY_TYPES = ['General Query', 'Studies Related', 'Transport', 'Fees', 'Report Card', 'Leave'] as const;

export type SentQuery = { token: string; type: string; subject: string; message: string };

/** The queries one router has received, newest last. */
export const sentQueries = perRouter((): SentQuery[] => []);

/**
 * A missing or non-string value becomes an empty text, and so does one of spaces only, so the
 * handler needs just one check for each field.
 */
function field(body: Record<string, unknown> | undefined, key: string): string {
  const value = body?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

export function register(router: Router): void {
  const received = sentQueries(router);

  router.post('/send-message', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const type = field(request.body, 'type');
    const subject = field(request.body, 'subject');
    const message = field(request.body, 'message');
    if (type === '') return errorReply('Please select the type of your query.');
    // The match is exact, so "fees" is refused. Checks stop at the first failure, and a query is
    // stored only after all have passed.
    if (!(QUERY_TYPES as readonly string[]).includes(type)) return errorReply('Unknown query type.');
    if (subject === '') return errorReply('The subject field is required.');
    if (message === '') return errorReply('The description field is required.');
    received.push({ token: account.token, type, subject, message });
    return ok({ error: false, message: 'Your query has been sent to the school.' });
  });
}
