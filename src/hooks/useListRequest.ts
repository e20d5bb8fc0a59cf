import { useEffect, useRef, useState } from 'react';
import type { ApiResult } from '../api/request';
import { useMountedRef } from './useMountedRef';

type Options = {
  /** Called with the reply's message when the server answers with an error. */
  onError?: (message: string) => void;
};

/**
 * One list requested once, when the screen opens, under a loading flag that
 * any outcome ends. `failed` is set by an error reply.
 */
export function useListRequest<Row>(request: () => Promise<ApiResult<Row[]>>, options: Options = {}) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useMountedRef();
  const requestRef = useRef(request);
  const onErrorRef = useRef(options.onError);
  onErrorRef.current = options.onError;

  useEffect(() => {
    requestRef.current().then((result) => {
      if (!mounted.current) return;
      setLoading(false);
      if (result.kind === 'success') {
        setFailed(false);
        setRows(result.data);
      } else if (result.kind === 'error') {
        setFailed(true);
        onErrorRef.current?.(result.message);
      }
    });
  }, [mounted]);

  return { rows, loading, failed };
}
