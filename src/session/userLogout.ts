import { getJson } from '../api/request';
import type { AuthState } from '../navigation/AuthContext';
import { navigationRef, openRoute } from '../navigation/navigationRef';
import { removeData } from '../platform/store';
import { showShortRedToast } from '../platform/toast';

// "Login" is registered only once the navigator has redrawn with the empty
// token; the store may finish its removals before that redraw.
function openLogin() {
  if (openRoute('Login', { id: 0 })) return;
  const unsubscribe = navigationRef.addListener('state', () => {
    if (openRoute('Login', { id: 0 })) unsubscribe();
  });
}

/**
 * Signs the current account out. An error reply, or no reply at all, changes
 * nothing: the user stays signed in where they are. The steps after the reply
 * run on even when the calling screen has closed meanwhile.
 */
export async function UserLogout(auth: AuthState, setBusy: (busy: boolean) => void = () => undefined): Promise<void> {
  setBusy(true);
  const result = await getJson('/user-logout', { token: auth.authToken });
  setBusy(false);
  if (result.kind !== 'success') return;
  auth.setAuthToken('');
  showShortRedToast('Logout Successfully');
  await removeData('token').catch(() => undefined);
  await removeData('name').catch(() => undefined);
  await removeData('userType').catch(() => undefined);
  openLogin();
}
