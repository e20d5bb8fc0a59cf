import { useEffect, useRef } from 'react';

/** False once the screen has closed: late replies must change nothing there. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
