import type { ReactNode } from 'react';
import styles from './transaction_list_item.module.css';

export interface TransactionListItemProps {
  readonly title: string;
  readonly subtitle?: string;
  /** A formatted amount, "₺1.234,50": its last two characters are drawn small. */
  readonly amount: string;
  readonly date: string;
  /** A `StatusChipWidget`. */
  readonly statusChip: ReactNode;
}

/** The amount in its large part and its decimals; a text too short to have both stays whole. */
export function splitAmount(amount: string): readonly [large: string, small: string] {
  return amount.length < 2 ? [amount, ''] : [amount.slice(0, -2), amount.slice(-2)];
}

/** The card of one transaction, reversal request or payment link in a list. */
export function TransactionListItem({
  title,
  subtitle,
  amount,
  date,
  statusChip,
}: TransactionListItemProps): ReactNode {
  const [large, small] = splitAmount(amount);
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <div className={styles.card}>
      <div className={styles.top}>
        <div className={styles.texts} data-subtitle={hasSubtitle}>
          <span className={`text-bodyMediumMedium ${styles.text}`}>{title}</span>
          {hasSubtitle && <span className={`text-bodySmallRegular ${styles.text}`}>{subtitle}</span>}
        </div>
        {statusChip}
      </div>
      <div className={styles.bottom}>
        <span className={styles.amount}>
          <span className="text-bodyLargeSemibold">{large}</span>
          {small !== '' && <span className="text-bodySmallRegular">{small}</span>}
        </span>
        <span className={`text-bodySmallRegular ${styles.date}`}>{date}</span>
      </div>
    </div>
  );
}
