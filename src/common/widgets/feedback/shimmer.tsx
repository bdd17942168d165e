import type { ReactNode } from 'react';
import styles from './shimmer.module.css';

/** Paints what it holds in grey, with a lighter band sweeping across every 800 ms. */
export function Shimmer({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div className={styles.shimmer} aria-busy="true">
      <div className={styles.shape}>{children}</div>
    </div>
  );
}
