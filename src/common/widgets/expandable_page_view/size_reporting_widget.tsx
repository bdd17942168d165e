/*
 * Wraps its content in a div and passes on that div's content-box size whenever it changes. One
 * observer lives from mount to unmount, while a ref refreshed after each render lets it call the
 * newest callback.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface SizeReportingWidgetProps {
  readonly children?: ReactNode;
  /** Runs with the laid-out size whenever it differs from the last one reported. */
  readonly onSizeChange: (size: Size) => void;
}

/** Reports the size its content takes. */
export function SizeReportingWidget({ children, onSizeChange }: SizeReportingWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onSizeChange);
  useLayoutEffect(() => {
    report.current = onSizeChange;
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Starts undefined, so the first entry is reported even at 0 by 0; afterwards an equal width
    // and height are dropped.
    let last: Size | undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      const { width, height } = entry.contentRect;
      if (last?.width === width && last.height === height) return;
      last = { width, height };
      report.current(last);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return <div ref={box}>{children}</div>;
}
