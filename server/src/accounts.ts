import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { loadData } from './db';
import { errorReply, type ApiRequest, type ApiResponse } from './http';

export type Login = {
  /** The number an "Add Student" row carries as its `id`. */
  id: number;
  employee_id: string;
  /** "scrypt$<salt hex>$<key hex>"; passwords are never kept as typed. */
  password_hash: string;
  token: string;
  name: string;
  user_type: string;
  teacher_id: number;
  /** The launcher offers an "Add Student" row to this login. */
  can_link?: boolean;
  /** Set for a login the server refuses even with the right password. */
  refusal?: string;
};

export type UserDetails = {
  name: string;
  image: string;
  status: string | number;
  system_genearted_password: string | number;
  unique_id: string | number;
  designation_id: string;
};

export type Account =
  | { token: string; kind: 'login'; login: string }
  | { token: string; kind: 'student'; id: number; login: string; details: UserDetails; class: string; section: string }
  | { token: string; kind: 'staff'; id: number; login: string; details: UserDetails };

/**
 * A launcher row that opens a screen by name under the login's own token (the
 * row carries no token of its own); `id` is the one parameter such a row passes.
 */
export type Shortcut = { login: string; link: string; name: string; id?: number | string };

type AccountsFile = { logins: Login[]; accounts: Account[]; shortcuts?: Shortcut[] };

const data = loadData<AccountsFile>('accounts.json');

export const logins: Login[] = data.logins;
export const accounts: Account[] = data.accounts;
export const shortcuts: Shortcut[] = data.shortcuts ?? [];

export function accountFor(token: string | undefined): Account | undefined {
  if (!token) return undefined;
  return accounts.find((account) => account.token === token);
}

/** The account of the request's bearer token, or the error reply to send instead. */
export function requireAccount(request: ApiRequest): Account | ApiResponse {
  return accountFor(request.token) ?? errorReply('Unauthenticated. Please sign in again.', 401);
}

export function isAccount(value: Account | ApiResponse): value is Account {
  return 'token' in value && 'kind' in value;
}

export function loginOf(account: Account): Login | undefined {
  return logins.find((login) => login.employee_id === account.login);
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

export function passwordMatches(login: Login, password: string): boolean {
  const [scheme, salt, key] = login.password_hash.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(given, expected);
}

/** Replaces a login's password (kept in memory, like every write of the stand-in). */
export function setPassword(login: Login, password: string): void {
  login.password_hash = hashPassword(password);
}
