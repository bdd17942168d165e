import type { ReactNode } from 'react';
import { instalmentBadgeText, type RateRow } from '../instalment_tables';
import styles from './pwc_footer.module.css';

/** The chosen row's instalment count on a small pill. */
export function InstalmentBadge({ row }: { readonly row: RateRow }): ReactNode {
  return <span className={`text-bodySmallSemibold ${styles.badge}`}>{instalmentBadgeText(row)}</span>;
}
