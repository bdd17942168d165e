import { useEffect, useMemo, useRef } from 'react';
/** Anything that can tell whether the view asking for something late is still there. */
export interface MountedCheck {
  mounted(): boolean;
}

/** Tells late callbacks whether the calling view is still on screen. */
export function useMounted(): MountedCheck {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ mounted: () => mounted.current }), []);
}
