/*
 * Serves the library books issued to the account behind the token; the issues are read once, at
 * registration, and looked up by account id.
 */
import { isAccount, requireAccount } from '../accounts';
import { loadData } from '../db';
import { ok, type Router } from '../http';

type BookIssue = {
  title: string;
  book_no: string;
  isbn: string;
  issue_date: string;
  return_date: string;
  deposit_date: string;
  description: string;
};

export function register(router: Router): void {
  const issues = loadData<{ issues: Record<string, BookIssue[]> }>('library.json').issues;

  router.get('/get-book-issue-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    // A login account has no books of its own, and an account without entries gets an empty list,
    // not an error.
    const books = account.kind === 'login' ? undefined : issues[String(account.id)];
    return ok({ error: false, message: 'Issued books', result: books ?? [] });
  });
}
