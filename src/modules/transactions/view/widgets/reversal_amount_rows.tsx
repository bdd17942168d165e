import type { ReactNode } from 'react';
import styles from './reversal_amount_rows.module.css';

/** A label and the amount beside it. */
export type AmountRow = readonly [label: string, amount: string];

/** The amounts of a request, as the form's card or as the confirmation's box. */
export function ReversalAmountRows({
  rows,
  look,
}: {
  readonly rows: readonly AmountRow[];
  readonly look: 'card' | 'box';
}): ReactNode {
  return (
    <dl className={styles.rows} data-look={look}>
      {rows.map(([label, amount]) => (
        <div key={label} className={styles.row}>
          <dt className={`text-bodyMediumRegular ${styles.label}`}>{label}</dt>
          <dd className={`text-bodyMediumSemibold ${styles.value}`}>{amount}</dd>
        </div>
      ))}
    </dl>
  );
}
