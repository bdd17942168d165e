import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * Runs `measure` after each layout that sizes `target` anew: once the browser has laid it out,
 * at every change of its size, and again whenever `redo` changes. Sizes read there cost nothing,
 * as the layout is done; read while React commits, each read would lay the whole new page out
 * there and then. `also` lists more elements whose size changes count.
 */
export function useMeasureOnLayout(
  target: RefObject<Element | null>,
  measure: () => void,
  { redo, also }: { readonly redo?: unknown; readonly also?: () => Iterable<Element> } = {},
): void {
  const latest = useRef({ measure, also });
  useLayoutEffect(() => {
    latest.current = { measure, also };
  });
  useLayoutEffect(() => {
    const node = target.current;
    if (!node || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => latest.current.measure());
    observer.observe(node);
    for (const other of latest.current.also?.() ?? []) observer.observe(other);
    return () => observer.disconnect();
  }, [target, redo]);
}
