import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { ApiResult, RequestProblem } from '../api/request';
import { isSignedIn, useAuth } from '../navigation/AuthContext';
import { useMountedRef } from './useMountedRef';

/** One named load: a call made with the token current when it goes out. */
export type LoadCall<T> = (token: string | undefined) => Promise<ApiResult<T>>;
export type LoadCalls = Record<string, LoadCall<any>>;

type PayloadOf<C> = C extends LoadCall<infer T> ? T : never;

export type LoadOutcome = 'pending' | 'success' | 'error' | 'no-reply';

export type LoadOptions<Calls extends LoadCalls> = {
  /**
   * 'open': when the screen opens; 'focus': each time it comes into view (its
   * first showing once); 'manual': only when the screen asks. Default 'open'.
   */
  on?: 'open' | 'focus' | 'manual';
  /** Values whose change loads again (route parameters, a chosen date). */
  deps?: readonly unknown[];
  /** 'first': the first reply of a load ends the loading flag; 'all': the last one does; a name: that load's reply does. */
  loadingEnds?: 'first' | 'all' | (keyof Calls & string);
  /** False: only the first load raises the loading flag; later loads keep the content shown. */
  overlayOnReload?: boolean;
  /** Empty every payload when a new load starts, so no older rows stand under a new choice. */
  clearOnLoad?: boolean;
  /**
   * Loads that go out only under a token. Signed out, they are not sent, a
   * reply of theirs still due is dropped and their payloads are emptied (the
   * others load as usual); signing in loads again (unless 'manual').
   */
  needsToken?: ReadonlyArray<keyof Calls & string>;
  /** Starts raised, so the overlay shows before the first load goes out. Default true unless 'manual'. */
  initiallyLoading?: boolean;
  onError?: (message: string, name: keyof Calls & string) => void;
  onNoReply?: (problem: RequestProblem, name: keyof Calls & string) => void;
  onSuccess?: <K extends keyof Calls & string>(name: K, data: PayloadOf<Calls[K]>) => void;
};

export type LoadState<Calls extends LoadCalls> = {
  data: { [K in keyof Calls]?: PayloadOf<Calls[K]> };
  outcome: { [K in keyof Calls]: LoadOutcome };
  /** The message of the latest error reply of each load. */
  messages: { [K in keyof Calls]?: string };
  loading: boolean;
  /** Loads again with the latest calls: all of them, or the ones named. */
  reload: (names?: ReadonlyArray<keyof Calls & string>) => void;
};

function allPending<Calls extends LoadCalls>(names: string[]) {
  return Object.fromEntries(names.map((name) => [name, 'pending'])) as { [K in keyof Calls]: LoadOutcome };
}

/**
 * Several named loads under one loading flag. A load replaced by a newer one,
 * or finishing after the screen has closed, changes nothing.
 */
export function useLoad<Calls extends LoadCalls>(calls: Calls, options: LoadOptions<Calls> = {}): LoadState<Calls> {
  const { on = 'open', deps = [] } = options;
  const { authToken } = useAuth();
  const waitingForToken = (options.needsToken ?? []).length > 0 && !isSignedIn(authToken);
  const names = Object.keys(calls);

  const [data, setData] = useState<LoadState<Calls>['data']>({});
  const [outcome, setOutcome] = useState(() => allPending<Calls>(names));
  const [messages, setMessages] = useState<LoadState<Calls>['messages']>({});
  const [loading, setLoading] = useState(options.initiallyLoading ?? on !== 'manual');

  // The latest render's calls, token and handlers: a load always uses them.
  const latest = useRef({ calls, options, authToken });
  latest.current = { calls, options, authToken };
  const mounted = useMountedRef();
  const generations = useRef<Record<string, number>>({});
  const loadsStarted = useRef(0);
  // The load that raised the flag: its replies, and those of every later load, may end it.
  const raisedBy = useRef<number | undefined>(undefined);

  const reload = useCallback(
    (only?: ReadonlyArray<keyof Calls & string>) => {
      const current = latest.current;
      const { loadingEnds = 'first', overlayOnReload = true, clearOnLoad = false, needsToken = [] } = current.options;
      const asked = only ?? (Object.keys(current.calls) as Array<keyof Calls & string>);
      const held = isSignedIn(current.authToken) ? [] : asked.filter((name) => needsToken.includes(name));
      const chosen = asked.filter((name) => !held.includes(name));
      for (const name of held) {
        generations.current[name] = (generations.current[name] ?? 0) + 1;
        setOutcome((previous) => ({ ...previous, [name]: 'pending' }));
      }
      const first = loadsStarted.current === 0;
      loadsStarted.current += 1;
      const loadId = loadsStarted.current;
      const raise = first || overlayOnReload;
      if (raise) setLoading(true);
      if (raise) raisedBy.current = loadId;
      const cleared = clearOnLoad ? asked : held;
      if (cleared.length > 0) {
        setData((previous) => {
          const next = { ...previous };
          for (const name of cleared) delete next[name];
          return next;
        });
      }
      let waiting = chosen.length;
      const endsOnName = loadingEnds !== 'first' && loadingEnds !== 'all' && chosen.includes(loadingEnds);
      const endLoading = (name?: string) => {
        if (raisedBy.current === undefined || loadId < raisedBy.current) return;
        const ends = endsOnName ? name === loadingEnds : loadingEnds === 'first' || waiting === 0;
        if (ends) {
          raisedBy.current = undefined;
          setLoading(false);
        }
      };
      for (const name of chosen) {
        const mine = (generations.current[name] ?? 0) + 1;
        generations.current[name] = mine;
        setOutcome((previous) => ({ ...previous, [name]: 'pending' }));
        current.calls[name](current.authToken).then((result) => {
          if (!mounted.current) return;
          waiting -= 1;
          // A replaced load may still end the overlay; its payload is dropped.
          if (generations.current[name] !== mine) return endLoading(name);
          const handlers = latest.current.options;
          setOutcome((previous) => ({ ...previous, [name]: result.kind }));
          if (result.kind === 'success') {
            setData((previous) => ({ ...previous, [name]: result.data }));
            handlers.onSuccess?.(name, result.data);
          } else if (result.kind === 'error') {
            setMessages((previous) => ({ ...previous, [name]: result.message }));
            handlers.onError?.(result.message, name);
          } else {
            handlers.onNoReply?.(result.problem, name);
          }
          endLoading(name);
        });
      }
      if (chosen.length === 0) endLoading();
    },
    [mounted],
  );

  // Opening, new values of `deps` and a sign-in or sign-out that holds or frees
  // the loads needing a token load again ('open' and 'focus' alike).
  useEffect(() => {
    if (on !== 'manual') reload();
  }, [...deps, waitingForToken]);

  // Coming back into view loads again; the first showing is the load above.
  const seenFocus = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (on !== 'focus') return;
      if (!seenFocus.current) {
        seenFocus.current = true;
        return;
      }
      reload();
    }, [on, reload]),
  );

  return { data, outcome, messages, loading, reload };
}
