/*
 * Changes the password behind the signed-in account once a chain of checks has passed. The account
 * leads to its login, and it is the login's password that is tested and replaced, so accounts that
 * share a login share the change. Each failed check returns its own message and leaves the
 * password as it was.
 */
import { isAccount, loginOf, passwordMatches, requireAccount, setPassword } from '../accounts';
import { errorReply, ok, type Router } from '../http';

const MIN_LENGTH = 6;

function text(body: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

export function register(router: Router): void {
  // Changes the password of the login that the account belongs to: the next sign-in needs the new one.
  router.post('/change-password', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const login = loginOf(account);
    if (!login) return errorReply('This account cannot change a password.');
    // Missing and non-text values become empty strings, so they get the same refusal as fields
    // left blank.
    const oldPassword = text(request.body, 'old_password') ?? '';
    const password = text(request.body, 'password') ?? '';
    const confirm = text(request.body, 'confirm_password') ?? '';
    if (oldPassword === '' || password === '' || confirm === '') return errorReply('All password fields are required.');
    if (!passwordMatches(login, oldPassword)) return errorReply('The old password is incorrect.');
    if (password.length < MIN_LENGTH) return errorReply(`The new password must be at least ${MIN_LENGTH} characters.`);
    if (password !== confirm) return errorReply('The new password and the retyped password do not match.');
    // `oldPassword` is known to be the current password by now, so comparing the two texts is
    // enough.
    if (password === oldPassword) return errorReply('The new password must differ from the old one.');
    setPassword(login, password);
    if (account.kind !== 'login') account.details.system_genearted_password = '0';
    return ok({ error: false, message: 'Password changed successfully.' });
  });
}
