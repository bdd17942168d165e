import { useEffect, useMemo, useRef } from 'react';
import type { MountedCheck } from './feedback';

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
