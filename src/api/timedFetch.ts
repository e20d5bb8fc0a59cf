/** How a fetch within a time limit ended. */
export type TimedOutcome<T> = { kind: 'read'; value: T } | { kind: 'timed-out' } | { kind: 'failed'; failure: unknown };

export type TimedFetchOptions<T> = {
  limitMs: number;
  /** Reads what the answer holds; the limit runs on until it is done, and a throw fails the fetch. */
  read: (answer: Response) => Promise<T>;
  /** Ends the fetch early (a screen that closes): it is aborted and ends as failed. */
  signal?: AbortSignal;
};

/**
 * Sends, then reads the answer, all within `limitMs`: past it the request is
 * aborted, so its connection is freed, and the fetch ends as a time-out; an
 * answer after that changes nothing. `init` may still be in the making (a form
 * whose file's bytes are read first): it goes out under the same limit and
 * signal, and not at all once the fetch has ended. Never rejects.
 */
export function fetchWithin<T>(url: string, init: RequestInit | Promise<RequestInit>, { limitMs, read, signal }: TimedFetchOptions<T>): Promise<TimedOutcome<T>> {
  const controller = new AbortController();
  return new Promise<TimedOutcome<T>>((resolve) => {
    let settled = false;
    const end = (outcome: TimedOutcome<T>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
      resolve(outcome);
      // Whatever is still coming (an answer, a body left unread) lets its connection go.
      if (outcome.kind !== 'read') controller.abort();
    };
    const stop = () => end({ kind: 'failed', failure: signal?.reason });
    const timer = setTimeout(() => end({ kind: 'timed-out' }), limitMs);
    if (signal?.aborted) return stop();
    signal?.addEventListener('abort', stop);
    const send = (ready: RequestInit) => {
      if (settled) throw new Error('The fetch ended before its request was ready');
      return fetch(url, { ...ready, signal: controller.signal });
    };
    let answer: Promise<Response>;
    try {
      answer = init instanceof Promise ? init.then(send) : send(init);
    } catch (failure) {
      answer = Promise.reject(failure);
    }
    answer.then(read).then(
      (value) => end({ kind: 'read', value }),
      (failure: unknown) => end({ kind: 'failed', failure }),
    );
  });
}
