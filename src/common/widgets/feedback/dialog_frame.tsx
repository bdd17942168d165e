import type { ReactNode } from 'react';
import styles from './dialog_frame.module.css';

/** Centres a dialog over its barrier; taps beside the dialog reach the barrier. */
export function DialogFrame({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div className={styles.frame}>
      <div className={styles.dialog}>{children}</div>
    </div>
  );
}
