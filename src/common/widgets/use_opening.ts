import { useEffect, useLayoutEffect, useRef } from 'react';

/** Runs a screen's opening steps once, after its first frame; StrictMode runs effects twice. */
export function useOpening(open: () => void): void {
  const latest = useRef(open);
  useLayoutEffect(() => {
    latest.current = open;
  });
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    latest.current();
  }, []);
}
