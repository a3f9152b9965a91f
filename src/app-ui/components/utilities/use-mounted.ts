import { useEffect, useRef } from 'react';

/** Whether the component is still mounted, for work that ends after a wait (a dialog, an answer). */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
