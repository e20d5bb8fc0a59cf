import { useCallback, useRef, useState } from 'react';
import type { ApiResult } from '../api/request';
import { useMountedRef } from './useMountedRef';

export type ListFetchers<Key extends string, Row> = Record<Key, () => Promise<ApiResult<Row[]>>>;

type LoadOptions = {
  /** Empty every list first, so an error reply never leaves older rows under a new heading. */
  clear?: boolean;
};

function emptyLists<Key extends string, Row>(keys: readonly Key[]): Record<Key, Row[]> {
  return Object.fromEntries(keys.map((key) => [key, [] as Row[]])) as Record<Key, Row[]>;
}

/**
 * Several lists loaded together under one loading flag: the first reply to
 * land, error or not, ends the loading; the others fill in as they land. Replies
 * of a load that a newer load replaced are dropped.
 */
export function useListGroup<Key extends string, Row>(keys: readonly Key[], onError: (message: string) => void) {
  const [lists, setLists] = useState<Record<Key, Row[]>>(() => emptyLists<Key, Row>(keys));
  const [loading, setLoading] = useState(true);
  const generation = useRef(0);
  const mounted = useMountedRef();
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const keysRef = useRef(keys);

  const load = useCallback(
    (fetchers: ListFetchers<Key, Row>, options: LoadOptions = {}) => {
      generation.current += 1;
      const mine = generation.current;
      setLoading(true);
      if (options.clear) setLists(emptyLists<Key, Row>(keysRef.current));
      for (const key of keysRef.current) {
        fetchers[key]().then((result) => {
          if (!mounted.current || mine !== generation.current) return;
          setLoading(false);
          if (result.kind === 'success') {
            setLists((previous) => ({ ...previous, [key]: result.data }));
          } else if (result.kind === 'error') {
            onErrorRef.current(result.message);
          }
        });
      }
    },
    [mounted],
  );

  return { lists, loading, load };
}
