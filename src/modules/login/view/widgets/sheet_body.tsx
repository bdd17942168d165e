import type { ReactNode } from 'react';
import styles from './sheet_body.module.css';

/** The room around a sign-in sheet's content. */
export function SheetBody({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.body}>{children}</div>;
}
