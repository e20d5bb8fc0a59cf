import { isAccount, requireAccount } from '../accounts';
import { loadData } from '../db';
import { ok, type Router } from '../http';

type BusRoute = {
  name: string;
  bus_number: string;
  incharge: Array<{ name: string; mobile: string }> | null;
  otherIncharge: Array<{ name: string }> | null;
  end_points: string[];
  time: string[];
};

export function register(router: Router): void {
  const routes = loadData<{ routes: Record<string, BusRoute> }>('transport.json').routes;

  // Students and staff alike; an account without a bus gets an empty list, as the school's server answers.
  router.get('/get-bus-route-list', (request) => {
    const account = requireAccount(request);
    if (!isAccount(account)) return account;
    const route = account.kind === 'login' ? undefined : routes[String(account.id)];
    return ok({ error: false, message: route ? 'Bus route' : 'No route assigned', result: route ?? [] });
  });
}
