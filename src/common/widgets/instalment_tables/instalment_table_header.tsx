/*
 * Draws the titles of a table's columns in the order of the row cells below them, with an empty
 * leading cell over the radio or check box that goes when `withChoice` is false.
 */
import type { ReactNode } from 'react';
import { t } from '../../../i18n';
import styles from './instalment_table.module.css';

/** The titles over a table's columns, white on the brand colour. */
export function InstalmentTableHeader({ withChoice }: { readonly withChoice: boolean }): ReactNode {
  const texts = t.instalments;
  return (
    <div className={`text-bodySmallSemibold ${styles.tableHeader}`} data-choice={withChoice}>
      {withChoice && <span />}
      <span>{texts.instalmentHeaderInstalment}</span>
      <span className={styles.end}>{texts.instalmentHeaderTotalAmount}</span>
      <span className={styles.end}>{texts.instalmentHeaderRate}</span>
    </div>
  );
}
