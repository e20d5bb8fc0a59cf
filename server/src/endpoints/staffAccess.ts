import { accounts, isAccount, requireAccount, type Account } from '../accounts';
import { errorReply, type ApiRequest, type ApiResponse } from '../http';

export type StaffAccount = Extract<Account, { kind: 'staff' }>;

/**
 * The member of staff behind the request's token: a staff account's own token,
 * or the token of the login that holds a staff account (screens opened from the
 * launcher run under the login's token).
 */
export function requireStaff(request: ApiRequest, refusal = 'Only school staff can do this.'): StaffAccount | ApiResponse {
  const account = requireAccount(request);
  if (!isAccount(account)) return account;
  if (account.kind === 'staff') return account;
  if (account.kind === 'login') {
    const staff = accounts.find((entry): entry is StaffAccount => entry.kind === 'staff' && entry.login === account.login);
    if (staff) return staff;
  }
  return errorReply(refusal);
}

export function isStaff(value: StaffAccount | ApiResponse): value is StaffAccount {
  return 'kind' in value && value.kind === 'staff';
}
