import type { ReactNode } from 'react';
import styles from './dialog_frame.module.css';

/** Centres a dialog over its barrier; taps beside the dialog reach the barrier. */
export function DialogFrame({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div className={styles.frame} style={{ pointerEvents: 'none' }}>
      <div className={styles.dialog} style={{ pointerEvents: 'auto' }}>
        {children}
      </div>
    </div>
  );
}
