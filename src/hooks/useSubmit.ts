import { useCallback, useRef, useState } from 'react';
import { useAuth } from '../navigation/AuthContext';
import { useMountedRef } from './useMountedRef';

export type SubmitOptions = {
  /**
   * true (default): a submit while one is running does nothing.
   * false: every submit sends; `busy` stays set while any of them runs.
   */
  exclusive?: boolean;
};

export type Submitter<Args extends unknown[]> = {
  /** Sends once; resolves when the reply has been handled (or ignored). */
  submit: (...args: Args) => Promise<void>;
  /** A send is running. */
  busy: boolean;
};

/**
 * One form submission: `send` gets the current sign-in token and the submit's
 * arguments; `onResult` gets its result and the same arguments, unless the
 * screen has closed meanwhile. Every outcome, a thrown one included, ends busy.
 */
export function useSubmit<Args extends unknown[], R>(
  send: (token: string | undefined, ...args: Args) => Promise<R>,
  onResult: (result: R, ...args: Args) => void,
  options: SubmitOptions = {},
): Submitter<Args> {
  const exclusive = options.exclusive ?? true;
  const { authToken } = useAuth();
  const mounted = useMountedRef();
  const [running, setRunning] = useState(0);
  // A ref, not the state: two taps in one frame both see the state before either render.
  const inFlight = useRef(0);
  const latest = useRef({ send, onResult, authToken, exclusive });
  latest.current = { send, onResult, authToken, exclusive };

  const submit = useCallback(
    async (...args: Args) => {
      const current = latest.current;
      if (current.exclusive && inFlight.current > 0) return;
      inFlight.current += 1;
      setRunning(inFlight.current);
      let result: R;
      let failed = false;
      try {
        result = await current.send(current.authToken, ...args);
      } catch (failure) {
        failed = true;
        result = undefined as R;
        // The request helpers never throw; anything else thrown is a bug to see.
        console.error(failure);
      } finally {
        inFlight.current -= 1;
        if (mounted.current) setRunning(inFlight.current);
      }
      if (failed || !mounted.current) return;
      latest.current.onResult(result, ...args);
    },
    [mounted],
  );

  return { submit, busy: running > 0 };
}
