import type { ReactNode } from 'react';
import styles from './collapsible_rows.module.css';

/** Rows at their natural height while expanded; folded away, and out of reach, while collapsed. */
export function CollapsibleRows({
  id,
  expanded,
  children,
}: {
  readonly id: string;
  readonly expanded: boolean;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      id={id}
      className={styles.fold}
      data-expanded={expanded}
      aria-hidden={!expanded || undefined}
      inert={!expanded}
    >
      <div className={styles.inner}>{children}</div>
    </div>
  );
}
