/*
 * Serves the school's contact list to a caller whose token resolves to an account; the list is
 * read once, at registration, and returned whole to each of them.
 */
import { isAccount, requireAccount } from '../accounts';
import { loadData } from '../db';
import { ok, type Router } from '../http';

type Contact = { name: string; email: string; mobile: string };

export function register(router: Router): void {
  const contacts = loadData<{ contacts: Contact[] }>('directory.json').contacts;

  router.get('/get-directory-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    return ok({ error: false, message: 'Directory', result: contacts });
  });
}
