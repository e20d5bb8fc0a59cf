import { loadData } from './db';
import { errorReply, type ApiRequest, type ApiResponse } from './http';

export type Login = {
  employee_id: string;
  password: string;
  token: string;
  name: string;
  user_type: string;
  teacher_id: number;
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

type AccountsFile = { logins: Login[]; accounts: Account[] };

const data = loadData<AccountsFile>('accounts.json');

export const logins: Login[] = data.logins;
export const accounts: Account[] = data.accounts;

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
