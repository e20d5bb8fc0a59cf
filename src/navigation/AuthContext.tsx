import { createContext, useContext } from 'react';

export type AuthState = {
  /** Absent until the stored token is read and while nothing is stored; "" after a sign-out. */
  authToken: string | undefined;
  /** A value equal to the current one changes nothing and wakes no screen. */
  setAuthToken: (token: string | undefined) => void;
};

export const AuthContext = createContext<AuthState>({
  authToken: undefined,
  setAuthToken: () => undefined,
});

export function useAuth(): AuthState {
  return useContext(AuthContext);
}

export function isSignedIn(token: string | undefined): token is string {
  return typeof token === 'string' && token !== '';
}
